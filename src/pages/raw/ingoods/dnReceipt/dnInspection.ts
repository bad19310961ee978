// Receiving a delivery note whose lines carry an inspection style. Unless the DN's first line is
// exempt, the allocated lines are declared for inspection (at the tap) before the Submit bar shows.
// DN numbers whose date is written day first are put year first; the query goes out at once.
import { DnReceiptFlow } from '@/common/dnReceiving/DnReceiptFlow'
import type { DnReceiptVariant } from '@/common/dnReceiving/variant'
import { locationChosen } from '@/common/dnReceiving/checks'
import { headersCheck } from './columns'
import { dnReceiving } from './dnReceiving'

export const dnInspection: DnReceiptVariant = {
  ...dnReceiving,
  headers: headersCheck,
  branches: 'inspection',
  dn: { scan: 'yearFirst' },
  add: { checks: [locationChosen('Commission_tips7'), ...dnReceiving.add.checks] },
  declare: { at: 'tap' },
}

export class DnInspectionPage extends DnReceiptFlow {
  constructor() {
    super(dnInspection)
  }
}
