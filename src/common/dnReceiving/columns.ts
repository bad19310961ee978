// Column tables as the screens show them.
import type { ColumnDescriptor } from '@/components/types'

const readOnlyOf = new WeakMap<readonly ColumnDescriptor[], ColumnDescriptor[]>()

/**
 * The same columns without input cells: for rows that are shown, never edited. One column table
 * gives one read-only table, the same each time, so a screen drawn again (at every scroll) hands its
 * table the columns it had.
 */
export function readOnly(columns: readonly ColumnDescriptor[]): ColumnDescriptor[] {
  let shown = readOnlyOf.get(columns)
  if (shown === undefined) {
    shown = columns.map((c) => (c.render ? { ...c, render: false } : c))
    readOnlyOf.set(columns, shown)
  }
  return shown
}
