// The records of the pending-list screens: an order line as the list gives it (with what these
// screens write on it), a pending row as it is posted, and a cost centre.
import type { HandOrderLine, MaterialOption, MoveRecord } from '@/common/moves'
import type { Quantity } from '@/core/quantity'

export type { MaterialOption }

/** An order line, with the fields the pending-list screens write on it. */
export interface PendingLine extends HandOrderLine, MaterialOption {
  /** The running total of the typed-quantity screens. */
  totalqty?: Quantity
  /** The move type ("Y01" or "201"). */
  add2?: string
}

/** A pending row: a copy of its line, with the move it books and the container it is taken from. */
export interface PendingRow extends MoveRecord {
  barCode?: unknown
  dicCode?: string
  dicName?: string
}

/** A cost centre as the server lists it, with the picker's `label` (its name) and `value` (its code). */
export interface CostCentre {
  dicCode?: string
  dicName?: string
  label?: string
  value?: string
  [field: string]: unknown
}
