// Semi-finished count by barcode: as on the line side, the lookup naming the order's location.
import { CountFlow, type CountVariant } from '../../warehouse/common/CountFlow'
import { semiFinishedInventory } from './model'

export const semiFinishedCount: CountVariant = {
  title: 'BCPInventory',
  model: semiFinishedInventory,
  entry: 'atOnce',
  lookupWithLocation: true,
  finishQuestion: 'confirmCancel',
  focus: 'barcode',
}

export class SemiFinishedInventoryPage extends CountFlow {
  constructor() {
    super(semiFinishedCount)
  }
}
