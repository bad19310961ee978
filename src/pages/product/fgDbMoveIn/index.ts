// Transfer in: the transfer-out screen receiving. Each serial goes to the line's own target
// location, or, on a line without one, to the location the operator picked (queried at every
// show, never chosen for the operator). After an accepted serial the first line is shown again.
import { page } from '@/config/page'
import { OrderScanFlow } from '../orderScan/OrderScanFlow'
import type { OrderScanVariant } from '../orderScan/variant'
import { dbMoveScreen } from '../fgDbMove/index'
import { dbMoveInCalls, dbMoveInStore } from './model'

export const dbMoveInScreen: OrderScanVariant = {
  ...dbMoveScreen,
  store: dbMoveInStore,
  calls: () => dbMoveInCalls,
  texts: { ...dbMoveScreen.texts, title: 'fgDbMoveIn' },
  product: {
    ...dbMoveScreen.product!,
    location: { label: 'Warehouse_TargetLocation', text: true },
    afterScan: 'first',
  },
  detailRoute: page.product.fgDbMoveIn.datile,
  locations: true,
}

export class DbMoveInPage extends OrderScanFlow {
  constructor() {
    super(dbMoveInScreen)
  }
}
