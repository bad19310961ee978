// Spare-part up-shelf: parts scanned onto the shelf against an up-shelf order, always at "SP00".
import { ScanToSubmit } from '../common/ScanToSubmit'
import { upShelfScreen } from '../common/screens'

export class UpShelfPage extends ScanToSubmit {
  constructor() {
    super(upShelfScreen)
  }
}
