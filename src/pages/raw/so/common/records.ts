// The records of the sales-order screens: a line of a delivery document with its running issued
// amount, the pending row in its issue, return (and replacement) and semi-finished forms, the
// pickers' options and a shipped container of the semi-finished detail list.
import type { Quantity } from '@/core/quantity'

export interface SoDeliveryLine {
  /** The SO item: the screens' key for a line, compared as text. */
  rowItem: string
  materialCode: string
  materialDesc: string
  /** Ordered. */
  orderAmount: Quantity
  /** Issued (booked) by the server, then with the screen's pending rows. */
  outAmount: Quantity
  /** The line's location text: on the issue screen its send spot, maybe with "(…)" notes. */
  userDefined1?: string
  /** The target location of a return or a replacement. */
  userDefined4?: string
  [field: string]: unknown
}

/** A row of the issue screens (raw material, spare parts). Types, so that the data table takes them. */
export type SoIssueRow = {
  loginName: string | null
  factoryCode: string | null
  nxOutCode: string
  rowItem: string
  materialCode: string
  materialDesc: string
  /** Left out when no location was chosen. */
  locCode?: string
  /** The quantity as typed, a text. */
  qty: string
  proOutType: 'raw' | 'sp'
}

/** A row of the return and the replacement. */
export type SoReturnRow = {
  createdBy: string | null
  factoryCode: string | null
  nxOutCode: string
  rowItem: string
  materialCode: string
  materialDesc: string
  userDefined1: string | undefined
  userDefined4: string | undefined
  /** The quantity as typed, a text. */
  outAmount: string
  proOutType: 'raw'
}

/** A row of the semi-finished shipping: one per container. */
export type SoContainerRow = {
  loginName: string | null
  factoryCode: string | null
  nxOutCode: string
  rowItem: string
  materialCode: string
  materialDesc: string
  locCode: string
  barcode: string
  qty: Quantity
}

export type SoPendingRow = SoIssueRow | SoReturnRow | SoContainerRow

/** An option of the line and location pickers; a material option names its line's SO item. */
export interface SoOption {
  label: string
  value: string
  item?: string
  sendSpot?: string
}

/** A container shipped on the document, as the semi-finished detail list shows it. */
export interface SfgOutRecord {
  order1: string
  order2: string
  productCode: string
  productDescZh: string
  barcode: string
  locCode: string
  createdBy: string
  createdDate: string
  [field: string]: unknown
}
