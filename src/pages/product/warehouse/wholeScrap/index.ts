/*
 * Runs the shared hand-order flow on the `wholeScrap` entry of `handOrders`.
 */
import { HandOrderFlow } from '../common/HandOrderFlow'
import { handOrders } from '../common/handOrders'

export class WholeScrapPage extends HandOrderFlow {
  constructor() {
    super(handOrders.wholeScrap)
  }
}
