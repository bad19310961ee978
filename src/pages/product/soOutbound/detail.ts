// The serials scanned on one sales order, filtered by user and date (none at first); no serial
// filter. Delete removes the checked serial at the tap.
import { OrderDetailFlow } from '../orderScan/OrderDetailFlow'
import type { OrderDetailVariant } from '../orderScan/variant'
import { soDetailColumns } from './columns'
import { soOutboundCalls, soStore } from './model'

export const soOutboundDetail: OrderDetailVariant = {
  store: soStore,
  calls: () => soOutboundCalls,
  emptyOrder: 'soPleaseInput',
  barcodeFilter: false,
  startDate: 'empty',
  columns: soDetailColumns,
  deleteQuestion: null,
}

export class SoOutboundDetailPage extends OrderDetailFlow {
  constructor() {
    super(soOutboundDetail)
  }
}
