// @vitest-environment happy-dom
// A scanner's suffix as the document sees it: each code typed into a scan field, then the keys its
// suffix presses. One scan is one Enter for the field, whatever the suffix.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { listenForEnterBursts } from '@/components/enterGuard'
import { BURST_MS } from '@/components/tapGuard'

let now = 1000
beforeAll(() => {
  vi.spyOn(performance, 'now').mockImplementation(() => now)
  listenForEnterBursts(document)
})
afterEach(() => {
  now = 1000
})

/** A scan field (as v-focus marks it) and a button after it; what their listeners took. */
function screen() {
  document.body.innerHTML = '<div data-scan-field><input id="scan"></div><button id="next">Detailed</button>'
  const input = document.getElementById('scan') as HTMLInputElement
  const button = document.getElementById('next') as HTMLButtonElement
  const took = { keypress: 0, keyup: 0, tabs: [] as boolean[], button: 0 }
  // As the scan fields listen: some on the key press of Enter, some on its key up.
  input.addEventListener('keypress', (e) => e.key === 'Enter' && took.keypress++)
  input.addEventListener('keyup', (e) => e.key === 'Enter' && took.keyup++)
  button.addEventListener('keydown', (e) => e.key === 'Enter' && took.button++)
  input.focus()
  return { input, took }
}

function key(input: HTMLInputElement, key: string): KeyboardEvent {
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
  input.dispatchEvent(down)
  if (key === 'Enter' && !down.defaultPrevented)
    input.dispatchEvent(new KeyboardEvent('keypress', { key, bubbles: true, cancelable: true }))
  input.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }))
  return down
}

/** The scanner: the code's characters typed one after another, then the suffix's keys. */
function scan(input: HTMLInputElement, code: string, suffix: readonly string[], took: { tabs: boolean[] }) {
  input.value = ''
  for (const ch of code) {
    now += 2
    input.dispatchEvent(new KeyboardEvent('keydown', { key: ch, bubbles: true }))
    input.value += ch
    input.dispatchEvent(new Event('input', { bubbles: true }))
    input.dispatchEvent(new KeyboardEvent('keyup', { key: ch, bubbles: true }))
  }
  for (const k of suffix) {
    now += 2
    const down = key(input, k)
    if (k === 'Tab') took.tabs.push(down.defaultPrevented)
  }
}

describe('a scanner suffix', () => {
  it.each([
    ['Enter', ['Enter']],
    ['CR LF', ['Enter', 'Enter']],
    ['LF', ['Enter']],
    ['Tab and Enter', ['Tab', 'Enter']],
  ] as const)('%s: two codes scanned one after the other are two Enters in the field', (_, suffix) => {
    const { input, took } = screen()
    scan(input, 'DN20261226000001', suffix, took)
    scan(input, 'DN20261226000002', suffix, took)
    expect({ keypress: took.keypress, keyup: took.keyup, button: took.button }).toEqual({
      keypress: 2,
      keyup: 2,
      button: 0,
    })
    // The Tab that ends a code keeps the focus in the field, where the Enter after it belongs.
    expect(took.tabs.every((prevented) => prevented)).toBe(true)
  })

  it('Enters with nothing typed between: one within a burst, two once it is over', () => {
    const { input, took } = screen()
    scan(input, 'FGM100002X0000000310', ['Enter'], took)
    now += BURST_MS - 1
    key(input, 'Enter')
    now += BURST_MS
    key(input, 'Enter')
    expect([took.keypress, took.keyup]).toEqual([2, 2])
  })

  it('a Tab typed on its own, not right behind a code, moves on as ever', () => {
    const { input, took } = screen()
    scan(input, 'X1', [], took)
    now += BURST_MS
    expect(key(input, 'Tab').defaultPrevented).toBe(false)
  })
})
