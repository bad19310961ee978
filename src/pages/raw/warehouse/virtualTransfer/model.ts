// The virtual-stock transfer family's store module. Its list action bears the issue module's name but
// lists virtual-stock transfer orders.
import { moveModule } from '../common/moveModel'

export const virtualTransfer = moveModule('raw.warehouse.virtualTransfer', {
  orders: 'hand',
  listType: 'VY',
  list: 'takeLYOrder',
  confirm: 'onTakeoutConfirm',
})
