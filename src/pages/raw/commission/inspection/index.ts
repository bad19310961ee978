// The Thai subcontract receipt: the base receipt, whose lines must be declared for inspection
// before Submit shows unless the DN's first open line is exempt. A DN number whose date reads day
// first is put year first before the query; the newer Thai plants ask for the bins of every MRP.
import { page } from '@/config/page'
import { DnReceiptFlow } from '@/common/dnReceiving/DnReceiptFlow'
import type { DnReceiptVariant } from '@/common/dnReceiving/variant'
import { entrantStore } from '@/common/dnReceiving/stores'
import { headersCheck } from '@/pages/raw/ingoods/dnReceipt/columns'
import { entrantReceipt } from '../entrant/index'
import { inspection } from './model'

export const inspectionReceipt: DnReceiptVariant = {
  ...entrantReceipt,
  headers: headersCheck,
  store: () => entrantStore(inspection),
  branches: 'commissionInspection',
  dn: { ...entrantReceipt.dn, scan: 'yearFirst' },
  submit: { ...entrantReceipt.submit, requery: { ...entrantReceipt.submit.requery, asQueried: true } },
  records: { route: page.raw.commission.inspection.detail },
  declare: { at: 'tap', postedDn: true },
}

export class InspectionPage extends DnReceiptFlow {
  constructor() {
    super(inspectionReceipt)
  }
}
