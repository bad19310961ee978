// SO outbound: the order scan on a sales order. No factory branches; the confirmation asks for
// company, vehicle and region (the region kept while the screen lives) and shows no result;
// Detail lists the whole order, not today's scans; the keyboard goes down before each refocus.
import { page } from '@/config/page'
import { OrderScanFlow } from '../orderScan/OrderScanFlow'
import type { OrderScanVariant } from '../orderScan/variant'
import { soOutboundCalls, soStore } from './model'

export const soOutboundScreen: OrderScanVariant = {
  store: soStore,
  calls: () => soOutboundCalls,
  texts: {
    title: 'soOutbound',
    orderLabel: 'soOrderNo',
    orderPlaceholder: 'soPleaseScan',
    lineLabel: 'soLine',
    emptyOrder: 'soPleaseInput',
  },
  branches: 'none',
  layout: 'picker',
  confirmation: 'region',
  ending: 'batchCancel',
  detailRoute: page.product.soOutbound.datile,
  detailToday: false,
  hideKeyboard: true,
  locations: false,
}

export class SoOutboundPage extends OrderScanFlow {
  constructor() {
    super(soOutboundScreen)
  }
}
