// The second-generation delivery-note receipt: no MRP bins, Pakistan locations or declaration gate.
// Every factory picks from the work-area locations, as picked; the query goes out 600 ms after the
// Enter, and Submit once, 1000 ms after the last tap of a burst. India, but for 664B and 664C,
// receives every line whole (6647 at ST01).
import { dnReceiving } from './dnReceiving'
import { DnReceiptFlow } from '@/common/dnReceiving/DnReceiptFlow'
import type { DnReceiptVariant } from '@/common/dnReceiving/variant'
import { locationChosen } from '@/common/dnReceiving/checks'

export const dnReceivingV2: DnReceiptVariant = {
  ...dnReceiving,
  title: 'dn_ReceivingGoodsV2',
  branches: 'v2',
  dn: { scan: 'afterDelay' },
  lines: { ...dnReceiving.lines, quantityCells: 'editable' },
  locations: { ...dnReceiving.locations, onShow: 'onceMaterialChosen', rule: 'picked' },
  add: { checks: [locationChosen('Commission_tips2'), ...dnReceiving.add.checks] },
  submit: { ...dnReceiving.submit, at: 'debounced' },
  mrp: undefined,
}

export class DnReceivingV2Page extends DnReceiptFlow {
  constructor() {
    super(dnReceivingV2)
  }
}
