// The SO outbound detail list on the return module.
import { OrderDetailFlow } from '../orderScan/OrderDetailFlow'
import type { OrderDetailVariant } from '../orderScan/variant'
import { soOutboundDetail } from '../soOutbound/detail'
import { soReturn, soReturnStore } from './model'

export const soReturnDetail: OrderDetailVariant = {
  ...soOutboundDetail,
  store: soReturnStore,
  model: () => soReturn,
}

export class SoReturnDetailPage extends OrderDetailFlow {
  constructor() {
    super(soReturnDetail)
  }
}
