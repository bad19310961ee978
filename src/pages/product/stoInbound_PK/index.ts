// Warehouse-transfer inbound: the transfer-out screen receiving, each serial onto the location
// picked (queried at every show, narrowed to the shown line's sending spot).
import { page } from '@/config/page'
import { OrderScanFlow } from '../orderScan/OrderScanFlow'
import type { OrderScanVariant } from '../orderScan/variant'
import { transferOutScreen } from '../stoOutbound_PK/index'
import { transferInCalls, transferInStore } from './model'

export const transferInScreen: OrderScanVariant = {
  ...transferOutScreen,
  store: transferInStore,
  calls: () => transferInCalls,
  texts: { ...transferOutScreen.texts, title: 'stoInbound_PK' },
  product: { ...transferOutScreen.product!, location: { label: 'CommissionedLocation', text: false } },
  detailRoute: page.product.stoInboundPK.datile,
  locations: true,
}

export class TransferInPage extends OrderScanFlow {
  constructor() {
    super(transferInScreen)
  }
}
