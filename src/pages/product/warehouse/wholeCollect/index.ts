/*
 * Runs the shared hand-order screen on the wholeCollect entry of handOrders.
 */
import { HandOrderFlow } from '../common/HandOrderFlow'
import { handOrders } from '../common/handOrders'

export class WholeCollectPage extends HandOrderFlow {
  constructor() {
    super(handOrders.wholeCollect)
  }
}
