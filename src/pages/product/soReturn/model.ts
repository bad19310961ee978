// The SO return module: the order-scan store on the sales-order return paths, none of which sounds.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { orderScanCalls, orderScanStore } from '../orderScan/model'
import type { OrderScanStore } from '../orderScan/variant'

/**
 * Describes the return module once as data, then builds from it the Pinia store, a shared instance
 * of that store and the role-named calls. The screens go through the calls, while the description
 * ties roles to state names, action names and server paths.
 */
const paths = url.so.soReturn

/**
 * An action and its path share one role key: confirm is the action soReturnConfirmList under names
 * and the path soReturnConfirm under paths.
 */
export const soReturnStore: OrderScanStore = {
  id: 'product.soReturn',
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
      query: 'QuerySoReturn',
      scan: 'soReturnScan',
      confirm: 'soReturnConfirmList',
      batches: 'soReturnQueryPcList',
      cancel: 'soReturnCancel',
      delete: 'deleteBarcodeSoReturn',
      detail: 'QuerySoReturnDetail',
    },
  },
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
/** The module reached by role, as the screens use it. */
export const soReturnCalls = onFirstUse(() => orderScanCalls(soReturn, soReturnStore))
