// Vietnam summary handover (India and Pakistan too): quantities as exact numbers, the reject of the
// Pakistan factories, and back to the query screen at once when nothing is left (it opened the
// result screen twice).
import { HandoverFlow } from '../aggregating/common/HandoverFlow'
import type { HandoverVariant } from '../aggregating/common/variant'
import { summaryHeaders } from './columns'
import { vnAggregating } from './model'

export const vnSummary: HandoverVariant = {
  title: 'Summary_SummaryAndHandover',
  model: vnAggregating,
  reject: (records) => vnAggregating.rejectList(records),
  list: 'summary',
  headers: summaryHeaders,
  quantity: 'number',
  password: true,
  release: 'unfinished',
  relock: 'reply',
  nothingLeft: { back: 3 },
}

export class VnSummaryPage extends HandoverFlow {
  constructor() {
    super(vnSummary)
  }
}
