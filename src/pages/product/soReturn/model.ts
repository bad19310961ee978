// The SO return module: the order-scan store on the sales-order return paths, none of which sounds.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { orderScanStore } from '../orderScan/model'
import type { OrderScanStore } from '../orderScan/variant'

const paths = url.so.soReturn

export const soReturnStore: OrderScanStore = {
  id: 'product.soReturn',
  orderKey: 'soNo',
  lineKey: 'soItem',
  paths: {
    query: paths.soReturnQuery,
    scan: paths.soReturnScan,
    confirm: paths.soReturnConfirm,
    batches: paths.pcListQuery,
    cancel: paths.soReturnCancel,
    delete: paths.soReturnDelete,
    detail: paths.soReturnDetailQuery,
  },
}

export const useSoReturnModel = orderScanStore(soReturnStore)
export const soReturn = onFirstUse(() => useSoReturnModel(pinia))
