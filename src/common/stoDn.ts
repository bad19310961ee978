// A line of a stock-transfer delivery note, as the DN queries of the raw and finished-goods
// transfer screens return it, and the pending container the raw DN screens post for it.
import type { Quantity } from '@/core/quantity'
import { textOf } from '@/core/replies'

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
  /** Counted so far (by the server, then with the screen's pending rows); the scan screens add to it. */
  scanAmount: Quantity
  /** The delivering location. */
  deliveryRegion: string
  /** The receiving place: its work-area locations are offered on the receipt screens. */
  receiveRegion?: string
  [field: string]: unknown
}

/** A DN line as a picker option (the field is spelled `lable` on these screens). */
export interface DnLineOption {
  value: string
  lable: string
}

/** What a DN screen's pending row starts with: who books it, on which DN and line, for which transfer line. */
// Types, not interfaces, so that the data table takes the rows as its own.
export type DnRowHead = {
  loginName: string | null
  factoryCode: string | null
  dnNo: string
  dnItem: string
  stoNo: string
  stoItem: string
}

/** A pending container of a raw DN screen, posted unchanged in this field order. */
export type StoScanRow = DnRowHead & {
  materialCode: string
  orderAmount: Quantity
  /** The line's plan, or on the cross-plant screens its running total right after this row. */
  scanAmount: Quantity
  /** Where the container stands (issue) or goes (receipt). */
  wlCode: string
  /** The container's quantity. */
  nowAmount: Quantity
  barCode: string
}

/** One option per line, in the lines' order. */
export const dnLineOptions = (lines: readonly { dnItem?: unknown }[]): DnLineOption[] =>
  lines.map((l) => {
    const item = textOf(l.dnItem)
    return { value: item, lable: item }
  })
