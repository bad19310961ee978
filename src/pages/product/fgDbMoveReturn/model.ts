// The transfer-return module: direction "return", the return-in scan and close; its detail list
// deletes nothing.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { orderScanCalls, orderScanStore } from '../orderScan/model'
import { proFlags, type OrderScanStore } from '../orderScan/variant'
import { dbMoveStore } from '../fgDbMove/model'

export const dbMoveReturnStore: OrderScanStore = {
  ...dbMoveStore,
  id: 'product.fgDbMoveReturn',
  names: {
    state: {
      lines: 'stoNoList',
      options: 'stoItemList',
      reply: 'res',
      cancelCode: 'CancelCode',
      scanned: 'stoBarcodeList',
    },
    actions: {
      query: 'QueryStoDbMoveReturn',
      scan: 'stoScanDbMoveReturn',
      cancel: 'stoCancelDbMoveReturn',
      detail: 'queryStoDetailDbMoveReturn',
    },
  },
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
/** The module reached by role, as the screens use it. */
export const dbMoveReturnCalls = onFirstUse(() => orderScanCalls(dbMoveReturn, dbMoveReturnStore))
