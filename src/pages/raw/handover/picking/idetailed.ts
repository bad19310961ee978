// The allocation screen of the older by-order pick-up list: the entries may not exceed the line's
// demand, and one factory sees a location caption beside Confirm.
import { page } from '@/config/page'
import { LocationEntryFlow, type LocationEntryVariant } from './common/locationEntry'

export const orderEntry: LocationEntryVariant = {
  demandField: 'amount',
  totalField: 'currentAmount',
  capByDemand: true,
  list: page.raw.handover.picking.order,
  captionFactory: '6662',
}

export class OrderEntryPage extends LocationEntryFlow {
  constructor() {
    super(orderEntry)
  }
}
