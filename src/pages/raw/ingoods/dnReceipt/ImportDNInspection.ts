// Receiving an import delivery note with inspection declaration: the import receipt with the check
// style in the table; unless the DN's first open line is exempt, the allocated lines are declared
// (1000 ms after the tap) before the Submit bar shows. The location as typed names an option,
// letter case included; the allocation takes its name in upper case.
import { DnReceiptFlow } from '@/common/dnReceiving/DnReceiptFlow'
import type { DnReceiptVariant } from '@/common/dnReceiving/variant'
import { headersCheck } from './columns'
import { importDn } from './ImportDN'

export const importDnInspection: DnReceiptVariant = {
  ...importDn,
  headers: headersCheck,
  branches: 'importInspection',
  locations: { ...importDn.locations, rule: 'asLoadedUpperLabel' },
  declare: { at: 'afterDelay' },
}

export class ImportDnInspectionPage extends DnReceiptFlow {
  constructor() {
    super(importDnInspection)
  }
}
