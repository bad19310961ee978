// The serials booked out on one transfer, searched by serial; Delete asks first.
import { OrderDetailFlow } from '../orderScan/OrderDetailFlow'
import type { OrderDetailVariant } from '../orderScan/variant'
import { dbMoveColumns } from './columns'
import { dbMoveCalls, dbMoveStore } from './model'

export const dbMoveDetail: OrderDetailVariant = {
  store: dbMoveStore,
  calls: () => dbMoveCalls,
  emptyOrder: 'stoPleaseInput',
  barcodeFilter: true,
  search: 'flags',
  filterRows: 'none',
  startDate: 'today',
  columns: dbMoveColumns,
  deleteQuestion: 'Are you sure you want to delete it?',
}

export class DbMoveDetailPage extends OrderDetailFlow {
  constructor() {
    super(dbMoveDetail)
  }
}
