// Receiving material back from a subcontractor against its delivery note: the DN as typed, each
// line's quantity allocated to the locations of its send spot (a location may take several rows),
// MRP bins in the Thai factories; Submit posts only when every allocated line holds exactly its
// demand, then asks for the DN again.
import { page } from '@/config/page'
import { url } from '@/config/url'
import { DnReceiptFlow } from '@/common/dnReceiving/DnReceiptFlow'
import type { DnReceiptVariant } from '@/common/dnReceiving/variant'
import { KNOWN_LOCATION, lineChosen, QUANTITY_CHECKS } from '@/common/dnReceiving/checks'
import { entrantStore } from '@/common/dnReceiving/stores'
import { headers } from '@/pages/raw/ingoods/dnReceipt/columns'
import { entrant } from './model'

export const entrantReceipt: DnReceiptVariant = {
  title: 'CommissionEntrant',
  headers,
  store: () => entrantStore(entrant),
  branches: 'commission',
  dn: { scan: 'asTyped', clearsFailed: true },
  lines: { awaitsChoice: true, quantityCells: 'readOnly' },
  locations: {
    from: 'line',
    onShow: 'always',
    rule: 'upperCase',
    keepSendSpot: true,
    sendSpotRequired: true,
  },
  add: { checks: [KNOWN_LOCATION, lineChosen('Commission_tips6'), ...QUANTITY_CHECKS] },
  submit: {
    at: 'tap',
    warnShortLines: false,
    exactSum: true,
    requery: { path: url.material.DNorderin.subcDnInfo, field: true },
  },
  records: { route: page.raw.commission.entrant.detail },
  bar: { bill: 'CommissionedEntrantDetails', submit: 'product_Upload' },
  mrp: { reloadsAtAdd: true },
}

export class EntrantPage extends DnReceiptFlow {
  constructor() {
    super(entrantReceipt)
  }
}
