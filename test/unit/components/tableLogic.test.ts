/*
 * Checks what a tap on a table row does to the ticks and what the table reports about it.
 * toggleRow changes the marks according to the tick mode and returns an event with the ticked rows
 * and the row tapped; checkEvent builds the list of ticked rows without a tap. Ticks are held in
 * RowMarks and never written on the rows. The last cases cover how a cell value becomes text.
 */
import { describe, expect, it } from 'vitest'
import { cellText, checkEvent, toggleRow } from '@/components/tableLogic'
import { RowMarks } from '@/components/rowMarks'
import type { TableRow } from '@/components/types'

const rowsOf = (n: number): TableRow[] => Array.from({ length: n }, (_, i) => ({ id: i }))
const flags = (marks: RowMarks, rows: TableRow[]) => rows.map((r) => marks.ticked(r))

describe('toggleRow', () => {
  it('in single mode keeps one row ticked and reports it alone', () => {
    const rows = rowsOf(3)
    const marks = new RowMarks()
    toggleRow(marks, rows, 0, 'single')
    // Row 0 was ticked just before; ticking row 2 has to take that tick away and leave row 0 out
    // of the data.
    const event = toggleRow(marks, rows, 2, 'single')
    expect(flags(marks, rows)).toEqual([false, false, true])
    expect(event).toEqual({
      data: [{ index: 2, lineData: rows[2] }],
      row: { index: 2, lineData: rows[2], ticked: true },
    })
    // A second tap on the ticked row unticks it, so data is empty while row still names the row
    // tapped.
    expect(toggleRow(marks, rows, 2, 'single')).toEqual({
      data: [],
      row: { index: 2, lineData: rows[2], ticked: false },
    })
    expect(marks.ticked(rows[2])).toBe(false)
    // Ticked all by a screen's button, a tap takes off the tick of its own row only.
    marks.tickAll(rows)
    // Here the tap unticks, so the single-mode rule of clearing the other rows does not apply:
    // rows 0 and 2 stay ticked.
    toggleRow(marks, rows, 1, 'single')
    expect(flags(marks, rows)).toEqual([true, false, true])
  })

  it('in multiple mode reports every ticked row with the one ticked just now last', () => {
    const rows = rowsOf(4)
    const marks = new RowMarks()
    toggleRow(marks, rows, 3, 'multiple')
    toggleRow(marks, rows, 2, 'multiple')
    const event = toggleRow(marks, rows, 0, 'multiple')!
    expect(flags(marks, rows)).toEqual([true, false, true, true])
    // The earlier ticks come in list order, 2 and 3, not in the order they were tapped, and row 0
    // goes last because it was ticked just now.
    expect(event.data.map((d) => d.index)).toEqual([2, 3, 0])
    expect(event.data[2].lineData).toBe(rows[0])
    // Unticking row 3 puts no row last, so the rest are in plain list order.
    expect(toggleRow(marks, rows, 3, 'multiple')!.data.map((d) => d.index)).toEqual([0, 2])
  })

  it('does nothing without tick mode, and writes nothing on the rows', () => {
    const rows = rowsOf(2)
    const marks = new RowMarks()
    // Without a mode there is no event at all, which differs from an event with empty data.
    expect(toggleRow(marks, rows, 0, undefined)).toBeNull()
    toggleRow(marks, rows, 1, 'multiple')
    expect(rows).toEqual(rowsOf(2))
    expect(flags(marks, rows)).toEqual([false, true])
  })
})

describe('checkEvent', () => {
  it('lists the ticked rows when read, in list order', () => {
    const rows = rowsOf(3)
    const marks = new RowMarks()
    marks.tickAll(rows)
    marks.tick(rows[1], false)
    expect(checkEvent(marks, rows, { all: true }).data.map((d) => d.index)).toEqual([0, 2])
  })
})

describe('cells', () => {
  // Zero is shown as '0', not as blank, while an object gives blank text and not its default
  // string form.
  it.each([
    ['A1', 'A1'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('%j shows as %j', (value, text) => {
    expect(cellText(value)).toBe(text)
  })
})
