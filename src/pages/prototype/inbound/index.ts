// Prototype inbound: samples taken into the store against inbound orders.
import { PrototypeScanFlow } from '../common/PrototypeScanFlow'
import { inbound } from '../common/screens'

export class PrototypeInboundPage extends PrototypeScanFlow {
  constructor() {
    super(inbound)
  }
}
