// The older DN return line list: the DN's lines, one at a time to the allocation screen
// ("退货数量"); Submit posts every line of the DN.
import { LegacyLines, type LegacyLinesVariant } from '../common/LegacyLines'
import { page } from '@/config/page'
import { headers } from './columns'
import { dnReturnGoods } from './model'

export const returnLineList: LegacyLinesVariant = {
  title: 'dn_Detailed',
  headers,
  model: () => ({
    // A getter, because queries and accepted postings put a new array in the store; a plain
    // property would keep the one from when model() ran.
    get orderInInfoList() {
      return dnReturnGoods.orderInInfoList
    },
    get isCheckedAll() {
      return dnReturnGoods.isCheckedAll
    },
    checkAllOrderInInfoList: (flag) => dnReturnGoods.checkAllOrderInInfoList(flag),
    // The store ignores an index outside the list: with 3 lines, 0 to 2 replace a line and 3
    // changes nothing.
    replaceOrderInLine: (index, line) => dnReturnGoods.replaceOrderInLine(index, line),
    queryLocation: () => dnReturnGoods.queryLocation(),
    clearOrderInInfoForm: () => dnReturnGoods.clearOrderInInfoForm(),
    submit: async () => {
      await dnReturnGoods.submitOrderInEnter()
      return dnReturnGoods.dnPosted
    },
    // Set by an accepted posting and cleared only by the next DN query, so it outlasts this page's
    // instance.
    posted: () => dnReturnGoods.dnPosted,
  }),
  oneOnly: { many: '只能选择一个DN单', none: '请选择一个DN单' },
  handKey: null,
  home: page.raw.ingoods.dnReturnGoods.index,
  allocation: page.raw.ingoods.dnReturnGoods.idetailed,
  self: page.raw.ingoods.dnReturnGoods.detail,
  openAllocation: 'open',
  restoreOn: 'ready',
  submit: 'every',
  returnGoesHome: false,
  busy: ['raw.ingoods.dnReturnGoods/submitOrderInEnter'],
}

export class ReturnDetailPage extends LegacyLines {
  constructor() {
    super(returnLineList)
  }
}
