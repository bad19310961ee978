// The borrow-out module: the order-scan store on the borrow paths, direction "out"; of its detail
// rows only the creation time is rewritten.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { orderScanCalls, orderScanStore } from '../orderScan/model'
import { proFlags, type OrderScanStore } from '../orderScan/variant'

export const borrowOutStore: OrderScanStore = {
  id: 'product.fgBorrowOut',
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
      query: 'QueryFgBorrowOut',
      scan: 'stoScanFgBorrowOut',
      cancel: 'stoCancelFgBorrowOut',
      detail: 'QueryStoDetailFgBorrowOut',
      delete: 'deleteBarcodeFgBorrowOut',
    },
  },
  orderKey: 'orderNo',
  lineKey: 'stoItem',
  proFlag: proFlags('out'),
  times: ['createdDate'],
  paths: {
    query: url.fgBorrow.query,
    scan: url.fgBorrow.out.scan,
    cancel: url.fgBorrow.out.close,
    delete: url.fgBorrow.out.delete,
    detail: url.fgBorrow.detailQuery,
  },
}

export const useBorrowOutModel = orderScanStore(borrowOutStore)
export const borrowOut = onFirstUse(() => useBorrowOutModel(pinia))
/** The module reached by role, as the screens use it. */
export const borrowOutCalls = onFirstUse(() => orderScanCalls(borrowOut, borrowOutStore))
