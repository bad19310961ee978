// The transfer-in module: the transfer store in direction "in", with the receiving warehouse's
// locations and the return of a received serial.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { orderScanCalls, orderScanStore } from '../orderScan/model'
import { proFlags, type OrderScanStore } from '../orderScan/variant'

export const transferInStore: OrderScanStore = {
  id: 'product.stoInbound_PK',
  names: {
    state: {
      lines: 'stoNoList',
      options: 'stoItemList',
      reply: 'res',
      cancelCode: 'CancelCode',
      scanned: 'stoBarcodeList',
      deleteCode: 'DeleteCode',
      locations: 'LocList',
      returnCode: 'ReturnCode',
    },
    actions: {
      query: 'QueryStoPK',
      scan: 'stoScanPK',
      locations: 'QueryLocPK',
      cancel: 'stoCancelPK',
      delete: 'deleteBarcodePK',
      return: 'returnBarcode',
      detail: 'QueryStoDetailPK',
    },
  },
  orderKey: 'orderNo',
  lineKey: 'stoItem',
  proFlag: proFlags('in'),
  paths: {
    query: url.fgMove.query,
    scan: url.fgMove.moveIn.scan,
    cancel: url.fgMove.moveIn.close,
    delete: url.fgMove.moveIn.delete,
    return: url.fgMove.moveIn.return,
    detail: url.fgMove.detailQuery,
    locations: url.auth.query.queryByFactoryCodeAndWorkAreaCode,
  },
}

export const useTransferInModel = orderScanStore(transferInStore)
export const transferIn = onFirstUse(() => useTransferInModel(pinia))
/** The module reached by role, as the screens use it. */
export const transferInCalls = onFirstUse(() => orderScanCalls(transferIn, transferInStore))
