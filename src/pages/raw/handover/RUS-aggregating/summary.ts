// Russian summary handover: the receiver is named by login alone, no password.
import { page } from '@/config/page'
import { HandoverFlow } from '../aggregating/common/HandoverFlow'
import type { HandoverVariant } from '../aggregating/common/variant'
import { summaryHeaders } from './columns'
import { rusAggregating } from './model'

/**
 * One constant serves each page instance, so it must hold settings only; lists and marks belong in
 * the rusAggregating store. When nothing is left, the route named is the query screen's, as in
 * rusOrder.
 */
export const rusSummary: HandoverVariant = {
  title: 'Summary_SummaryAndHandover',
  model: rusAggregating,
  list: 'summary',
  headers: summaryHeaders,
  quantity: 'number',
  password: false,
  release: 'unfinished',
  relock: 'params',
  nothingLeft: { open: page.raw.handover.RUSaggregating.index },
}

export class RusSummaryPage extends HandoverFlow {
  constructor() {
    super(rusSummary)
  }
}
