// The handover result screen: By Summary and By Order of the handover family.
import { page } from '@/config/page'
import { HandoverResultFlow, type HandoverResultVariant } from './common/result'
import { resultHeaders } from './columns'
import { aggregating } from './model'

const routes = page.raw.handover.aggregating

export const handoverResult: HandoverResultVariant = {
  model: aggregating,
  headers: resultHeaders,
  summaryRoute: routes.summary,
  orderRoute: routes.order,
  accessoryRoute: routes.accessory,
}

export class HandoverResultPage extends HandoverResultFlow {
  constructor() {
    super(handoverResult)
  }
}
