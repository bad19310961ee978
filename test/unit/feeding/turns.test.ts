// The by-location feeding screens one thing at a time: Add waits for the lookup of the material
// chosen, lines held by a query are released however the screen is left, a release never runs
// beside the posting of the same lines, what a feeding posts is what the tap saw, and a posting
// with nothing to post is refused before it is sent.
import { beforeEach, describe, expect, it } from 'vitest'
import { toldNotSent, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { FeedingLocationPage } from '@/pages/raw/handover/feeding/Location'
import { FeedingRussiaPage } from '@/pages/raw/handover/feeding/RUS-Location'
import { VirtualLocationPage } from '@/pages/raw/handover/VirtualReplenishment/Location'
import { feeding } from '@/pages/raw/handover/feeding/model'
import { held } from '../picking/queryFixture'
import {
  PATH,
  add,
  lines,
  modals,
  openScreen,
  paths,
  posted,
  query,
  receiver,
  resetFeeding,
  until,
} from './fixture'

const h = useHarness()
beforeEach(() => resetFeeding(h))

const F = '/pages/raw/handover/'
const openBase = () => openScreen(FeedingLocationPage, F + 'feeding/Location')
/**
 * The supply ids a release has to name. They must agree with the lines the fixture's lines()
 * returns, since the tests compare them with the body of the unlock request.
 */
const ids = ['S-1', 'S-2']

/** Waits a moment for a request that must not come. */
const noneWithin = (check: () => void) => until(check, 150).catch(() => undefined)

describe('Add and the lookup of the material chosen', () => {
  it('Add while a material’s stock lookup is out waits for it: nothing goes to the last material’s location', async () => {
    const vm = await openBase()
    await query(vm)
    expect(vm.wlCode?.label).toBe('A01')
    // The held reply keeps the lookup unanswered until release(), which leaves room to tap Add in
    // between. Its location, B09, differs from the A01 already chosen, so the entry shows which
    // lookup it was booked from.
    const lookup = held([{ locationCode: 'B09', sendSpot: 'ST2' }])
    h.stub.on(PATH.stock, lookup.reply)
    const choice = vm.materialChoice({ pickerVal: 1, pickerName: vm.materialList[1] })
    // One stock request has already gone out by now, so the second is the one of this choice.
    // Without the wait, Add could be tapped before the lookup had started.
    await until(() => expect(posted(h, PATH.stock)).toHaveLength(2))
    vm.setQty('1')
    const adding = vm.Add()
    lookup.release()
    await Promise.all([choice, adding])
    // The choice empties the quantity once its lookup has answered: that Add booked nothing.
    vm.setQty('1')
    await vm.Add()
    // A single entry proves that the first Add booked nothing. It pairs M2 with B09 from the
    // released reply; a pairing of M2 with A01 would mean that Add had not waited.
    expect(vm.LocationList.map((e) => [e.materialCode, e.wlCode])).toEqual([['M2', 'B09']])
  })
})

describe('lines held by a query', () => {
  it('the arrow while the query is out releases the lines it brought, then leaves', async () => {
    const vm = await openBase()
    const answer = held({ code: '1', list: lines() })
    h.stub.on(PATH.query, answer.reply)
    const querying = query(vm)
    // The query must have reached the stub before the arrow is tapped. Otherwise leave() might
    // find no query to wait for, and the case would pass without testing the overlap.
    await until(() => expect(posted(h, PATH.query)).toHaveLength(1))
    const leaving = vm.leave()
    answer.release()
    await Promise.all([querying, leaving])
    await until(() => expect(posted(h, PATH.unlock)).toHaveLength(1))
    expect(posted(h, PATH.unlock)[0].body.sapSupplyIdList).toEqual(ids)
    expect(host.routes.at(-1)).toBe(F + 'index')
  })

  it('Return while the query is out: the lines that come after the close are released', async () => {
    const vm = await openBase()
    const answer = held({ code: '1', list: lines() })
    h.stub.on(PATH.query, answer.reply)
    const querying = query(vm)
    await until(() => expect(posted(h, PATH.query)).toHaveLength(1))
    // Going back through the host does not call vm.leave(), so the release has to come from the
    // query itself once it finds its screen closed.
    host.back(1)
    answer.release()
    await querying
    await until(() => expect(posted(h, PATH.unlock)).toHaveLength(1))
    expect(posted(h, PATH.unlock)[0].body.sapSupplyIdList).toEqual(ids)
    // The late reply must leave no trace besides the release: no lines in the module, which the
    // next screen would read, and no stock lookup for a screen that is gone.
    expect([feeding.blDetailList, posted(h, PATH.stock)]).toEqual([[], []])
  })

  // Both taps end in a release of the lines held, one before asking anew and one before leaving.
  // If that ran beside the posting, the server could free lines that are just being booked.
  it.each([
    ['a query', (vm: FeedingLocationPage) => vm.query('P1')],
    ['the arrow', (vm: FeedingLocationPage) => vm.leave()],
  ])('%s while the feeding is out releases nothing before the posting has answered', async (_c, tap) => {
    const vm = await openBase()
    await query(vm)
    await add(vm, '1')
    await receiver(vm)
    const answer = held({ code: '1' })
    h.stub.on(PATH.upload, answer.reply)
    const submit = vm.onSubmit()
    await until(() => expect(posted(h, PATH.upload)).toHaveLength(1))
    const tapped = tap(vm)
    // A check that passes early would end the wait at once. As noneWithin swallows the timeout, it
    // never fails by itself; the assertion after it does the judging.
    await noneWithin(() => expect(posted(h, PATH.unlock)).toHaveLength(1))
    expect(posted(h, PATH.unlock)).toEqual([])
    answer.release()
    await Promise.all([submit, tapped])
    // The lines posted are not released; those of the query after the posting are, in turn.
    const after = paths(h).slice(paths(h).indexOf(PATH.upload))
    // The slice starts at the upload, which leaves out the first query. Expected is upload, query,
    // unlock; if no unlock followed, indexOf would give -1 and the comparison would fail.
    expect(after.indexOf(PATH.unlock)).toBeGreaterThan(after.indexOf(PATH.query))
  })
})

describe('Submit takes its inputs at the tap', () => {
  it.each([
    ['the receiver changed to the operator himself', (vm: FeedingLocationPage) => vm.setReceiver('op1')],
    ['the password retyped', (vm: FeedingLocationPage) => vm.form2.setPassword('0000')],
    ['an entry deleted', (vm: FeedingLocationPage) => void vm.LocationList.splice(0, 1)],
  ])('%s during the password check: nothing is posted', async (_c, edit) => {
    const vm = await openBase()
    await query(vm)
    await add(vm, '1')
    await receiver(vm)
    const check = held({ code: '1' })
    h.stub.on(PATH.check, check.reply)
    const submit = vm.onSubmit()
    // The edit has to fall after the tap and before the posting, and the pending password check is
    // that gap. The check then answers "1", so a refusal can come only from the changed input.
    await until(() => expect(posted(h, PATH.check)).toHaveLength(1))
    edit(vm)
    check.release()
    await submit
    expect([posted(h, PATH.upload), toldNotSent(h)]).toEqual([[], true])
  })
})

describe.each([
  ['Russian feeding', FeedingRussiaPage, F + 'feeding/RUS-Location', PATH.russia],
  ['virtual replenishment', VirtualLocationPage, F + 'VirtualReplenishment/Location', PATH.virtual],
] as const)('%s with nothing queried', (_n, Page, route, path) => {
  it('Submit is refused before anything is sent, also when tapped three times', async () => {
    const vm = await openScreen(Page, route)
    await receiver(vm)
    // Opening the screen and confirming the receiver may send requests of their own, so the count
    // is taken here and just what follows it is judged.
    const before = paths(h).length
    await vm.onSubmit()
    await vm.onSubmit()
    await vm.onSubmit()
    // Three equal messages show that a refusal does not leave the screen busy: the second and
    // third taps are answered like the first.
    expect(modals(h)).toEqual(Array(3).fill('Please select a material first'))
    expect(paths(h).slice(before)).toEqual([])
    expect(posted(h, path)).toEqual([])
  })
})
