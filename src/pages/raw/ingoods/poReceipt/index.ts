// The older PO scan form: the PO is scanned, its supplier, order type and location show below,
// and Continue hands the number to the PO line list.
import { LegacyForm, type LegacyFormVariant } from '../common/LegacyForm'
import { page } from '@/config/page'
import { sameText } from '@/core/replies'
import { poReceipt, type PoFormField } from './model'

export const poScanForm: LegacyFormVariant = {
  title: 'po_ReceivingGoods',
  label: 'po_OddNumbers',
  prompt: 'po_PleaseScan',
  model: () => ({
    get orderInInfo() {
      return poReceipt.orderInInfo
    },
    clearOrderInInfoForm: () => poReceipt.clearOrderInInfoForm(),
    setOrderInInfoField: (field, value) => poReceipt.setOrderInInfoField(field as PoFormField, value),
    query: (poNo, fresh) => poReceipt.queryOrderInInfo(poNo, fresh),
    // The module keeps a PO only while its last query brought lines.
    holds: (poNo) => poReceipt.poNo !== '' && sameText(poReceipt.poNo, poNo),
  }),
  editable: [
    { key: 'supplyCode', label: 'po_Supplier' },
    { key: 'poType', label: 'po_OrderType' },
  ],
  shown: 'location',
  handKey: 'poNo',
  next: page.raw.ingoods.poReceipt.detail,
  clearOnScan: true,
  clearOnBack: true,
}

export class PoReceiptIndexPage extends LegacyForm {
  constructor() {
    super(poScanForm)
  }
}
