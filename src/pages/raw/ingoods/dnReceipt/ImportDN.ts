// Receiving an import delivery note: queried as typed, without waiting for the PO and material
// choice; every quantity cell takes edits; a typed or picked location names an option as loaded;
// Submit acts once after a burst of taps. Lines of the outside declaration system ("tesk") keep
// Submit disabled until the DN is declared; the CKD location is offered only for CKD material.
// Thailand takes the bins of the stored send spot; Pakistan checks each material for CKD.
import { DnReceiptFlow } from '@/common/dnReceiving/DnReceiptFlow'
import type { DnReceiptVariant } from '@/common/dnReceiving/variant'
import { receiptStore } from '@/common/dnReceiving/stores'
import { dnReceiving } from './dnReceiving'
import { receipt, receiptPaths } from './model'

export const importDn: DnReceiptVariant = {
  ...dnReceiving,
  title: 'OverseasShipping',
  store: () => receiptStore(receipt, 'import'),
  branches: 'import',
  dn: { scan: 'asTyped' },
  lines: { awaitsChoice: false, quantityCells: 'editable' },
  locations: { ...dnReceiving.locations, onShow: 'onceMaterialChosen', rule: 'asLoaded' },
  submit: { ...dnReceiving.submit, at: 'debounced', requery: { path: receiptPaths.queryDnImport } },
  ckd: { source: () => receipt },
  gate: { source: () => receipt },
}

export class ImportDnPage extends DnReceiptFlow {
  constructor() {
    super(importDn)
  }
}
