// A line of a stock-transfer delivery note, as the DN queries of the raw and finished-goods
// transfer screens return it.
import type { Quantity } from './quantity'

export interface StoDnLine {
  /** The DN line. */
  dnItem: string
  /** The transfer order and its line. */
  stoNo: string
  stoItem: string
  materialCode: string
  materialDesc: string
  /** The planned quantity. */
  orderAmount: Quantity
  /** Scanned so far; the scan screens add to it. */
  scanAmount: number
  /** The delivering location. */
  deliveryRegion: string
  [field: string]: unknown
}
