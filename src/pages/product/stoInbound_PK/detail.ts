// The serials of one transfer as the receiving warehouse sees them: Delete and Return, each
// after a question.
import { OrderDetailFlow } from '../orderScan/OrderDetailFlow'
import type { OrderDetailVariant } from '../orderScan/variant'
import { transferOutDetail } from '../stoOutbound_PK/detail'
import { transferDetailColumns } from './columns'
import { transferInCalls, transferInStore } from './model'

export const transferInDetail: OrderDetailVariant = {
  ...transferOutDetail,
  store: transferInStore,
  calls: () => transferInCalls,
  columns: transferDetailColumns,
  returnQuestion: 'Are you sure you want to return it?',
}

export class TransferInDetailPage extends OrderDetailFlow {
  constructor() {
    super(transferInDetail)
  }
}
