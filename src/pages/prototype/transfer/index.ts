// Prototype transfer: the lend screen on its own store, completed without the order type.
import { PrototypeScanFlow } from '../common/PrototypeScanFlow'
import { transfer } from '../common/screens'

export class PrototypeTransferPage extends PrototypeScanFlow {
  constructor() {
    super(transfer)
  }
}
