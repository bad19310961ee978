// The scrap family's store module: the lines of the last scrap order listed.
import { moveModule } from '../common/moveModel'

export const rowScrap = moveModule('raw.warehouse.rowScrap', {
  orders: 'hand',
  listType: 'BF',
  list: 'takeOrder',
  confirm: 'onTakeoutConfirm',
})
