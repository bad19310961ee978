// Reading a quantity and keeping a total: no text is read as another number, and a total keeps its
// last digit.
import { describe, expect, it } from 'vitest'
import Decimal from 'decimal.js'
import { decimalPoint, exactQuantity, lessQuantity, sumQuantities, toDecimal } from '@/core/quantity'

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
    [['123456789012345678901234567890', '1'], '123456789012345678901234567891'],
    [['9007199254740993', 0], '9007199254740993'],
    [['0.1', '0.0000000000000000001'], '0.1000000000000000001'],
    [[], 0],
  ] as const)('of %j is %j: a number where one holds it to the last digit, else its text', (values, total) => {
    expect(sumQuantities(values)).toBe(total)
  })

  it('taken off keeps the last digit too', () => {
    expect(lessQuantity('123456789012345678901234567891', '1')).toBe('123456789012345678901234567890')
    expect(lessQuantity(0.3, '0.1')).toBe(0.2)
  })

  it('keeps a number a number', () => {
    expect([exactQuantity(new Decimal('2.5')), exactQuantity(new Decimal('-0.25'))]).toEqual([2.5, -0.25])
  })
})
