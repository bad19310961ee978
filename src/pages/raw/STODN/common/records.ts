// A line of an inter-factory stock-transfer DN and the pending row booked on it by typed quantity.
import type { Quantity } from '@/core/quantity'
import type { DnRowHead } from '@/common/stoDn'

export interface RawStoDnLine {
  dnItem: string
  stoNo: string
  stoItem: string
  matCode: string
  matDesc: string
  /** The line's required quantity: the bound of one row. */
  reqQty: Quantity
  /** The quantity to book: the server's default, then what the operator typed. */
  scanQty: Quantity
  /** What the server counts as done. */
  finQty: Quantity
  /** The send spots the line leaves from and arrives at. */
  locFrom: string
  locTo: string
  factoryFrom: string
  factoryTo: string
  [field: string]: unknown
}

/** A pending row, posted as it stands in this field order. A type, so the data table takes it. */
export type RawStoDnRow = DnRowHead & {
  matCode: string
  /** As typed: the text is not converted. */
  scanQty: Quantity
  locCode: string
  inoutFlag: 'out' | 'in'
}
