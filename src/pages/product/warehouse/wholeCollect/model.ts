// The collect family's store module: hand orders issued to a cost centre.
import { onFirstUse, pinia } from '@/store'
import { fgHandList, moveConfirmPaths } from '@/common/moves'
import { handOrderModule, type HandOrderModel } from '../common/handOrderModel'

/**
 * Has the consuming family's list type "LY", but reads fgHandList and confirms on the hand path,
 * so the two must not be swapped.
 */
export const wholeCollectModule = handOrderModule(
  'product.warehouse.wholeCollect',
  {
    list: 'queryScrapList',
    lookup: 'getProductCode',
    sweep: 'codeDel',
    confirm: 'onTakeoutConfirm',
    details: 'queryDetailed',
    close: 'close',
  },
  { list: fgHandList, listType: 'LY', confirmPath: moveConfirmPaths.hand },
)

/**
 * useModule runs inside the callback given to onFirstUse.
 */
export const wholeCollect: HandOrderModel = onFirstUse(() => wholeCollectModule.useModule(pinia))
