// The fed details of the order chosen on the virtual-replenishment screen; the arrow opens a fresh one.
import { page } from '@/config/page'
import { FillDetailsFlow, type FillDetailsVariant } from '../feeding/common/FillDetails'
import { headers } from '../feeding/columns'
import { virtualReplenishment } from './model'

export const virtualDetails: FillDetailsVariant = {
  model: virtualReplenishment,
  headers,
  arrow: { replaceBy: page.raw.handover.feeVirtualReplenishmentding.Location },
}

export class VirtualDetailsPage extends FillDetailsFlow {
  constructor() {
    super(virtualDetails)
  }
}
