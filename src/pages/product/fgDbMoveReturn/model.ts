// The transfer-return module: direction "return", the return-in scan and close; its detail list
// deletes nothing.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { orderScanStore } from '../orderScan/model'
import { proFlags, type OrderScanStore } from '../orderScan/variant'
import { dbMoveStore } from '../fgDbMove/model'

export const dbMoveReturnStore: OrderScanStore = {
  ...dbMoveStore,
  id: 'product.fgDbMoveReturn',
  proFlag: proFlags('return'),
  paths: {
    query: url.fgDbMove.query,
    scan: url.fgDbMove.moveReturn.returnIn,
    cancel: url.fgDbMove.moveReturn.returnClose,
    detail: url.fgDbMove.detailQuery,
  },
}

export const useDbMoveReturnModel = orderScanStore(dbMoveReturnStore)
export const dbMoveReturn = onFirstUse(() => useDbMoveReturnModel(pinia))
