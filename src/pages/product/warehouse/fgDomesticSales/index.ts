// Domestic-sales hand-out.
import { page } from '@/config/page'
import { HandOutFlow } from '../common/HandOutFlow'
import { handOutKinds, handOutOps } from '../common/handOut'
import { fgDomesticSales, fgDomesticSalesModule } from './model'

/**
 * Sets the shared hand-out flow up for domestic orders. The model and the ops must come from the
 * same module, since the ops reach the store's actions by that module's names.
 */
export class FgDomesticSalesPage extends HandOutFlow {
  constructor() {
    super({
      title: 'fgDomesticSales',
      kind: handOutKinds.domestic,
      model: fgDomesticSales,
      ops: handOutOps(fgDomesticSales, fgDomesticSalesModule.names),
      detailRoute: page.product.warehouse.fgDomesticSales.stoOutboundDetail,
      scanButton: false,
    })
  }
}
