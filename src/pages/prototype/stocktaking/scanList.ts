/*
 * Hands the stocktaking variant, and with it the store, to the scan-list flow.
 */
import { PrototypeScanListFlow } from '../common/PrototypeScanFlow'
import { stocktaking } from '../common/screens'

export class PrototypeStocktakingScanListPage extends PrototypeScanListFlow {
  constructor() {
    super(stocktaking)
  }
}
