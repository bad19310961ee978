// Semi-finished containers at the line side, moved under a batch to the semi-finished locations.
import { url } from '@/config/url'
import { batchMoveModule } from '../common/batchMove'

export const { model: semiFinishedTransfer, plain: semiFinishedTransferDetails } = batchMoveModule(
  'row.LineSide.semi-finished-Transfer',
  {
    locations: url.warehouse.wholeTransfer.getMdLocationSfg,
    lookup: url.warehouse.container.getOdsRawStorageSnNewHalf,
    generate: url.warehouse.rowTransfer.getSfgMoveBatchNo,
  },
  'querydetaildle',
)
