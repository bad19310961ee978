// Receiving material back from a subcontractor against its delivery note: the DN as typed, each
// line's quantity allocated to the locations of its send spot (a location may take several rows),
// MRP bins in the Thai factories; Submit posts only when every allocated line holds exactly its
// demand, then asks for the DN again.
import { page } from '@/config/page'
import { url } from '@/config/url'
import { DnReceiptFlow } from '@/common/dnReceiving/DnReceiptFlow'
import type { DnReceiptVariant } from '@/common/dnReceiving/variant'
import { headers } from '@/pages/raw/ingoods/dnReceipt/columns'
import { receipt } from '@/pages/raw/ingoods/dnReceipt/model'
import { entrantStore } from '@/common/dnReceiving/stores'
import { entrant } from './model'

export const entrantReceipt: DnReceiptVariant = {
  title: 'CommissionEntrant',
  headers,
  receipt: () => receipt,
  store: () => entrantStore(entrant),
  requeryPath: url.material.DNorderin.subcDnInfo,
  recordsRoute: page.raw.commission.entrant.detail,
  branches: 'commission',
  scan: 'asTyped',
  queryAwaitsChoice: true,
  submit: 'atTap',
  locations: 'line',
  showLocations: 'always',
  location: 'upperCase',
  locationRequired: null,
  lineRequired: 'Commission_tips6',
  quantityCells: 'readOnly',
  declarationGate: false,
  inspection: null,
  warnShortLines: false,
  clearFailedDn: true,
  repeatLocations: true,
  exactSum: true,
  binsAtAdd: true,
  keepSendSpot: true,
  sendSpotRequired: true,
  requeryField: true,
  barTexts: { bill: 'CommissionedEntrantDetails', submit: 'product_Upload' },
}

export class EntrantPage extends DnReceiptFlow {
  constructor() {
    super(entrantReceipt)
  }
}
