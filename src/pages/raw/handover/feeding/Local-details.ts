// The fed details of the order chosen on a feeding screen; the arrow opens a fresh feeding screen.
import { page } from '@/config/page'
import { FillDetailsFlow, type FillDetailsVariant } from './common/FillDetails'
import { headers } from './columns'
import { feeding } from './model'

export const feedingDetails: FillDetailsVariant = {
  model: feeding,
  headers,
  arrow: { replaceBy: page.raw.handover.feeding.Location },
}

export class FeedingDetailsPage extends FillDetailsFlow {
  constructor() {
    super(feedingDetails)
  }
}
