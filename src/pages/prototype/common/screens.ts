// The five prototype order screens, as variant records of the one order-scan flow.
import { page } from '@/config/page'
import { countHeaders, countScanHeaders, lineHeaders, scanHeaders } from './columns'
import { isLend, type PrototypeOrderLine } from './lines'
import { inboundStore } from '../inbound/model'
import { outboundStore } from '../outbound/model'
import { lendStore } from '../lend/model'
import { transferStore } from '../transfer/model'
import { stocktakingStore } from '../stocktaking/model'
import type { PrototypeVariant } from './variant'
import { who } from '@/core/user'

/** The line's own fields every scan record begins with. */
const lineFields = (l: PrototypeOrderLine, barcode: string) => ({
  orderItem: l.orderItem,
  materialCode: l.materialCode,
  materialDesc: l.materialDesc,
  locCode: l.locCode,
  orderNo: l.orderNo,
  barcode,
})

/**
 * `follow: 'reply'` redraws from the store's `orderList` after a scan, so it needs a store whose
 * spec sets `linesFromScan`; without that the lines from before the scan would be drawn again.
 */
export const inbound: PrototypeVariant = {
  title: 'RDFinishProductEnterTheWarehouse',
  model: () => inboundStore.module,
  scanList: page.prototype.inbound.datail,
  headers: lineHeaders,
  detailHeaders: scanHeaders,
  follow: 'reply',
  total: true,
  typeRow: false,
  scanRecord: (l, barcode) => ({
    ...lineFields(l, barcode),
    orderInType: l.orderInType,
    targetPlantCode: l.targetPlantCode,
    targetLocCode: l.targetLocCode,
  }),
  // Called with the first line on screen only; the store adds `plantCode` and `createdBy` to this
  // body.
  submit: (l) => ({
    orderNo: l.orderNo,
    orderItem: l.orderItem,
    locCode: l.locCode,
    orderInType: l.orderInType,
  }),
}

/**
 * With `typeRow` the screen shows the type of the last line, while completion takes the type of
 * the first, so the two agree only when the order's lines share one type.
 */
export const outbound: PrototypeVariant = {
  title: 'prototypeOutbound',
  model: () => outboundStore.module,
  scanList: page.prototype.outbound.datail,
  headers: lineHeaders,
  detailHeaders: scanHeaders,
  follow: 'reply',
  total: true,
  typeRow: true,
  scanRecord: (l, barcode) => ({
    ...lineFields(l, barcode),
    targetPlantCode: l.targetPlantCode,
    // The line's own location, whatever its target.
    targetLocCode: l.locCode,
    orderType: l.orderOutType,
    orderOutType: l.orderOutType,
  }),
  submit: (l) => {
    // A lent sample stays in the signed-in factory, at the line's location.
    const lend = isLend(l.orderOutType)
    // For a line at A1 with target B2, type "3" or 3 sends the signed-in factory and A1; type "4"
    // sends the line's own target plant and B2.
    return {
      orderNo: l.orderNo,
      orderItem: l.orderItem,
      locCode: l.locCode,
      orderOutType: l.orderOutType,
      targetPlantCode: lend ? who().factoryCode : l.targetPlantCode,
      targetLocCode: lend ? l.locCode : l.targetLocCode,
    }
  },
}

/**
 * With `requery` the counters come from a new order query after the scan, so lines in the scan's
 * reply are not needed.
 */
export const lend: PrototypeVariant = {
  title: 'prototypeLend',
  model: () => lendStore.module,
  scanList: page.prototype.lend.datail,
  headers: lineHeaders,
  detailHeaders: scanHeaders,
  follow: 'requery',
  total: true,
  typeRow: false,
  scanRecord: lineFields,
  submit: (l) => ({
    orderNo: l.orderNo,
    orderItem: l.orderItem,
    locCode: l.locCode,
    orderOutType: l.orderOutType,
  }),
}

/**
 * The spread comes first so that the members after it win; headers, follow mode, counters and scan
 * record stay those of `lend`, and changing them there changes this screen too.
 */
export const transfer: PrototypeVariant = {
  ...lend,
  title: 'prototypeTransfer',
  model: () => transferStore.module,
  scanList: page.prototype.transfer.datail,
  submit: (l) => ({ orderNo: l.orderNo, orderItem: l.orderItem, locCode: l.locCode }),
}

/**
 * `total: false` keeps the expected counter at 0 and colours no line, and `submit: null` makes the
 * flow's `Submit` resolve without posting.
 */
export const stocktaking: PrototypeVariant = {
  title: 'prototypeStocktaking',
  model: () => stocktakingStore.module,
  scanList: page.prototype.stocktaking.datail,
  headers: countHeaders,
  detailHeaders: countScanHeaders,
  follow: 'reply',
  total: false,
  typeRow: false,
  // `lineFields` does not fit here: the item number is read from `orderItemNo` though sent as
  // `orderItem`, and the location is both read and sent as `location`.
  scanRecord: (l, barcode) => ({
    orderItem: l.orderItemNo,
    materialCode: l.materialCode,
    materialDesc: l.materialDesc,
    location: l.location,
    orderNo: l.orderNo,
    barcode,
  }),
  submit: null,
}
