// The picked details of a typed production order.
import { SummaryDetailFlow } from '../picking/common/details'
import { rusPickDetails } from './Local-details'

export class RusPickSummaryDetailPage extends SummaryDetailFlow {
  constructor() {
    super(rusPickDetails)
  }
}
