// The fed details of the order chosen on the Russian feeding screen; the arrow goes back to it, as it was left.
import { FillDetailsFlow, type FillDetailsVariant } from './common/FillDetails'
import { headers } from './columns'
import { feeding } from './model'

export const rusFeedingDetails: FillDetailsVariant = { model: feeding, headers, arrow: 'back' }

export class RusFeedingDetailsPage extends FillDetailsFlow {
  constructor() {
    super(rusFeedingDetails)
  }
}
