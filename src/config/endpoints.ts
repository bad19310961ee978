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
}
