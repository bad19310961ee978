// The SO outbound module: the order-scan store on the sales-order paths.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { orderScanCalls, orderScanStore } from '../orderScan/model'
import type { OrderScanStore } from '../orderScan/variant'

const paths = url.so.soOutbound

/**
 * Roles stand on the left, this module's own names on the right: the role `batches` is the state
 * field `soPcList`, the action `soQueryPcList` and the path `pcListQuery`. The same record defines
 * the store, goes with it into `orderScanCalls` and is given to both screens, so they all share
 * one mapping.
 */
export const soStore: OrderScanStore = {
  id: 'product.SO.SO-Outbound.index',
  names: {
    state: {
      lines: 'soNoList',
      options: 'soItemList',
      batches: 'soPcList',
      scanned: 'soBarcodeList',
      reply: 'res',
      returnCode: 'ReturnCode',
      cancelCode: 'CancelCode',
      deleteCode: 'DeleteCode',
    },
    actions: {
      query: 'QuerySo',
      scan: 'soScan',
      confirm: 'soConfirmList',
      batches: 'soQueryPcList',
      cancel: 'soCancel',
      delete: 'deleteBarcodeSo',
      detail: 'QuerySoDetail',
    },
  },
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
/**
 * Deferred to first use, with `pinia` passed explicitly, so importing this module does not itself
 * create the store.
 */
export const soOutbound = onFirstUse(() => useSoOutboundModel(pinia))
/** The module reached by role, as the screens use it. */
export const soOutboundCalls = onFirstUse(() => orderScanCalls(soOutbound, soStore))
