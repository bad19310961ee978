/*
 * Checks that `afterPaint` resolves after the next frame and a task behind it, yet cannot hang
 * when no frame comes. The tests stub `document` and `requestAnimationFrame` and collect the frame
 * callbacks in an array, so a frame happens just when a test runs one by hand. Timers are faked as
 * well, and globals and timers are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPaint } from '@/platform/paint'

describe('afterPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('resolves at once where nothing is drawn', async () => {
    await expect(afterPaint()).resolves.toBeUndefined()
  })

  it('waits for the frame, then for the task after it', async () => {
    vi.useFakeTimers()
    const frames: (() => void)[] = []
    vi.stubGlobal('document', { hidden: false })
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb))
    let done = false
    void afterPaint().then(() => (done = true))
    // 20 ms without a frame must not end the wait, so the time limit tested below has to be longer
    // than that.
    await vi.advanceTimersByTimeAsync(20)
    expect(done).toBe(false)
    // Plays the frame; the 0 ms advance after it runs the task that the callback has queued.
    frames.shift()?.()
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(true)
  })

  it.each([
    ['no frame comes (the page stopped being shown)', false, 100],
    ['the page is hidden', true, 0],
  ])('does not wait for ever when %s', async (_case, hidden, ms) => {
    vi.useFakeTimers()
    vi.stubGlobal('document', { hidden })
    // Accepts the callback and never runs it, so the wait can end only by other means: within 100
    // ms on a visible page, without delay on a hidden one.
    vi.stubGlobal('requestAnimationFrame', () => 0)
    let done = false
    void afterPaint().then(() => (done = true))
    await vi.advanceTimersByTimeAsync(ms)
    expect(done).toBe(true)
  })
})

describe('afterPaint, several waiting', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('share one frame, and the next wait asks for the next frame', async () => {
    vi.useFakeTimers()
    const frames: (() => void)[] = []
    vi.stubGlobal('document', { hidden: false })
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb))
    const order: string[] = []
    void afterPaint().then(() => order.push('lookup'))
    void afterPaint().then(() => order.push('sound'))
    // Two waits, one request: the second joined the frame already asked for.
    expect(frames).toHaveLength(1)
    frames.shift()?.()
    await vi.advanceTimersByTimeAsync(0)
    expect(order).toEqual(['lookup', 'sound'])
    void afterPaint()
    // The first callback was shifted out, so this one is a new request; a finished frame must not
    // serve a later wait.
    expect(frames).toHaveLength(1)
  })
})
