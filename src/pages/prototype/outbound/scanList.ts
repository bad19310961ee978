/*
 * The outbound variant carries the store, so list and order page share it.
 */
import { PrototypeScanListFlow } from '../common/PrototypeScanFlow'
import { outbound } from '../common/screens'

export class PrototypeOutboundScanListPage extends PrototypeScanListFlow {
  constructor() {
    super(outbound)
  }
}
