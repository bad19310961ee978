// @vitest-environment happy-dom
// The header band's toast and loading indicator: one element each, filled and shown in place; a
// toast replaced by the next says nothing of its going, one that runs out does.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  hideLoadingBox,
  hideToastBox,
  loadingShown,
  showLoadingBox,
  showToastBox,
  toastShown,
} from '@/platform/overlays'

/**
 * Goes by the `hidden` flag and not by presence, since the boxes are reused in place and can be in
 * the document without being on screen.
 */
const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => !el.hidden)

beforeEach(() => vi.useFakeTimers())
// Module and document are shared by the tests of the file, so a box left up would reach the next
// one. Hiding comes before the real timers return, while the clock the toast was started on is
// still in force.
afterEach(() => {
  hideToastBox()
  hideLoadingBox()
  vi.useRealTimers()
})

describe('the toast', () => {
  it('shows its text as text, with its icon, and goes after its time, saying so', () => {
    const gone = vi.fn()
    showToastBox({ text: '<b>M1</b> booked', icon: 'success' }, 1500, gone)
    const [box] = shown('.platform-toast')
    expect(box.querySelector('.platform-toast__text')?.textContent).toBe('<b>M1</b> booked')
    // A `b` element here would mean the text had been parsed as markup.
    expect(box.querySelector('b')).toBeNull()
    expect(box.querySelector('.van-icon-success')).not.toBeNull()
    // One millisecond short of its time the toast is still up and silent; the next one takes it
    // down and calls `gone`.
    vi.advanceTimersByTime(1499)
    expect([toastShown(), gone.mock.calls.length]).toEqual([true, 0])
    vi.advanceTimersByTime(1)
    expect([toastShown(), gone.mock.calls.length, shown('.platform-toast').length]).toEqual([false, 1, 0])
  })

  it('takes the place of the one on screen, whose time and going no longer count', () => {
    const first = vi.fn()
    const second = vi.fn()
    showToastBox({ text: 'first', icon: 'cross' }, 1000, first)
    vi.advanceTimersByTime(800)
    showToastBox({ text: 'second' }, 1000, second)
    // The clock now reads 1100 ms. The first toast, due at 1000, was replaced at 800 and must
    // neither hide the second nor report; the second is due at 1800, reached by the 700 ms below.
    vi.advanceTimersByTime(300)
    expect(document.querySelectorAll('.platform-toast')).toHaveLength(1)
    expect(shown('.platform-toast')[0].textContent).toBe('second')
    // The second toast names no icon, so the first one's must not stay visible in the reused box.
    expect(shown('.platform-toast__icon')).toHaveLength(0)
    vi.advanceTimersByTime(700)
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1])
  })

  it('with no time stays until it is hidden, and hiding it says so once', () => {
    const gone = vi.fn()
    // A time of 0 means no time limit, not an immediate end.
    showToastBox({ text: 'stays', icon: '/static/images/ok.png' }, 0, gone)
    vi.advanceTimersByTime(60_000)
    expect(shown('.platform-toast img')[0]?.getAttribute('src')).toBe('/static/images/ok.png')
    hideToastBox()
    // With nothing on screen a second hide does nothing, so `gone` stays at one call.
    hideToastBox()
    expect([toastShown(), gone.mock.calls.length]).toEqual([false, 1])
  })
})

describe('the loading indicator', () => {
  it('is one element, shown with its title and hidden again', () => {
    showLoadingBox('Loading')
    // Showing twice is not counted: the single hide below is enough to take the indicator away.
    showLoadingBox('Loading')
    expect(document.querySelectorAll('.platform-loading')).toHaveLength(1)
    expect([loadingShown(), shown('.platform-loading')[0].textContent]).toEqual([true, 'Loading'])
    hideLoadingBox()
    expect([loadingShown(), shown('.platform-loading').length]).toEqual([false, 0])
  })
})
