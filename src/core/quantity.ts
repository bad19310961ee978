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
 * Whether a number holds the decimal to its last digit: written out, as a posting's body writes it,
 * it reads as the same decimal (0.3 and 2.5 do; 9007199254740993 does not).
 */
export function heldByNumber(value: Decimal): boolean {
  return new Decimal(value.toNumber()).eq(value)
}

/**
 * A decimal as the number a total is shown and posted as: the server takes totals as numbers. A
 * typed quantity that would make a total no number holds is refused where it is added
 * (`addsExactly`), so no total of the operator's is rounded here.
 */
export function exactQuantity(value: Decimal): number {
  return value.toNumber()
}

/**
 * Whether `quantity` is a number that may join the running totals `totals`: it, and each total with
 * it, is held by a number to its last digit. A total that is not a number counts as nothing.
 */
export function addsExactly(quantity: unknown, ...totals: readonly unknown[]): boolean {
  const q = toDecimal(quantity)
  return q !== null && heldByNumber(q) && totals.every((total) => heldByNumber(sumDecimals([total]).plus(q)))
}

/** `exactQuantity` of a decimal that may be missing (a quantity that was not a number). */
export const exactOf = (value: Decimal | null | undefined): number | null =>
  value === null || value === undefined ? null : exactQuantity(value)

/** Exact sum of quantities; a quantity that is not a number adds nothing. */
export function sumQuantities(values: readonly unknown[]): number {
  return exactQuantity(sumDecimals(values))
}

/** A running total less a quantity taken off it, exactly; either not a number counts as nothing. */
export function lessQuantity(total: unknown, amount: unknown): number {
  return exactQuantity(sumDecimals([total]).minus(toDecimal(amount) ?? 0))
}

/**
 * Why a quantity may not be added: empty or not a number (or one that would leave the total held a
 * number no longer), zero or less, or over what is still open.
 */
export type QuantityFault = 'empty' | 'notPositive' | 'over'

/**
 * The checks on a quantity added against a cap, in order: empty or not a number, then zero or
 * less, then above the cap, or above it together with what is already held (a cap that is not a
 * number lets both pass, a holding that is not a number the second).
 */
export function quantityFault(quantity: unknown, cap: unknown, held: unknown): QuantityFault | null {
  const q = toDecimal(quantity)
  if (q === null || !addsExactly(quantity, held)) return 'empty'
  if (q.lte(0)) return 'notPositive'
  const limit = toDecimal(cap)
  if (limit === null) return null
  if (q.gt(limit)) return 'over'
  const holding = toDecimal(held)
  return holding !== null && q.plus(holding).gt(limit) ? 'over' : null
}
