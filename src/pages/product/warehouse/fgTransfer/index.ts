// Transfer on manual orders: each whole serial booked as soon as its lookup is accepted.
import { BatchTransferFlow } from '../common/BatchTransferFlow'
import { batchTransferOps } from '../common/batchTransfer'
import { fgTransfer, fgTransferModule } from './model'

export class FgTransferPage extends BatchTransferFlow {
  constructor() {
    super({ model: fgTransfer, ops: batchTransferOps(fgTransfer, fgTransferModule.names), manual: true })
  }
}
