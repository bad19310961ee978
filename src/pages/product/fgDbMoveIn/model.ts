// The transfer-in module: direction "in" (its scans name it too), the return of a received serial
// as "return", and the receiving warehouse's locations.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { orderScanCalls, orderScanStore } from '../orderScan/model'
import { proFlags, type OrderScanStore } from '../orderScan/variant'
import { dbMoveStore } from '../fgDbMove/model'

export const dbMoveInStore: OrderScanStore = {
  ...dbMoveStore,
  id: 'product.fgDbMoveIn',
  names: {
    state: {
      lines: 'stoNoList',
      options: 'stoItemList',
      reply: 'res',
      cancelCode: 'CancelCode',
      scanned: 'stoBarcodeList',
      deleteCode: 'DeleteCode',
      locations: 'LocList',
      returnCode: 'ReturnCode',
    },
    actions: {
      query: 'QueryStoDbMoveIn',
      scan: 'stoScanDbMoveIn',
      locations: 'QueryLocDbMoveIn',
      cancel: 'stoCancelDbMoveIn',
      detail: 'queryStoDetailDbMoveIn',
      delete: 'deleteBarcodeDbMoveIn',
      return: 'returnBarcodeIn',
    },
  },
  proFlag: proFlags('in', { scan: 'in', return: 'return' }),
  paths: {
    query: url.fgDbMove.query,
    scan: url.fgDbMove.moveIn.scan,
    cancel: url.fgDbMove.moveIn.close,
    delete: url.fgDbMove.moveIn.delete,
    return: url.fgDbMove.moveReturn.return,
    detail: url.fgDbMove.detailQuery,
    locations: url.auth.query.queryByFactoryCodeAndWorkAreaCode,
  },
}

export const useDbMoveInModel = orderScanStore(dbMoveInStore)
export const dbMoveIn = onFirstUse(() => useDbMoveInModel(pinia))
/** The module reached by role, as the screens use it. */
export const dbMoveInCalls = onFirstUse(() => orderScanCalls(dbMoveIn, dbMoveInStore))
