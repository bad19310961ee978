// The data table's tick rules, apart from its view so they run in Node. The tick state lives on the
// row objects themselves (`checked`), so screens read it and clear it on their own rows.
import type { CheckMode, TableCheckEvent, TableRow } from './types'

/** A row the table can draw: a plain object. Anything else in a list (a `null`, a text) is skipped. */
export function isRow(row: unknown): row is TableRow {
  return row !== null && typeof row === 'object' && !Array.isArray(row)
}

export function isChecked(row: unknown): boolean {
  return isRow(row) && row.checked === true
}

/** The drawable rows with their places in the screen's list, which the table's events report. */
export function drawable(rows: readonly unknown[]): { row: TableRow; index: number }[] {
  return rows.flatMap((row, index) => (isRow(row) ? [{ row, index }] : []))
}

/** The ticked rows in list order; the row at `last`, when ticked, goes at the end. */
export function checkEvent(rows: readonly TableRow[], last = -1): TableCheckEvent {
  const data = drawable(rows).flatMap(({ row, index }) =>
    isChecked(row) && index !== last ? [{ index, lineData: row }] : [],
  )
  const lastRow = rows[last]
  if (last >= 0 && isRow(lastRow) && isChecked(lastRow)) data.push({ index: last, lineData: lastRow })
  return { data }
}

/** A tap on a row's tick box; null when the table has no tick boxes. */
export function toggleRow(
  rows: readonly TableRow[],
  index: number,
  mode: CheckMode | undefined,
): TableCheckEvent | null {
  const row = rows[index]
  if (!mode || !isRow(row)) return null
  const tick = !isChecked(row)
  if (mode === 'single' && tick) {
    rows.forEach((other) => {
      if (other !== row && isRow(other) && isChecked(other)) other.checked = false
    })
  }
  row.checked = tick
  return checkEvent(rows, index)
}

export function tickAll(rows: readonly TableRow[]): TableCheckEvent {
  drawable(rows).forEach(({ row }) => (row.checked = true))
  return checkEvent(rows)
}

export function clearAll(rows: readonly TableRow[]): void {
  drawable(rows).forEach(({ row }) => {
    if (isChecked(row)) row.checked = false
  })
}

export function allTicked(rows: readonly TableRow[]): boolean {
  const shown = drawable(rows)
  return shown.length > 0 && shown.every(({ row }) => isChecked(row))
}

/** What a column shows for a row: its own text, else the field; a text that fails on a row with
 * fields missing shows the field as it is rather than losing the whole table. */
export function columnText(column: { key: string; text?: (row: TableRow) => string }, row: TableRow): string {
  if (!column.text) return cellText(row[column.key])
  try {
    return column.text(row)
  } catch {
    return cellText(row[column.key])
  }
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
