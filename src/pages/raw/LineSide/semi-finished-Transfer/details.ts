// The moves booked under the batch, as they stood when Detailed was pressed.
import { MoveDetailFlow } from '@/common/MoveDetailFlow'
import { batchMoveColumns } from '../common/columns'
import { semiFinishedTransferDetails } from './model'

const headers = batchMoveColumns()

export class SemiFinishedTransferDetailsPage extends MoveDetailFlow {
  constructor() {
    super({
      title: 'Warehouse_TransferDetails',
      headers,
      model: { materielList: [...semiFinishedTransferDetails.detailedList] },
      readOnly: true,
    })
  }
}
