// The Russian subcontract receipt: the base receipt, where each allocation is a scanned pallet
// whose quantity fills the locked quantity field, no pallet goes beyond its size, and a failed DN
// query keeps the number in its field. Nothing is asked for on show. It posts to the Russian path.
import { page } from '@/config/page'
import { DnReceiptFlow } from '@/common/dnReceiving/DnReceiptFlow'
import type { DnReceiptVariant } from '@/common/dnReceiving/variant'
import {
  locationChosen,
  lineChosen,
  QUANTITY_CHECKS,
  palletScanned,
  palletHeld,
  withinPallet,
  withinPalletLeft,
  codeScanned,
} from '@/common/dnReceiving/checks'
import { entrantStore } from '@/common/dnReceiving/stores'
import { rusAllocationHeaders } from '../common/columns'
import { entrantReceipt } from '../entrant/index'
import { rusEntrant } from './model'

export const rusEntrantReceipt: DnReceiptVariant = {
  ...entrantReceipt,
  headers: rusAllocationHeaders,
  store: () => entrantStore(rusEntrant),
  branches: 'russia',
  dn: { ...entrantReceipt.dn, clearsFailed: false, focus: false },
  locations: { ...entrantReceipt.locations, onShow: 'never' },
  add: {
    checks: [
      palletScanned('barcode'),
      palletHeld('scanningContainer'),
      withinPallet('AppendMateriel3'),
      withinPalletLeft('AppendMateriel3'),
      lineChosen('Commission_tips6'),
      locationChosen('Commission_tips2'),
      ...QUANTITY_CHECKS,
    ],
  },
  records: { route: page.raw.commission.RUSentrant.detail, bySession: true },
  bar: { bill: 'detailed', submit: 'po_Submit' },
  mrp: undefined,
  pallet: {
    scanChecks: [lineChosen('Warehouse_Tip6'), codeScanned('barcode')],
    keepsFocus: false,
    unlocks: true,
    emptyRecord: false,
  },
}

export class RusEntrantPage extends DnReceiptFlow {
  constructor() {
    super(rusEntrantReceipt)
  }
}
