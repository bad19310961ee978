// The picking query screen: MRP (optional for the Vietnam factories), order, factory, material
// codes, a production-date range and a target station; Confirm opens the pick result screen.
import { page } from '@/config/page'
import { handoff } from '@/core/handoff'
import { copyRecord } from '@/core/records'
import { who } from '@/core/user'
import { OrderQueryFlow } from '../common/orderQuery/OrderQueryFlow'
import { PICKING_QUERY } from '../common/orderQuery/proOrderQuery'
import type { OrderOutQuery, ProOrderQuery } from '../common/orderQuery/records'
import type { OrderQueryModel, OrderQueryVariant, QueryControl } from '../common/orderQuery/variant'
import type { Fresh } from '@/core/latest'
import { pickingBranch } from './common/branches'
import { headers } from './columns'
import { picking } from './model'

/** The picking query form: MRP, order, factory, materials, date, station. */
export const pickingControls: readonly QueryControl[] = [
  { kind: 'text', field: 'mrpCodeRegion', label: '=MRP', required: 'mrp', placeholder: true },
  { kind: 'text', field: 'prdOrderFrom', label: 'Pi_OrderNo' },
  { kind: 'text', field: 'sapFactoryCode', label: 'Pi_factory', required: true },
  { kind: 'text', field: 'materialCodeList', label: 'Pi_materielNo' },
  { kind: 'date', field: 'requireDateRegion', label: 'NowTime', placeholder: 'SelectTime' },
  { kind: 'station' },
]

/** What the picking query screens use of their module. */
interface PickingQueryModel extends OrderQueryModel {
  formParams: ProOrderQuery | null
  /**
   * Set to the confirm body itself just before the result query goes out, whereas `formParams`
   * gets what `copyRecord` makes of the listing body.
   */
  NEWparams: OrderOutQuery | null
  queryProOrder(body: ProOrderQuery, current: Fresh): Promise<boolean>
  checkAllProOrderList(flag: boolean): void
  queryProOrderResult(body: OrderOutQuery, current: Fresh): Promise<boolean>
}

/** The picking families' Order Query and Confirm over their module. */
export function pickingSteps(model: PickingQueryModel) {
  // Only the steps that depend on the module are given here. The caller spreads them into its
  // variant and adds title, stations, headers, controls and route itself.
  return {
    model,
    listOrders: (body, current) => model.queryProOrder(body, current),
    afterListing: (body) => {
      model.checkAllProOrderList(true)
      model.formParams = copyRecord(body)
    },
    keepsStation: true,
    confirmValidates: false,
    confirmRequeriesModule: false,
    confirm: {
      // One id per row, in row order and with repeats kept: rows with ids 7, 9, 7 send [7, 9, 7],
      // and no rows send []. A query without a factory sends ''.
      body: (rows, query) => ({
        sapFactoryCode: query.sapFactoryCode ?? '',
        ...who(),
        orderOutIdList: rows.map((row) => row.orderOutId),
      }),
      // `NEWparams` is assigned before the request, so it holds this body even if the query fails.
      results: (body, current) => {
        model.NEWparams = body
        return model.queryProOrderResult(body, current)
      },
      // The whole confirm body goes under the key 'factory', order ids included, not just the
      // factory code.
      keep: (body) => handoff.write('factory', body),
    },
  } satisfies Partial<OrderQueryVariant<OrderOutQuery>>
}

export const pickingQuery: OrderQueryVariant<OrderOutQuery> = {
  title: 'Pi_PickingQuery',
  ...pickingSteps(picking),
  stations: {
    // `list` is a function so that each call reads the `CategoryList` the module holds at that
    // moment, not the array present when this object was built.
    query: (body, current) => picking.getSendSpotList1(body, current),
    list: () => picking.CategoryList,
  },
  headers,
  controls: pickingControls,
  query: PICKING_QUERY,
  date: 'range',
  // Looked up anew for the factory code passed on each call.
  mrpOptional: (factoryCode) => pickingBranch('picking', factoryCode).mrpOptional,
  resultRoute: page.raw.handover.picking.result,
}

export class PickingQueryPage extends OrderQueryFlow {
  constructor() {
    // The cast drops the `OrderOutQuery` type argument, so the compiler no longer ties the flow's
    // confirm body to it.
    super(pickingQuery as OrderQueryVariant)
  }
}
