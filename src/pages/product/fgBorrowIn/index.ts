// Borrow in: the borrow-out screen on the borrow-in module.
import { page } from '@/config/page'
import { OrderScanFlow } from '../orderScan/OrderScanFlow'
import type { OrderScanVariant } from '../orderScan/variant'
import { borrowOutScreen } from '../fgBorrowOut/index'
import { borrowIn, borrowInStore } from './model'

export const borrowInScreen: OrderScanVariant = {
  ...borrowOutScreen,
  store: borrowInStore,
  model: () => borrowIn,
  texts: { ...borrowOutScreen.texts, title: 'fgBorrowIn' },
  detailRoute: page.product.fgBorrowIn.datile,
}

export class BorrowInPage extends OrderScanFlow {
  constructor() {
    super(borrowInScreen)
  }
}
