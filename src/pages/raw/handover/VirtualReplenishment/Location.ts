// Virtual replenishment: the lines of orders fed from the virtual stock of each line's station; the
// receiver's password is checked by the posting, and every line of the query is posted.
import { page } from '@/config/page'
import { FeedingFlow } from '../feeding/common/FeedingFlow'
import type { FeedingVariant } from '../feeding/common/variant'
import { virtualStock } from '../feeding/common/lookups'
import { detailHeader } from '../feeding/columns'
import { virtualReplenishment } from './model'

export const virtualByLocation: FeedingVariant = {
  title: 'VirtualReplenishment',
  model: virtualReplenishment,
  form: 'order',
  dates: false,
  workAreaLocations: true,
  lookup: virtualStock,
  lookupAfterQuery: true,
  rows: 'entries',
  receiver: 'confirmed',
  dataList: 'every',
  save: (payload, current) => virtualReplenishment.saveBl(payload, current),
  details: { route: page.raw.handover.feeVirtualReplenishmentding.Local, open: 'replace' },
  entryHeaders: detailHeader,
  labels: {
    location: 'VirtualInventory',
    receiver: 'Summary_Receiver',
    details: 'Feeding_ReplenishmentDetails',
    submit: 'product_Upload',
  },
}

export class VirtualLocationPage extends FeedingFlow {
  constructor() {
    super(virtualByLocation)
  }
}
