// Batch transfer: each looked-up serial moved on Confirm.
import { BatchTransferFlow } from '../common/BatchTransferFlow'
import { batchTransferOps } from '../common/batchTransfer'
import { wholeTransfer, wholeTransferModule } from './model'

export class WholeTransferPage extends BatchTransferFlow {
  constructor() {
    // The one store goes in twice, as the screen's model and inside its operations; both must stay
    // the same store to share state.
    super({
      model: wholeTransfer,
      ops: batchTransferOps(wholeTransfer, wholeTransferModule.names),
      manual: false,
    })
  }
}
