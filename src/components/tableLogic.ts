// The data table's tick rules, apart from its view so they run in Node. The ticks live beside the
// screen's rows, in the marks the screen gives the table (or the table's own).
import type { RowMarks } from './rowMarks'
import type { CheckMode, TableCheckEvent, TableRow } from './types'

export { isRow } from './rowMarks'

/** A change of the ticks: the ticked rows in list order, the tapped one (when ticked) at the end, worked out when read. */
export function checkEvent<R extends object>(
  marks: RowMarks<R>,
  rows: readonly R[],
  change: Pick<TableCheckEvent<R>, 'row' | 'all'>,
): TableCheckEvent<R> {
  let data: TableCheckEvent<R>['data'] | undefined
  const last = change.row?.index ?? -1
  return {
    ...change,
    get data() {
      return (data ??= marks.entries(rows, last))
    },
  }
}

/** A tap on a row's tick box; null when the table has no tick boxes. */
export function toggleRow(
  marks: RowMarks,
  rows: readonly TableRow[],
  index: number,
  mode: CheckMode | undefined,
): TableCheckEvent | null {
  const row = rows[index]
  if (!mode || row === null || typeof row !== 'object') return null
  const tick = !marks.ticked(row)
  // One row ticked at a time; a tap that takes a tick off takes that one only.
  if (mode === 'single' && tick) marks.tickOnly(row)
  else marks.tick(row, tick)
  return checkEvent(marks, rows, { row: { index, lineData: row, ticked: tick } })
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
