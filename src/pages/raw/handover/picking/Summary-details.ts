// The picked details of a typed production order.
import { SummaryDetailFlow } from './common/details'
import { pickDetails } from './Local-details'

export class PickSummaryDetailPage extends SummaryDetailFlow {
  constructor() {
    super(pickDetails)
  }
}
