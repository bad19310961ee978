// The manual issue family's store module: the lines of the last manual issue order listed.
import { moveModule } from '../common/moveModel'

export const rawConsuming = moveModule('raw.warehouse.rawConsuming', {
  orders: 'manual',
  listType: 'LY',
  list: 'queryConsumingInfoRaw',
  confirm: 'consumingConfirmRaw',
})
