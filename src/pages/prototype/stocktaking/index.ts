// Prototype stocktaking: serials counted against a stocktaking order; nothing to complete.
import { PrototypeScanFlow } from '../common/PrototypeScanFlow'
import { stocktaking } from '../common/screens'

export class PrototypeStocktakingPage extends PrototypeScanFlow {
  constructor() {
    super(stocktaking)
  }
}
