// Domestic-sales outbound: a document is loaded by number and type, and posted ("记账"). Most of
// the layout has no function yet; its texts are fixed Chinese texts.
import { BasePage } from '@/common/BasePage'
import { isOk } from '@/core/replies'
import { dialogs } from '@/platform/dialogs'
import { internalOutbound, ORDER_TYPES, type OrderTypeOption } from './model'

const emptyForm = () => ({
  orderNo: '',
  orderType: ORDER_TYPES[0]!.value,
  carBatchno: '',
  sapFactoryCode: '',
})

export class InternalOutboundPage extends BasePage {
  form = emptyForm()
  orderTypeText = ORDER_TYPES[0]!.label
  readonly isBH = '0'

  get model() {
    return internalOutbound
  }

  private toast(title: string): void {
    dialogs.showToast({ title, icon: 'none' })
  }

  /** The form's one rule: the document number is required. */
  private noOrderNo(): boolean {
    if (this.form.orderNo !== '') return false
    this.toast('单据号不能为空！')
    return true
  }

  chooseType(option: OrderTypeOption | undefined): void {
    if (!option) return
    this.form.orderType = option.value
    this.orderTypeText = option.label
  }

  /** "提单" or "重提": the document's materials and picking tasks. */
  load(tdflag: 'TD' | 'CXTD'): Promise<void> {
    return this.inTurn('load', async () => {
      if (this.noOrderNo()) return
      const { orderNo, orderType } = this.form
      const current = this.latest('load')
      const outcome = await internalOutbound.outStorageLoadProduct(
        {
          orderNo,
          orderType,
          tdflag,
          isBH: this.isBH,
        },
        current,
      )
      if (!current()) return
      if (outcome === 'noProducts') this.toast('提单服务错误:返回物料信息为空！')
      if (outcome === 'noTasks') this.toast('当前单号在当前库区已无可操作拣货任务！')
    })
  }

  tripLookup(): void {
    if (this.form.carBatchno === '') return this.toast('请输入车次号')
    void internalOutbound.outStorageLoadDocumentByCarBatchno(this.form.carBatchno)
  }

  chooseTrip(): void {
    if (internalOutbound.odsProOrderOutList.length === 0) this.toast('请先输入车次号，按回车加载单据')
  }

  chooseMaterial(): void {
    if (internalOutbound.ygcj == null) this.toast('请先提单')
  }

  /** "记账": busy from the tap until the reply is handled. */
  onPost(): Promise<void> {
    return this.post('post', async () => {
      if (this.noOrderNo()) return
      // The document of the tap: one changed beneath the question is not posted.
      const { orderNo, orderType } = this.form
      // Only the document loaded counts as loaded: another one typed since is loaded first.
      const m = internalOutbound
      const loaded = m.countedOrderNo === orderNo && m.countedOrderType === orderType
      if (m.ygcj == null || !loaded) return this.toast('请先提单')
      const answer = await dialogs.showModal({
        title: '提示',
        content: '确认要' + '记账' + '？',
        showCancel: true,
      })
      if (!answer.confirm || this.closed) return
      if (this.form.orderNo !== orderNo || this.form.orderType !== orderType) return this.notSent()
      const reply = await internalOutbound.orderPost({ orderNo, orderType, isBH: this.isBH })
      // Only an accepted posting is reported as done; a refusal's message has been shown.
      if (!this.closed && isOk(reply)) this.toast('记账' + '成功')
    })
  }

  clear(): void {
    this.form = emptyForm()
    this.orderTypeText = ORDER_TYPES[0]!.label
  }
}
