import { describe, expect, it } from 'vitest'
import { allTicked, cellText, checkEvent, clearAll, tickAll, toggleRow } from '@/components/tableLogic'
import type { TableRow } from '@/components/types'

const rowsOf = (n: number): TableRow[] => Array.from({ length: n }, (_, i) => ({ id: i }))
const flags = (rows: TableRow[]) => rows.map((r) => r.checked === true)

describe('toggleRow', () => {
  it('in single mode keeps one row ticked and reports it alone', () => {
    const rows = rowsOf(3)
    toggleRow(rows, 0, 'single')
    const event = toggleRow(rows, 2, 'single')
    expect(flags(rows)).toEqual([false, false, true])
    expect(event).toEqual({ data: [{ index: 2, lineData: rows[2] }] })
    expect(toggleRow(rows, 2, 'single')).toEqual({ data: [] })
    expect(rows[2].checked).toBe(false)
  })

  it('in multiple mode reports every ticked row with the one ticked just now last', () => {
    const rows = rowsOf(4)
    toggleRow(rows, 3, 'multiple')
    toggleRow(rows, 2, 'multiple')
    const event = toggleRow(rows, 0, 'multiple')!
    expect(flags(rows)).toEqual([true, false, true, true])
    expect(event.data.map((d) => d.index)).toEqual([2, 3, 0])
    expect(event.data[2].lineData).toBe(rows[0])
    expect(toggleRow(rows, 3, 'multiple')!.data.map((d) => d.index)).toEqual([0, 2])
  })

  it('does nothing without tick mode', () => {
    const rows = rowsOf(2)
    expect(toggleRow(rows, 0, undefined)).toBeNull()
    expect(rows[0].checked).toBeUndefined()
  })
})

describe('tick all and clear all', () => {
  it('tick every row, then clear them all on the row objects', () => {
    const rows = rowsOf(3)
    rows[1].checked = true
    expect(tickAll(rows).data.map((d) => d.index)).toEqual([0, 1, 2])
    expect(allTicked(rows)).toBe(true)
    clearAll(rows)
    expect(flags(rows)).toEqual([false, false, false])
    expect(checkEvent(rows)).toEqual({ data: [] })
  })

  it('an empty list is not "all ticked"', () => {
    expect(allTicked([])).toBe(false)
  })
})

describe('cells', () => {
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
