// @vitest-environment happy-dom
// A screen that comes to the front gives the focus to its scan field once its view is drawn, however
// long its code takes to come.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { focusAfter, focusWhenDrawn, lastFieldOf, noteField } from '@/components/frameFocus'

function scanField(frame: HTMLElement): HTMLInputElement {
  const input = document.createElement('input')
  input.setAttribute('data-scan-field', '')
  // The test DOM lays nothing out: the field says it is shown.
  input.getBoundingClientRect = () => ({ width: 200, height: 30 }) as DOMRect
  frame.append(input)
  return input
}

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'performance', 'Date'] }))
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('the focus on a screen that comes to the front', () => {
  it('waits for a view that comes late, then goes to its scan field', () => {
    const frame = document.createElement('div')
    document.body.append(frame)
    let drawn = false
    focusWhenDrawn(
      () => frame,
      () => null,
      () => true,
      () => drawn,
    )
    // Its code takes two seconds to come: many more frames than the moment after drawing.
    vi.advanceTimersByTime(2000)
    const field = scanField(frame)
    drawn = true
    vi.advanceTimersByTime(50)
    expect(document.activeElement).toBe(field)
  })

  it('goes to the field last used on the screen, though it is not the first', () => {
    const frame = document.createElement('div')
    document.body.append(frame)
    const [, second] = [scanField(frame), scanField(frame)]
    noteField(frame, second)
    focusWhenDrawn(
      () => frame,
      () => lastFieldOf(frame),
      () => true,
    )
    vi.advanceTimersByTime(50)
    expect(document.activeElement).toBe(second)
  })

  it('gives up a moment after the view is drawn when the screen has no field to scan into', () => {
    const frame = document.createElement('div')
    document.body.append(frame)
    focusWhenDrawn(
      () => frame,
      () => null,
      () => true,
    )
    vi.advanceTimersByTime(2000)
    scanField(frame)
    vi.advanceTimersByTime(100)
    expect(document.activeElement).toBe(document.body)
  })
})

describe('the focus after a choice made in an overlay', () => {
  /** A screen: a scan field, the choice's line, then `after` more scan fields. */
  function screen(after: number) {
    const frame = document.createElement('div')
    frame.className = 'page-frame'
    document.body.append(frame)
    const before = scanField(frame)
    const choice = document.createElement('div')
    frame.append(choice)
    const next = Array.from({ length: after }, () => scanField(frame))
    return { frame, before, choice, next }
  }

  it('goes to the scan field that follows the choice, not to the one before it', () => {
    const { choice, next } = screen(2)
    focusAfter(choice)
    expect(document.activeElement).toBe(next[0])
  })

  it('with no scan field after the choice, the typed field after it; with neither, nowhere', () => {
    const { frame, choice } = screen(0)
    focusAfter(choice)
    expect(document.activeElement).toBe(document.body)
    const quantity = document.createElement('input')
    quantity.getBoundingClientRect = () => ({ width: 200, height: 30 }) as DOMRect
    frame.append(quantity)
    focusAfter(choice)
    expect(document.activeElement).toBe(quantity)
  })

  it('leaves a focus the screen moved itself', () => {
    const { before, choice } = screen(1)
    before.focus()
    focusAfter(choice)
    expect(document.activeElement).toBe(before)
  })
})
