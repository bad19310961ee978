// Quantities as the server sends them (text or number) or as the operator typed them (text). They
// are read, added and compared with decimal.js, so 0.1 + 0.2 is 0.3 and a total never drifts.
import Decimal from 'decimal.js'

// decimal.js rounds every result to 20 significant digits unless told otherwise: a sum of long
// quantities would lose its last digits. Quantities are added and subtracted, never divided, so a
// generous precision keeps every total exact to its last digit.
Decimal.set({ precision: 1000 })

/** A quantity as the server sends it or as the operator typed it. */
export type Quantity = number | string

// A quantity in text is digits with at most one decimal point and a sign: nothing else is read as a
// number, so a typed "1e3", "0x10" or "1.2.3" is refused rather than taken for some other number.
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/

export { decimalPoint } from './decimalPoint'

/** A quantity as a decimal, or null when it is empty or not a number. */
export function toDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  return NUMBER.test(text) ? new Decimal(text) : null
}

/** Whether a quantity is a number (text or number). */
export const isQuantity = (value: unknown): boolean => toDecimal(value) !== null

/** Exact sum of quantities as a decimal; a quantity that is not a number adds nothing. */
export function sumDecimals(values: readonly unknown[]): Decimal {
  return values.reduce<Decimal>((sum, v) => sum.plus(toDecimal(v) ?? 0), new Decimal(0))
}

/**
 * A decimal as a quantity to show or post: the number itself where a number carries it to the last
 * digit (the server keeps getting a number), else its exact decimal text, which a number would
 * round (123456789012345678901234567890 is no number of JavaScript's).
 */
export function exactQuantity(value: Decimal): Quantity {
  const n = value.toNumber()
  return new Decimal(n).eq(value) ? n : value.toFixed()
}

/** `exactQuantity` of a decimal that may be missing (a quantity that was not a number). */
export const exactOf = (value: Decimal | null | undefined): Quantity | null =>
  value === null || value === undefined ? null : exactQuantity(value)

/** Exact sum of quantities; a quantity that is not a number adds nothing. */
export function sumQuantities(values: readonly unknown[]): Quantity {
  return exactQuantity(sumDecimals(values))
}

/** A running total less a quantity taken off it, exactly; either not a number counts as nothing. */
export function lessQuantity(total: unknown, amount: unknown): Quantity {
  return exactQuantity(sumDecimals([total]).minus(toDecimal(amount) ?? 0))
}

/** Why a quantity may not be added: empty or not a number, zero or less, or over what is still open. */
export type QuantityFault = 'empty' | 'notPositive' | 'over'

/**
 * The checks on a quantity added against a cap, in order: empty or not a number, then zero or
 * less, then above the cap, or above it together with what is already held (a cap that is not a
 * number lets both pass, a holding that is not a number the second).
 */
export function quantityFault(quantity: unknown, cap: unknown, held: unknown): QuantityFault | null {
  const q = toDecimal(quantity)
  if (q === null) return 'empty'
  if (q.lte(0)) return 'notPositive'
  const limit = toDecimal(cap)
  if (limit === null) return null
  if (q.gt(limit)) return 'over'
  const holding = toDecimal(held)
  return holding !== null && q.plus(holding).gt(limit) ? 'over' : null
}
