// The picking query screen: MRP (optional for the Vietnam factories), order, factory, material
// codes, a production-date range and a target station; Confirm opens the pick result screen.
import { page } from '@/config/page'
import { OrderQueryFlow } from '../common/orderQuery/OrderQueryFlow'
import { PICKING_QUERY } from '../common/orderQuery/proOrderQuery'
import type { OrderQueryVariant } from '../common/orderQuery/variant'
import { pickingBranch } from './common/branches'
import { headers } from './columns'
import { picking } from './model'

export const pickingQuery: OrderQueryVariant = {
  title: 'Pi_PickingQuery',
  model: picking,
  queryStations: (body) => picking.getSendSpotList1(body),
  headers,
  query: PICKING_QUERY,
  date: 'range',
  mrpOptional: (factoryCode) => pickingBranch('picking', factoryCode).mrpOptional,
  resultRoute: page.raw.handover.picking.result,
}

export class PickingQueryPage extends OrderQueryFlow {
  constructor() {
    super(pickingQuery)
  }
}
