// Russian order handover: the receiver is named by login alone, no password.
import { page } from '@/config/page'
import { HandoverFlow } from '../aggregating/common/HandoverFlow'
import type { HandoverVariant } from '../aggregating/common/variant'
import { orderHeaders } from './columns'
import { rusAggregating } from './model'

/**
 * Differs from rusSummary only in title, list, headers and release, which is 'listed' here and
 * 'unfinished' there. Both use the one rusAggregating store, so a change to its state or actions
 * reaches both screens.
 */
export const rusOrder: HandoverVariant = {
  title: 'Summary_HandoverByOrder',
  model: rusAggregating,
  list: 'order',
  headers: orderHeaders,
  quantity: 'number',
  password: false,
  release: 'listed',
  relock: 'params',
  nothingLeft: { open: page.raw.handover.RUSaggregating.index },
}

export class RusOrderPage extends HandoverFlow {
  constructor() {
    super(rusOrder)
  }
}
