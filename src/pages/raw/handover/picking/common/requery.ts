// The first two queries of every refresh of the picking screens: the orders with the query
// screen's form, then their lines with its Confirm's ids.
import type { OrderOutQuery, ProOrderQuery } from '../../common/orderQuery/records'
import { stillShort } from './entries'

export interface RequeryModel {
  readonly formParams: ProOrderQuery | null
  readonly NEWparams: OrderOutQuery | null
  queryProOrder(body?: ProOrderQuery): Promise<boolean>
  queryProOrderResult(body?: OrderOutQuery): Promise<boolean>
}

/**
 * Queries the orders and their lines again. A query whose reply carries no list runs `failed`,
 * which answers whether the refresh goes on; false when it ended there.
 */
export async function requeryOrders(model: RequeryModel, failed: () => boolean): Promise<boolean> {
  if (!(await model.queryProOrder(model.formParams ?? undefined)) && !failed()) return false
  if (!(await model.queryProOrderResult(model.NEWparams ?? undefined)) && !failed()) return false
  return true
}

/** The fallback of a failed re-query: the rows picked to their demand leave the list, in place. */
export function dropPicked<R extends { amount?: unknown; currentAmount?: unknown; totalMoAmount?: unknown }>(
  list: R[],
  keepUnpicked: boolean,
): true {
  list.splice(0, list.length, ...stillShort(list, keepUnpicked))
  return true
}
