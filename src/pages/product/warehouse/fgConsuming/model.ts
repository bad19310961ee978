// The consuming family's store module: manual orders issued to a cost centre.
import { onFirstUse, pinia } from '@/store'
import { fgManualList, moveConfirmPaths } from '@/common/moves'
import { handOrderModule, type HandOrderModel } from '../common/handOrderModel'

/**
 * Reads the same list and confirms on the same path as the scrap and Y01 families; only the list
 * type "LY" keeps their orders apart.
 */
export const fgConsumingModule = handOrderModule(
  'product.warehouse.fgConsuming',
  {
    list: 'queryConsumingInfoFg',
    lookup: 'getProductCodeFgConsuming',
    sweep: 'codeDelFgConsuming',
    confirm: 'consumingConfirmFg',
    details: 'queryDetaileFgConsuming',
    close: 'closeFgConsuming',
  },
  { list: fgManualList, listType: 'LY', confirmPath: moveConfirmPaths.manualFg },
)

/**
 * The store is fetched inside a callback handed to onFirstUse, not by a direct call here.
 */
export const fgConsuming: HandOrderModel = onFirstUse(() => fgConsumingModule.useModule(pinia))
