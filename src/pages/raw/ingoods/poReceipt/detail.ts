// The older PO line list: the PO's main lines, ticked one at a time and allocated on the
// allocation screen; Submit posts the ticked lines and lists the PO afresh.
import { LegacyLines, type LegacyLinesVariant } from '../common/LegacyLines'
import { page } from '@/config/page'
import { headers } from './columns'
import { poReceipt } from './model'

export const poLineList: LegacyLinesVariant = {
  title: 'po_Detailed',
  headers,
  model: () => ({
    get orderInInfoList() {
      return poReceipt.orderInInfoList
    },
    get isCheckedAll() {
      return poReceipt.isCheckedAll
    },
    checkAllOrderInInfoList: (flag) => poReceipt.checkAllOrderInInfoList(flag),
    replaceOrderInLine: (index, line) => poReceipt.replaceOrderInLine(index, line),
    queryLocation: () => poReceipt.queryLocation(),
    clearOrderInInfoForm: () => poReceipt.clearOrderInInfoForm(),
    // An accepted post counts, whatever its reply lacks; lines it lists replace the list until the PO's come back.
    submit: (lines) => poReceipt.submitOrderInEnter(lines),
    requery: (poNo) => poReceipt.queryOrderInInfo(poNo),
  }),
  oneOnly: { many: '只能选择一个PO单', none: '请选择一个PO单' },
  handKey: 'poNo',
  home: page.raw.ingoods.poReceipt.index,
  allocation: page.raw.ingoods.poReceipt.idetailed,
  self: page.raw.ingoods.poReceipt.detail,
  openAllocation: 'open',
  restoreOn: 'show',
  submit: 'checked',
  returnGoesHome: false,
  busy: ['raw.ingoods.poReceipt/submitOrderInEnter', 'raw.ingoods.poReceipt/queryOrderInInfo'],
}

export class PoReceiptDetailPage extends LegacyLines {
  constructor() {
    super(poLineList)
  }
}
