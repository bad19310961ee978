// Receiving a delivery note: the complete scan is queried, each line's quantity is allocated to the
// line's locations (the work area's when it has none), and Submit posts at the tap. India receives
// every line whole, Thailand allocates to MRP bins, Pakistan takes the fixed send-spot pair's
// locations and posts their work area and warehouse.
import { page } from '@/config/page'
import { DnReceiptFlow } from '@/common/dnReceiving/DnReceiptFlow'
import type { DnReceiptVariant } from '@/common/dnReceiving/variant'
import { receiptStore } from '@/common/dnReceiving/stores'
import { headers } from './columns'
import { receipt, receiptPaths } from './model'

export const dnReceiving: DnReceiptVariant = {
  title: 'dn_ReceivingGoods',
  headers,
  receipt: () => receipt,
  store: () => receiptStore(receipt, 'dn'),
  requeryPath: receiptPaths.queryDn,
  recordsRoute: page.raw.ingoods.dnReceipt.Local,
  branches: 'dn',
  scan: 'complete',
  queryAwaitsChoice: true,
  submit: 'atTap',
  locations: 'line',
  showLocations: 'always',
  location: 'upperCase',
  locationRequired: null,
  lineRequired: 'Commission_tips6',
  quantityCells: 'wholeLine',
  declarationGate: false,
  inspection: null,
  warnShortLines: false,
}

export class DnReceivingPage extends DnReceiptFlow {
  constructor() {
    super(dnReceiving)
  }
}
