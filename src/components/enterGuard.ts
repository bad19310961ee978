// Enters as a scanner makes them: one that ends each code with CR LF presses Enter twice, with
// nothing typed between the two. Enters with nothing typed between them within a burst are one, as
// taps in a burst are one tap: the rest of the burst (its key down, press and up) reaches no field,
// button or screen, wherever the first Enter moved the focus or whatever screen it opened. A scanner
// that ends a code with Tab and Enter would move the focus out of the scan field with the Tab, and its
// Enter would press whatever comes next: a Tab right behind the code it ends stays in the scan field.
import { isScanField } from '@/plugins/focus'
import { BURST_MS } from './tapGuard'

export interface KeyStroke {
  type: string
  key: string
  /** When it came, on the monotonic clock. */
  at: number
  /** It came in a scan field. */
  inScanField?: boolean
}

export interface EnterGuard {
  /** Whether a key event is to be taken. */
  takes(stroke: KeyStroke): boolean
  /** Text was typed (an input event) at `at`: the next Enter ends a scan of its own. */
  typed(at: number): void
}

export function enterGuard(): EnterGuard {
  let lastEnter = -Infinity
  let lastTyped = -Infinity
  // The key whose key down was not taken: its key press and key up are not taken either.
  let dropping: string | null = null
  /** Whether a key down is a scan's suffix that is not to be taken. */
  const drops = ({ key, at, inScanField }: KeyStroke): boolean => {
    if (key === 'Enter') return at - lastEnter < BURST_MS
    return key === 'Tab' && inScanField === true && at - lastTyped < BURST_MS
  }
  return {
    takes(stroke) {
      const { type, key, at } = stroke
      if (type !== 'keydown') {
        const take = dropping !== key
        if (type === 'keyup' && dropping === key) dropping = null
        return take
      }
      const drop = drops(stroke)
      dropping = drop ? key : null
      // A key other than Enter ends a burst of Enters; a Tab that ends a scan does not.
      if (key === 'Enter') lastEnter = at
      else if (!drop) lastEnter = -Infinity
      return !drop
    },
    typed(at) {
      lastEnter = -Infinity
      lastTyped = at
    },
  }
}

/**
 * Listens above every screen, natively and before any field: the view library's listeners stamp
 * events with the wall clock, which jumps when the handheld syncs its time.
 */
export function listenForEnterBursts(target: Document): void {
  const guard = enterGuard()
  const onKey = (event: KeyboardEvent) => {
    if (event.isComposing) return
    const stroke = {
      type: event.type,
      key: event.key,
      at: performance.now(),
      inScanField: isScanField(event.target),
    }
    if (guard.takes(stroke)) return
    event.preventDefault()
    event.stopImmediatePropagation()
  }
  for (const type of ['keydown', 'keypress', 'keyup'] as const) target.addEventListener(type, onKey, true)
  target.addEventListener('input', () => guard.typed(performance.now()), true)
}
