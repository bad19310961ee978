// The accessory handover: the accessory lines of the chosen orders, each with a quantity the operator
// sets by hand ("确认" sets the first ticked line), handed over to a receiver confirmed by lookup and
// password. The signed-in operator may be the receiver here. Every line goes to the server, a line
// not ticked with the quantity "0"; after an accepted upload the screen goes back 2000 ms later.
// Only closing the screen releases the result lines.
import Decimal from 'decimal.js'
import { BasePage } from '@/common/BasePage'
import { ReceiverConfirmation } from '@/common/receiver'
import { isOk } from '@/core/replies'
import { who } from '@/core/user'
import { plainToast } from '@/core/customToast'
import { addsExactly, exactQuantity, toDecimal, type Quantity } from '@/core/quantity'
import type { ColumnDescriptor, TableCheckEvent } from '@/components/types'
import type { RowMarks } from '@/components/rowMarks'
import { accessoryBody, orderOutIds, type HandoverRow } from './bodies'
import { subtraction } from './quantity'
import type { HandoverIdQuery, HandoverItem, HandoverResult, SummaryHandover } from './records'

/** What the accessory screen uses of its family's store module. */
export interface AccessoryModule {
  accessoryList: HandoverItem[]
  /** The ticks of the accessory lines, and the quantity each hands over. */
  readonly accessoryMarks: RowMarks<HandoverItem>
  proOrderResultList: HandoverResult[]
  setAccessoryListItemHvAmount(change: { index: number; hvAmount: Quantity }): void
  uploadAccessoryList(body: SummaryHandover): Promise<unknown>
  clearProOrderResultList(): void
  unlockOrderList(body: HandoverIdQuery): Promise<void>
}

export interface AccessoryVariant {
  model: AccessoryModule
  headers: readonly ColumnDescriptor[]
}

/** How far a handover may pass the picked quantity and still count as equal to it. */
const TOLERANCE = new Decimal('0.000001')

export class AccessoryFlow extends BasePage {
  amountForm = { amount: '' }
  submitForm = new ReceiverConfirmation(
    {
      password: 'receiver',
      login: 'confirmed',
      different: false,
      messages: { receiver: () => '请输入接收人', password: () => '请输入口令' },
    },
    () => !this.closed,
  )
  /** Leaving before the screen is ready releases nothing. */
  isHandoverFinished = true
  /** The last upload, answered once its acceptance has been taken in. */
  private uploading: Promise<unknown> = Promise.resolve()

  constructor(readonly variant: AccessoryVariant) {
    super()
  }

  get model() {
    return this.variant.model
  }

  override onReady() {
    this.isHandoverFinished = false
  }
  /**
   * Closing releases the result lines; while an upload of them is still out, once it has answered
   * (an accepted one has cleared them).
   */
  override onUnload() {
    const { model } = this
    if (model.accessoryList.length === 0 || this.isHandoverFinished) return
    // In the name of the operator who held the lines, whoever is signed in once the upload answers.
    const holder = who()
    void this.uploading.then(() =>
      model.unlockOrderList({ ...holder, orderOutIdList: orderOutIds(model.proOrderResultList) }),
    )
  }

  /** Ticks (the table's own tick-all included): each ticked line proposes its open quantity. */
  onCheck(event: TableCheckEvent<HandoverRow>): void {
    const open = (row: HandoverRow) => subtraction(row.totalMoAmount, row.totalHvAmount)
    if (event.all === true) return this.model.accessoryMarks.editEvery('hvAmount', open)
    for (const { index, lineData } of event.data)
      this.model.setAccessoryListItemHvAmount({ index, hvAmount: open(lineData) })
  }

  setAmount(text: string): void {
    this.amountForm.amount = text
  }

  setReceiver(text: string): void {
    this.submitForm.edit(text)
  }

  onReceiverConfirm(text: string = this.submitForm.receiverName): Promise<void> {
    return this.scan('receiver', text, (login) => this.submitForm.enter(login))
  }

  /** "确认": the typed quantity on the first ticked line, within what is picked and not handed over. */
  onOk(): void {
    const typed = this.amountForm.amount
    if (typed === '') return plainToast('请输入数量！')
    const list = this.model.accessoryList
    const marks = this.model.accessoryMarks
    const index = list.findIndex((row) => marks.ticked(row))
    if (index < 0) return plainToast('请选中要修改的行！')
    const row = list[index]
    const amount = toDecimal(typed)
    // Posted as a number: a quantity no number holds to its last digit is none.
    if (amount === null || !addsExactly(typed)) return plainToast('本次交接数量应为大于0的数！')
    const picked = toDecimal(row.totalMoAmount)
    const handed = toDecimal(row.totalHvAmount)
    if (picked === null || handed === null || amount.plus(handed).minus(picked).greaterThan(TOLERANCE))
      return plainToast('本次交接数量+交接数量不允许大于拣配数量！')
    if (!amount.greaterThan(0)) return plainToast('本次交接数量应为大于0的数！')
    this.model.setAccessoryListItemHvAmount({ index, hvAmount: exactQuantity(amount) })
  }

  /** "上传": every line, with the confirmed receiver; a refused upload keeps the lines. */
  onSubmit(): Promise<void> {
    return this.post('submit', async () => {
      const refusal = this.submitForm.formRefusal()
      if (refusal !== null) return plainToast(refusal)
      const { model } = this
      if (model.accessoryList.length === 0) return plainToast('没有可用上传的数据！')
      // The receiver confirmed is the receiver posted: an edit during the check stops the upload.
      const form = this.submitForm
      const marks = model.accessoryMarks
      const rows = model.accessoryList.map((row) => marks.posted(row))
      const body = accessoryBody(who(), form.login, rows, model.proOrderResultList)
      const unchanged = this.atTap(() => [
        form.login,
        form.password,
        model.accessoryList.map((row) => [marks.ticked(row), marks.value(row, 'hvAmount')]),
      ])
      if (!(await form.confirm()) || this.closed || !unchanged()) return
      const sent = this.upload(body)
      this.uploading = sent
      const accepted = await sent
      form.forgetPassword()
      if (this.closed || !accepted) return
      form.clear()
      await this.wait(2000)
      this.back()
    })
  }

  /** The upload, and what its acceptance means for the lines: handed over, none left to release. */
  private async upload(body: SummaryHandover): Promise<boolean> {
    const reply = await this.model.uploadAccessoryList(body)
    if (!isOk(reply)) return false
    this.model.clearProOrderResultList()
    return true
  }
}
