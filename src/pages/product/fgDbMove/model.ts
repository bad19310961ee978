// The transfer-out module: the order-scan store on the transfer-order paths, direction "out", the
// four scan times of its detail rows on the 12-hour clock.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { orderScanCalls, orderScanStore } from '../orderScan/model'
import { proFlags, type OrderScanStore } from '../orderScan/variant'

/** The times of a transfer's detail rows: out, return, in and return-in. */
export const TRANSFER_TIMES = ['scanOutTime', 'scanReturnTime', 'scanInTime', 'scanReturnInTime'] as const

export const dbMoveStore: OrderScanStore = {
  id: 'product.fgDbMove',
  names: {
    state: {
      lines: 'stoNoList',
      options: 'stoItemList',
      reply: 'res',
      cancelCode: 'CancelCode',
      scanned: 'stoBarcodeList',
      deleteCode: 'DeleteCode',
    },
    actions: {
      query: 'QueryStoDbMove',
      scan: 'stoScanDbMove',
      cancel: 'stoCancelDbMove',
      detail: 'queryStoDetailDbMove',
      delete: 'deleteBarcodeDbMove',
    },
  },
  orderKey: 'orderNo',
  lineKey: 'stoItem',
  proFlag: proFlags('out'),
  times: TRANSFER_TIMES,
  paths: {
    query: url.fgDbMove.query,
    scan: url.fgDbMove.moveOut.scan,
    cancel: url.fgDbMove.moveOut.close,
    delete: url.fgDbMove.moveOut.delete,
    detail: url.fgDbMove.detailQuery,
  },
}

export const useDbMoveModel = orderScanStore(dbMoveStore)
export const dbMove = onFirstUse(() => useDbMoveModel(pinia))
/** The module reached by role, as the screens use it. */
export const dbMoveCalls = onFirstUse(() => orderScanCalls(dbMove, dbMoveStore))
