// The pick result screen: By Summary opens the Thailand summary screen for the Thai factories of
// that branch, the ordinary one for every other factory.
import { page } from '@/config/page'
import { PickResultFlow, type PickResultVariant } from './common/result'
import { resultHeaders } from './columns'
import { picking } from './model'

const routes = page.raw.handover.picking

export const pickResult: PickResultVariant = {
  model: picking,
  headers: resultHeaders,
  branches: 'picking',
  bySummary: routes.bysummary,
  bySummaryThailand: routes.BySummaryThailand,
  byOrder: routes.byorder,
}

export class PickResultPage extends PickResultFlow {
  constructor() {
    super(pickResult)
  }
}
