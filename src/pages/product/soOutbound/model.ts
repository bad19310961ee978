// The SO outbound module: the order-scan store on the sales-order paths.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { orderScanStore } from '../orderScan/model'
import type { OrderScanStore } from '../orderScan/variant'

const paths = url.so.soOutbound

export const soStore: OrderScanStore = {
  id: 'product.SO.SO-Outbound.index',
  orderKey: 'soNo',
  lineKey: 'soItem',
  paths: {
    query: paths.soQuery,
    scan: paths.soScan,
    confirm: paths.soConfirm,
    batches: paths.pcListQuery,
    cancel: paths.soCancel,
    delete: paths.soDelete,
    detail: paths.soDetailQuery,
  },
}

export const useSoOutboundModel = orderScanStore(soStore)
export const soOutbound = onFirstUse(() => useSoOutboundModel(pinia))
