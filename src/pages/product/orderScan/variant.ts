// What an order-scan screen is, as plain data: one record per family, read by the one scan flow
// (OrderScanFlow) and the one detail flow (OrderDetailFlow). The store record names the module and
// its paths; the screen record what the screen does with them.
import type { ColumnDescriptor } from '@/components/types'
import type { OrderScanBranchSet } from './branches'
import type { LineKey } from './lines'
import type { OrderScanModule } from './model'

export type OrderKey = 'stoNo' | 'soNo' | 'orderNo'

export interface OrderScanStore {
  /** The store module's name. */
  id: string
  /** The order number's key in bodies and rows. */
  orderKey: OrderKey
  /** The line's key in lines, options, scans and rows. */
  lineKey: LineKey
  /** The transfer screens: the direction, sent with the work area's warehouse on all but the scan. */
  proFlag?: 'out' | 'in'
  paths: {
    query: string
    scan: string
    confirm?: string
    batches?: string
    /** Batch cancel, or the transfer's close. */
    cancel: string
    delete: string
    detail: string
    return?: string
    vendors?: string
    models?: string
    locations?: string
  }
}

export interface OrderScanVariant {
  store: OrderScanStore
  model: () => OrderScanModule
  /** Message keys. */
  texts: {
    title: string
    orderLabel: string
    /** A message key, or the literal text itself when `literalPlaceholder`. */
    orderPlaceholder: string
    literalPlaceholder?: boolean
    lineLabel: string
    /** The refusal of an empty order field (and of Delete and Return without a checked row). */
    emptyOrder: string
  }
  /** The factory branches that apply. */
  branches: OrderScanBranchSet
  /**
   * "picker": lines chosen in a picker, sums, and the reply naming the line that took the serial;
   * "product": the line of the serial's product shown, the order queried again after each scan.
   */
  layout: 'picker' | 'product'
  /**
   * "vehicle": the company and vehicle dialog, with its result lines; "region": company, vehicle
   * and region, no result; "direct": posted at the tap; null: none.
   */
  confirmation: 'vehicle' | 'region' | 'direct' | null
  /** The fourth button: withdraw a batch of scans, or close the order after a question. */
  ending: 'batchCancel' | 'close'
  detailRoute: string
  /** Whether Detail narrows the first list to today's scans. */
  detailToday: boolean
  /** Hide the soft keyboard before the serial field takes the focus back. */
  hideKeyboard: boolean
  /** The receiving location picker, queried at every show and sent as `locTo`. */
  locations: boolean
}

export interface OrderDetailVariant {
  store: OrderScanStore
  model: () => OrderScanModule
  /** Refusal of Delete and Return without a checked row. */
  emptyOrder: string
  barcodeFilter: boolean
  /** The scan-date filter at opening: today, or empty. */
  startDate: 'today' | 'empty'
  columns: () => ColumnDescriptor[]
  /** Asked before a delete; null: deleted at the tap. */
  deleteQuestion: string | null
  /** Asked before a return; absent: the screen has no Return. */
  returnQuestion?: string
}
