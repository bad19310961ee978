// A screen that comes to the front (opened, or uncovered by the back button) with the focus nowhere
// gives it to its scan field: the one the operator last used on it, else its first. A scanner types
// into whatever has the focus, and with none the first code would be lost.
import { modalOnScreen } from '@/platform/dialogs'

type Field = HTMLInputElement | HTMLTextAreaElement

/** Fields marked as scan fields by v-focus (the mark sits on the field or on its wrapper). */
const SCAN_FIELDS =
  'input[data-scan-field], textarea[data-scan-field], [data-scan-field] input, [data-scan-field] textarea'

function usable(el: Element | null): el is Field {
  if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) return false
  if (!el.isConnected || el.disabled || el.readOnly) return false
  const box = el.getBoundingClientRect()
  return box.width > 0 && box.height > 0
}

/**
 * Whether the focus is in a field that takes the scanner's keys, or in a modal. A button (one just
 * tapped, a picker's Cancel) or a field no longer shown (a screen behind, a closed panel) does not
 * count: the scanner's keys would go nowhere there.
 */
function focusTaken(): boolean {
  const now = document.activeElement
  if (now === null) return false
  if (now.closest('.platform-modal') !== null) return true
  if (!(now instanceof HTMLInputElement || now instanceof HTMLTextAreaElement)) return false
  const box = now.getBoundingClientRect()
  return box.width > 0 && box.height > 0
}

/** The field to give the focus to, or null when the screen has none or the focus is taken. */
export function fieldToFocus(frame: HTMLElement, last: Element | null): Field | null {
  if (focusTaken() || modalOnScreen()) return null
  if (last !== null && frame.contains(last) && usable(last)) return last
  for (const el of frame.querySelectorAll(SCAN_FIELDS)) if (usable(el)) return el
  return null
}

/** The field of each screen that last had the focus. */
const lastFields = new WeakMap<HTMLElement, Element>()

/** Notes the field that took the focus on `frame`, for when the focus has to come back to it. */
export function noteField(frame: HTMLElement, field: EventTarget | null): void {
  if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) lastFields.set(frame, field)
}

/** The field last used on `frame`, if any. */
export function lastFieldOf(frame: HTMLElement | null): Element | null {
  return frame === null ? null : (lastFields.get(frame) ?? null)
}

/**
 * After an overlay that answers nothing closed (a picker's Cancel): the screen in front gets the
 * focus back into its scan field, unless something took it meanwhile.
 */
export function refocusFront(): void {
  const front = [...document.querySelectorAll<HTMLElement>('.page-frame')].find(
    (f) => f.style.display !== 'none',
  )
  if (!front) return
  const field = fieldToFocus(front, lastFieldOf(front))
  if (field === null) return
  field.focus()
  field.select()
}

/** Fields that take typed keys (a quantity), besides the scan fields. */
const TYPED_FIELDS = 'input:not([type=checkbox]):not([type=radio]):not([type=file]), textarea'

/**
 * After a choice made in an overlay the focus went nowhere (the tap that opened it took it from the
 * field): the next code belongs in the scan field that follows the choice on the screen, or, with
 * none after it, the next entry in the field that follows it. That field gets the focus, unless the
 * screen moved it itself or none follows.
 */
export function focusAfter(choice: Element | null): void {
  const frame = choice?.closest<HTMLElement>('.page-frame')
  if (!choice || !frame || focusTaken() || modalOnScreen()) return
  const after = (selector: string) =>
    [...frame.querySelectorAll(selector)].find(
      (el): el is Field =>
        !!(choice.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) && usable(el),
    )
  const field = after(SCAN_FIELDS) ?? after(TYPED_FIELDS)
  if (!field) return
  field.focus()
  field.select()
}

/** How long a screen's view may take to come (its code fetched on a slow network) before the focus gives up on it. */
const VIEW_WAIT_MS = 10_000

/**
 * Gives the frame's scan field the focus once it is drawn: tried after each frame until the screen's
 * view has rendered (`viewDrawn`), and for a moment after (its first fields may come a little after
 * the view). It stops as soon as the focus is taken, by the screen or by the operator, or
 * `stillInFront` turns false. Each try looks at where the fields are: once a frame is drawn, its
 * layout is there to read, where in the frame's callbacks it would be laid out a second time, before
 * the screen that just opened is shown.
 */
export function focusWhenDrawn(
  frame: () => HTMLElement | null,
  last: () => Element | null,
  stillInFront: () => boolean,
  viewDrawn: () => boolean = () => true,
): void {
  let tries = 30
  const giveUpAt = performance.now() + VIEW_WAIT_MS
  const attempt = () => {
    const el = frame()
    if (!stillInFront() || el === null || focusTaken()) return
    const field = fieldToFocus(el, last())
    if (field !== null) {
      field.focus()
      field.select()
      return
    }
    const waiting = !viewDrawn() && performance.now() < giveUpAt
    if (waiting || --tries > 0) afterFrame(attempt)
  }
  afterFrame(attempt)
}

const afterFrame = (work: () => void) => requestAnimationFrame(() => setTimeout(work, 0))
