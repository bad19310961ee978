// The serials taken back on one borrow order, with their location; Delete asks first.
import { OrderDetailFlow } from '../orderScan/OrderDetailFlow'
import type { OrderDetailVariant } from '../orderScan/variant'
import { borrowOutDetail } from '../fgBorrowOut/detail'
import { borrowInColumns } from '../fgBorrowOut/columns'
import { borrowInCalls, borrowInStore } from './model'

export const borrowInDetail: OrderDetailVariant = {
  ...borrowOutDetail,
  store: borrowInStore,
  calls: () => borrowInCalls,
  columns: borrowInColumns,
}

export class BorrowInDetailPage extends OrderDetailFlow {
  constructor() {
    super(borrowInDetail)
  }
}
