// Transfer detail: the ticked lines of the last transfer order, each transferred whole.
import { MoveDetailsFlow, type MoveDetailsVariant } from '../common/details'
import { headers } from './columns'
import { rowTransfer } from './model'

export const rowTransferDetails: MoveDetailsVariant = {
  title: 'Warehouse_TransferDetails',
  headers,
  model: rowTransfer,
  confirm: (records) => rowTransfer.onTakeoutConfirm(records),
  moveCode: '0',
  noneTicked: 'Pi_tip18',
}

export class RowTransferDetailsPage extends MoveDetailsFlow {
  constructor() {
    super(rowTransferDetails)
  }
}
