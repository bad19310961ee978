// The Russian subcontract receipt: the base receipt, where each allocation is a scanned pallet
// whose quantity fills the locked quantity field, no pallet goes beyond its size, and a failed DN
// query keeps the number in its field. It posts to the Russian path.
import { page } from '@/config/page'
import { DnReceiptFlow } from '@/common/dnReceiving/DnReceiptFlow'
import type { DnReceiptVariant } from '@/common/dnReceiving/variant'
import { rusAllocationHeaders } from '../common/columns'
import { entrantReceipt } from '../entrant/index'
import { entrantStore } from '@/common/dnReceiving/stores'
import { rusEntrant } from './model'

export const rusEntrantReceipt: DnReceiptVariant = {
  ...entrantReceipt,
  headers: rusAllocationHeaders,
  store: () => entrantStore(rusEntrant),
  recordsRoute: page.raw.commission.RUSentrant.detail,
  branches: 'russia',
  clearFailedDn: false,
  dnFocus: false,
  pallet: true,
  recordsBySession: true,
  barTexts: { bill: 'detailed', submit: 'po_Submit' },
}

export class RusEntrantPage extends DnReceiptFlow {
  constructor() {
    super(rusEntrantReceipt)
  }
}
