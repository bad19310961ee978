/*
 * Follows a handover from the accepted upload to what the screen does next. handOver() ticks row
 * 0, confirms a receiver and submits; 2000 ms later a plain result query asks whether lines are
 * left. If a list comes back, the module queries the results again and the screen refreshes its
 * summary or locks the lines found. A refusal without a list leads to the query screen, and a
 * failed query just takes the posted rows off. The tests choose the branch by answering the two
 * result queries differently, with plain() telling them apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../../support/harness'
import { host } from '@/platform/pages'
import type { Arrived, StubReply } from '../../../support/stubServer'
import {
  MODULES,
  PATH,
  QUERY,
  SCREENS,
  finish,
  ids,
  modals,
  open,
  param,
  receiver,
  resetHandover,
  results,
  sent,
  tick,
  toastTitles,
  until,
  who,
  type Screen,
} from './fixture'

const h = useHarness()
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetHandover(h)
})
afterEach(() => vi.useRealTimers())

/** The plain re-query goes without the HTTP client, so without its language parameter. */
const plain = (r: Arrived) => r.path === PATH.results && r.query.lang === undefined
/** Answers the plain re-query with `reply`, the module's result query with the lines. */
const requeryAnswers = (reply: unknown, moduleReply: unknown = { code: '1', list: [results()[2]] }) =>
  h.stub.on(PATH.results, (r) => (plain(r) ? reply : moduleReply))

/**
 * Stops between the upload's answer and the re-query and hands back the pending submit, so each
 * test moves the clock itself and then finishes or abandons the run.
 */
async function handOver(screen: Screen) {
  const vm = open(screen)
  tick(vm, 0)
  await receiver(vm)
  const run = vm.onSubmit()
  // The upload has answered once the password is gone; the 2000 ms run from here.
  await until(() => expect(vm.submitForm.password).toBe(''))
  return { vm, run }
}

describe('after a handover: lines left', () => {
  // [screen, what the refresh posts after the result query: path and ids]
  const cases: [Screen, string, unknown[]][] = [
    [SCREENS[0], PATH.summary, [11, 12, 13]],
    [SCREENS[1], PATH.lock, [11, 12, 13]],
    [SCREENS[2], PATH.summary, [13]],
    [SCREENS[3], PATH.lock, [13]],
    [SCREENS[4], PATH.summary, [11, 12, 13]],
    [SCREENS[5], PATH.lock, [11, 12, 13]],
  ]
  it.each(cases.map(([s, ...rest]) => [s.name, s, ...rest] as const))(
    '%s: 2000 ms later the result query with param, then the refresh; the form is empty',
    async (_, screen, path, refreshed) => {
      requeryAnswers({ code: '1', list: [results()[2]] })
      h.stub.on(PATH.summary, {
        body: { code: '1', list: [{ materialCode: 'M1', totalMoAmount: 1, totalHvAmount: 0.8 }] },
      })
      const { vm, run } = await handOver(screen)
      // 10 ms short of the wait, nothing may have been asked yet; finish(run) then takes the
      // submit to its end.
      await vi.advanceTimersByTimeAsync(1990)
      expect(h.stub.requests.filter(plain)).toHaveLength(0)
      await finish(run)
      // Cuts the log at the first plain query, which leaves out the password check and the upload.
      // Two result queries follow with the same body: the plain one, then the module's.
      const after = h.stub.requests.slice(h.stub.requests.findIndex(plain))
      expect(after.map((r) => [r.path, r.body])).toEqual([
        [PATH.results, param],
        [PATH.results, param],
        [path, { ...who, orderOutIdList: refreshed }],
      ])
      expect([vm.submitForm.receiver, vm.submitForm.receiverName, vm.submitForm.password]).toEqual([
        '',
        '',
        '',
      ])
      expect(vm.rows.map((r) => [r.materialCode, r.checked ?? false])).toEqual(
        screen.list === 'summary' ? [['M1', false]] : [['M1', false]],
      )
      // With lines left the operator stays where he is and can go on handing over.
      expect(host.current?.route).toContain(screen.route.slice(1))
      expect(vm.isPosting('submit')).toBe(false)
      const module = MODULES[screen.family]
      // Only the Vietnam summary narrows the stored ids to what is left. The Vietnam order screen
      // locks [13] and still keeps the full list in its parameters.
      expect(module.orderOutIdListParams?.orderOutIdList).toEqual(
        screen.family === 'vn' && screen.list === 'summary' ? [13] : ids().orderOutIdList,
      )
    },
  )

  it.each(SCREENS.filter((s) => s.family === 'vn'))(
    '$name: a hole in the re-query’s list is no line: the refresh names the others',
    async (screen) => {
      // Nulls stand before and after the real line, so neither the first nor the last entry can be
      // relied on to be a line.
      requeryAnswers({ code: '1', list: [null, results()[2], null] })
      const { vm, run } = await handOver(screen)
      await finish(run)
      const path = screen.list === 'summary' ? PATH.summary : PATH.lock
      expect(sent(h, path).at(-1)?.body).toEqual({ ...who, orderOutIdList: [13] })
      expect(vm.isPosting('submit')).toBe(false)
    },
  )

  // An empty list under code "1" is not the same as a refusal without a list: the message differs
  // and no page is changed.
  it.each(SCREENS.filter((s) => s.list === 'summary'))(
    '$name: a re-query answered "1" with an empty list shows "No Data Found" and stays',
    async (screen) => {
      requeryAnswers({ code: '1', list: [] }, { code: '1', list: [] })
      h.stub.on(PATH.summary, { body: { code: '1', list: [] } })
      const { vm, run } = await handOver(screen)
      await finish(run)
      expect(modals(h)).toContain('No Data Found')
      expect(vm.rows).toEqual([])
      expect(host.current?.route).toContain(screen.route.slice(1))
    },
  )
})

describe('after a handover: the refresh finds no line', () => {
  it.each(SCREENS.filter((s) => s.list === 'order'))(
    '$name: nothing is locked anew, nothing listed, and the screen stays',
    async (screen) => {
      requeryAnswers({ code: '1', list: [] }, { code: '1', list: [] })
      const { vm, run } = await handOver(screen)
      await finish(run)
      // A lock request without ids would be pointless, so an empty result has to end the refresh
      // before the lock is posted.
      expect(sent(h, PATH.lock)).toEqual([])
      expect(vm.rows).toEqual([])
      expect(host.current?.route).toContain(screen.route.slice(1))
    },
  )
})

describe('after a handover: the refresh’s result query brings no list', () => {
  // M2 still has 1 open, so that a second handover can go.
  const openM2 = (screen: Screen) =>
    [
      { materialCode: 'M1', amount: 11, totalMoAmount: '3.6', totalHvAmount: '1.2' },
      { materialCode: 'M2', amount: 5, totalMoAmount: 5, totalHvAmount: 4 },
    ].map((row) => ({ ...row, hvAmount: screen.family === 'base' ? '0' : 0 }))
  const failures: [string, StubReply][] = [
    ['refused', { body: { code: '0', msg: 'busy' } }],
    ['a server error', { status: 500, body: '' }],
  ]
  // Two kinds of failure on each screen: a reply with a refusing code and an HTTP error must end
  // alike.
  const table = failures.flatMap(([name, reply]) =>
    SCREENS.map((s) => [`${s.name}: ${name}`, s, reply] as const),
  )
  it.each(table)(
    '%s: the earlier lines stay, nothing is locked anew, and they are still the lines posted and released',
    async (_, screen, failure) => {
      const module = MODULES[screen.family]
      // The plain query still reports a line left, so the flow goes on into the refresh, and it is
      // the module's own query that fails there.
      h.stub.on(PATH.results, (r) => (plain(r) ? { body: { code: '1', list: [results()[2]] } } : failure))
      h.stub.on(PATH.summary, { body: { code: '1', list: openM2(screen) } })
      module.aggregateList = openM2(screen)
      const { vm, run } = await handOver(screen)
      await finish(run)
      expect(sent(h, PATH.lock)).toHaveLength(0)
      // On its own, the module's query empties these lines when it is refused, as the store tests
      // show. After a handover they must be back, because later uploads and the release take their
      // ids from them.
      expect(module.proOrderResultList).toEqual(results())
      if (screen.list === 'summary') {
        // M1 was posted and leaves the list; M2 was not and remains.
        expect(vm.rows.map((r) => r.materialCode)).toEqual(['M2'])
        tick(vm, 0)
        await receiver(vm)
        await finish(vm.onSubmit())
        // The second upload still names all three result lines, the proof that the ids outlived
        // the failed refresh.
        expect(sent(h, PATH.uploadSummary).at(-1)?.body).toMatchObject({
          includeOrderOutIdList: [11, 12, 13],
        })
      } else {
        expect(vm.rows.map((r) => r.orderOutId)).toEqual([12, 13])
        vm.back()
        await vi.waitFor(() => expect(sent(h, PATH.unlock)).toHaveLength(1))
        expect(sent(h, PATH.unlock)[0].body).toEqual(ids())
      }
    },
  )
})

describe('after a handover: nothing left', () => {
  it.each(SCREENS.filter((s) => s.family !== 'vn'))(
    '$name: "No data to operate", and 2000 ms later the query screen opens forward',
    async (screen) => {
      requeryAnswers({ code: '0', msg: 'Nothing left' })
      const { run } = await handOver(screen)
      // Two waits follow each other: 2000 ms before the re-query, then 2000 ms more while the
      // toast can be read.
      await vi.advanceTimersByTimeAsync(2000)
      await until(() => expect(toastTitles(h)).toContain('No data to operate'))
      // The depth is taken while the toast is up. It must be unchanged after 1990 ms and one
      // greater at the end, which shows a page opened on top rather than a step back.
      const depth = host.routes.length
      await vi.advanceTimersByTimeAsync(1990)
      expect(host.routes).toHaveLength(depth)
      await finish(run)
      expect(host.routes).toHaveLength(depth + 1)
      expect(host.current?.route).toContain(QUERY[screen.family].slice(1))
      expect(h.platform.dialogs.toasts.find((t) => t.title === 'No data to operate')).toMatchObject({
        icon: 'none',
      })
    },
  )

  it.each(SCREENS.filter((s) => s.family !== 'vn'))(
    '$name: back from the query screen, the rows handed over are gone and Submit does not send them again',
    async (screen) => {
      requeryAnswers({ code: '0', msg: 'Nothing left' })
      const { vm, run } = await handOver(screen)
      await finish(run)
      // The handover screen is still underneath the query screen, so the operator can return to it
      // with its old state.
      host.back(1)
      expect(host.current?.route).toBe(screen.route)
      expect(vm.rows.filter((row) => row.checked === true)).toEqual([])
      await receiver(vm)
      await vm.onSubmit()
      const upload = screen.list === 'summary' ? PATH.uploadSummary : PATH.uploadOrder
      // One upload in total: the second Submit finds no ticked row to send.
      expect(sent(h, upload)).toHaveLength(1)
    },
  )

  it.each(SCREENS.filter((s) => s.family === 'vn'))(
    '$name: "No data to operate" and back three pages at once, to the query screen',
    async (screen) => {
      requeryAnswers({ code: '0', msg: 'Nothing left' })
      const { vm, run } = await handOver(screen)
      await finish(run)
      expect(toastTitles(h)).toContain('No data to operate')
      // Just the query page remains on the stack. The leading slash is stripped on both sides
      // because only the path matters here.
      expect(host.routes.map((r) => r.replace(/^\//, ''))).toEqual([QUERY.vn.slice(1)])
      expect(vm.closed).toBe(true)
    },
  )

  it.each(SCREENS.filter((s) => s.family !== 'vn'))(
    '$name: leaving within the 2000 ms opens nothing',
    async (screen) => {
      requeryAnswers({ code: '0', msg: 'Nothing left' })
      const { vm } = await handOver(screen)
      await vi.advanceTimersByTimeAsync(2000)
      await until(() => expect(toastTitles(h)).toContain('No data to operate'))
      // Leaves during the second wait, when the timer that would open the query screen is already
      // running.
      vm.back()
      const routes = [...host.routes]
      await vi.advanceTimersByTimeAsync(5000)
      expect(host.routes).toEqual(routes)
    },
  )
})

describe('after a handover: the re-query fails, times out or changes nothing', () => {
  // [case, the plain re-query, the module's summary reply]
  const cases: [string, unknown, unknown][] = [
    ['no reply', { hangUp: true }, { code: '1', list: [] }],
    ['a server error', { status: 500, body: '' }, { code: '1', list: [] }],
    ['code "0" with a list', { code: '0', list: [] }, { code: '1', list: [] }],
    ['a refresh whose summary has no list', { code: '1', list: [] }, { code: '0', msg: 'busy' }],
  ]
  // Order screens do not query the summary, so the last case is left out for them.
  const table = cases.flatMap(([name, reply, summaryReply]) =>
    SCREENS.filter((s) => s.list === 'summary' || name !== 'a refresh whose summary has no list').map(
      (s) => [`${s.name}: ${name}`, s, reply, summaryReply] as const,
    ),
  )
  it.each(table)(
    '%s: the rows posted leave the list, the others stay',
    async (_, screen, reply, summaryReply) => {
      h.stub.on(PATH.results, (r) => (plain(r) ? reply : { code: '1', list: results() }))
      h.stub.on(PATH.summary, { body: summaryReply })
      const { vm, run } = await handOver(screen)
      await finish(run)
      expect(vm.rows.map((r) => r.materialCode)).toEqual(screen.list === 'summary' ? ['M2'] : ['M2', 'M1'])
      expect(vm.isPosting('submit')).toBe(false)
      await vm.onSubmit()
      // Whatever became of the re-query, the rows already posted must not go out a second time.
      expect(sent(h, screen.list === 'summary' ? PATH.uploadSummary : PATH.uploadOrder)).toHaveLength(1)
    },
  )

  it.each(SCREENS)('$name: a screen left before the 2000 ms queries nothing', async (screen) => {
    const { vm } = await handOver(screen)
    // Leaving during the first wait must cancel the re-query and with it the new lock, which
    // nobody would be on the screen to release.
    vm.back()
    await vi.advanceTimersByTimeAsync(5000)
    expect(h.stub.requests.filter(plain)).toHaveLength(0)
    expect(sent(h, PATH.lock)).toHaveLength(0)
  })
})
