// Count by typed quantity: a material of the order is chosen and its counted quantity typed.
import { CountFlow, type CountVariant } from '../common/CountFlow'
import { rowInventory } from './model'

export const typedCount: CountVariant = {
  title: 'raw_Inventory',
  model: rowInventory,
  entry: 'typed',
  lookupWithLocation: false,
  finishQuestion: 'none',
  focus: 'order',
}

export class RowInventoryPage extends CountFlow {
  constructor() {
    super(typedCount)
  }
}
