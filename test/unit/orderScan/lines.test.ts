// The pure rules of the order-scan families: exact sums, the line a serial's product names, the
// confirmation's result pieces, and the factory branches.
import { describe, expect, it } from 'vitest'
import { indexOfProduct, plusOne, resultLines, sumsOf } from '@/pages/product/orderScan/lines'
import { orderScanBranch } from '@/pages/product/orderScan/branches'
import { serial, transferLines } from './fixture'

// Plain functions are checked here with tables of input and expected result, without a screen or a
// server. Most rows are edge cases: decimals, texts, missing values and unknown factories.
describe('sums', () => {
  // Added as plain floating-point numbers, 0.1 and 0.2 give 0.30000000000000004, which toBe would
  // reject.
  it.each([
    ['tenths', [0.1, 0.2], [0.1, 0.2], 0.3],
    ['texts', ['1.1', '2.2'], ['0.7', '0.1'], 3.3],
    ['no number adds nothing', ['', 'x', 4], [null, undefined, 1], 4],
  ])('%s add up exactly', (_, req, fin, reqSum) => {
    // The two lists are paired by position; the cast lets through values that the line type does
    // not allow.
    const lines = req.map((reqQty, i) => ({ reqQty, finQty: fin[i] })) as Parameters<typeof sumsOf>[0]
    expect(sumsOf(lines).reqQtySum).toBe(reqSum)
  })

  // A text is counted as a number, so '2' gives 3 and not '21'; a missing count starts from zero.
  it.each([
    [0.7, 1.7],
    ['2', 3],
    [undefined, 1],
  ])('one up from %j is %j', (from, to) => {
    expect(plusOne(from)).toBe(to)
  })
})

describe('the line of a serial', () => {
  // A serial that matches nothing falls back to the first line, index 0; only an order without
  // lines gives -1.
  it.each([
    ['its product', serial(1, 'FGM100002'), 1],
    ['no product of the order', serial(1, 'FGM999999'), 0],
    ['no serial', undefined, 0],
  ])('%s', (_, key, index) => {
    expect(indexOfProduct(transferLines(), key)).toBe(index)
  })

  it('an order without lines has none', () => {
    expect(indexOfProduct([], serial(1))).toBe(-1)
  })
})

describe('the result text', () => {
  // A separator at the end leaves one empty line. The last message holds a backslash and n, which
  // does not split.
  it.each([
    ['Done/nLine A/nLine B', 'Done', ['Line A', 'Line B']],
    ['Done/n', 'Done', ['']],
    ['Done\\nLine', 'Done\\nLine', []],
  ])('%j', (msg, title, lines) => {
    expect(resultLines(msg, 'Success')).toEqual({ title, lines })
  })
})

describe('factory branches', () => {
  // The factory counts only within the 'sto' set: 6ZZ3 switches on unsubmitQty there and nothing
  // under 'none'.
  it.each([
    ['sto', '6ZZ3', { unsubmitQty: true, carrierPickers: false }],
    ['sto', '9A61', { unsubmitQty: false, carrierPickers: true }],
    ['sto', '9A62', { unsubmitQty: false, carrierPickers: true }],
    ['sto', '1000', { unsubmitQty: false, carrierPickers: false }],
    ['sto', null, { unsubmitQty: false, carrierPickers: false }],
    ['none', '6ZZ3', { unsubmitQty: false, carrierPickers: false }],
    ['none', '9A61', { unsubmitQty: false, carrierPickers: false }],
  ] as const)('%s at %s', (set, factory, branch) => {
    expect(orderScanBranch(set, factory)).toEqual(branch)
  })
})
