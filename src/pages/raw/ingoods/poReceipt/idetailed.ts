// The older PO allocation screen: one line's quantity spread over locations of the stored send
// spot; without one, no location is offered. Confirm hands the line back to the PO line list.
import { LegacyAllocation, type LegacyAllocationVariant } from '../common/LegacyAllocation'
import { page } from '@/config/page'
import { poReceipt } from './model'

export const poAllocation: LegacyAllocationVariant = {
  model: () => poReceipt,
  lines: page.raw.ingoods.poReceipt.detail,
  sendSpotWarning: 'perEntry',
  withoutSendSpot: 'none',
}

export class PoReceiptIdetailedPage extends LegacyAllocation {
  constructor() {
    super(poAllocation)
  }
}
