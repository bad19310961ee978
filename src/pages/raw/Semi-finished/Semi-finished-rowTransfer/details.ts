// The moves booked under the batch, as they stood when Detailed was pressed.
import { MoveDetailFlow } from '@/common/MoveDetailFlow'
import { batchMoveColumns } from '@/pages/raw/LineSide/common/columns'
import { semiFinishedRowTransferDetails } from './model'

const headers = batchMoveColumns()

export class SemiFinishedRowTransferDetailsPage extends MoveDetailFlow {
  constructor() {
    super({
      title: 'Warehouse_TransferDetails',
      headers,
      model: { materielList: [...semiFinishedRowTransferDetails.detailedList] },
      readOnly: true,
    })
  }
}
