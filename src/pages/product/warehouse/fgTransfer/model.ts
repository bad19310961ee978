// The manual-order transfer family's store module: the batch transfer's state, booked through the
// manual-order confirm, without the line-side transit locations.
import { onFirstUse, pinia } from '@/store'
import { moveConfirmPaths } from '@/common/moves'
import { batchTransferModule, type BatchTransferModel } from '../common/batchTransfer'

/** Transit locations that are no target for a manual transfer. */
export const TRANSIT_LOCATIONS = [
  'L1AS',
  'L2AS',
  'L3AS',
  'L4AS',
  'L5AS',
  'L6AS',
  'L7AS',
  'L8AS',
  'L9AS',
] as const

export const fgTransferModule = batchTransferModule(
  'product.warehouse.fgTransfer',
  {
    locations: 'queryLocationFgTransfer',
    lookup: 'getProductCodeFgTransfer',
    generate: 'getTransferNoFgTransfer',
    review: 'QueryHistoryFgTransfer',
    sweep: 'codeDelFgTransfer',
    confirm: 'transferConfirmFg',
  },
  { confirmPath: moveConfirmPaths.manualFg, leftOut: TRANSIT_LOCATIONS },
)

export const fgTransfer: BatchTransferModel = onFirstUse(() => fgTransferModule.useModule(pinia))
