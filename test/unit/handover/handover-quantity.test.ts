/*
 * Checks the arithmetic behind the quantity handed over, from the exact subtraction through the
 * value a ticked row receives to the two checks before submit. Quantities arrive as text or
 * numbers, and results are compared to the last digit.
 */
import { describe, expect, it } from 'vitest'
import {
  exactDifference,
  handoverQuantity,
  isMissingQuantity,
  matchesOpenQuantity,
  subtraction,
} from '@/pages/raw/handover/aggregating/common/quantity'

describe('handover quantity: picked less handed over, exactly', () => {
  // [picked, handed over, plain text, number]
  const cases: [unknown, unknown, string, number][] = [
    ['3.3', '1.1', '2.2', 2.2],
    [0.3, 0.1, '0.2', 0.2],
    ['10.5', 3, '7.5', 7.5],
    ['5', 5, '0', 0],
    ['5.000', '5', '0', 0],
    [1e-7, 0, '0.0000001', 1e-7],
    ['12345678901234567890.1', '0.1', '12345678901234567890', 12345678901234567000],
    [' 4 ', '1', '3', 3],
  ]
  // Plain floating point makes 3.3 − 1.1 into 2.1999999999999997. The text result also keeps 1e-7
  // out of exponent form and all twenty digits of the long value, which the number has to round.
  it.each(cases)('%s less %s', (picked, handed, text, number) => {
    expect(exactDifference(picked, handed)).toBe(text)
    expect(subtraction(picked, handed)).toBe(number)
  })

  // Empty text and null count as no number here, although Number() would turn both into 0.
  it.each([
    [undefined, 1],
    ['abc', 1],
    [1, ''],
    [null, null],
    [1, NaN],
    ['1,5', '1'],
  ])('%s less %s is not a number', (picked, handed) => {
    expect(subtraction(picked, handed)).toBeNaN()
    expect(exactDifference(picked, handed)).toBeNull()
  })
})

describe('a ticked row in each family', () => {
  // [kind, picked, handed over, quantity]
  const cases: ['text' | 'number', unknown, unknown, unknown][] = [
    ['text', '3.3', '1.1', '2.2'],
    ['text', 5, '5.0', '0'],
    ['number', '0.3', '0.1', 0.2],
    ['number', 'x', 5, NaN],
  ]
  it.each(cases)('%s: %s less %s', (kind, picked, handed, quantity) => {
    expect(handoverQuantity(kind, { totalMoAmount: picked, totalHvAmount: handed })).toBe(quantity)
  })
})

describe('submit checks of a ticked row', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    ['0', true],
    ['0.0', true],
    [-1.1, true],
    ['-2.2', true],
    ['0.5', false],
    [NaN, false],
    ['NaN', false],
  ])('quantity %s is missing: %s', (value, missing) => {
    // NaN is not "missing"; it passes this check and is stopped by the comparison with the open
    // quantity below.
    expect(isMissingQuantity(value)).toBe(missing)
  })

  // [picked, handed over, quantity, passes]
  const rows: [unknown, unknown, unknown, boolean][] = [
    ['3.3', '1.1', '2.2', true],
    ['3.3', '1.1', 2.2, true],
    ['0.3', '0.1', 0.2, true],
    ['0.3', '0.1', 0.19999999999999998, false],
    ['3.3', '1.1', '2.20', true],
    [10, 4, 5, false],
    ['x', 4, 'NaN', false],
    ['x', 4, NaN, false],
  ]
  // Values are compared as decimals, so "2.20" matches 2.2, while 0.19999999999999998, the
  // floating-point result of 0.3 − 0.1, is refused.
  it.each(rows)('%s less %s must be %s: %s', (picked, handed, hvAmount, passes) => {
    expect(matchesOpenQuantity({ totalMoAmount: picked, totalHvAmount: handed, hvAmount })).toBe(passes)
  })
})
