// The STO outbound module: the order-scan store on the stock-transfer paths, with the carrier and
// vehicle-model lookups of the Vietnam confirmation.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { orderScanCalls, orderScanStore } from '../orderScan/model'
import type { OrderScanStore } from '../orderScan/variant'

/**
 * Sets out the STO module as one description: state and action names by role, the order and line
 * keys, and a path for each server action. The Pinia store and the role-named calls are both built
 * from it, so they agree on which name plays which role. The order paths come from the STO
 * outbound group, the vendors and models lookups from the auth queries.
 */
const paths = url.outbound.stoOutbound

export const stoStore: OrderScanStore = {
  id: 'product.STO.STO-Outbound.index',
  names: {
    state: {
      lines: 'stoNoList',
      options: 'stoItemList',
      batches: 'stoPcList',
      scanned: 'stoBarcodeList',
      reply: 'res',
      vendors: 'vendorInfo',
      models: 'modelsInfo',
      returnCode: 'ReturnCode',
      message: 'msg',
      cancelCode: 'CancelCode',
      deleteCode: 'DeleteCode',
    },
    actions: {
      query: 'QuerySto',
      scan: 'stoScan',
      confirm: 'ConfirmList',
      batches: 'QueryPcList',
      cancel: 'stoCancel',
      delete: 'deleteBarcode',
      detail: 'QueryStoDetail',
      vendors: 'getVendorInfo',
      models: 'getModelsInfo',
    },
  },
  orderKey: 'stoNo',
  lineKey: 'stoItem',
  paths: {
    query: paths.stoQuery,
    scan: paths.stoScan,
    confirm: paths.stoConfirm,
    batches: paths.pcListQuery,
    cancel: paths.stoCancel,
    delete: paths.stoDelete,
    detail: paths.stoDetailQuery,
    vendors: url.auth.query.getVendorInfo,
    models: url.auth.query.getModelsInfo,
  },
}

export const useStoOutboundModel = orderScanStore(stoStore)
/**
 * Passing pinia explicitly lets the store be reached outside a component's setup.
 */
export const stoOutbound = onFirstUse(() => useStoOutboundModel(pinia))
/** The module reached by role, as the screens use it. */
export const stoOutboundCalls = onFirstUse(() => orderScanCalls(stoOutbound, stoStore))
