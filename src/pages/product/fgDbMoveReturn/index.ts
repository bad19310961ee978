// Transfer return: the transfer-out screen booking returned serials back in; after an accepted
// serial the first line is shown again.
import { page } from '@/config/page'
import { OrderScanFlow } from '../orderScan/OrderScanFlow'
import type { OrderScanVariant } from '../orderScan/variant'
import { dbMoveScreen } from '../fgDbMove/index'
import { dbMoveReturnCalls, dbMoveReturnStore } from './model'

export const dbMoveReturnScreen: OrderScanVariant = {
  ...dbMoveScreen,
  store: dbMoveReturnStore,
  calls: () => dbMoveReturnCalls,
  texts: { ...dbMoveScreen.texts, title: 'fgDbMoveReturn' },
  product: { ...dbMoveScreen.product!, afterScan: 'first' },
  detailRoute: page.product.fgDbMoveReturn.datile,
}

export class DbMoveReturnPage extends OrderScanFlow {
  constructor() {
    super(dbMoveReturnScreen)
  }
}
