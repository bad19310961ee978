// Russian feeding: every entry from a scanned container, within what it still holds; the receiver is
// named without a password, and every line of the query is posted.
import { page } from '@/config/page'
import { FeedingFlow } from './common/FeedingFlow'
import type { FeedingVariant } from './common/variant'
import { feedingContainer, stockLocations } from './common/lookups'
import { RUSdetailHeader } from './columns'
import { feeding } from './model'

export const feedingRussia: FeedingVariant = {
  title: 'FillingMaterials',
  model: feeding,
  form: 'order',
  dates: false,
  workAreaLocations: false,
  lookup: stockLocations,
  lookupAfterQuery: false,
  container: feedingContainer,
  rows: 'entries',
  receiver: 'named',
  dataList: 'every',
  save: (payload, current) => feeding.saveBlDetailSubmit(payload, current),
  details: { route: page.raw.handover.feeding.RUSLocal, open: 'forward' },
  entryHeaders: RUSdetailHeader,
  labels: {
    location: 'CommissionedLocation',
    receiver: 'Summary_Receiver',
    details: 'detailed',
    submit: 'po_Submit',
  },
}

export class FeedingRussiaPage extends FeedingFlow {
  constructor() {
    super(feedingRussia)
  }
}
