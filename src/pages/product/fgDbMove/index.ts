// Transfer out between finished-goods warehouses: one product line shown (the first, or the line
// of the serial just accepted), the order read again after every accepted serial, and Close after
// a question, which empties the screen. Coming back keeps the line shown by its item.
import { page } from '@/config/page'
import { OrderScanFlow } from '../orderScan/OrderScanFlow'
import type { OrderScanVariant } from '../orderScan/variant'
import { dbMoveCalls, dbMoveStore } from './model'

export const dbMoveScreen: OrderScanVariant = {
  store: dbMoveStore,
  calls: () => dbMoveCalls,
  texts: {
    title: 'fgDbMoveOut',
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
    location: { label: 'CommissionedLocation', text: true },
    quantities: [
      [
        ['Order_Qty', 'reqQty'],
        ['outQty', 'outQty'],
      ],
      [
        ['returnQty', 'returnQty'],
        ['inQty', 'inQty'],
      ],
    ],
    keepOnShow: 'item',
    afterScan: 'product',
    closeEmpties: true,
    presetLocation: false,
    detailHandoff: true,
  },
  confirmation: null,
  ending: 'close',
  detailRoute: page.product.fgDbMove.datile,
  detailToday: true,
  hideKeyboard: false,
  locations: false,
}

export class DbMovePage extends OrderScanFlow {
  constructor() {
    super(dbMoveScreen)
  }
}
