// The serials of one transfer with all four steps, searched by serial on the day the screen was
// opened; the list only, nothing to delete or return.
import { OrderDetailFlow } from '../orderScan/OrderDetailFlow'
import type { OrderDetailVariant } from '../orderScan/variant'
import { dbMoveStepsColumns } from '../fgDbMove/columns'
import { dbMoveReturnCalls, dbMoveReturnStore } from './model'

export const dbMoveReturnDetail: OrderDetailVariant = {
  store: dbMoveReturnStore,
  calls: () => dbMoveReturnCalls,
  emptyOrder: 'stoPleaseInput',
  barcodeFilter: true,
  search: 'dated',
  filterRows: 'none',
  startDate: 'today',
  columns: dbMoveStepsColumns,
  deleteQuestion: null,
  readOnly: true,
}

export class DbMoveReturnDetailPage extends OrderDetailFlow {
  constructor() {
    super(dbMoveReturnDetail)
  }
}
