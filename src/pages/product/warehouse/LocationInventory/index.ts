// Stocktaking by location: each counted serial goes to the chosen location; Finish asks first.
import { StocktakeFlow } from '../common/StocktakeFlow'
import { locationInventory } from './model'

export class LocationInventoryPage extends StocktakeFlow {
  constructor() {
    super({ title: 'LocationInventory', model: locationInventory, key: 'locCode', askBeforeFinish: true })
  }
}
