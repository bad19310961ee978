// The scrap family's store module: scrap hand orders.
import { onFirstUse, pinia } from '@/store'
import { fgHandList, moveConfirmPaths } from '@/common/moves'
import { handOrderModule, type HandOrderModel } from '../common/handOrderModel'

/**
 * Confirms on `moveConfirmPaths.hand`, the path the batch-transfer module confirms on as well, so
 * a change to that constant reaches both.
 */
export const wholeScrapModule = handOrderModule(
  'product.warehouse.wholeScrap',
  {
    list: 'queryScrapList',
    lookup: 'getProductCode',
    sweep: 'codeDel',
    confirm: 'onTakeoutConfirm',
    details: 'queryDetailed',
    close: 'close',
  },
  { list: fgHandList, listType: 'BF', confirmPath: moveConfirmPaths.hand },
)

/**
 * `pinia` is passed explicitly, so the store resolves outside a component too.
 */
export const wholeScrap: HandOrderModel = onFirstUse(() => wholeScrapModule.useModule(pinia))
