// The records of line feeding and virtual replenishment: the open supply lines, the location entries
// the operator adds to them, the fed details of an order and the material lines a feeding request
// may name. Rows stay as the server sent them; the client fields are added to the same row objects.
import type { Quantity } from '@/core/quantity'

/** One open supply line of a production order and material. */
export interface BlDetail {
  sapSupplyId?: unknown
  prdOrder?: string
  mrpCode?: string
  materialCode?: string
  materialDesc?: string
  /** The line's station. */
  sendSpot?: string
  /** What may still be fed. */
  amount?: Quantity
  /** What was fed so far. */
  totalFillAmount?: Quantity
  /** What is fed this time: the sum of the line's entries. */
  fillAmount?: Quantity
  locationCode?: string
  /** Client: the entries of this feeding. */
  wlList?: FeedingEntry[] | null
  /** Client (Pakistan rows): the quantity proposed, and the location value chosen. */
  qty?: Quantity
  wlCode?: string
  [field: string]: unknown
}

/** One quantity from one location added to a line, with the line's fields as they were then. */
export interface FeedingEntry extends BlDetail {
  /** The location code (or, from virtual stock, the station). */
  wlCode: string
  qty: Quantity
  /** The station of the location; absent when the option named none. */
  Code?: string
  /** The container it came from (Russian screen). */
  barcode?: string
  /** Pakistan rows: the plain location code that the upload sends. */
  wlCodeCopy?: string
}

/** One record of material fed for a production order. */
export interface FillDetail {
  prdOrder?: string
  materialCode?: string
  materialDesc?: string
  fillAmount?: Quantity
  amount?: Quantity
  totalFillAmount?: Quantity
  locationCode?: string
  [field: string]: unknown
}

/** A material line that a feeding request may name. */
export interface MaterialLine {
  prdOrder?: string
  materialCode?: string
  materialDesc?: string
  unit?: string
  sendSpot?: string
  mrpCode?: string
  /** Client: the quantity requested. */
  amount?: Quantity
  factoryCode?: string | null
  loginName?: string | null
  [field: string]: unknown
}

/** What the supply-line query is asked for; the module adds who asks. */
export interface FeedingCriteria {
  inPrdOrderList?: string[] | null
  inMrpCodeList?: string[] | null
  credDateStr?: string
  sapFactoryCode?: string
  credNo?: string
  materialCodeList?: string[]
  sendSpotList?: string[]
}

/** The body of a feeding posting. */
export interface FeedingPayload {
  dataList: BlDetail[]
  /** The receiver's login name. */
  operatorPass: string
  /** The receiver's password (empty where none is asked). */
  rfPwd: string
  factoryCode: string | null
  loginName: string | null
}
