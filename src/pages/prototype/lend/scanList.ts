/*
 * Gives the scan-list flow the same lend variant as the order page.
 */
import { PrototypeScanListFlow } from '../common/PrototypeScanFlow'
import { lend } from '../common/screens'

export class PrototypeLendScanListPage extends PrototypeScanListFlow {
  constructor() {
    super(lend)
  }
}
