// Pakistan feeding: every line a row with one location and quantity (what it was fed so far
// proposed), the query narrowed by a date range too; the ticked rows are posted.
import { FeedingFlow } from './common/FeedingFlow'
import type { FeedingVariant } from './common/variant'
import { feedingByLocation } from './Location'

export const feedingPakistan: FeedingVariant = {
  ...feedingByLocation,
  dates: true,
  rows: 'table',
  dataList: 'ticked',
}

export class FeedingPakistanPage extends FeedingFlow {
  constructor() {
    super(feedingPakistan)
  }
}
