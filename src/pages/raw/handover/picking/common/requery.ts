// The first two queries of every refresh of the picking screens: the orders with the query
// screen's form, then their lines with its Confirm's ids.
import type { OrderOutQuery, ProOrderQuery } from '../../common/orderQuery/records'
import { stillShort } from './entries'
import type { Fresh } from '@/core/latest'
import type { RowMarks } from '@/components/rowMarks'

export interface RequeryModel {
  readonly formParams: ProOrderQuery | null
  readonly NEWparams: OrderOutQuery | null
  queryProOrder(body?: ProOrderQuery, current?: Fresh): Promise<boolean>
  queryProOrderResult(body?: OrderOutQuery, current?: Fresh): Promise<boolean>
}

/**
 * Queries the orders and their lines again. A query whose reply carries no list runs `failed`,
 * which answers whether the refresh goes on; false when it ended there. A reply that comes when
 * `current` no longer holds (the screen closed) changes nothing and ends the refresh.
 */
export async function requeryOrders(
  model: RequeryModel,
  failed: () => boolean,
  current: Fresh,
): Promise<boolean> {
  const orders = await model.queryProOrder(model.formParams ?? undefined, current)
  if (!current() || (!orders && !failed())) return false
  const lines = await model.queryProOrderResult(model.NEWparams ?? undefined, current)
  if (!current() || (!lines && !failed())) return false
  return true
}

/**
 * The fallback of a failed re-query: the rows picked to their demand (their quantities as edited)
 * leave the list, in place.
 */
export function dropPicked<R extends { amount?: unknown; currentAmount?: unknown; totalMoAmount?: unknown }>(
  list: R[],
  marks: RowMarks<R>,
  keepUnpicked: boolean,
): true {
  const shown = list.map((row) => marks.edited(row))
  const short = new Set(stillShort(shown, keepUnpicked))
  const left = list.filter((_, i) => short.has(shown[i]))
  list.splice(0, list.length, ...left)
  return true
}
