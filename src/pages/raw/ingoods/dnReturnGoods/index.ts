// The older return entry form: the order is scanned (posted as the PO of the return query), its
// supplier and order type show below, editable in place, and Continue opens the return by location,
// which queries the order itself.
import { LegacyForm, type LegacyFormVariant } from '../common/LegacyForm'
import { page } from '@/config/page'
import { dnReturnGoods, type ReturnFormField } from './model'

export const returnEntryForm: LegacyFormVariant = {
  title: 'po_ReturnGoods',
  label: 'dn_OddNumbers',
  prompt: 'dn_PleaseScan',
  model: () => ({
    get orderInInfo() {
      return dnReturnGoods.orderInInfo
    },
    clearOrderInInfoForm: () => dnReturnGoods.clearOrderInInfoForm(),
    setOrderInInfoField: (field, value) => dnReturnGoods.setOrderInInfoField(field as ReturnFormField, value),
    query: (no, fresh) => dnReturnGoods.queryOrder(no, fresh),
    queryLocation: () => dnReturnGoods.queryLocation(),
  }),
  editable: [
    { key: 'supplyCode', label: 'po_Supplier' },
    { key: 'poType', label: 'po_OrderType' },
  ],
  shown: 'wlCode',
  handKey: null,
  next: page.raw.ingoods.dnReturnGoods.location,
  clearOnScan: false,
  clearOnBack: false,
}

export class ReturnEntryPage extends LegacyForm {
  constructor() {
    super(returnEntryForm)
  }
}
