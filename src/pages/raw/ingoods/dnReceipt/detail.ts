// The older DN line list: the store's receivable lines, ticked one at a time and allocated on the
// allocation screen (Distribution); Submit posts the ticked lines and lists the DN afresh.
import { LegacyLines, type LegacyLinesVariant } from '../common/LegacyLines'
import { page } from '@/config/page'
import { isOkCode } from '@/core/replies'
import { headers } from './columns'
import { receipt } from './model'

export const dnLineList: LegacyLinesVariant = {
  title: 'dn_Detailed',
  headers,
  model: () => ({
    get orderInInfoList() {
      return receipt.orderInInfoList
    },
    get isCheckedAll() {
      return receipt.isCheckedAll
    },
    checkAllOrderInInfoList: (flag) => receipt.checkAllOrderInInfoList(flag),
    replaceOrderInLine: (index, line) => receipt.replaceOrderInLine(index, line),
    queryLocation: () => receipt.queryLocation(),
    clearOrderInInfoForm: () => receipt.clearOrderInInfoForm(),
    submit: async (lines) => {
      await receipt.submitOrderInEnterDN(lines)
      return isOkCode(receipt.SubmitCode)
    },
    requery: (dnNo) => receipt.queryOrderInInfoDN(dnNo),
  }),
  oneOnly: { many: '只能选择一个DN单', none: '请选择一个DN单' },
  handKey: 'dnNo',
  home: page.raw.ingoods.dnReceipt.index,
  allocation: page.raw.ingoods.dnReceipt.idetailed,
  self: page.raw.ingoods.dnReceipt.detail,
  openAllocation: 'replace',
  restoreOn: 'show',
  submit: 'checked',
  returnGoesHome: true,
  busy: ['*submitOrderInEnterDN', 'raw.ingoods.dnReceipt/queryOrderInInfoDN'],
}

export class DnReceiptDetailPage extends LegacyLines {
  constructor() {
    super(dnLineList)
  }
}
