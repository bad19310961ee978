// The handover query screen: MRP and factory required, the order range, materials, one date and a
// target station from the server; Confirm opens the handover result screen.
import { page } from '@/config/page'
import { OrderQueryFlow } from '../common/orderQuery/OrderQueryFlow'
import type { OrderQueryVariant } from '../common/orderQuery/variant'
import { handoverControls, handoverSteps } from './common/query'
import type { ProOrderResultQuery } from './common/records'
import { headers } from './columns'
import { aggregating } from './model'

export const handoverQuery: OrderQueryVariant<ProOrderResultQuery> = {
  title: 'Summary_Query',
  ...handoverSteps(
    aggregating,
    (body, current) => aggregating.queryProOrderOld(body, current),
    (body, current) => aggregating.queryProOrderResultOld(body, current),
  ),
  stations: {
    query: (body, current) => aggregating.getSendSpotList1Old(body, current),
    list: () => aggregating.CategoryList,
  },
  headers,
  controls: handoverControls,
  mrpOptional: () => false,
  resultRoute: page.raw.handover.aggregating.result,
}

export class HandoverQueryPage extends OrderQueryFlow {
  constructor() {
    super(handoverQuery as OrderQueryVariant)
  }
}
