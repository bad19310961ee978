// Records of the supplier returns as the server sends them and the screens send them back.
import type { Quantity } from '@/core/quantity'

/** A PO line to be returned, as the return order query lists it. */
export interface PoReturnLine {
  poNo?: string
  poLine?: string | number
  materialCode?: string
  materialDesc?: string
  /** What is to be returned on the line. */
  poAmount?: Quantity
  /** Returned so far; while rows are pending the screens count them in. */
  receiptAmount?: Quantity
  poType?: string
  supplyCode?: string
  /** The line's own location, as the server gives it. */
  wlCode?: string
  userDefined10?: string
  list?: unknown[]
  [field: string]: unknown
}

/** A pending return row, posted as an element of a JSON array. */
export interface PoReturnRow {
  poNo?: string
  poLine?: string | number
  materialCode?: string
  loginName: string | null
  factoryCode: string | null
  wlCode: string
  nowAmount: Quantity
  /** The note (by location). */
  userDefined10?: string
  /** The container the material leaves from (by container). */
  barcode?: string
  [field: string]: unknown
}

/** A posted return, as the records query lists it. */
export interface PoReturnRecord {
  materialCode?: string
  poLine?: string | number
  wlCode?: string
  nowAmount?: Quantity
  amount?: Quantity
  userDefined10?: string
  sn?: string
  [field: string]: unknown
}
