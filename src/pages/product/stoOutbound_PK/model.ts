// The transfer-out module: the order-scan store on the warehouse-transfer paths, direction "out".
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { orderScanStore } from '../orderScan/model'
import { proFlags, type OrderScanStore } from '../orderScan/variant'

export const transferOutStore: OrderScanStore = {
  id: 'product.stoOutbound_PK',
  orderKey: 'orderNo',
  lineKey: 'stoItem',
  proFlag: proFlags('out'),
  paths: {
    query: url.fgMove.query,
    scan: url.fgMove.moveOut.scan,
    cancel: url.fgMove.moveOut.close,
    delete: url.fgMove.moveOut.delete,
    detail: url.fgMove.detailQuery,
  },
}

export const useTransferOutModel = orderScanStore(transferOutStore)
export const transferOut = onFirstUse(() => useTransferOutModel(pinia))
