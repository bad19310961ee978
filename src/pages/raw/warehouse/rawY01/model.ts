// The manual Y01 family's store module: the lines of the last manual Y01 order listed.
import { moveModule } from '../common/moveModel'

export const rawY01 = moveModule('raw.warehouse.rawY01', {
  orders: 'manual',
  listType: 'Y1',
  list: 'queryConsumingInfoRaw',
  confirm: 'consumingConfirmRaw',
})
