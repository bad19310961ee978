// Spare-part down-shelf: parts scanned off the shelf against a down-shelf order.
import { ScanToSubmit } from '../common/ScanToSubmit'
import { downShelfScreen } from '../common/screens'

export class DownShelfPage extends ScanToSubmit {
  constructor() {
    super(downShelfScreen)
  }
}
