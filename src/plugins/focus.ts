import type { Directive } from 'vue'

// v-focus="flag": focuses the input inside the element whenever the flag turns true. Pages move the
// focus back to the scan field by turning the flag off and on again.
function focusInside(el: HTMLElement) {
  const input = el.matches('input,textarea') ? el : el.querySelector<HTMLInputElement>('input,textarea')
  if (input) requestAnimationFrame(() => input.focus())
}

export const vFocus: Directive<HTMLElement, boolean> = {
  mounted(el, binding) {
    if (binding.value) focusInside(el)
  },
  updated(el, binding) {
    if (binding.value && !binding.oldValue) focusInside(el)
  },
}
