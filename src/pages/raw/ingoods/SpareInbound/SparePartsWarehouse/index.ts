// Spare-part outbound: a box scanned, then the parts that go into it, against a DN.
import { ScanToSubmit } from '../common/ScanToSubmit'
import { spareOutboundScreen } from '../common/screens'

export class SpareOutboundPage extends ScanToSubmit {
  constructor() {
    super(spareOutboundScreen)
  }
}
