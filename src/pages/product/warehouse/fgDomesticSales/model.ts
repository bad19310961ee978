// The domestic-sales hand-out module.
import { onFirstUse, pinia } from '@/store'
import { handOutKinds, handOutModule, type HandOutModel } from '../common/handOut'

/**
 * The prototype module uses the same list and confirm names; the store id, which Pinia needs
 * unique, keeps the two states apart.
 */
export const fgDomesticSalesModule = handOutModule(
  'product.warehouse.fgDomesticSales',
  {
    list: 'queryListByOrderYj',
    lookup: 'getMaterialByCodeNWX',
    confirm: 'consumingConfirmFg',
    sweep: 'codeDelfgDomesticSales',
    close: 'closefgDomesticSales',
    details: 'queryDetailefgDomesticSales',
  },
  handOutKinds.domestic,
)

/**
 * The page and its detail page both import this one object.
 */
export const fgDomesticSales: HandOutModel = onFirstUse(() => fgDomesticSalesModule.useModule(pinia))
