// The manual transfer family's store module: the lines of the last manual transfer order listed,
// and the same lines as picker options, which the screen shows and confirms as its current line.
import { moveModule } from '../common/moveModel'

export const rawTransfer = moveModule('raw.warehouse.rawTransfer', {
  orders: 'manual',
  listType: 'YK',
  list: 'queryTransferInfoRaw',
  confirm: 'transferConfirmRaw',
  options: true,
})
