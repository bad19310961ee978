// The prototype store's order lines: the serial's material prefix, the line a serial belongs to,
// the counters and the colour of a complete line, and the outbound order types.
import { sumQuantities, toDecimal, type Quantity } from '@/core/quantity'
import { sameText } from '@/core/replies'

/** A line of a prototype order as the server sends it; the stocktaking form has `orderItemNo` and `location`. */
export interface PrototypeOrderLine {
  orderNo?: string
  orderItem?: string
  orderItemNo?: string
  materialCode?: string
  materialDesc?: string
  locCode?: string
  location?: string
  qty?: number | string
  scanQty?: number | string | null
  orderInType?: string
  orderOutType?: string | number
  targetPlantCode?: string
  targetLocCode?: string
  bacColor?: string
  [field: string]: unknown
}

/** A serial booked on the order, as the scan lists return it. */
export interface PrototypeScanRow {
  barcode?: string
  materialCode?: string
  materialDesc?: string
  locCode?: string
  location?: string
  qty?: number | string
  [field: string]: unknown
}

export const COMPLETE_COLOUR = '#cbecaf'

/** The material prefix of a serial: 11 characters of a 22-character one, 9 of a 20-character one. */
export function prefixOf(barcode: string): string | null {
  if (barcode.length === 22) return barcode.slice(0, 11)
  if (barcode.length === 20) return barcode.slice(0, 9)
  return null
}

/** The first line shown of the serial's material, full or not. */
export function lineOf(lines: readonly PrototypeOrderLine[], prefix: string): PrototypeOrderLine | undefined {
  return lines.find((l) => sameText(l.materialCode, prefix))
}

/** Counters over the whole list, exactly; a missing or unreadable count adds nothing. */
export function countersOf(lines: readonly PrototypeOrderLine[]): { scanQty: Quantity; allQty: Quantity } {
  const sum = (pick: (l: PrototypeOrderLine) => unknown) => sumQuantities(lines.map(pick))
  return { scanQty: sum((l) => l.scanQty), allQty: sum((l) => l.qty) }
}

/** A line whose scanned count has reached its expected count; one without a count is not complete. */
export function isComplete(line: PrototypeOrderLine): boolean {
  const scanned = toDecimal(line.scanQty)
  const expected = toDecimal(line.qty)
  return scanned !== null && expected !== null && scanned.equals(expected)
}

export function colour(lines: readonly PrototypeOrderLine[]): void {
  for (const line of lines) {
    if (isComplete(line)) line.bacColor = COMPLETE_COLOUR
    else delete line.bacColor
  }
}

const TYPE_LABELS: Record<string, string> = {
  '0': 'Sales',
  '1': 'Bestow',
  '2': 'Scrap',
  '3': 'Lend',
  '4': 'Transfer',
}

/**
 * The label of an outbound order type ("3" and 3 alike). A type the screen has no label for is
 * shown as the server sent it, so the operator still sees which order he holds.
 */
export function typeLabel(type: unknown): string {
  if (type === null || type === undefined) return ''
  const text = String(type)
  return TYPE_LABELS[text] ?? text
}

/** The Lend type, whose completion goes back to the signed-in factory's own location. */
export const isLend = (type: unknown): boolean => String(type) === '3'
