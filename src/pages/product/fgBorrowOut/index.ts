// Borrow out: the transfer-out screen on a borrow order. Its line shows material, description and
// three quantities (a scan posts the line's `materialCode`, not the shown `matCode`); there is no
// location, and after an accepted serial the first line is shown again.
import { page } from '@/config/page'
import { OrderScanFlow } from '../orderScan/OrderScanFlow'
import type { OrderScanVariant } from '../orderScan/variant'
import { dbMoveScreen } from '../fgDbMove/index'
import { borrowOutCalls, borrowOutStore } from './model'

export const borrowOutScreen: OrderScanVariant = {
  ...dbMoveScreen,
  store: borrowOutStore,
  calls: () => borrowOutCalls,
  texts: { ...dbMoveScreen.texts, title: 'fgBorrowOut' },
  product: {
    ...dbMoveScreen.product!,
    code: 'matCode',
    desc: 'matDesc',
    location: null,
    quantities: [
      [
        ['Order_Qty', 'reqQty'],
        ['outQty', 'outQty'],
      ],
      [['inQty', 'inQty']],
    ],
    afterScan: 'first',
  },
  detailRoute: page.product.fgBorrowOut.datile,
}

export class BorrowOutPage extends OrderScanFlow {
  constructor() {
    super(borrowOutScreen)
  }
}
