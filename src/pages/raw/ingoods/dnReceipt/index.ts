// The older DN scan form: the DN is scanned here (its confirm queries it through the store), the
// first line's vehicle, time, supplier and order type show below, and Continue hands the DN number
// to the line list.
import { LegacyForm, type LegacyFormVariant } from '../common/LegacyForm'
import { page } from '@/config/page'
import { sameText } from '@/core/replies'
import { receipt } from './model'

export { plainToast } from '@/core/customToast'

export const dnScanForm: LegacyFormVariant = {
  title: 'dn_ReceivingGoods',
  label: 'dn_OddNumbers',
  prompt: 'dn_PleaseScan',
  model: () => ({
    get orderInInfo() {
      return receipt.orderInInfo
    },
    clearOrderInInfoForm: () => receipt.clearOrderInInfoForm(),
    setOrderInInfoField: (field, value) =>
      receipt.setOrderInInfoField(field as Parameters<typeof receipt.setOrderInInfoField>[0], value),
    query: (dnNo, fresh) => receipt.queryOrderInInfoDN(dnNo, fresh),
    queryLocation: () => receipt.queryLocation(),
    // Every DN answer replaces the DN, a failed one with no lines.
    holds: (dnNo) => sameText(receipt.dnNo, dnNo) && receipt.orderInInfoList.length > 0,
  }),
  editable: [
    { key: 'carNo', label: 'dn_CarNumber' },
    { key: 'bookingTime', label: 'dn_Time' },
    { key: 'supplyCode', label: 'po_Supplier' },
    { key: 'poType', label: 'po_OrderType' },
  ],
  shown: 'location',
  handKey: 'dnNo',
  next: page.raw.ingoods.dnReceipt.detail,
  clearOnScan: false,
  clearOnBack: false,
}

export class DnReceiptIndexPage extends LegacyForm {
  constructor() {
    super(dnScanForm)
  }
}
