// The Russian handover result screen: By Summary and By Order of the Russian family; it has no
// accessory step.
import { page } from '@/config/page'
import { HandoverResultFlow, type HandoverResultVariant } from '../aggregating/common/result'
import { resultHeaders } from './columns'
import { rusAggregating } from './model'

const routes = page.raw.handover.RUSaggregating

export const rusHandoverResult: HandoverResultVariant = {
  model: rusAggregating,
  headers: resultHeaders,
  summaryRoute: routes.summary,
  orderRoute: routes.order,
}

export class RusHandoverResultPage extends HandoverResultFlow {
  constructor() {
    super(rusHandoverResult)
  }
}
