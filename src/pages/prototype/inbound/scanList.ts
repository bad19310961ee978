/*
 * Runs the shared scan-list flow on the variant the inbound order page uses.
 */
import { PrototypeScanListFlow } from '../common/PrototypeScanFlow'
import { inbound } from '../common/screens'

export class PrototypeInboundScanListPage extends PrototypeScanListFlow {
  constructor() {
    super(inbound)
  }
}
