/*
 * Runs the shared hand-order screen on the fgScrap entry of handOrders.
 */
import { HandOrderFlow } from '../common/HandOrderFlow'
import { handOrders } from '../common/handOrders'

export class FgScrapPage extends HandOrderFlow {
  constructor() {
    super(handOrders.fgScrap)
  }
}
