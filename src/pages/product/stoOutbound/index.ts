// STO outbound: finished goods shipped against a stock-transfer order. The operator picks a line
// and scans serials; the server books each on the line its reply names. Egypt counts the scans
// not yet confirmed per line; Vietnam confirms with carrier and vehicle model from the server's
// lists. Confirm answers with result lines; Cancel withdraws one batch of scans.
import { page } from '@/config/page'
import { OrderScanFlow } from '../orderScan/OrderScanFlow'
import type { OrderScanVariant } from '../orderScan/variant'
import { stoOutboundCalls, stoStore } from './model'

export const stoOutboundScreen: OrderScanVariant = {
  store: stoStore,
  calls: () => stoOutboundCalls,
  texts: {
    title: 'stoOutbound',
    orderLabel: 'stoOrderNo',
    orderPlaceholder: 'stoPleaseScan',
    lineLabel: 'stoLine',
    emptyOrder: 'stoPleaseInput',
  },
  branches: 'sto',
  layout: 'picker',
  confirmation: 'vehicle',
  ending: 'batchCancel',
  detailRoute: page.product.stoOutbound.datile,
  detailToday: true,
  hideKeyboard: false,
  locations: false,
}

export class StoOutboundPage extends OrderScanFlow {
  constructor() {
    super(stoOutboundScreen)
  }
}
