// Shapes shared by the picker, the data table and the screens that drive them.

/** One column of a column table. */
export interface ColumnDescriptor {
  /** Heading text. */
  label: string
  /** The row field shown in the column. */
  key: string
  /** Column width in 1/750 of the screen width; the table's default when absent. */
  width?: number
  /** True: the cells are inputs whose edits the table reports through `inputChange`. */
  render?: boolean
  /** Cells that edit their row's `key` field, in the marks beside the rows (tables of several rows edited at once). */
  edit?: CellEdit
  /** What a plain cell shows, when more than its row's `key` field. */
  text?: (row: TableRow) => string
}

/**
 * A cell bound to its row's field: a number input, or a picker over the options that the row holds
 * in its field `options`, shown by `showKey`, whose chosen option's `valKey` becomes the field.
 */
export type CellEdit =
  | { kind: 'number' }
  | {
      kind: 'picker'
      options: string
      showKey: string
      valKey: string
      /** Options the screen holds for every row alike, in place of the row's own field. */
      list?: () => readonly object[]
    }

/** A row of the data table: the screen's own record, which the table never writes. */
export interface TableRow {
  /** Background colour of the row, when a screen marks rows. */
  bacColor?: string
  [field: string]: unknown
}

export interface TableCheckEntry<R = TableRow> {
  /** The row's index in `contents`. */
  index: number
  lineData: R
}

/**
 * Reported after every change of the ticks: the ticked rows, the one ticked just now last. The list
 * is worked out when `data` is read, so a screen that reads its marks instead pays nothing for it.
 */
export interface TableCheckEvent<R = TableRow> {
  readonly data: TableCheckEntry<R>[]
  /** The row whose box was tapped, with its tick now; absent when every row's tick changed at once. */
  readonly row?: TableCheckEntry<R> & { ticked: boolean }
  /** Every row ticked (true) or unticked (false) at once. */
  readonly all?: boolean
}

/** Reported when a cell is tapped. */
export interface TableCellEvent<R = TableRow> {
  contentIndex: number
  lineData: R
  /** The `key` of the tapped cell's column. */
  key?: string
}

/** Tick mode of the data table; absent means no tick boxes. */
export type CheckMode = 'single' | 'multiple'

/** An option of the picker: a record with at least the fields it is told to show and to compare. */
export type PickerOption = object

/** What the picker reports on Confirm. */
export interface PickerSelection<O = PickerOption> {
  /** Index of the choice in the list shown at confirmation (filtered by the search), -1 when none. */
  pickerVal: number
  /** The chosen option itself; the first shown option when `pickerVal` is -1. */
  pickerName: O
}
