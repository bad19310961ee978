// The Russian picking query screen: the picking query with one requirement date (sent without its
// "-"), the MRP asked for in every factory, the Russian module and order columns; Confirm opens the
// Russian result screen.
import { page } from '@/config/page'
import { OrderQueryFlow } from '../common/orderQuery/OrderQueryFlow'
import { compactDate } from '../common/orderQuery/dates'
import { pickingQuery, pickingSteps } from '../picking/index'
import { pickingBranch } from '../picking/common/branches'
import type { OrderOutQuery } from '../common/orderQuery/records'
import type { OrderQueryVariant } from '../common/orderQuery/variant'
import { headers } from './columns'
import { rusPicking } from './model'

export const rusPickingQuery: OrderQueryVariant<OrderOutQuery> = {
  ...pickingQuery,
  ...pickingSteps(rusPicking),
  stations: {
    query: (body, current) => rusPicking.getSendSpotList2(body, current),
    list: () => rusPicking.CategoryList,
  },
  headers,
  query: { ...pickingQuery.query, date: compactDate },
  date: 'single',
  mrpOptional: (factoryCode) => pickingBranch('russian', factoryCode).mrpOptional,
  resultRoute: page.raw.handover.RUSpicking.result,
}

export class RusPickingQueryPage extends OrderQueryFlow {
  constructor() {
    super(rusPickingQuery as OrderQueryVariant)
  }
}
