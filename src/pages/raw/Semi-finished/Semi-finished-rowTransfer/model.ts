// Semi-finished containers leaving the store under a batch, to the semi-finished line locations.
import { url } from '@/config/url'
import { batchMoveModule } from '@/pages/raw/LineSide/common/batchMove'

/**
 * Written without its leading "/": it reaches the same server path, but is not the scan path the
 * reply handling plays sounds for, so this lookup stays silent.
 */
export const silentContainerLookup = 'wmspda/bl/getOdsRawStorageSnNew'

export const { model: semiFinishedRowTransfer, plain: semiFinishedRowTransferDetails } = batchMoveModule(
  'product.Semi-finished-rowTransfer',
  {
    locations: url.warehouse.wholeTransfer.getMdLocationSfgLine,
    lookup: silentContainerLookup,
    generate: url.warehouse.rowTransfer.getSfgMoveBatchNo,
  },
  'querydetaildlist',
)
