// The borrow-in module: the borrow-out store on the borrow-in paths. Only its order query names
// direction "in"; detail, close and delete go as "out", as the server expects them.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { orderScanCalls, orderScanStore } from '../orderScan/model'
import { proFlags, type OrderScanStore } from '../orderScan/variant'
import { borrowOutStore } from '../fgBorrowOut/model'

export const borrowInStore: OrderScanStore = {
  ...borrowOutStore,
  id: 'product.fgBorrowIn',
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
      query: 'QueryFgBorrowIn',
      scan: 'stoScanFgBorrowIn',
      cancel: 'stoCancelFgBorrowIn',
      detail: 'QueryStoDetailFgBorrowIn',
      delete: 'deleteBarcodeFgBorrowIn',
    },
  },
  proFlag: proFlags('out', { query: 'in' }),
  paths: {
    query: url.fgBorrow.query,
    scan: url.fgBorrow.in.scan,
    cancel: url.fgBorrow.in.close,
    delete: url.fgBorrow.in.delete,
    detail: url.fgBorrow.detailQuery,
  },
}

export const useBorrowInModel = orderScanStore(borrowInStore)
export const borrowIn = onFirstUse(() => useBorrowInModel(pinia))
/** The module reached by role, as the screens use it. */
export const borrowInCalls = onFirstUse(() => orderScanCalls(borrowIn, borrowInStore))
