// The serials lent on one borrow order, searched by serial on the day the screen was opened;
// Delete asks first.
import { OrderDetailFlow } from '../orderScan/OrderDetailFlow'
import type { OrderDetailVariant } from '../orderScan/variant'
import { borrowOutColumns } from './columns'
import { borrowOutCalls, borrowOutStore } from './model'

export const borrowOutDetail: OrderDetailVariant = {
  store: borrowOutStore,
  calls: () => borrowOutCalls,
  emptyOrder: 'stoPleaseInput',
  barcodeFilter: true,
  search: 'dated',
  filterRows: 'none',
  startDate: 'today',
  columns: borrowOutColumns,
  deleteQuestion: 'Are you sure you want to delete it?',
}

export class BorrowOutDetailPage extends OrderDetailFlow {
  constructor() {
    super(borrowOutDetail)
  }
}
