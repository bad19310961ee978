// Quantities as the server sends them (text or number) or as the operator typed them (text). They
// are read, added and compared with decimal.js, so 0.1 + 0.2 is 0.3 and a total never drifts.
import Decimal from 'decimal.js'

/** A quantity as the server sends it or as the operator typed it. */
export type Quantity = number | string

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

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

/** Exact sum of quantities; a quantity that is not a number adds nothing. */
export function sumQuantities(values: readonly unknown[]): number {
  return sumDecimals(values).toNumber()
}

/** A running total less a quantity taken off it, exactly; either not a number counts as nothing. */
export function lessQuantity(total: unknown, amount: unknown): number {
  return sumDecimals([total])
    .minus(toDecimal(amount) ?? 0)
    .toNumber()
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
