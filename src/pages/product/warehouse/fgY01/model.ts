// The Y01 family's store module: Y01 manual orders.
import { onFirstUse, pinia } from '@/store'
import { fgManualList, moveConfirmPaths } from '@/common/moves'
import { handOrderModule, type HandOrderModel } from '../common/handOrderModel'

/**
 * The trailing 2 sets these action names apart from the consuming family's; what selects other
 * orders is the list type, "Y1" here against "LY" there.
 */
export const fgY01Module = handOrderModule(
  'product.warehouse.fgY01',
  {
    list: 'queryConsumingInfoFg2',
    lookup: 'getProductCodeFgConsuming2',
    sweep: 'codeDelFgConsuming2',
    confirm: 'consumingConfirmFg2',
    details: 'queryDetaileFgConsuming2',
    close: 'closeFgConsuming2',
  },
  { list: fgManualList, listType: 'Y1', confirmPath: moveConfirmPaths.manualFg },
)

/**
 * Shared by whatever imports it, the detail page among them.
 */
export const fgY01: HandOrderModel = onFirstUse(() => fgY01Module.useModule(pinia))
