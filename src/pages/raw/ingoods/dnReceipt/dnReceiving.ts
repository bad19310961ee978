// Receiving a delivery note: the complete scan is queried, each line's quantity is allocated to the
// line's locations (the work area's when it has none), and Submit posts at the tap. India receives
// every line whole, Thailand allocates to MRP bins, Pakistan takes the fixed send-spot pair's
// locations and posts their work area and warehouse.
import { page } from '@/config/page'
import { DnReceiptFlow } from '@/common/dnReceiving/DnReceiptFlow'
import type { DnReceiptVariant } from '@/common/dnReceiving/variant'
import { KNOWN_LOCATION, lineChosen, QUANTITY_CHECKS, NEW_LOCATION } from '@/common/dnReceiving/checks'
import { receiptStore } from '@/common/dnReceiving/stores'
import { MRP_BINS } from '@/common/dnReceiving/mrp'
import { headers } from './columns'
import { receipt, receiptPaths } from './model'

export const dnReceiving: DnReceiptVariant = {
  title: 'dn_ReceivingGoods',
  headers,
  store: () => receiptStore(receipt, 'dn'),
  branches: 'dn',
  dn: { scan: 'complete' },
  lines: { awaitsChoice: true, quantityCells: 'wholeLine' },
  locations: { from: 'line', onShow: 'always', rule: 'upperCase' },
  // A quantity typed before any line is chosen would pass every other check with no line to book on.
  add: { checks: [KNOWN_LOCATION, ...QUANTITY_CHECKS, NEW_LOCATION, lineChosen('Commission_tips6')] },
  submit: { at: 'tap', warnShortLines: false, requery: { path: receiptPaths.queryDn } },
  records: { route: page.raw.ingoods.dnReceipt.Local },
  mrp: MRP_BINS,
}

export class DnReceivingPage extends DnReceiptFlow {
  constructor() {
    super(dnReceiving)
  }
}
