// Stocktaking by material: each counted serial goes to the chosen material; Finish posts at once.
import { StocktakeFlow } from '../common/StocktakeFlow'
import { materialInventory } from './model'

export class MaterialInventoryPage extends StocktakeFlow {
  constructor() {
    super({ title: 'MaterialCount', model: materialInventory, key: 'productCode', askBeforeFinish: false })
  }
}
