// Spare-part pick order: a row item chosen, a box scanned, then the materials picked into it.
import { ScanToSubmit } from '../common/ScanToSubmit'
import { pickOrderScreen } from '../common/screens'

export class PickOrderPage extends ScanToSubmit {
  constructor() {
    super(pickOrderScreen)
  }
}
