// Receiving an RSO delivery note: the delivery-note receipt on the spare-part DN query, with the RSO
// columns and records; a typed location names an option as loaded, a picked one stands as it is.
// Pakistan posts through the RSO submit.
import { page } from '@/config/page'
import { DnReceiptFlow } from '@/common/dnReceiving/DnReceiptFlow'
import type { DnReceiptVariant } from '@/common/dnReceiving/variant'
import { receiptStore } from '@/common/dnReceiving/stores'
import { headersRso } from './columns'
import { dnReceiving } from './dnReceiving'
import { receipt, receiptPaths } from './model'

export const dnRsonReceiving: DnReceiptVariant = {
  ...dnReceiving,
  title: 'dn_ReceivingGoodsRso',
  headers: headersRso,
  store: (branch) => receiptStore(receipt, 'rso', branch.rsoSubmit ? 'rso' : 'dn'),
  branches: 'rso',
  locations: { ...dnReceiving.locations, rule: 'rso' },
  // Open lines are asked for again where the DN came from.
  submit: { ...dnReceiving.submit, requery: { path: receiptPaths.queryDnRso } },
  records: { route: page.raw.ingoods.dnReceipt.detailRso },
}

export class DnRsonReceivingPage extends DnReceiptFlow {
  constructor() {
    super(dnRsonReceiving)
  }
}
