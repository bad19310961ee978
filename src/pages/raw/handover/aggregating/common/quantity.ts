// What is still to hand over on a row: picked (`totalMoAmount`) less handed over (`totalHvAmount`),
// always in exact decimals, so that 0.3 less 0.1 is 0.2 and no floating-point residue reaches the
// server's totals.
import { exactQuantity, toDecimal, type Quantity } from '@/core/quantity'

/** The exact difference as plain decimal text ("3.3" less "1.1" is "2.2"); null when either is not a number. */
export function exactDifference(picked: unknown, handedOver: unknown): string | null {
  const a = toDecimal(picked)
  const b = toDecimal(handedOver)
  return a === null || b === null ? null : a.minus(b).toFixed()
}

/** The exact difference as a number (0.3 less 0.1 is 0.2); NaN when either is not a number. */
export function subtraction(a: unknown, b: unknown): Quantity {
  const x = toDecimal(a)
  const y = toDecimal(b)
  return x === null || y === null ? Number.NaN : exactQuantity(x.minus(y))
}

interface Totals {
  totalMoAmount?: unknown
  totalHvAmount?: unknown
}

/** A ticked row's quantity as text: its difference, "0" when there is none to take. */
export const openText = (row: Totals): string => exactDifference(row.totalMoAmount, row.totalHvAmount) ?? '0'

/** A ticked row's quantity as a number: its difference, 0 when it is not a number. */
export function openNumber(row: Totals): Quantity {
  const d = subtraction(row.totalMoAmount, row.totalHvAmount)
  return typeof d === 'number' && Number.isNaN(d) ? 0 : d
}

/** How a family holds a row's handover quantity: exact text (base) or a number (Vietnam, Russian). */
export type QuantityKind = 'text' | 'number'

/**
 * A ticked row's quantity in the family's form. A number family shows NaN for totals that are not
 * numbers, which no submission passes.
 */
export const handoverQuantity = (kind: QuantityKind, row: Totals): Quantity =>
  kind === 'text' ? openText(row) : subtraction(row.totalMoAmount, row.totalHvAmount)

/**
 * No quantity to hand over: absent, empty, or 0 or below by value (0, "0.0", -1.1 where more was
 * handed over than picked). A text that is no number is left to the open-quantity check.
 */
export function isMissingQuantity(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  const d = toDecimal(value)
  return d !== null && !d.greaterThan(0)
}

/** The row's quantity is exactly picked less handed over; never for totals that are not numbers. */
export function matchesOpenQuantity(row: Totals & { hvAmount?: unknown }): boolean {
  const picked = toDecimal(row.totalMoAmount)
  const handed = toDecimal(row.totalHvAmount)
  const given = toDecimal(row.hvAmount)
  return picked !== null && handed !== null && given !== null && picked.minus(handed).equals(given)
}
