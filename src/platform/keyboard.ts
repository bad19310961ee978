// The soft keyboard. After a tap on a button the keyboard of the field last typed into can stay
// up and cover the table; screens hide it before the focus goes back to their scan field.
export interface KeyboardImpl {
  hide(): void
}

/** In the browser the keyboard goes down when no field holds the focus. */
export const browserKeyboard: KeyboardImpl = {
  hide() {
    const active = document.activeElement
    if (active instanceof HTMLElement && active !== document.body) active.blur()
  },
}

let impl: KeyboardImpl = { hide: () => {} }

export function setKeyboardImpl(next: KeyboardImpl): void {
  impl = next
}

export function hideKeyboard(): void {
  impl.hide()
}
