/*
 * Checks when the handover screens lock and release result lines, by counting the unlock and lock
 * requests that reach the stub. Each case opens a screen over its result screen and then hides,
 * closes or submits it, or has the server sign the operator out. Order and summary screens are run
 * apart after a successful handover, since they differ in what leaving then releases. Timers are
 * faked, so a check that nothing was sent first advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../../support/harness'
import { toBackground, toForeground } from '@/platform/testing'
import { host } from '@/platform/pages'
import { request } from '@/utils/request'
import { PATH, SCREENS, finish, open, receiver, resetHandover, results, sent, tick, who } from './fixture'

const h = useHarness()
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetHandover(h)
})
afterEach(() => vi.useRealTimers())

const releases = () => sent(h, PATH.unlock).map((r) => r.body)
const release = { ...who, orderOutIdList: [11, 12, 13] }
const ORDERS = SCREENS.filter((s) => s.list === 'order')
const SUMMARIES = SCREENS.filter((s) => s.list === 'summary')

describe('lock and release', () => {
  it.each(SCREENS)('$name: showing locks nothing, also when the app comes back', async (screen) => {
    open(screen)
    toBackground()
    toForeground()
    // Waiting for the release that the background causes shows that requests have had time to
    // arrive, so the missing lock below means none was sent.
    await vi.waitFor(() => expect(releases()).toHaveLength(1))
    expect(sent(h, PATH.lock)).toHaveLength(0)
  })

  it.each(SCREENS)(
    '$name: the background, a screen opened above and closing each release the result lines',
    async (screen) => {
      const vm = open(screen)
      toBackground()
      toForeground()
      // The second of three ways to leave: going to the background, being covered by another
      // screen, and closing. Each comes after the screen has been shown again and adds one release
      // of the same three ids.
      vm.toPage(screen.route.replace(/[^/]+$/, 'result'))
      host.back(1)
      vm.back()
      await vi.waitFor(() => expect(releases()).toHaveLength(3))
      expect(releases()).toEqual([release, release, release])
    },
  )

  it.each(SCREENS)('$name: with no row listed nothing is released', async (screen) => {
    const vm = open(screen)
    // Emptied in place, so the page keeps working on the same array.
    vm.rows.splice(0)
    toBackground()
    vm.back()
    await vi.advanceTimersByTimeAsync(100)
    expect(releases()).toEqual([])
  })

  it.each(ORDERS)(
    '$name: after a handover that leaves lines, leaving still releases them',
    async (screen) => {
      h.stub.on(PATH.results, { body: { code: '1', list: [results()[2]] } })
      const vm = open(screen)
      tick(vm, 0)
      await receiver(vm)
      await finish(vm.onSubmit())
      // Opening the screen locks nothing, so this single lock comes from the handover itself.
      expect(sent(h, PATH.lock)).toHaveLength(1)
      vm.back()
      await vi.waitFor(() => expect(releases()).toHaveLength(1))
      expect(releases()[0]).toEqual({ ...who, orderOutIdList: [13] })
    },
  )

  it.each(SUMMARIES)(
    '$name: after the re-query leaving releases nothing, until the screen shows again',
    async (screen) => {
      const vm = open(screen)
      tick(vm, 0)
      await receiver(vm)
      await finish(vm.onSubmit())
      // Once the summary handover is done, leaving sends no release. Coming back to the foreground
      // ends that state, so the `back` below releases once.
      toBackground()
      await vi.advanceTimersByTimeAsync(100)
      expect(releases()).toEqual([])
      toForeground()
      vm.back()
      await vi.waitFor(() => expect(releases()).toHaveLength(1))
    },
  )

  it.each(SUMMARIES)(
    '$name: a refused upload leaves the screen unfinished: leaving releases',
    async (screen) => {
      // Overrides the accepting stub. With the upload refused, the handover does not count as done
      // and closing still releases.
      h.stub.on(PATH.uploadSummary, { body: { code: '0', msg: 'no' } })
      const vm = open(screen)
      tick(vm, 0)
      await receiver(vm)
      await finish(vm.onSubmit())
      vm.back()
      await vi.waitFor(() => expect(releases()).toHaveLength(1))
    },
  )

  it.each(SCREENS)(
    '$name: a sign-out by the server releases the lines in the name of the operator who held them',
    async (screen) => {
      open(screen)
      h.stub.on('/wmspda/x', { body: { code: 401, message: 'Signed in on another handheld' } })
      // An unrelated request brings the 401, which replaces the whole route stack with the login
      // page.
      await request.post('/wmspda/x', {})
      expect(host.routes).toEqual(['/pages/login/login/index'])
      await vi.waitFor(() => expect(releases().length).toBeGreaterThan(0))
      // More than one release is accepted, but each must carry the operator's name and all three
      // ids. Comparing as JSON also fixes the order of the keys.
      expect(releases().every((body) => JSON.stringify(body) === JSON.stringify(release))).toBe(true)
    },
  )
})
