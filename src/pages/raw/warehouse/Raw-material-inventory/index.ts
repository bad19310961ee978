// Raw-material count by barcode: a scanned barcode is matched to the order's line of its material
// and location, and counted there once the operator confirms, with a quantity that may be changed.
import { CountFlow, type CountVariant } from '../common/CountFlow'
import { rawMaterialInventory } from './model'

export const rawBarcodeCount: CountVariant = {
  title: 'raw_Inventory',
  model: rawMaterialInventory,
  entry: 'matched',
  lookupWithLocation: false,
  finishQuestion: 'default',
  focus: 'barcode',
}

export class RawMaterialInventoryPage extends CountFlow {
  constructor() {
    super(rawBarcodeCount)
  }
}
