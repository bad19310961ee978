// The location-entry screen of the older summary pick-up list.
import { page } from '@/config/page'
import { LocationEntryFlow, type LocationEntryVariant } from './common/locationEntry'

export const summaryEntry: LocationEntryVariant = {
  demandField: 'requestAmount',
  totalField: 'receiptAmount',
  capByDemand: false,
  list: page.raw.handover.picking.summary,
}

export class SummaryEntryPage extends LocationEntryFlow {
  constructor() {
    super(summaryEntry)
  }
}
