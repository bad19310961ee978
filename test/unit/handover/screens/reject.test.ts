/*
 * Exercises rejecting on the Vietnam handover screens against a stub server: where it is offered,
 * what refuses it, and what is posted. vm.reject() makes the first refusals and opens the causes;
 * vm.confirm(cause) then has the receiver's password checked, looks at the ticks and posts.
 * Several tests call confirm() directly, since it does not need the causes to be open. The modules
 * are shared between tests, so resetHandover runs before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../../support/harness'
import { REJECT_CAUSES } from '@/pages/raw/handover/aggregating/common/HandoverFlow'
import {
  MODULES,
  PATH,
  SCREENS,
  finish,
  modals,
  open,
  paths,
  receiver,
  resetHandover,
  sent,
  tick,
  who,
} from './fixture'

const h = useHarness()
beforeEach(() => {
  // With just these two functions faked, a test can step through the screens' 2000 ms waits
  // without sitting them out.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetHandover(h)
})
afterEach(() => vi.useRealTimers())

const pakistan = { factoryCode: '6631' }
const VIETNAM = SCREENS.filter((s) => s.family === 'vn')
const plainRequery = () =>
  h.stub.requests.filter((r) => r.path === PATH.results && r.query.lang === undefined)

describe('who may reject', () => {
  // Four factory codes per screen: the Vietnam family offers Reject in 6631 and 6639, but not in
  // 9A61 or 1000; the other families offer it in none of the four.
  const table = SCREENS.flatMap((s) =>
    [
      ['6631', s.family === 'vn'],
      ['6639', s.family === 'vn'],
      ['9A61', false],
      ['1000', false],
    ].map(([factory, offered]) => [s.name, s, factory as string, offered as boolean] as const),
  )
  it.each(table)('%s in factory %s offers Reject: %s', (_, screen, factoryCode, offered) => {
    expect(open(screen, { factoryCode }).ifPakistan).toBe(offered)
  })
})

describe('reject', () => {
  it.each(VIETNAM)(
    '$name: nothing listed, or the operator as receiver, refuses before the causes open; the form is not validated',
    async (screen) => {
      const vm = open(screen, pakistan)
      // The password stays empty here and below, so the causes opening at the end prove that
      // reject() does not ask for one.
      await receiver(vm, 'op1', '')
      vm.reject()
      expect(modals(h)).toEqual(['Please enter a different recipient'])
      await receiver(vm, 'rc', '')
      vm.rows.splice(0)
      vm.reject()
      expect(modals(h).at(-1)).toBe('No data available to upload')
      expect(vm.showMsg).toBe(false)
      // Both lists get a row because the same test body serves the summary and the order screen.
      MODULES.vn.aggregateList.push({ materialCode: 'M1' })
      MODULES.vn.orderList.push({ materialCode: 'M1' })
      vm.reject()
      expect(vm.showMsg).toBe(true)
    },
  )

  it.each(VIETNAM)(
    '$name: the receiver password first, then one record per result line of each ticked material',
    async (screen) => {
      const vm = open(screen, pakistan)
      if (screen.list === 'order') tick(vm, 0, 2)
      else tick(vm, 0)
      await receiver(vm)
      vm.reject()
      await finish(vm.confirm(REJECT_CAUSES[1]))
      expect(vm.showMsg).toBe(false)
      expect(paths(h).filter((p) => p === PATH.check || p === PATH.reject)).toEqual([PATH.check, PATH.reject])
      const records = [11, 13].map((orderOutId) => ({
        ...who,
        ...pakistan,
        rejectType: 'Quantity Issues',
        orderOutId,
      }))
      expect(sent(h, PATH.reject)[0].body).toEqual(records)
      expect(plainRequery()).toHaveLength(1)
      expect(vm.isPosting('reject')).toBe(false)
    },
  )

  it.each(VIETNAM)(
    '$name: nothing ticked is refused after the password check; a wrong password rejects nothing',
    async (screen) => {
      const vm = open(screen, pakistan)
      await receiver(vm)
      await vm.confirm(REJECT_CAUSES[0])
      expect(modals(h)).toEqual(['Please select the material to submit'])
      tick(vm, 0)
      vm.submitForm.setPassword('1')
      await vm.confirm(REJECT_CAUSES[0])
      expect(modals(h).at(-1)).toBe('Wrong password')
      // One check belongs to the confirm with nothing ticked, the other to the wrong password.
      expect(sent(h, PATH.check)).toHaveLength(2)
      expect(paths(h)).not.toContain(PATH.reject)
    },
  )

  it.each(VIETNAM)(
    '$name: a refused reject keeps ticks and receiver, empties the password and queries nothing',
    async (screen) => {
      h.stub.on(PATH.reject, { body: { code: '0', msg: 'Not allowed' } })
      const vm = open(screen, pakistan)
      tick(vm, 0)
      await receiver(vm)
      await finish(vm.confirm(REJECT_CAUSES[2]))
      // Goes well past the 2000 ms after which a re-query would have been sent.
      await vi.advanceTimersByTimeAsync(3000)
      expect([vm.marks.ticked(vm.rows[0]), vm.submitForm.receiverName, vm.submitForm.password]).toEqual([
        true,
        'Line Receiver',
        '',
      ])
      expect(plainRequery()).toHaveLength(0)
    },
  )

  it.each(VIETNAM)('$name: while a reject runs, Submit and a second reject do nothing', async (screen) => {
    h.stub.on(PATH.reject, { body: { code: '1' }, delay: 30 })
    const vm = open(screen, pakistan)
    tick(vm, 0)
    await receiver(vm)
    // Left unawaited, so that the next two calls meet a reject still running.
    const run = vm.confirm(REJECT_CAUSES[0])
    await vm.onSubmit()
    await vm.confirm(REJECT_CAUSES[0])
    await finish(run)
    expect(sent(h, PATH.reject)).toHaveLength(1)
    expect(paths(h)).not.toContain(screen.list === 'summary' ? PATH.uploadSummary : PATH.uploadOrder)
  })
})
