/*
 * Lists scans through the variant, and so the store, of the transfer order page.
 */
import { PrototypeScanListFlow } from '../common/PrototypeScanFlow'
import { transfer } from '../common/screens'

export class PrototypeTransferScanListPage extends PrototypeScanListFlow {
  constructor() {
    super(transfer)
  }
}
