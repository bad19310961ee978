// Prototype outbound: samples issued against outbound orders, with the order type shown.
import { PrototypeScanFlow } from '../common/PrototypeScanFlow'
import { outbound } from '../common/screens'

export class PrototypeOutboundPage extends PrototypeScanFlow {
  constructor() {
    super(outbound)
  }
}
