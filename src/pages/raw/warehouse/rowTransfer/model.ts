// The transfer family's store module: the lines of the last transfer order listed, and the same
// lines as picker options, which the transfer screen shows and confirms as its current line.
import { moveModule } from '../common/moveModel'

export const rowTransfer = moveModule('raw.warehouse.rowTransfer', {
  orders: 'hand',
  listType: 'YK',
  list: 'takeYKOrder',
  confirm: 'onTakeoutConfirm',
  options: true,
})
