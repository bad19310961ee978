/*
 * Runs the shared hand-order screen on the fgY01 entry of handOrders.
 */
import { HandOrderFlow } from '../common/HandOrderFlow'
import { handOrders } from '../common/handOrders'

export class FgY01Page extends HandOrderFlow {
  constructor() {
    super(handOrders.fgY01)
  }
}
