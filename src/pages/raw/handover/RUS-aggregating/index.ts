// The Russian handover query screen: the handover query on the Russian module; Confirm opens the
// Russian result screen.
import { page } from '@/config/page'
import { OrderQueryFlow } from '../common/orderQuery/OrderQueryFlow'
import type { OrderQueryVariant } from '../common/orderQuery/variant'
import { handoverQuery } from '../aggregating/index'
import { handoverSteps } from '../aggregating/common/query'
import type { ProOrderResultQuery } from '../aggregating/common/records'
import { headers } from './columns'
import { rusAggregating } from './model'

/**
 * Later entries win: keys that handoverSteps returns replace those of handoverQuery, and stations,
 * headers and resultRoute replace both, so a spread moved further down would override them.
 */
export const rusHandoverQuery: OrderQueryVariant<ProOrderResultQuery> = {
  ...handoverQuery,
  ...handoverSteps(
    rusAggregating,
    (body, current) => rusAggregating.queryProOrder(body, current),
    (body, current) => rusAggregating.queryProOrderResult(body, current),
  ),
  stations: {
    query: (body, current) => rusAggregating.getSendSpotList1(body, current),
    // Read through a function, so each call gets the module's current CategoryList and not the
    // array it held when this object was built.
    list: () => rusAggregating.CategoryList,
  },
  headers,
  resultRoute: page.raw.handover.RUSaggregating.result,
}

export class RusHandoverQueryPage extends OrderQueryFlow {
  constructor() {
    // The cast only widens the type parameter for the compiler; nothing is converted at run time.
    super(rusHandoverQuery as OrderQueryVariant)
  }
}
