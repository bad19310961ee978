// The serials scanned out on one transfer; Delete asks first.
import { OrderDetailFlow } from '../orderScan/OrderDetailFlow'
import type { OrderDetailVariant } from '../orderScan/variant'
import { transferDetailColumns } from './columns'
import { transferOutCalls, transferOutStore } from './model'

/**
 * Sets up the detail list for serials sent out, and is also the base the transfer-in list spreads.
 * A change here reaches that list too, except in store, calls and columns, which it replaces.
 */
export const transferOutDetail: OrderDetailVariant = {
  store: transferOutStore,
  calls: () => transferOutCalls,
  emptyOrder: 'stoPleaseInput',
  barcodeFilter: true,
  startDate: 'today',
  columns: transferDetailColumns,
  deleteQuestion: 'Are you sure you want to delete it?',
}

export class TransferOutDetailPage extends OrderDetailFlow {
  constructor() {
    super(transferOutDetail)
  }
}
