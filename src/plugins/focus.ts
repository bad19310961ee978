import type { Directive } from 'vue'

// v-focus="flag": focuses the input inside the element whenever the flag turns true, with its text
// selected, so that the next scan replaces the last code while that code stays readable until
// then. Pages move the focus back to the scan field by turning the flag off and on again.
//
// The focus moves at once, not a frame later: a scanner types the next characters right after
// the Enter that moved the focus, and they must land in the field the focus went to.
function focusInside(el: HTMLElement) {
  const input = el.matches('input,textarea') ? el : el.querySelector<HTMLInputElement>('input,textarea')
  if (!input) return
  const take = () => {
    input.focus()
    if (input instanceof HTMLInputElement || input instanceof HTMLTextAreaElement) input.select()
  }
  // A field that is not in the document yet (its screen is still being put in place) takes it then.
  if (input.isConnected) take()
  else requestAnimationFrame(take)
}

export const vFocus: Directive<HTMLElement, boolean> = {
  mounted(el, binding) {
    if (binding.value) focusInside(el)
  },
  updated(el, binding) {
    if (binding.value && !binding.oldValue) focusInside(el)
  },
}

/** A scan field's Enter: its text is selected at once, so the scan that follows replaces it. */
export function selectScanned(event: Event): void {
  const input = event.target
  if (input instanceof HTMLInputElement || input instanceof HTMLTextAreaElement) input.select()
}
