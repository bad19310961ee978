/*
 * Runs the shared hand-order screen on the fgConsuming entry of handOrders.
 */
import { HandOrderFlow } from '../common/HandOrderFlow'
import { handOrders } from '../common/handOrders'

export class FgConsumingPage extends HandOrderFlow {
  constructor() {
    super(handOrders.fgConsuming)
  }
}
