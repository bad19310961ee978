/*
 * Checks the quantity rules of the virtual handover without a page or server. A ticked line gets
 * the smaller of its open demand and its virtual stock, and ticking spreads that over the rows,
 * depending on whether all, some or none are ticked. Typed text goes through a stricter check that
 * names the reason for a refusal, and Submit has its own test for what counts as a quantity. The
 * tick tests share `RowMarks`, which holds ticks and quantities apart from the rows.
 */
import { describe, expect, it } from 'vitest'
import { checkEvent } from '@/components/tableLogic'
import {
  applyTicks,
  isHandoverQuantity,
  tickedQuantity,
  typedRefusal,
} from '@/pages/raw/handover/virtual/common/quantity'
import type { VirtualLine } from '@/pages/raw/handover/virtual/common/records'
import type { TableCheckEvent } from '@/components/types'
import { RowMarks } from '@/components/rowMarks'

/**
 * Only the three fields the rules read are filled; the cast covers the rest.
 */
const line = (amount: unknown, totalMoAmount: unknown, virtualAmount: unknown): VirtualLine =>
  ({ amount, totalMoAmount, virtualAmount }) as VirtualLine

describe('the quantity a ticked line gets', () => {
  // [amount, picked, virtual stock, quantity]
  it.each([
    [10, 4, 5, 5],
    [10, 4, 6, 6],
    [10, 4, 7, 6],
    ['10.3', '4.1', 99, 6.2],
    [0.3, 0.1, '0.2', 0.2],
    [5, 5, 3, 0],
    [2, 3, 5, -1],
    [10, 4, 'x', 6],
    ['', 4, 5, Number.NaN],
  ])('demand %j less picked %j, virtual %j: %j', (amount, picked, stock, quantity) => {
    // `toBe` compares exactly, so the result has to be rounded: 10.3 - 4.1 gives 6.200000000000001
    // in floating point, but 6.2 is expected. It also matches NaN with NaN. A stock that is not a
    // number sets no limit, so 10 - 4 gives 6.
    expect(tickedQuantity(line(amount, picked, stock))).toBe(quantity)
  })

  // Open demand is 6, 2 and 1 against virtual stock of 5, 9 and 1, so the full quantities are 5, 2
  // and 1.
  const rows = () => [line(10, 4, 5), line(3, 1, 9), line(1, 0, 1)]
  /** The rows `ticked` ticked, the box at `last` tapped just now; none tapped: all at once. */
  const ticks = (marks: RowMarks<VirtualLine>, list: VirtualLine[], ticked: number[], last = -1) => {
    // The ticks are set before the event is built, because the event is made from the marks as
    // they stand.
    list.forEach((row, i) => marks.tick(row, ticked.includes(i)))
    const change =
      last < 0
        ? { all: ticked.length > 0 }
        : { row: { index: last, lineData: list[last], ticked: ticked.includes(last) } }
    return checkEvent(marks, list, change) as TableCheckEvent<VirtualLine>
  }
  const shown = (marks: RowMarks<VirtualLine>, list: VirtualLine[]) =>
    list.map((r) => marks.value(r, 'hvAmount'))

  it('one row of a one-row list counts as all rows', () => {
    const list = [line(10, 4, 5)]
    const marks = new RowMarks<VirtualLine>()
    applyTicks(marks, list, ticks(marks, list, [0], 0))
    expect(shown(marks, list)).toEqual([5])
  })

  it('with some rows ticked only the row ticked last gets its quantity; unticked rows get 0', () => {
    const list = rows()
    const marks = new RowMarks<VirtualLine>()
    // Each row first gets a typed 7, which shows what a tick leaves alone: after tapping row 0,
    // row 2 is ticked too but still holds its '7'.
    list.forEach((row) => marks.edit(row, 'hvAmount', '7'))
    applyTicks(marks, list, ticks(marks, list, [0, 2], 0))
    expect(shown(marks, list)).toEqual([5, 0, '7'])
    // A tick taken off: that row hands over 0, and the last ticked row its quantity.
    applyTicks(marks, list, ticks(marks, list, [2], 0))
    expect(shown(marks, list)).toEqual([0, 0, 1])
    // The quantities live in the marks; the lines themselves must come out unchanged.
    expect(list).toEqual(rows())
  })

  it('with every row ticked each gets its quantity, typed ones overwritten', () => {
    const list = rows()
    const marks = new RowMarks<VirtualLine>()
    marks.edit(list[1], 'hvAmount', '1.5')
    // Row 1 was tapped last, but with all rows ticked that no longer matters: its typed 1.5
    // becomes 2, and the others are filled too.
    applyTicks(marks, list, ticks(marks, list, [0, 1, 2], 1))
    expect(shown(marks, list)).toEqual([5, 2, 1])
  })

  it('no row ticked: all 0', () => {
    const list = rows()
    const marks = new RowMarks<VirtualLine>()
    marks.edit(list[0], 'hvAmount', 3)
    applyTicks(marks, list, ticks(marks, list, []))
    expect(shown(marks, list)).toEqual([0, 0, 0])
  })
})

describe('a typed quantity', () => {
  // open demand 6.2, virtual 5 / open 2, virtual 9
  it.each([
    ['', line(10.3, 4.1, 5), 'Summary_PleaseInputNumber'],
    ['abc', line(10.3, 4.1, 5), 'Summary_PleaseInputNumber'],
    ['-1', line(10.3, 4.1, 5), 'Summary_PleaseInputNumber'],
    ['-0.5', line(10.3, 4.1, 5), 'Summary_PleaseInputNumber'],
    ['3', line(2, 0, 9), 'Commission_tips4'],
    ['6.21', line(10.3, 4.1, 9), 'Commission_tips4'],
    ['6', line(10.3, 4.1, 5), 'Cannotvirtual'],
    ['5.01', line(10.3, 4.1, 5), 'Cannotvirtual'],
    ['9', line(10.3, 4.1, 5), 'Commission_tips4'],
    ['6.2', line('10.3', '4.1', 9), null],
    ['5', line(10.3, 4.1, 5), null],
    ['0', line(10.3, 4.1, 5), null],
    // Only a number is a quantity: no text is read as the number it starts with, or as another one.
    ['5abc', line(10.3, 4.1, 5), 'Summary_PleaseInputNumber'],
    ['7abc', line(10.3, 4.1, 9), 'Summary_PleaseInputNumber'],
    ['1e0', line(10.3, 4.1, 5), 'Summary_PleaseInputNumber'],
    ['0x1', line(10.3, 4.1, 5), 'Summary_PleaseInputNumber'],
    ['1.2.3', line(10.3, 4.1, 5), 'Summary_PleaseInputNumber'],
    ['8', line('x', 0, 'y'), null],
  ])('%j for %o: %s', (text, row, refusal) => {
    // Demand is checked before stock: 9 exceeds both 6.2 and 5 and gets the demand message, while
    // 6 fits the demand and fails only on the stock. Exact limits pass. Where demand and stock are
    // not numbers, as in the last case, there is no limit to exceed and 8 is accepted.
    expect(typedRefusal(text, row)).toBe(refusal)
  })

  it.each([
    [5, true],
    ['0.01', true],
    [0, false],
    ['0.00', false],
    ['', false],
    [-1, false],
    ['5abc', false],
    [Number.NaN, false],
    [undefined, false],
  ])('Submit takes %j: %s', (value, taken) => {
    // Zero is where the two checks part: '0' may be typed without a refusal, but Submit does not
    // take it, nor '0.00'.
    expect(isHandoverQuantity(value)).toBe(taken)
  })
})
