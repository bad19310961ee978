// The production-order records of picking and handover: demand lines, their material lines, the
// per-material summaries, picked details and station options, and the two query bodies. Rows stay
// as the server sent them; the client fields are added to the same row objects.
import type { Quantity } from '@/core/quantity'

/** One location and quantity taken for a line (an element of its `wlList`). */
export interface PickAllocation {
  wlCode: string
  qty: Quantity
  /** The container it was taken from (Russian picking). */
  barcode?: string
  [field: string]: unknown
}

/** One production-order demand line. */
export interface ProOrder {
  orderOutId?: unknown
  prdOrder?: string
  amount?: Quantity
  materialCode?: string
  materialDesc?: string
  requireDate?: string
  prodCode?: string
  prodDesc?: string
  [field: string]: unknown
}

/** A material with its demand and its picked and handed-over totals. */
interface MaterialTotals {
  materialCode?: string
  materialDesc?: string
  unit?: string
  amount?: Quantity
  totalMoAmount?: Quantity
  totalHvAmount?: Quantity
  /** Client: the login name of the query that brought the row. */
  loginName?: string | null
  /** Client: demand less picked; not a number when either is not one. */
  differences?: Quantity
  /** Client: the quantity picked this time. */
  currentAmount?: Quantity
  /** Client: the entries of this pick. */
  wlList?: PickAllocation[] | null
}

/** One material line of the chosen orders. */
export interface ProOrderResult extends MaterialTotals {
  orderOutId?: unknown
  prdOrder?: string
  sapFactoryCode?: string
  sendSpot?: string
  wkposCode?: string
  mrpCode?: string
  prodCode?: string
  prodDesc?: string
  prdMaterialDesc?: string
  [field: string]: unknown
}

/** A bin that holds a summary's material. */
export interface AggregateBin {
  currentLoc?: string
  currentSendSpotItem?: string
  currentAggregate?: Quantity
  [field: string]: unknown
}

/** A bin of a summary row as a picker option. */
export interface BinOption {
  label: string
  value: string | undefined
}

/** One material summed over the chosen orders. */
export interface AggregateItem extends MaterialTotals {
  wkposCode?: string
  sendSpot?: string
  binLocList?: AggregateBin[]
  /** Client: one option per bin. */
  locList?: BinOption[]
  /** Client: the location chosen for the row. */
  wlCode?: string
  /** Client: the location given on the older summary screen. */
  currentWkposCode?: string
  [field: string]: unknown
}

/** One picked quantity of a production order. */
export interface PickDetail {
  materialCode?: string
  amount?: Quantity
  operatorAmount?: Quantity
  originLocation?: string
  materialDesc?: string
  unit?: string
  sapFactoryCode?: string
  sendSpot?: string
  prdOrder?: string
  wlCode?: string
  /** The container the quantity came from (Russian picking). */
  userDefined1?: string
  [field: string]: unknown
}

/** A target station as a picker option: label and value are both its `sendSpot`. */
export interface StationOption {
  label: string
  value: string
}

/** The picking order query form: every field text. */
export type OrderQueryForm = {
  mrpCodeRegion: string
  mrpCodeIncludeList: string
  mrpCodeExcludeList: string
  prdOrderFrom: string
  prdOrderTo: string
  sapFactoryCode: string
  wkposCode: string
  batchNumberList: string
  materialCodeList: string
  sendSpotList: string
  requireDateRegion: string
}

/** A query screen's form, by field name: every field text. */
export type QueryForm = Record<string, string>

export type OrderQueryField = string

export const emptyOrderQueryForm = (): OrderQueryForm => ({
  mrpCodeRegion: '',
  mrpCodeIncludeList: '',
  mrpCodeExcludeList: '',
  prdOrderFrom: '',
  prdOrderTo: '',
  sapFactoryCode: '',
  wkposCode: '',
  batchNumberList: '',
  materialCodeList: '',
  sendSpotList: '',
  requireDateRegion: '',
})

/** The one-page picking screen's form: the order query form with a Start and an End date. */
export type VnOrderQueryForm = OrderQueryForm & {
  requireDateRegionFrom: string
  requireDateRegionTo: string
}

export const emptyVnOrderQueryForm = (): VnOrderQueryForm => ({
  ...emptyOrderQueryForm(),
  requireDateRegionFrom: '',
  requireDateRegionTo: '',
})

/** The body of the order query: the form's texts, its list fields as lists, and who asks. */
export interface ProOrderQuery {
  mrpCodeRegion?: string
  prdOrderFrom?: string
  prdOrderTo?: string
  sapFactoryCode?: string
  wkposCode?: string
  materialCodeList?: string[]
  mrpCodeIncludeList?: string[]
  mrpCodeExcludeList?: string[]
  batchNumberList?: string[]
  sendSpotList?: string[]
  requireDateRegion?: string
  factoryCode: string | null
  loginName: string | null
  /** Added by Order Query: the chosen station's value. */
  sendSpot?: string
  [field: string]: unknown
}

/** The body of the result query. */
export interface OrderOutQuery {
  sapFactoryCode: string
  factoryCode: string | null
  loginName: string | null
  orderOutIdList: unknown[]
}
