// Column tables as the screens show them.
import type { ColumnDescriptor } from '@/components/types'

/** The same columns without input cells: for rows that are shown, never edited. */
export const readOnly = (columns: readonly ColumnDescriptor[]): ColumnDescriptor[] =>
  columns.map((c) => (c.render ? { ...c, render: false } : c))
