// The serials scanned on one STO, filtered by serial, user and date (today at first); Delete
// removes the checked serial at the tap.
import { OrderDetailFlow } from '../orderScan/OrderDetailFlow'
import type { OrderDetailVariant } from '../orderScan/variant'
import { stoDetailColumns } from './columns'
import { stoOutboundCalls, stoStore } from './model'

export const stoOutboundDetail: OrderDetailVariant = {
  store: stoStore,
  calls: () => stoOutboundCalls,
  emptyOrder: 'stoPleaseInput',
  barcodeFilter: true,
  startDate: 'today',
  columns: stoDetailColumns,
  deleteQuestion: null,
}

export class StoOutboundDetailPage extends OrderDetailFlow {
  constructor() {
    super(stoOutboundDetail)
  }
}
