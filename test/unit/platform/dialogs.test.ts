/*
 * Runs the app's `dialogs` against the test platform's double, which records every modal and toast
 * it is given and is reset before each test. Modals are followed through their promises on real
 * timers: with `hold` on, one stays open until the test answers it, so the queue behind it can be
 * looked at step by step. Toasts run on fake timers, because what counts there is the exact time
 * between one toast and the query's toast that `showSuccess` asks for after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialogs } from '@/platform/dialogs'
import { testPlatform } from '@/platform/testing'
import { showSuccess } from '@/core/feedback'

const platform = () => testPlatform().dialogs

beforeEach(() => {
  testPlatform().reset()
  // Set after the reset and for every test; the one test about modals that answer themselves turns
  // it off again.
  platform().hold = true
})

describe('modals', () => {
  it('show one after another in the order asked, each settling with its own answer', async () => {
    const first = dialogs.showModal({ content: 'rescan' })
    const second = dialogs.showModal({ content: 'sweep?' })
    const third = dialogs.showModal({ content: 'refused' })
    // One turn of the promise queue brings the first modal to the double, while the other two
    // calls, already made, still wait.
    await Promise.resolve()
    expect(platform().open?.content).toBe('rescan')
    platform().answer(false)
    expect(await first).toEqual({ confirm: false, cancel: true })
    // A zero timeout lets the promise callbacks already pending run, so the next modal has opened
    // by the time it is looked at.
    await new Promise((r) => setTimeout(r))
    expect(platform().open?.content).toBe('sweep?')
    platform().answer(true)
    expect(await second).toEqual({ confirm: true, cancel: false })
    await new Promise((r) => setTimeout(r))
    expect(platform().open?.content).toBe('refused')
    platform().answer(true)
    expect((await third).confirm).toBe(true)
    expect(platform().modals.map((m) => m.content)).toEqual(['rescan', 'sweep?', 'refused'])
  })

  it('on the double as on screen, a modal shown over another leaves that one unanswered for good', async () => {
    // Called on the double itself, past the queue in `dialogs`, which is what lets the second
    // modal cover the first.
    const replaced = platform().showModal({ content: 'close?' })
    const over = platform().showModal({ content: 'barcode length' })
    platform().answer(true)
    expect((await over).confirm).toBe(true)
    let settled = false
    void replaced.then(() => (settled = true))
    // A promise cannot be asked whether it is pending, so the flag is read after 10 ms in which an
    // answer would have shown.
    await new Promise((r) => setTimeout(r, 10))
    expect(settled).toBe(false)
  })

  it('answered a moment after they open unless held, from the planned answers in turn', async () => {
    platform().hold = false
    // One answer for two modals: 'a' takes the planned false, and 'b', finding the plan used up,
    // is confirmed.
    platform().answers.push(false)
    const results = await Promise.all([
      dialogs.showModal({ content: 'a' }),
      dialogs.showModal({ content: 'b' }),
    ])
    expect(results.map((r) => r.confirm)).toEqual([false, true])
  })
})

describe('toasts', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())
  const seen = () => platform().toasts.map((t) => t.title)

  it.each([
    // what shows first, how long after it the query's toast comes, what the operator sees
    ['a posting of 2000 ms', { title: 'Received', duration: 2000 }, 1999, ['Received']],
    [
      'a posting of 2000 ms, once it has gone',
      { title: 'Received', duration: 2000 },
      2000,
      ['Received', 'Query was successful'],
    ],
    [
      'a refusal without a time of its own (1500 ms)',
      { title: 'Period closed', icon: 'none' as const },
      200,
      ['Period closed'],
    ],
    [
      'a refusal without a time of its own, gone',
      { title: 'Period closed', icon: 'none' as const },
      1500,
      ['Period closed', 'Query was successful'],
    ],
    [
      'an earlier query',
      { title: 'Query was successful', yields: true },
      10,
      ['Query was successful', 'Query was successful'],
    ],
  ])("a query's toast gives way to %s still on screen", (_, first, after, expected) => {
    dialogs.showToast(first)
    // At 1999 ms a toast of 2000 ms has 1 ms left and the query's toast is dropped; at 2000 ms it
    // is gone and both are recorded. A first toast marked `yields` holds nothing, so 10 ms are
    // enough there.
    vi.advanceTimersByTime(after)
    showSuccess('successful')
    expect(seen()).toEqual(expected)
  })

  it("a clock set back while a posting's toast is up holds it for its own time, no longer", () => {
    dialogs.showToast({ title: 'Received', duration: 2000 })
    // Moves the date back 60 s without running timers. A hold judged by the date alone would last
    // a minute too long.
    vi.setSystemTime(Date.now() - 60_000)
    vi.advanceTimersByTime(2000)
    showSuccess('successful')
    expect(seen()).toEqual(['Received', 'Query was successful'])
  })

  it("never the other way round: a posting's toast replaces a query's, and a hidden toast holds nothing", () => {
    showSuccess('successful')
    showSuccess('success')
    // Ends the hold of 'Success', so the third toast is recorded although no time has passed on
    // the fake clock.
    dialogs.hideToast()
    showSuccess('successful')
    expect(seen()).toEqual(['Query was successful', 'Success', 'Query was successful'])
  })

  it('the double records what the operator reads, without the giving way', () => {
    showSuccess('successful')
    // The equality covers the whole entry: a `yields: true` passed on to the platform would fail
    // it.
    expect(platform().toasts).toEqual([
      { title: 'Query was successful', image: '/static/icons/icon-51.png', duration: 2000 },
    ])
  })
})
