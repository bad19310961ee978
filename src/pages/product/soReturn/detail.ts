// The SO outbound detail list on the return module.
import { OrderDetailFlow } from '../orderScan/OrderDetailFlow'
import type { OrderDetailVariant } from '../orderScan/variant'
import { soOutboundDetail } from '../soOutbound/detail'
import { soReturnCalls, soReturnStore } from './model'

/**
 * Reuses the SO outbound detail list and swaps in the return module's store and calls; they follow
 * the spread because the later key wins.
 */
export const soReturnDetail: OrderDetailVariant = {
  ...soOutboundDetail,
  store: soReturnStore,
  calls: () => soReturnCalls,
}

export class SoReturnDetailPage extends OrderDetailFlow {
  constructor() {
    super(soReturnDetail)
  }
}
