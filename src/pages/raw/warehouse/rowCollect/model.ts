// The issue family's store module: the lines of the last issue-to-cost-centre order listed.
import { moveModule } from '../common/moveModel'

export const rowCollect = moveModule('raw.warehouse.rowCollect', {
  orders: 'hand',
  listType: 'LY',
  list: 'takeLYOrder',
  confirm: 'onTakeoutConfirm',
})
