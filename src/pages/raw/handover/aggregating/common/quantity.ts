// The handover quantity of a row: what was picked and not yet handed over (`totalMoAmount` less
// `totalHvAmount`), always computed exactly. The base family keeps it as plain decimal text, the
// Vietnam and Russian families as a number; both read back as the exact difference, so 0.3 less
// 0.1 hands over 0.2 and no floating-point residue reaches the server's totals.
import Decimal from 'decimal.js'
import { toDecimal } from '@/common/quantity'

/** The two totals a handover quantity is made from, as the server sent them (text or number). */
export interface HandoverTotals {
  totalMoAmount?: unknown
  totalHvAmount?: unknown
}

/** Picked less handed over as a decimal; null when either is not a number. */
export function openQuantity(row: HandoverTotals): Decimal | null {
  const picked = toDecimal(row.totalMoAmount)
  const handed = toDecimal(row.totalHvAmount)
  return picked === null || handed === null ? null : picked.minus(handed)
}

/** `a` less `b` as plain decimal text, no exponent, no rounding ("3.3" less "1.1" is "2.2"); "NaN" for a non-number. */
export function exactDifference(a: unknown, b: unknown): string {
  const d = openQuantity({ totalMoAmount: a, totalHvAmount: b })
  return d === null ? 'NaN' : d.toFixed()
}

/** `a` less `b` as a number without floating-point residue (0.3 less 0.1 is 0.2); NaN for a non-number. */
export function subtraction(a: unknown, b: unknown): number {
  const d = openQuantity({ totalMoAmount: a, totalHvAmount: b })
  return d === null ? NaN : d.toNumber()
}

/** How a family holds a row's handover quantity. */
export type QuantityKind = 'text' | 'number'

/** A ticked row's handover quantity in the family's form. */
export function handoverQuantity(kind: QuantityKind, row: HandoverTotals): string | number {
  return kind === 'text'
    ? exactDifference(row.totalMoAmount, row.totalHvAmount)
    : subtraction(row.totalMoAmount, row.totalHvAmount)
}

/** What select-all gives a row: its quantity when ticking and something is open, else the family's zero. */
export function checkAllQuantity(kind: QuantityKind, row: HandoverTotals, checked: boolean): string | number {
  const zero = kind === 'text' ? '0' : 0
  if (!checked) return zero
  const d = openQuantity(row)
  if (d === null) return kind === 'text' ? exactDifference(row.totalMoAmount, row.totalHvAmount) : 0
  return d.isZero() ? zero : handoverQuantity(kind, row)
}

/** No quantity to hand over: absent, empty, or zero by value (0, "0", "0.0"). */
export function isMissingQuantity(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  const d = toDecimal(value)
  return d !== null && d.isZero()
}

/** The row's quantity is exactly its open quantity; never for a row whose totals are not numbers. */
export function matchesOpenQuantity(row: HandoverTotals & { hvAmount?: unknown }): boolean {
  const open = openQuantity(row)
  const given = toDecimal(row.hvAmount)
  return open !== null && given !== null && open.equals(given)
}
