// Summary handover: the ticked materials handed over to a receiver who confirms with a password.
import { page } from '@/config/page'
import { HandoverFlow } from './common/HandoverFlow'
import type { HandoverVariant } from './common/variant'
import { summaryHeaders } from './columns'
import { aggregating } from './model'

export const summary: HandoverVariant = {
  title: 'Summary_SummaryAndHandover',
  model: aggregating,
  list: 'summary',
  headers: summaryHeaders,
  quantity: 'text',
  password: true,
  release: 'unfinished',
  relock: 'params',
  nothingLeft: { open: page.raw.handover.aggregating.index },
}

export class SummaryPage extends HandoverFlow {
  constructor() {
    super(summary)
  }
}
