// The transfer-out module: the order-scan store on the warehouse-transfer paths, direction "out".
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { orderScanCalls, orderScanStore } from '../orderScan/model'
import { proFlags, type OrderScanStore } from '../orderScan/variant'

/**
 * Describes the outbound side of a warehouse transfer and builds its store and calls. The query
 * and detail paths are the same ones the transfer-in store has, so there proFlag carries the
 * direction; scan, cancel and delete have moveOut paths of their own. The cancel role goes to the
 * close path.
 */
export const transferOutStore: OrderScanStore = {
  id: 'product.stoOutbound_PK',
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
      query: 'QueryStoPK2',
      scan: 'stoScanPK2',
      cancel: 'stoCancelPK2',
      delete: 'deleteBarcodePK2',
      detail: 'QueryStoDetailPK2',
    },
  },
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

/**
 * The id has to differ from the transfer-in store's, since Pinia keeps one store per id.
 */
export const useTransferOutModel = orderScanStore(transferOutStore)
export const transferOut = onFirstUse(() => useTransferOutModel(pinia))
/** The module reached by role, as the screens use it. */
export const transferOutCalls = onFirstUse(() => orderScanCalls(transferOut, transferOutStore))
