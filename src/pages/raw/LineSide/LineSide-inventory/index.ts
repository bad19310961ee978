// Line-side count by barcode: every barcode the server knows is counted at once with its quantity.
import { CountFlow, type CountVariant } from '../../warehouse/common/CountFlow'
import { lineSideInventory } from './model'

export const lineSideCount: CountVariant = {
  title: 'Linesideinventory',
  model: lineSideInventory,
  entry: 'atOnce',
  lookupWithLocation: false,
  finishQuestion: 'confirmCancel',
  focus: 'barcode',
}

export class LineSideInventoryPage extends CountFlow {
  constructor() {
    super(lineSideCount)
  }
}
