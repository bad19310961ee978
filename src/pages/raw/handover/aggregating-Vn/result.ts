// The Vietnam handover result screen (opened twice by one Confirm; both show the same lines).
import { page } from '@/config/page'
import { HandoverResultFlow, type HandoverResultVariant } from '../aggregating/common/result'
import { resultHeaders } from './columns'
import { vnAggregating } from './model'

const routes = page.raw.handover.aggregatingVn

export const vnHandoverResult: HandoverResultVariant = {
  model: vnAggregating,
  headers: resultHeaders,
  summaryRoute: routes.summary,
  orderRoute: routes.order,
  accessoryRoute: routes.accessory,
}

export class VnHandoverResultPage extends HandoverResultFlow {
  constructor() {
    super(vnHandoverResult)
  }
}
