// What a pending-list screen is, as plain data: one record per screen, read by PendingListFlow.
import type { ColumnDescriptor } from '@/components/types'
import type { ContainerLookup } from '@/common/container'
import type { MoveCode } from '@/common/moves'
import type { CostCentre, PendingLine, PendingRow } from './pendingRecords'
import type { Fresh } from '@/core/latest'
import type { ListCheck } from './pendingChecks'

/** A row of the form between the material and the container: a read-only field of the shown line, or a block. */
export type FormSlot = readonly [label: string, field: string] | 'centre' | 'moveType'

export interface PendingVariant {
  /** Message key of the header title. */
  title: string
  /**
   * "whole": a row takes the container's whole available quantity, counted on the line's
   * `actualQty`. "typed": the operator types it, checked against the container and the line,
   * counted on `totalqty`, and Submit wants every line with rows taken in full.
   */
  quantity: 'whole' | 'typed'
  /** `orderType` of the rows. */
  moveCode: MoveCode
  /** Message of a query with an empty order field. */
  emptyOrder: string
  /**
   * The container scan: "text" refuses an empty scan field; "order and material" wants an order
   * number and a chosen material, and sends whatever the field holds.
   */
  scan: 'text' | 'order and material'
  /** Add's checks, in the screen's order: its prerequisites, then those of its quantity. */
  addChecks: readonly ListCheck[]
  /** Submit's own checks before the pending rows are looked at. */
  submitChecks: readonly ListCheck[]
  /** Message key of the success toast after a posting. */
  success: 'Warehouse_Tip9' | 'success'
  /** The picker offers the module's options, which are the lines ("lines"), or options the screen builds ("own"). */
  options: 'lines' | 'own'
  /** Lines at this origin may be added without a container: the row names the material instead. */
  withoutContainerAt: string | null
  /** Cost centres to choose for every row, loaded on opening and after each posting. */
  costCentres: { load(fresh: Fresh): Promise<boolean>; list(): CostCentre[] } | null
  /** Move types to write on a line as `add2`. */
  moveTypes: readonly string[]
  /**
   * Lists the order; true when its own reply had code "1" and the lines. Nothing is committed once
   * the query's ticket fails.
   */
  list(order3: string, fresh: Fresh): Promise<boolean>
  /** The lines the screen shows and counts on. */
  lines(): PendingLine[]
  /** The container an accepted lookup answered with; null when it brought none. */
  lookup(query: ContainerLookup, fresh: Fresh): Promise<unknown>
  /** Posts the rows; the reply's code, null when no reply came. */
  confirm(rows: PendingRow[]): Promise<string | number | null>
  headers: readonly ColumnDescriptor[]
  form: {
    order: { label: string; required: boolean }
    material: { label: string; required: boolean }
    slots: readonly FormSlot[]
    quantityLabel: string
    /** The bottom bar: Confirm then Return, or Return then Finish. */
    bar: 'confirm' | 'finish'
  }
}
