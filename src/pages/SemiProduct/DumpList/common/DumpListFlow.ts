// The dump-list order screen: the order number queried at its confirm, without waiting; the first
// line's supplier, order type and location on the form; Continue to the detail screen.
import { BasePage } from '@/common/BasePage'
import { isOk, listAt } from '@/core/replies'
import type { DumpListVariant } from './variant'

export class DumpListFlow extends BasePage {
  form = { orderNo: '' }
  /** The form's message under the order field (its one rule). */
  orderError = ''
  /** Focus of the order field: the screen opens with it, for the scanner. */
  orderFocus = true

  constructor(readonly variant: DumpListVariant) {
    super()
  }

  get model() {
    return this.variant.model()
  }

  get title(): string {
    return this.t(`message.${this.variant.title}`)
  }

  override onReady(): void {
    this.form.orderNo = ''
    this.orderError = ''
    this.model.blankFirstLine()
  }

  setOrderNo(text: string): void {
    this.form.orderNo = text.trim()
    if (this.form.orderNo !== '') this.orderError = ''
  }

  /** The order field's confirm: the fields go blank, the lines come when the reply does. */
  query(): void {
    this.model.blankFirstLine()
    const fresh = this.latest('order')
    void this.model.queryOrderInInfo(this.form.orderNo, () => fresh())
  }

  /**
   * Continue: the detail screen books the lines of the order listed last, under its number; so it
   * opens only while the field names that order (typed without a query, or refused, it does not).
   */
  onContinue(): void {
    if (this.form.orderNo === '' || this.form.orderNo !== this.model.poNo) {
      this.orderError = this.t('message.Warehouse_Tip5')
      return
    }
    this.toPage(this.variant.detailRoute)
  }

  onReturn(): void {
    this.form.orderNo = ''
    this.orderError = ''
    this.model.blankFirstLine()
    this.back()
  }
}

/** The detail screen: the module's lines, marked one at a time or all at once, and Submit. */
export class DumpListDetailFlow extends BasePage {
  constructor(readonly variant: DumpListVariant) {
    super()
  }

  get model() {
    return this.variant.model()
  }

  get title(): string {
    return this.t(`message.${this.variant.detailTitle}`)
  }

  get selectAllLabel(): string {
    return this.t(this.model.isCheckedAll ? 'message.po_noSelectAll' : 'message.po_SelectAll')
  }

  onSelectAll(): void {
    this.model.checkAllOrderInInfoList(!this.model.isCheckedAll)
  }

  /**
   * Busy from the tap until the screen has gone back: a tap meanwhile would post the accepted lines
   * again. A reply that lists the lines goes back, and so does code "1" without a list: the server
   * has booked them, and staying would offer them for a second posting.
   */
  onSubmit(): Promise<void> {
    return this.post('submit', async () => {
      // No order listed, or one without lines: there is nothing to book.
      if (this.model.orderInInfoList.length === 0) return this.customToast(this.t('message.Warehouse_Tip5'))
      const reply = await this.model.submitOrderInEnter()
      if (this.closed || (listAt(reply) === null && !isOk(reply))) return
      await this.wait(2000)
      this.back()
    })
  }
}
