// The older DN allocation screen: one line's quantity spread over locations of the stored send
// spot (without one, the empty one is asked for). Confirm hands the line back to the line list.
import { LegacyAllocation, type LegacyAllocationVariant } from '../common/LegacyAllocation'
import { page } from '@/config/page'
import { receipt } from './model'

export const dnAllocation: LegacyAllocationVariant = {
  model: () => receipt,
  lines: page.raw.ingoods.dnReceipt.detail,
  sendSpotWarning: 'once',
  withoutSendSpot: 'askEmpty',
}

export class DnReceiptIdetailedPage extends LegacyAllocation {
  constructor() {
    super(dnAllocation)
  }
}
