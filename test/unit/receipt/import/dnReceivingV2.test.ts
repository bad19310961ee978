/*
 * Drives the V2 delivery-note receipt screen against a stubbed server and a faked clock. A test
 * opens the screen for a factory, queries a note, allocates quantities to locations and submits,
 * then compares the messages and the recorded requests. Both the query and the submit wait before
 * they act, so the helpers start them first and move the clock afterwards. The factory code
 * decides which locations are offered and whether whole lines are received without an Add.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../../support/harness'
import { DnReceivingV2Page } from '@/pages/raw/ingoods/dnReceipt/dnReceivingV2'
import {
  DN,
  ROUTES,
  PATH,
  dnLines,
  resetReceipt,
  openScreen,
  sent,
  postedLines,
  modalTexts,
  fakeAllTimers,
  focusOff,
} from '../dnFixture'

const h = useHarness()

beforeEach(() => {
  fakeAllTimers()
  resetReceipt(h)
  // Refusing is enough here: the tests look at what was posted, not at what follows an accepted
  // post.
  h.stub.on(PATH.enter, { body: { code: '0', msg: 'refused' } })
})
afterEach(() => vi.useRealTimers())

const open = (factory = '9A61') => openScreen(DnReceivingV2Page, ROUTES.v2, factory)

async function queryDn(vm: DnReceivingV2Page) {
  vm.setDocumentNo(DN)
  // The promise is kept and awaited only after the clock has moved; awaiting it at once would
  // hang, since the 600 ms pass only when the test advances them.
  const done = vm.query()
  await vi.advanceTimersByTimeAsync(600)
  await done
}

async function submit(vm: DnReceivingV2Page) {
  vm.Submit()
  await vi.advanceTimersByTimeAsync(1000)
  // The wait covers only the delay before posting. The reply takes real HTTP time, so the end is
  // recognised by the busy flag going down.
  await vi.waitFor(() => expect(vm.loading).toBe(false))
}

describe('DN receipt V2', () => {
  it('queries 600 ms after the tap; nothing is asked for before a material is chosen', async () => {
    const vm = await open()
    expect(sent(h.stub.requests, PATH.loc)).toHaveLength(0)
    vm.setDocumentNo(DN)
    focusOff(vm)
    const done = vm.query()
    // One millisecond short of the delay, so a query sent too early is caught; the next single
    // millisecond must release it.
    await vi.advanceTimersByTimeAsync(599)
    expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(h.stub.last(PATH.dnInfo)?.body).toEqual({ dnNo: DN, factoryCode: '9A61', loginName: 'op1' })
    expect([vm.every.materialCode, vm.wl.label, vm.dnFocus]).toEqual(['M1', 'A01', true])
  })

  it('refuses Add without a location, and an empty table 1000 ms after the tap', async () => {
    const vm = await open()
    // Submitted before any query, so the empty table gives the first of the two messages below;
    // the Add gives the second.
    await submit(vm)
    await queryDn(vm)
    // The query has already chosen A01, so both the list and the choice are emptied to get a
    // screen without a location.
    vm.Location = []
    vm.wl = { label: '', value: '' }
    vm.Add()
    expect(modalTexts(h)).toEqual([
      'Please ensure that the selected material has been assigned a location',
      'Please enter the correct location and quantity',
    ])
  })

  it.each([
    ['664B allocates line by line', '664B', false, null],
    ['664C allocates line by line', '664C', false, null],
    ['6647 receives whole lines at ST01', '6647', true, 'ST01'],
  ])('%s', async (_, factory, wholeLine, at) => {
    const vm = await open(factory)
    await queryDn(vm)
    expect(vm.wholeLine).toBe(wholeLine)
    // Whole-line receipt fills one row for each of the three lines during the query, without an
    // Add. The other factories start with an empty table.
    if (at) expect(vm.LocationList.map((r) => r.wlCode)).toEqual([at, at, at])
    else expect(vm.LocationList).toEqual([])
  })

  it.each([
    ['Thailand', '9771'],
    ['Pakistan', '6631'],
  ])('%s picks from the work-area locations and posts every line as allocated', async (_, factory) => {
    // Every line is marked as the outside declaration system's, yet the counts at the end show
    // that this screen does not ask for a declaration status.
    h.stub.on(PATH.dnInfo, { body: { code: '1', list: dnLines().map((l) => ({ ...l, createBy: 'tesk' })) } })
    h.stub.on(PATH.loc, {
      body: [{ locationCode: 'A01', sendSpot: 'S1', warehouseCode: 'W1', workArea: 'WA1' }],
    })
    const vm = await open(factory)
    expect(vm.mrpShow).toBe(false)
    await queryDn(vm)
    expect(vm.Location).toEqual([{ label: 'A01', value: 'A01(S1)', sendSpot: 'S1' }])
    vm.Add()
    await submit(vm)
    // All three lines are posted although only M1 was allocated; M2 and M3 go with empty lists.
    expect(postedLines(h).map((l) => [l.materialCode, l.wllist!.map((a) => [a.wlCode, a.waCode])])).toEqual([
      ['M1', [['A01', undefined]]],
      ['M2', []],
      ['M3', []],
    ])
    expect(
      sent(h.stub.requests, PATH.loc).every((r) => r.body.sendSpot === 'S1' && !('locationAttr' in r.body)),
    ).toBe(true)
    expect(
      [PATH.bins, PATH.mrp, PATH.ckd, PATH.declareStatus].map((p) => sent(h.stub.requests, p).length),
    ).toEqual([0, 0, 0, 0])
  })

  it('shows Submit busy from the tap until the post has ended, and refuses an edited zero', async () => {
    const vm = await open()
    await queryDn(vm)
    vm.Add()
    vm.inputChange('0', 0)
    vm.Submit()
    // Checked before the clock moves: the button must be busy from the tap itself, while the zero
    // is refused only after the 1000 ms.
    expect(vm.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect([vm.loading, modalTexts(h), sent(h.stub.requests, PATH.enter).length]).toEqual([
      false,
      ['Please enter a quantity greater than 0'],
      0,
    ])
    vm.inputChange('7', 0)
    await submit(vm)
    // The edit was the text '7', but the line's total is posted as a number.
    expect(postedLines(h)[0].receiptAmount).toBe(7)
  })
})
