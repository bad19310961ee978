// What names the input of a kit field for a screen reader, when the kit gave it no label of its own:
// the text the screen gives, else the label that its row shows just before it, else its hint.

/** The labels of the screens' rows: a receipt row's, a scan field's, a label element. */
const ROW_LABEL = 'label, .dn-receiving__label, .fg-scan__label'

let labels = 0

function idOf(el: Element): string {
  if (!el.id) el.id = `field-label-${++labels}`
  return el.id
}

/**
 * Names the input of the kit field whose box is `root`: by the kit's label (set by the kit itself
 * from its `label`; linked here when a screen draws it in the label slot), else by `given` (the
 * screen's own `aria-label`), else by the row label just before the field, else by `hint`.
 */
export function nameField(root: Element, given: string | undefined, hint: string | undefined): void {
  const input = root.querySelector('input.van-field__control, textarea.van-field__control')
  if (!input) return
  const own = root.querySelector(':scope > .van-field__label')
  if (own) {
    if (!input.hasAttribute('aria-labelledby')) input.setAttribute('aria-labelledby', idOf(own))
    return
  }
  const before = root.previousElementSibling
  const row = !given && before?.matches(ROW_LABEL) ? before : null
  if (row) {
    input.setAttribute('aria-labelledby', idOf(row))
    input.removeAttribute('aria-label')
    return
  }
  input.removeAttribute('aria-labelledby')
  const text = given?.trim() || hint?.trim()
  if (text) input.setAttribute('aria-label', text)
  else input.removeAttribute('aria-label')
}
