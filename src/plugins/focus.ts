import type { Directive } from 'vue'

// v-focus="flag": focuses the input inside the element whenever the flag turns true, with its text
// selected, so that the next scan replaces the last code while that code stays readable until
// then. Pages move the focus back to the scan field by turning the flag off and on again.
//
// The focus moves at once, not a frame later: a scanner types the next characters right after
// the Enter that moved the focus, and they must land in the field the focus went to.
//
// A field with v-focus is a scan field: one that a tap gives the focus to has its whole text
// selected as well, so that a code scanned into it after the tap replaces the code it held instead
// of being appended to it. A field the operator types into (a quantity) takes the focus with
// v-focus.typed and keeps the caret where the tap put it.
const SCAN_FIELD = 'data-scan-field'

function inputOf(el: Element): HTMLInputElement | HTMLTextAreaElement | null {
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return el
  return el.querySelector<HTMLInputElement | HTMLTextAreaElement>('input,textarea')
}

// Scan fields typed into since their last Enter (or since their text was last selected). A scan's
// handling that ends by moving the focus back to its field may find the next scan being typed there
// already: selecting the text then would make the rest of that scan replace its first characters.
const typedSince = new WeakSet<Element>()

function select(input: HTMLInputElement | HTMLTextAreaElement): void {
  input.select()
  typedSince.delete(input)
}

function focusInside(el: HTMLElement) {
  const input = inputOf(el)
  if (!input) return
  const take = () => {
    if (input === document.activeElement && typedSince.has(input)) return
    input.focus()
    select(input)
  }
  // A field that is not in the document yet (its screen is still being put in place) takes it then.
  if (input.isConnected) take()
  else requestAnimationFrame(take)
}

/** The scan field an event happened in, if it did in one. */
function scanFieldOf(target: EventTarget | null): HTMLInputElement | HTMLTextAreaElement | null {
  if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) return null
  return target.closest(`[${SCAN_FIELD}]`) === null ? null : target
}

/** Whether the event happened in a scan field. */
export function isScanField(target: EventTarget | null): boolean {
  return scanFieldOf(target) !== null
}

// The tap's own caret placement comes after the focus (at the release), so the text is selected at
// the click that ends the tap, and only when that tap is the one that gave the field the focus.
let tapped: Element | null = null
let listening = false

function listenForTaps(): void {
  if (listening) return
  listening = true
  document.addEventListener(
    'input',
    (event) => {
      const field = scanFieldOf(event.target)
      if (field !== null) typedSince.add(field)
    },
    true,
  )
  document.addEventListener(
    'keydown',
    (event) => {
      const field = scanFieldOf(event.target)
      if (field !== null && event.key === 'Enter') typedSince.delete(field)
    },
    true,
  )
  document.addEventListener(
    'pointerdown',
    (event) => {
      const field = scanFieldOf(event.target)
      tapped = field !== null && field !== document.activeElement ? field : null
    },
    true,
  )
  document.addEventListener(
    'click',
    (event) => {
      const field = scanFieldOf(event.target)
      if (field !== null && field === tapped && field === document.activeElement) select(field)
      tapped = null
    },
    true,
  )
}

export const vFocus: Directive<HTMLElement, boolean> = {
  mounted(el, binding) {
    if (!binding.modifiers.typed) {
      el.setAttribute(SCAN_FIELD, '')
      listenForTaps()
    }
    if (binding.value) focusInside(el)
  },
  updated(el, binding) {
    if (binding.value && !binding.oldValue) focusInside(el)
  },
}

/** A scan field's Enter: its text is selected at once, so the scan that follows replaces it. */
export function selectScanned(event: Event): void {
  const input = event.target
  if (input instanceof HTMLInputElement || input instanceof HTMLTextAreaElement) select(input)
}
