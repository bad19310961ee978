// The manual scrap family's store module: scrap manual orders.
import { onFirstUse, pinia } from '@/store'
import { fgManualList, moveConfirmPaths } from '@/common/moves'
import { handOrderModule, type HandOrderModel } from '../common/handOrderModel'

/**
 * Differs from the consuming family in its id, its action names and the list type "BF"; the list
 * source and the confirm path are the same.
 */
export const fgScrapModule = handOrderModule(
  'product.warehouse.fgScrap',
  {
    list: 'queryScrapInfoFg',
    lookup: 'getProductCodeFgScrap',
    sweep: 'codeDelFgScrap',
    confirm: 'scrapConfirmFg',
    details: 'queryDetaileListFgScrap',
    close: 'closeFgScrap',
  },
  { list: fgManualList, listType: 'BF', confirmPath: moveConfirmPaths.manualFg },
)

/**
 * Typed as the general HandOrderModel, so callers do not see the action names above.
 */
export const fgScrap: HandOrderModel = onFirstUse(() => fgScrapModule.useModule(pinia))
