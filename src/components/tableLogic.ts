// The data table's tick rules, apart from its view so they run in Node. The tick state lives on the
// row objects themselves (`checked`), so screens read it and clear it on their own rows.
import type { CheckMode, TableCheckEvent, TableRow } from './types'

export function isChecked(row: TableRow): boolean {
  return row.checked === true
}

/** The ticked rows in list order; the row at `last`, when ticked, goes at the end. */
export function checkEvent(rows: readonly TableRow[], last = -1): TableCheckEvent {
  const data = rows.flatMap((row, index) =>
    isChecked(row) && index !== last ? [{ index, lineData: row }] : [],
  )
  if (last >= 0 && last < rows.length && isChecked(rows[last]))
    data.push({ index: last, lineData: rows[last] })
  return { data }
}

/** A tap on a row's tick box; null when the table has no tick boxes. */
export function toggleRow(
  rows: readonly TableRow[],
  index: number,
  mode: CheckMode | undefined,
): TableCheckEvent | null {
  const row = rows[index]
  if (!mode || !row) return null
  const tick = !isChecked(row)
  if (mode === 'single' && tick) {
    rows.forEach((other) => {
      if (other !== row && isChecked(other)) other.checked = false
    })
  }
  row.checked = tick
  return checkEvent(rows, index)
}

export function tickAll(rows: readonly TableRow[]): TableCheckEvent {
  rows.forEach((row) => (row.checked = true))
  return checkEvent(rows)
}

export function clearAll(rows: readonly TableRow[]): void {
  rows.forEach((row) => {
    if (isChecked(row)) row.checked = false
  })
}

export function allTicked(rows: readonly TableRow[]): boolean {
  return rows.length > 0 && rows.every(isChecked)
}

/** The tick mode from the attribute; anything but the two modes is none. */
export function checkModeOf(value: unknown): CheckMode | undefined {
  return value === 'single' || value === 'multiple' ? value : undefined
}

/** Boolean attributes arrive as true/false or, written plainly in a template, as text. */
export function flagOf(value: unknown): boolean {
  return value === true || value === '' || value === 'true'
}

/** Widths are in 1/750 of the screen width, the unit the column tables were drawn in. */
export const DEFAULT_COLUMN_WIDTH = 200

export function columnWidth(width: number | undefined): string {
  const units = typeof width === 'number' && width > 0 ? width : DEFAULT_COLUMN_WIDTH
  return `calc(100vw * ${units} / 750)`
}

/** What a cell shows: texts and numbers as they are, nothing for absent or composite values. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined || typeof value === 'object') return ''
  return String(value)
}

/** An edit cell's change, written on the row itself, as the ticks are. */
export function setCell(row: TableRow, field: string, value: string): void {
  row[field] = value
}
