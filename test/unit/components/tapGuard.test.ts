// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { BURST_MS, tapGuard } from '@/components/tapGuard'

/**
 * Submit is handed out as the span inside its button, as a real tap lands on the innermost
 * element; the guard has to find the button around it.
 */
function buttons() {
  document.body.innerHTML =
    '<button id="submit"><span>Submit</span></button><button id="add">Add</button><p id="text">x</p>'
  const el = (id: string) => document.getElementById(id)!
  return { submit: el('submit').firstElementChild!, add: el('add'), text: el('text') }
}
/**
 * Taps share one spot unless a test moves them, so by default the place cannot tell two taps
 * apart.
 */
const at = (target: Element, ms: number, x = 100, y = 500) => ({ target, x, y, at: ms })

describe('taps', () => {
  it('a burst on one button is one tap; another button, or the same after the burst, is taken', () => {
    const { submit, add } = buttons()
    const guard = tapGuard()
    const screen = {}
    guard.shown(screen, 0)
    const taken = [1000, 1040, 1090].map((ms) => guard.takes(screen, at(submit, ms)))
    expect(taken).toEqual([true, false, false])
    // Ten ms after the last tap, but on another button and 60 lower, so it is not part of the
    // burst.
    expect(guard.takes(screen, at(add, 1100, 100, 560))).toBe(true)
    // The pause is measured from the last tap at 1090, although that one was refused. A gap of
    // exactly BURST_MS already ends the burst.
    expect(guard.takes(screen, at(submit, 1090 + BURST_MS))).toBe(true)
  })

  it.each([
    // what the first tap lands on, what the later taps of the burst land on, which are taken
    ['a button that gives way to another', 'add', 'submit', [true, false, false]],
    ['beside a button, then on it', 'text', 'submit', [true, true, false]],
  ] as const)('a burst at one spot, %s: one tap', (_, first, then, expected) => {
    const found = buttons()
    const guard = tapGuard()
    const screen = {}
    guard.shown(screen, 0)
    // The second tap is 10 off in both directions and still counts as the same spot. After a
    // button was tapped, the one that takes its place gets nothing; after plain text, the first
    // tap on the button is taken and the next refused.
    const taken = [
      guard.takes(screen, at(found[first], 1000)),
      guard.takes(screen, at(found[then], 1200, 110, 490)),
      guard.takes(screen, at(found[then], 1400)),
    ]
    expect(taken).toEqual(expected)
    // Once the burst is over, the button there is tapped.
    expect(guard.takes(screen, at(found[then], 1400 + BURST_MS))).toBe(true)
  })

  it('a key typed between two taps ends the burst: both are taken', () => {
    const { submit, add } = buttons()
    const guard = tapGuard()
    const screen = {}
    expect(guard.takes(screen, at(submit, 1000))).toBe(true)
    guard.typed()
    expect(guard.takes(screen, at(submit, 1100))).toBe(true)
    guard.typed()
    expect(guard.takes(screen, at(add, 1150))).toBe(true)
    const next = {}
    guard.shown(next, 1120)
    guard.typed()
    // The new screen appeared 30 ms earlier and the tap is at the spot used before, but the key
    // typed in between has ended the burst.
    expect(guard.takes(next, at(submit, 1150))).toBe(true)
  })

  it('the rest of a burst that opened a screen does not land on it; a tap elsewhere or later does', () => {
    const { submit, text } = buttons()
    const guard = tapGuard()
    const area = {}
    const menu = {}
    guard.shown(area, 0)
    expect(guard.takes(area, at(submit, 1000))).toBe(true)
    guard.shown(menu, 1020)
    // The opening tap was at 1000 and the menu appeared at 1020. Taps at 1050 and 1090 fall on or
    // close to the same spot, so they are refused even on plain text.
    expect([guard.takes(menu, at(text, 1050)), guard.takes(menu, at(text, 1090, 104, 497))]).toEqual([
      false,
      false,
    ])
    const other = {}
    guard.shown(other, 2000)
    // Only 10 ms after the screen appeared, but far from the earlier spot, so it cannot be the
    // rest of that burst.
    expect(guard.takes(other, at(text, 2010, 300, 100))).toBe(true)
    expect(guard.takes(other, at(text, 2400))).toBe(true)
  })
})
