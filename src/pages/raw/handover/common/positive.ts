// A quantity that goes to the server as an amount to pick, hand over, feed or return must move
// something: a number above 0. Zero moves nothing and a negative one would book the other way.
import { toDecimal } from '@/core/quantity'

/** A number above 0 (exactly: "0.0001" is, "0" and "-5" are not); never a text that is no number. */
export const isPositiveQuantity = (value: unknown): boolean => toDecimal(value)?.greaterThan(0) === true
