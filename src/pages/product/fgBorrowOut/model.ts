// The borrow-out module: the order-scan store on the borrow paths, direction "out"; of its detail
// rows only the creation time is rewritten.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { orderScanStore } from '../orderScan/model'
import { proFlags, type OrderScanStore } from '../orderScan/variant'

export const borrowOutStore: OrderScanStore = {
  id: 'product.fgBorrowOut',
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
