// The details screen of the family: the ticked lines of the last order listed, confirmed as
// whole lines with their listed quantity and no container.
import { MoveDetailsFlow, type MoveDetailsVariant } from '../common/details'
import { headers } from './columns'
import { rusTransfer } from './model'

export const rusTransferDetails: MoveDetailsVariant = {
  title: 'Warehouse_TransferDetails',
  headers,
  model: rusTransfer,
  confirm: async (records) => void (await rusTransfer.onTakeoutConfirm(records)),
  moveCode: '0',
  noneTicked: 'Pi_tip18',
}

export class RusTransferDetailsPage extends MoveDetailsFlow {
  constructor() {
    super(rusTransferDetails)
  }
}
