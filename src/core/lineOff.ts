// A serial taken off the production line: the record the line-off lookup (or booking) answers as
// `data`, kept whole, with the fields the line-off screens read or set, and the finished-goods
// location a row is put in, as the screens' pickers offer it.

/** A location as a picker option: `label` is the location code that is posted. */
export interface FgLocationOption {
  label: string
  value: string
  areaCode?: string
}

/** No location chosen (and the first of an empty list). */
export const noFgLocation = (): FgLocationOption => ({ label: '', value: '' })

export interface LineOffRow {
  barcode?: string
  productCode?: string
  /** The semi-finished form also carries its description, quantity, order and send spot. */
  productDesc?: string
  qty?: number | string
  orderNo?: string
  /** The row's location: the server's, or the chosen location's code when the row is added. */
  locCode?: string
  sendSpot?: string
  areaCode?: string
  /** Position in the table, from 1. */
  index?: number
  factoryCode?: string | null
  warehouseCode?: string | null
  regionCode?: string | null
  operator?: string | null
  loginName?: string | null
  [field: string]: unknown
}

/** The location the server gave a looked-up serial, as a picker option. */
export function rowLocationOption(row: LineOffRow): FgLocationOption {
  const code = String(row.locCode ?? '')
  return {
    label: code,
    value: row.sendSpot ? `${code}(${row.sendSpot})` : code,
    areaCode: row.areaCode,
  }
}

/** The rows numbered again from 1, in their order. */
export function renumber<R extends LineOffRow>(rows: R[]): R[] {
  rows.forEach((row, i) => (row.index = i + 1))
  return rows
}

/** The rows a table's tick event reports, in its order. */
export function tickedRows<R>(event: { readonly data: readonly { readonly lineData: R }[] }): R[] {
  return event.data.map((entry) => entry.lineData)
}
