// What the finished-goods move screens decide that is not screen state: quantities compared and
// summed exactly, the line a material choice shows, and the bodies each request carries.
import { toDecimal } from '@/core/quantity'
import { codeOf, isOkCode, pageAt, sameText, textOf } from '@/core/replies'
import { who } from '@/core/user'
import type { HandOrderLine } from '@/common/moves'
import type { FgBarcodeRecord } from '@/common/fgMoves'

/**
 * What a serial lookup that answered leaves in a move module, and the code the screen acts on
 * (null: nothing to act on). A refusal leaves no record to book, whatever it carries; a "1" without
 * a record brings nothing either, so the last serial's record cannot go with this one.
 */
export function serialLookupOutcome(reply: unknown): {
  state?: { code: string | number; orderInInfo: FgBarcodeRecord }
  code: string | number | null
} {
  const code = codeOf(reply)
  if (!isOkCode(code)) return { state: { code, orderInInfo: {} }, code }
  const records = pageAt<FgBarcodeRecord>(reply)
  if (records === null) return { code: null }
  const record = records[0]
  if (!record) return { state: { code, orderInInfo: {} }, code: null }
  return { state: { code, orderInInfo: record }, code }
}

/** Two quantities as values ("5" equals 5); two absent values are equal too. */
export function sameQuantity(a: unknown, b: unknown): boolean {
  const x = toDecimal(a)
  const y = toDecimal(b)
  if (x !== null && y !== null) return x.equals(y)
  return String(a ?? '') === String(b ?? '')
}

/** The line is booked up: its booked count is not below its quantity (both numbers). */
export function lineFull(line: Pick<HandOrderLine, 'qty' | 'actualQty'>): boolean {
  const booked = toDecimal(line.actualQty)
  const wanted = toDecimal(line.qty)
  return booked !== null && wanted !== null && booked.greaterThanOrEqualTo(wanted)
}

export { totalOf } from '@/core/batchReview'

/**
 * The last line of a material: with the same material listed twice, the later line is shown. The
 * codes are compared as text, so that a code the server sent as a number matches its option.
 */
export function lastLineOf<L extends { productCode?: unknown }>(
  lines: readonly L[],
  productCode: unknown,
): L | undefined {
  for (let i = lines.length - 1; i >= 0; i--) if (sameText(lines[i].productCode, productCode)) return lines[i]
  return undefined
}

/** Picker options of an order's lines: the material code as label and value, in the lines' order. */
export function codeOptions(lines: readonly { productCode?: unknown }[]): { label: string; value: string }[] {
  return lines.map((line) => {
    const code = textOf(line.productCode)
    return { label: code, value: code }
  })
}

/** The detail and close bodies name the document as `proMoveCode`. */
export const documentBody = (proMoveCode: string) => ({ proMoveCode, ...who() })
export const closeBody = (proMoveCode: string) => ({ ...who(), proMoveCode })
