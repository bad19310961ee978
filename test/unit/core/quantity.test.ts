// Reading a quantity and keeping a total: no text is read as another number, a total keeps its last
// digit, and a quantity that would make a total no number holds may not join it.
import { describe, expect, it } from 'vitest'
import Decimal from 'decimal.js'
import {
  addsExactly,
  decimalPoint,
  exactQuantity,
  lessQuantity,
  sumQuantities,
  toDecimal,
} from '@/core/quantity'

describe('a typed quantity', () => {
  // [as typed, what the field holds, the number it is (null: none)]
  it.each([
    ['1.5', '1.5', '1.5'],
    ['1,5', '1.5', '1.5'],
    [',5', '.5', '0.5'],
    ['-2', '-2', '-2'],
    [' 7 ', ' 7 ', '7'],
    ['010', '010', '10'],
    ['1e3', '1e3', null],
    ['1E-2', '1E-2', null],
    ['0x10', '0x10', null],
    ['1.2.3', '1.2.3', null],
    ['1,2,3', '1.2.3', null],
    ['1 5', '1 5', null],
    ['5abc', '5abc', null],
    ['Infinity', 'Infinity', null],
    ['', '', null],
  ])('%j is held as %j and read as %s', (typed, held, number) => {
    expect(decimalPoint(typed)).toBe(held)
    expect(toDecimal(decimalPoint(typed))?.toFixed() ?? null).toBe(number)
  })

  it('a number from the server is read whatever its notation', () => {
    expect([toDecimal(1e-7)?.toFixed(), toDecimal(1.2345678901234568e29)?.toFixed()]).toEqual([
      '0.0000001',
      '123456789012345680000000000000',
    ])
  })
})

describe('an exact total', () => {
  it.each([
    [['0.1', '0.2'], 0.3],
    [['6', 4], 10],
    [['0.30', '1.1'], 1.4],
    [[], 0],
  ] as const)('of %j is the number %j', (values, total) => {
    expect(sumQuantities(values)).toBe(total)
  })

  it('taken off stays exact', () => {
    expect([lessQuantity(0.3, '0.1'), exactQuantity(new Decimal('-0.25'))]).toEqual([0.2, -0.25])
  })

  // [quantity, running totals, whether it may join them]
  it.each([
    ['0.1', [0.2], true],
    ['2.5', [], true],
    ['1', ['9007199254740991'], true],
    ['1', ['9007199254740992'], false],
    ['0.1', ['1000000000000000'], true],
    ['0.01', ['1000000000000000'], false],
    ['0.01', [0.2, '1000000000000000'], false],
    ['123456789012345678901234567890', [], false],
    ['0.0000000000000000001', [0.1], false],
    ['1', ['no number'], true],
    ['5abc', [0], false],
  ] as const)('%j joins %j: %s', (quantity, totals, joins) => {
    expect(addsExactly(quantity, ...totals)).toBe(joins)
  })
})
