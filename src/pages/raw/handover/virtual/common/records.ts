// The rows and bodies of the virtual-order handover: the production orders and their material lines
// of the order-query records, with what a virtual handover adds (the line's virtual stock, the
// quantity of this handover).
import type { Quantity } from '@/core/quantity'
import type { ProOrder, ProOrderQuery, ProOrderResult, StationOption } from '../../common/orderQuery/records'

export type { ProOrder, ProOrderQuery, StationOption }

/** One material line of the chosen orders. */
export interface VirtualLine extends ProOrderResult {
  /** The line's virtual stock, the second cap of its handover. */
  virtualAmount?: Quantity
  /** Finished-product model. */
  proType?: string
  /** Client: the quantity of this handover, a number computed by the ticks or the text typed. */
  hvAmount?: Quantity
}

/** The order query with the chosen orders: what the summary screen asks again after each handover. */
export interface VirtualResultQuery extends ProOrderQuery {
  orderNoList: string[]
  materialCodeList: string[]
}

/** The handover. `operatorPass` is the receiver's login, never a password. */
export interface VirtualHandover {
  operatorPass: string
  factoryCode: string | null
  loginName: string | null
  sapFactoryCode: string
  /** The ticked lines, whole. */
  dataList: VirtualLine[]
  /** Every line shown, ticked or not. */
  includeOrderOutIdList: unknown[]
}
