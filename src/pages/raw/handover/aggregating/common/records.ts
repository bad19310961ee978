// The rows and bodies of the handover families. The rows are the picking records with what a
// handover adds: the quantity of this handover (`hvAmount`) and the fields the server sends for it.
import type { Quantity } from '@/core/quantity'
import type {
  AggregateItem,
  ProOrder,
  ProOrderQuery,
  ProOrderResult,
  StationOption,
} from '../../common/orderQuery/records'

export type { ProOrder, ProOrderQuery, StationOption }

/**
 * What a handover puts on a row it posts: its tick (the table keeps it beside the row), and the
 * quantity handed over now.
 */
interface HandoverFields {
  checked?: boolean
  /** Exact text in the base family; a number in the Vietnam and Russian ones. */
  hvAmount?: Quantity
}

/** A material line of the chosen orders; the by-order list holds copies of them. */
export interface HandoverResult extends ProOrderResult, HandoverFields {
  /** Finished-product model. */
  proType?: string
}

/** One material summed over the chosen orders (summary rows; accessory rows have the same shape). */
export interface HandoverItem extends AggregateItem, HandoverFields {
  sapFactoryCode?: string
  mrpCode?: string
  /** Finished-product material code. */
  prdMaterialCode?: string
  prdMaterialDesc?: string
  serialNo?: string
}

/** The order query of the handover screens, with the chosen orders: the result query. */
export interface ProOrderResultQuery extends ProOrderQuery {
  orderNoList: string[]
  materialCodeList: string[]
}

/** The summary, accessory, lock and release body: the result lines by id. */
export interface HandoverIdQuery {
  factoryCode: string | null
  loginName: string | null
  orderOutIdList: unknown[]
}

/** One line of the order handover (`u/order`). */
export interface OrderHandoverLine {
  materialCode?: string
  amount?: Quantity
  totalHvAmount?: Quantity
  sapFactoryCode?: string
  sendSpot?: string
  materialDesc?: string
  mrpCode?: string
  unit?: string
  prdOrder?: string
  proType?: string
  wkposCode?: string
  hvAmount?: Quantity
  orderOutId?: unknown
  pickNum?: Quantity
  factoryCode: string | null
}

/** The order handover: `operatorPass` is the receiver's login, never a password. */
export interface OrderHandover {
  operatorPass: string
  factoryCode: string | null
  loginName: string | null
  orderOutIdAmountList: OrderHandoverLine[]
}

/** One summary or accessory line of a handover (`u/hzlist`, `u/fllist`). */
export interface SummaryHandoverLine {
  materialCode?: string
  sapFactoryCode?: string
  materialDesc?: string
  unit?: string
  wkposCode?: string
  mrpCode?: string
  sendSpot?: string
  amount?: string
  totalMoAmount?: string
  totalHvAmount?: string
  hvAmount: string
  serialNo?: string
  /** The server reads the finished-product material code from this field. */
  prdMaterialDesc?: string
}

/** The summary or accessory handover: `operatorPass` is the receiver's login. */
export interface SummaryHandover {
  operatorPass: string
  factoryCode: string | null
  loginName: string | null
  dataList: SummaryHandoverLine[]
  includeOrderOutIdList: unknown[]
}

/** One result line sent back to the warehouse, with its cause. */
export interface RejectRecord {
  loginName: string | null
  factoryCode: string | null
  rejectType: string
  orderOutId: unknown
}
