// What the HTTP client does differently for some server paths, and at which factories: one row a
// rule, read by the client (src/utils/request.ts) and by what the operator sees and hears of a call
// (src/utils/callFeedback.ts, src/utils/scanAudio.ts). Unless a row says otherwise, a path is
// compared whole, as the caller gave it, before the language parameter joins it.
import type { factoryList } from './factoryList'

type Country = keyof typeof factoryList

export interface EndpointRules {
  /** No loading indicator for these paths at the factories of these countries. */
  readonly noIndicator: { readonly paths: readonly string[]; readonly countries: readonly Country[] }
  /** Lists asked for whole: these query values go with the language parameter. */
  readonly wholeLists: { readonly paths: readonly string[]; readonly query: Readonly<Record<string, string>> }
  /** Paths that carry a query of their own, found anywhere in the path: the language joins it with "&". */
  readonly ownQuery: readonly string[]
  /**
   * Replies handed back as they came, with no sound, no modal and no check of what they hold (the
   * server test). Compared with the path as it was sent, its query included.
   */
  readonly asSent: readonly string[]
  /** Replies to these paths sound success or failure; compared before any "?". */
  readonly scanSounds: readonly string[]
  /**
   * Paths that book something on the server: every call to one is a posting (src/utils/postings.ts),
   * whatever its caller passes. Compared before any "?".
   */
  readonly bookings: readonly string[]
}

export const endpoints: EndpointRules = {
  noIndicator: {
    paths: ['/wmspda/fg/scanBarcodeDN', '/wmspda/fg/findProdInfoByDN'],
    countries: ['Thailand'],
  },
  wholeLists: {
    paths: ['/wmspda/yj/order/out/searchList', '/wmspda/yj/order/out/searchBarcodePage'],
    query: { page: '1', rows: '10000' },
  },
  ownQuery: ['/wmspda/file/deletePicture'],
  asSent: ['/wmspda/system/test'],
  scanSounds: [
    '/wmspda/product/finished/showBarcodeInfo',
    '/wmspda/fg/findProdInfoByDN',
    '/wmspda/fg/scanBarcodeDN',
    '/wmspda/fg/findSpareInfoByDN',
    '/wmspda/fg/findStoDnInfo/fg/russia',
    '/wmspda/fg/stoDnProdScan/russia',
    '/wmspda/fg/stoOutbound/query',
    '/wmspda/fg/stoOutbound/scan',
    '/wmspda/fg/so/query',
    '/wmspda/fg/so/scan',
    '/wmspda/fg/getCpMoveBatchNo',
    '/wmspda/fg/getMaterialByCode',
    '/wmspda/fg/manualOrderInfo',
    '/wmspda/fg/listByOrder',
    '/wmspda/fg/findMaterialByPddNoKw',
    '/wmspda/fg/inventoryUploadSn',
    '/wmspda/fg/findMaterialByPddNoWl',
    '/wmspda/material/orderin/dnInfo',
    '/wmspda/material/orderin/overseasDnInfo',
    '/wmspda/material/orderin/poinfo/overseas/russia',
    '/wmspda/bl/query',
    '/wmspda/material/comprehensive/detail/q',
    '/wmspda/material/orderin/subcDnInfo',
    '/wmspda/material/outsourcing/queryOrder',
    '/wmspda/subcontractRf/return/queryOrderInfo',
    '/wmspda/product/finished/checkRaw/order',
    '/wmspda/fg/stoAdjusList',
    '/wmspda/material/poReturn/queryOrder',
    '/wmspda/raw/so/findInfoByDN',
    '/wmspda/material/vek/spareIn/queryOrder',
    '/wmspda/sparePart/queryOnshelfOrder',
    '/wmspda/sparePart/upshelf-scan',
    '/wmspda/sparePart/queryDownshelfOrder',
    '/wmspda/sparePart/offshelf-scan',
    '/wmspda/sparePart/scanBox',
    '/wmspda/fg/sparepart/sale/scan',
    '/wmspda/fg/findSfgInfoByDN/russia',
    '/wmspda/bl/getOdsRawStorageSnNew',
    '/wmspda/product/finished/show-info/russia',
    '/wmspda/fg/queryGroupListByMoveCode',
  ],
  bookings: [
    // receipts
    '/wmspda/material/orderin/enter',
    '/wmspda/material/orderin/enter/russia',
    '/wmspda/material/orderin/enter/overseas/russia',
    '/wmspda/material/orderin/enterPoEub',
    '/wmspda/material/orderin/soEnter',
    '/wmspda/material/orderin/spartPartDnEnter',
    '/wmspda/material/orderin/subcDnEnter',
    '/wmspda/material/orderin/subcDnEnter/russia',
    '/wmspda/material/orderin/out',
    '/wmspda/material/vek/spareIn/complete',
    '/wmspda/pdaOperate/inspectOperate',
    // returns and subcontracting
    '/wmspda/material/poReturn/materialComplete',
    '/wmspda/material/poReturn/materialCompleteTwo',
    '/wmspda/material/outsourcing/materialComplete',
    '/wmspda/material/outsourcing/materialComplete/russia',
    '/wmspda/subcontractRf/return/submit',
    '/wmspda/scanRawSale/scanSaleReturn',
    '/wmspda/scanSoReplce/scanSaleReplace',
    '/wmspda/raw/so/confirm',
    // STO documents
    '/wmspda/raw/sto/inbound/confirm',
    '/wmspda/raw/sto/outbound/confirm',
    '/wmspda/fg/stoDnConfirm/russia',
    '/wmspda/fg/stoDnConfirmCrossPlant/russia',
    '/wmspda/fg/stoDnReceiveConfirm/russia',
    '/wmspda/fg/stoDnReceiveConfirmCrossPlant/russia',
    '/wmspda/fg/stoDnProdScan/russia',
    '/wmspda/fg/stoDnProdScanDel/russia',
    '/wmspda/fg/stoDnOut/post/russia',
    '/wmspda/fg/stoOutOrderDelivery/tha',
    '/wmspda/fg/stoOutOrderReceive/tha',
    // finished-goods deliveries and their postings
    '/wmspda/fg/scanBarcodeDN',
    '/wmspda/fg/scanBarcodeDN/tha',
    '/wmspda/fg/scanBarcodeDN/del',
    '/wmspda/fg/scanBarcodeDN/delAll',
    '/wmspda/fg/scanBarcodeDN/delNWX',
    '/wmspda/fg/dnPosting',
    '/wmspda/fg/dnPosting/russia',
    '/wmspda/fg/confirmSpareDeliver',
    '/wmspda/fg/confirmSfgDeliver/russia',
    '/wmspda/fg/sparepart/sale/scan',
    '/wmspda/fg/orderType',
    '/wmspda/product/outRecordDetail/insertByBarCode',
    // order scans: sales, returns, STO outbound, moves, transfers, borrowing
    '/wmspda/fg/so/scan',
    '/wmspda/fg/so/confirm',
    '/wmspda/fg/so/cancel',
    '/wmspda/fg/so/delete',
    '/wmspda/fg/soReturn/scan',
    '/wmspda/fg/soReturn/confirm',
    '/wmspda/fg/soReturn/cancel',
    '/wmspda/fg/soReturn/delete',
    '/wmspda/fg/stoOutbound/scan',
    '/wmspda/fg/stoOutbound/confirm',
    '/wmspda/fg/stoOutbound/cancel',
    '/wmspda/fg/stoOutbound/delete',
    '/wmspda/fg/fgMove/scanOut',
    '/wmspda/fg/fgMove/closeOut',
    '/wmspda/fg/fgMove/deleteOut',
    '/wmspda/fg/fgMove/scanIn',
    '/wmspda/fg/fgMove/closeIn',
    '/wmspda/fg/fgMove/deleteIn',
    '/wmspda/fg/fgMove/return',
    '/wmspda/fg/fgDbMove/scanOut',
    '/wmspda/fg/fgDbMove/closeOut',
    '/wmspda/fg/fgDbMove/deleteOut',
    '/wmspda/fg/fgDbMove/scanIn',
    '/wmspda/fg/fgDbMove/closeIn',
    '/wmspda/fg/fgDbMove/deleteIn',
    '/wmspda/fg/fgDbMove/return',
    '/wmspda/fg/fgDbMove/returnIn',
    '/wmspda/fg/fgDbMove/closeReturn',
    '/wmspda/fg/fgBorrow/scanOut',
    '/wmspda/fg/fgBorrow/closeOut',
    '/wmspda/fg/fgBorrow/deleteOut',
    '/wmspda/fg/fgBorrow/scanIn',
    '/wmspda/fg/fgBorrow/closeIn',
    '/wmspda/fg/fgBorrow/deleteIn',
    // prototype orders
    '/wmspda/yj/order/in/scanBarcode',
    '/wmspda/yj/order/in/scanBarcodeDel',
    '/wmspda/yj/order/in/scanBarcodeComplete',
    '/wmspda/yj/order/out/scanBarcode',
    '/wmspda/yj/order/out/scanBarcodeDel',
    '/wmspda/yj/order/out/scanBarcodeComplete',
    '/wmspda/yj/order/out/scanStocktaking',
    '/wmspda/yj/order/out/scanDelStocktakingBarcode',
    // line-off and inbound of finished and semi-finished goods
    '/wmspda/product/finished/batch-offline',
    '/wmspda/product/finished/batch-offlineNWX',
    '/wmspda/product/finished/batch-offline/russia',
    '/wmspda/product/finished/singleOffline',
    '/wmspda/product/semi-finished/batch-offline',
    '/wmspda/product/semi-finished/batch-offline-turnover-car',
    '/wmspda/product/semi-finished/batch-online-turnover-door',
    '/wmspda/fg/offlineRk',
    // moves, hand orders and adjustments
    '/wmspda/fg/confirmMove',
    '/wmspda/fg/confirmMove/russia',
    '/wmspda/fg/confirmMoveNWX',
    '/wmspda/fg/confirmManualRaw',
    '/wmspda/fg/confirmManualFg',
    '/wmspda/fg/confirmMoveStoAdjus',
    '/wmspda/fg/closeHandOrder',
    '/wmspda/fg/closeHandOrderNWX',
    '/wmspda/fg/scanBarcodeStock/del',
    '/wmspda/product/freezeSn/freeze',
    '/wmspda/product/freezeSn/unfreeze',
    // containers and scrap
    '/wmspda/material/restructureContainer/russia',
    '/wmspda/material/scrapContainers',
    '/wmspda/bl/odsRawStorageSnNewScrapped',
    '/wmspda/fg/preScrapRawConfirm',
    '/wmspda/fg/preScrapSfgConfirm',
    '/wmspda/fg/scrapSfgOfflineConfirm',
    '/wmspda/bl/centerRecordTableRecovery',
    // stock counts
    '/wmspda/fg/inventoryUploadSn',
    '/wmspda/fg/completePd',
    '/wmspda/product/finished/checkRaw/productComplete',
    '/wmspda/product/finished/checkRaw/orderComplete',
    '/wmspda/product/finished/sfgPd/barcodeConfirm',
    '/wmspda/product/finished/sfgPd/orderComplete',
    // picking, handover, feeding and returns to the store
    '/wmspda/sortscan/save/aggregate',
    '/wmspda/sortscan/save/aggregate/russia',
    '/wmspda/sortscan/save/order',
    '/wmspda/sortscan/save/order/russia',
    '/wmspda/sortscan/pickVN',
    '/wmspda/sumscan/u/order',
    '/wmspda/sumscan/u/hzlist',
    '/wmspda/sumscan/u/fllist',
    '/wmspda/sumscan/reject',
    '/wmspda/virtual/u/hzlist',
    '/wmspda/bl/u',
    '/wmspda/bl/uRussia',
    '/wmspda/bl/u/virtual',
    '/wmspda/bl/createAppendList',
    '/wmspda/material/orderout/takeout',
    '/wmspda/tl/u',
    '/wmspda/tl/uRussia',
    // spare parts: shelving and pick orders (the pick-order path answers its query too)
    '/wmspda/sparePart/upshelf-scan',
    '/wmspda/sparePart/offshelf-scan',
    '/wmspda/sparePart/queryPickingOrders',
    // truck appointments, export sales
    '/wmspda/appointmentreg/save',
    '/wmspda/appointmentreg/leave/save',
    '/wmspda/fg/updateOdsProByhandOutOrderNo',
    '/wmspda/file/deletePicture',
  ],
}
