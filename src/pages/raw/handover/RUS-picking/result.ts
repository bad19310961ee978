// The Russian pick result screen: the Russian summary screen for every factory.
import { page } from '@/config/page'
import { PickResultFlow, type PickResultVariant } from '../picking/common/result'
import { resultHeaders } from './columns'
import { rusPicking } from './model'

const routes = page.raw.handover.RUSpicking

export const rusPickResult: PickResultVariant = {
  model: rusPicking,
  headers: resultHeaders,
  branches: 'russian',
  bySummary: routes.bysummary,
  bySummaryThailand: routes.bysummary,
  byOrder: routes.byorder,
}

export class RusPickResultPage extends PickResultFlow {
  constructor() {
    super(rusPickResult)
  }
}
