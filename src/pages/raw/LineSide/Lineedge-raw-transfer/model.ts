// Raw material moved between raw and line locations under a batch, by typed material and quantity.
import { url } from '@/config/url'
import { batchMoveModule } from '../common/batchMove'

export const { model: lineEdgeRawTransfer } = batchMoveModule(
  'row.LineSide.Lineedge-raw-transfer',
  {
    locations: url.warehouse.wholeTransfer.getMdLocationRawAndLine,
    lookup: url.warehouse.container.getRawStorageSnNew,
    generate: url.warehouse.rowTransfer.getCode,
  },
  null,
)
