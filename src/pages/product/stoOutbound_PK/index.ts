// Warehouse-transfer outbound: one product line shown (the first, or the line of the serial just
// scanned), the order read again after every accepted serial, and Close after a question. No
// confirmation, batch cancel or sums.
import { page } from '@/config/page'
import { OrderScanFlow } from '../orderScan/OrderScanFlow'
import type { OrderScanVariant } from '../orderScan/variant'
import { transferOutCalls, transferOutStore } from './model'

export const transferOutScreen: OrderScanVariant = {
  store: transferOutStore,
  calls: () => transferOutCalls,
  texts: {
    title: 'stoOutbound_PK',
    orderLabel: 'Pi_OrderNo',
    orderPlaceholder: 'Please input',
    literalPlaceholder: true,
    lineLabel: '',
    emptyOrder: 'stoPleaseInput',
  },
  branches: 'none',
  layout: 'product',
  product: {
    code: 'productCode',
    desc: 'productDescZh',
    location: null,
    quantities: [
      [
        ['Order_Qty', 'qty'],
        ['outQty', 'outQty'],
      ],
      [
        ['returnQty', 'returnQty'],
        ['inQty', 'inQty'],
      ],
    ],
    keepOnShow: 'product',
    afterScan: 'product',
    closeEmpties: false,
    presetLocation: true,
    detailHandoff: false,
  },
  confirmation: null,
  ending: 'close',
  detailRoute: page.product.stoOutboundPK.datile,
  detailToday: true,
  hideKeyboard: false,
  locations: false,
}

export class TransferOutPage extends OrderScanFlow {
  constructor() {
    super(transferOutScreen)
  }
}
