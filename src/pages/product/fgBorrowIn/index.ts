// Borrow in: the borrow-out screen on the borrow-in module.
import { page } from '@/config/page'
import { OrderScanFlow } from '../orderScan/OrderScanFlow'
import type { OrderScanVariant } from '../orderScan/variant'
import { borrowOutScreen } from '../fgBorrowOut/index'
import { borrowInCalls, borrowInStore } from './model'

/**
 * Keys after the spread win; the rest, such as `product` with `afterScan: 'first'`, is shared with
 * borrow out, so edits there show here too.
 */
export const borrowInScreen: OrderScanVariant = {
  ...borrowOutScreen,
  store: borrowInStore,
  // A function, so `borrowInCalls` is read at the call, not while this object is built.
  calls: () => borrowInCalls,
  texts: { ...borrowOutScreen.texts, title: 'fgBorrowIn' },
  detailRoute: page.product.fgBorrowIn.datile,
}

export class BorrowInPage extends OrderScanFlow {
  constructor() {
    super(borrowInScreen)
  }
}
