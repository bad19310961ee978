// What the count screens compute: material options, the Total, the lines a scanned barcode
// stands on, the quantity a lookup proposes and the check of the quantity to post. Quantities are
// read and added with decimal.js, as the server sends them (numbers or numeric texts).
import { exactQuantity, sumQuantities, toDecimal, type Quantity } from '@/core/quantity'
import { isRecord, sameText, textOf } from '@/core/replies'

/** One line of a count order. */
export interface StockCountLine {
  pddItem?: unknown
  productCode?: string
  productDescZh?: string
  locCode?: string
  /** Counted on the line so far. */
  spQty?: Quantity
  [field: string]: unknown
}

/** The server's record of a scanned barcode. */
export interface CountScanRecord {
  barQty?: Quantity
  productCode?: string
  locCode?: string
  productDescZh?: string
  productStatus?: unknown
  [field: string]: unknown
}

/** A picker option of the material of one line. */
export interface MaterialOption {
  label: string
  value: string
}

/** One option per line, in line order: a material on several lines is offered once per line. */
export const materialOptions = (lines: readonly StockCountLine[]): MaterialOption[] =>
  lines.map((l) => ({ label: textOf(l.productCode), value: textOf(l.productCode) }))

/** The Total: every line's counted quantity, added exactly. */
export const countTotal = (lines: readonly StockCountLine[]): Quantity =>
  sumQuantities(lines.map((l) => l.spQty))

/** The last line of the material, or none. */
export function lastLineOf(
  lines: readonly StockCountLine[],
  productCode: unknown,
): StockCountLine | undefined {
  return lines.filter((l) => sameText(l.productCode, productCode)).at(-1)
}

/** The lines of the barcode's material and location, in line order. */
export const linesOfBarcode = (lines: readonly StockCountLine[], record: CountScanRecord): StockCountLine[] =>
  lines.filter((l) => sameText(l.productCode, record.productCode) && sameText(l.locCode, record.locCode))

/** One more barcode counted on the line. */
export function raisedByOne(spQty: unknown): Quantity {
  return exactQuantity((toDecimal(spQty) ?? toDecimal(0)!).plus(1))
}

/** A lookup's quantity as the number to post; empty when the barcode has none that is a number. */
export function lookupQuantity(barQty: unknown): Quantity {
  const qty = toDecimal(barQty)
  return qty === null ? '' : exactQuantity(qty)
}

/**
 * Whether the Qty may be posted. A typed entry (text) must be a number, 0 included; a lookup's
 * quantity (a number) must not be 0: a barcode with nothing under it counts nothing.
 */
export function postableQuantity(spQty: Quantity | ''): boolean {
  const qty = toDecimal(spQty)
  if (qty === null) return false
  return typeof spQty === 'string' || !qty.isZero()
}

/** The record as the screen posts it: fields whose source is absent are left out. */
export function present(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined))
}

/** A record's fields, whatever the reply held in its place. */
export const scanRecordOf = (data: unknown): CountScanRecord =>
  isRecord(data) ? (data as CountScanRecord) : {}
