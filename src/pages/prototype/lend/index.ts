// Prototype lend: the order read again after every scan, the scanned code left in the field.
import { PrototypeScanFlow } from '../common/PrototypeScanFlow'
import { lend } from '../common/screens'

export class PrototypeLendPage extends PrototypeScanFlow {
  constructor() {
    super(lend)
  }
}
