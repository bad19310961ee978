// The records of the pending-list screens: an order line as the list gives it (with what these
// screens write on it), a pending row as it is posted, and a cost centre.
import type { Quantity } from '@/common/quantity'

/** An order line of the list reply; every field the server sent travels back unchanged. */
export interface PendingLine {
  orderNo?: string
  productCode?: string
  productDescZh?: string
  qty?: Quantity
  /** Moved so far; on the transfer screen also what its pending rows add. */
  actualQty?: Quantity
  originWl?: string
  aimWl?: string
  costCenter?: string
  /** The scrap's document number, typed for this line. */
  fileNo?: string
  /** The running total of the typed-quantity screens. */
  totalqty?: Quantity
  /** The move type ("Y01" or "201"). */
  add2?: string
  /** Picker fields of the transfer's options: both the material code. */
  label?: string
  value?: string
  checked?: boolean
  [field: string]: unknown
}

/** A pending row: a copy of its line, with the move it books and the container it is taken from. */
export interface PendingRow extends PendingLine {
  type: string
  keepBy: string | null
  orderType: string
  barCode?: unknown
  dicCode?: string
  dicName?: string
}

/** A material option of the picker. */
export interface MaterialOption {
  label?: string
  value?: string
  [field: string]: unknown
}

/** A cost centre as the server lists it, with the picker's `label` (its name) and `value` (its code). */
export interface CostCentre {
  dicCode?: string
  dicName?: string
  label?: string
  value?: string
  [field: string]: unknown
}
