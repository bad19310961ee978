// SO return: the SO outbound screen on the return paths, under the same header. Confirm posts
// the return at the tap, with no dialog and no transport data.
import { page } from '@/config/page'
import { OrderScanFlow } from '../orderScan/OrderScanFlow'
import type { OrderScanVariant } from '../orderScan/variant'
import { soOutboundScreen } from '../soOutbound/index'
import { soReturnCalls, soReturnStore } from './model'

export const soReturnScreen: OrderScanVariant = {
  ...soOutboundScreen,
  store: soReturnStore,
  calls: () => soReturnCalls,
  confirmation: 'direct',
  detailRoute: page.product.soReturn.datile,
}

export class SoReturnPage extends OrderScanFlow {
  constructor() {
    super(soReturnScreen)
  }
}
