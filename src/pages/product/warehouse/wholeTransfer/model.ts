// The batch-transfer family's store module: locations, the serial looked up last, the batch's
// review and its booked moves.
import { onFirstUse, pinia } from '@/store'
import { moveConfirmPaths } from '@/common/moves'
import { batchTransferModule, type BatchTransferModel } from '../common/batchTransfer'

export const wholeTransferModule = batchTransferModule(
  'product.warehouse.wholeTransfer',
  {
    locations: 'queryLocation',
    lookup: 'getProductCode',
    generate: 'getCpMoveBatchNo',
    review: 'QueryHistory',
    sweep: 'codeDel',
    confirm: 'onTakeoutConfirm',
  },
  { confirmPath: moveConfirmPaths.hand, leftOut: [] },
)

export const wholeTransfer: BatchTransferModel = onFirstUse(() => wholeTransferModule.useModule(pinia))
