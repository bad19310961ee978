// The summary and order handover screens: the operator ticks rows (each hands over its whole open
// quantity), names the receiver, who confirms with a password (not in the Russian family), and
// submits; in the Pakistan factories the Vietnam screens can reject the ticked materials instead.
// 2000 ms after a posting answered "1" the screen asks the server what is still open: it shows the
// open lines again (order lines locked anew), or, when nothing is left, leads back to the query
// screen. Leaving releases the result lines (order screens whenever lines are listed, summary
// screens until the re-query after a handover).
import { BasePage } from '@/common/BasePage'
import type { Quantity } from '@/core/quantity'
import { ReceiverConfirmation } from '@/common/receiver'
import { isOkCode, listOf } from '@/core/replies'
import { who } from '@/core/user'
import { factoryList, inFactoryList } from '@/config/factoryList'
import { url } from '@/config/url'
import { dialogs } from '@/platform/dialogs'
import type { TableCheckEvent } from '@/components/types'
import { asSent, type RowMarks } from '@/components/rowMarks'
import { directRequest, requeryOutcome } from '@/utils/directRequest'
import { orderBody, orderOutIds, rejectRecords, summaryBody, type HandoverRow } from './bodies'
import { handoverQuantity, isMissingQuantity, matchesOpenQuantity } from './quantity'
import type { HandoverIdQuery, HandoverResult } from './records'
import type { HandoverVariant } from './variant'

/** A reject cause: label and value alike. */
export interface RejectCause {
  label: string
  value: string
}

export const REJECT_CAUSES: readonly RejectCause[] = [
  'Quality Issues',
  'Quantity Issues',
  'Other Issues',
].map((text) => ({ label: text, value: text }))

export class HandoverFlow extends BasePage {
  submitForm: ReceiverConfirmation
  /** The reject-cause list is open. */
  showMsg = false
  /** While true, leaving releases nothing: until ready (order screens), or from the re-query until the next show (summary screens). */
  finished = true
  /** The last handover or reject posting, answered or not: a release waits for it. */
  private lastPosting: Promise<unknown> = Promise.resolve()

  constructor(readonly variant: HandoverVariant) {
    super()
    this.submitForm = new ReceiverConfirmation(
      {
        password: variant.password ? 'receiver' : 'none',
        login: 'typed',
        different: true,
        messages: {
          receiver: () => this.t('message.Summary_PleaseInputReceiver'),
          password: () => this.t('message.Summary_PleaseInputPassword'),
        },
      },
      () => !this.closed,
    )
  }

  get model() {
    return this.variant.model
  }
  get rows(): HandoverRow[] {
    return this.variant.list === 'summary' ? this.model.aggregateList : this.model.orderList
  }
  /** The ticks of the rows, and the quantity each hands over. */
  get marks(): RowMarks<HandoverRow> {
    return this.variant.list === 'summary' ? this.model.aggregateMarks : this.model.orderMarks
  }
  /** The rows that are left, as a list of their own. */
  private keepRows(rows: HandoverRow[]): void {
    if (this.variant.list === 'summary') this.model.aggregateList = asSent(rows)
    else this.model.orderList = asSent(rows)
  }
  get ifPakistan(): boolean {
    return this.variant.reject !== undefined && inFactoryList(factoryList.Pakistan, who().factoryCode)
  }
  /** Submit and Reject each post until their re-query has ended; while one runs the other does nothing. */
  get busy(): boolean {
    return this.isPosting('submit') || this.isPosting('reject')
  }

  override onReady() {
    if (this.variant.release === 'listed') this.finished = false
  }
  override onShow() {
    if (this.variant.release === 'unfinished') this.finished = false
  }
  override onLeaveFront() {
    this.release()
  }

  /** Leaving releases the result lines; while a posting of them is out, once it has answered. */
  private release(): void {
    if (this.rows.length === 0 || this.finished) return
    const body = { ...who(), orderOutIdList: orderOutIds(this.model.proOrderResultList) }
    void this.lastPosting.then(() => this.model.unlockOrderList(body))
  }

  /** A posting that a release must wait for. */
  private sending<T>(sent: Promise<T>): Promise<T> {
    this.lastPosting = sent.catch(() => undefined)
    return sent
  }

  // ---- ticks -------------------------------------------------------------------------------------

  private setQuantity(index: number, hvAmount: Quantity): void {
    if (this.variant.list === 'summary') this.model.setAggregateListItemHvAmount({ index, hvAmount })
    else this.model.setOrderListItemHvAmount({ index, hvAmount })
  }

  /**
   * After every tick: each ticked row hands over its open quantity, a row unticked nothing. Only the
   * rows whose tick changed change: a tapped row, or every row at once. The order lines are listed
   * unticked, so from the first tick on every order line not ticked hands over nothing.
   */
  clickIndex(event: TableCheckEvent<HandoverRow>): void {
    const kind = this.variant.quantity
    if (event.row) {
      const { index, lineData, ticked } = event.row
      this.setQuantity(index, ticked ? handoverQuantity(kind, lineData) : 0)
      if (this.variant.list === 'order') this.marks.editUnticked('hvAmount', 0)
    } else if (event.all !== undefined) {
      this.marks.editEvery('hvAmount', event.all ? (row) => handoverQuantity(kind, row) : () => 0)
    }
  }

  onSelectAll(): void {
    if (this.variant.list === 'summary') this.model.checkAllAggregateList(!this.model.isAggregateCheckedAll)
    else this.model.checkAllOrderList(!this.model.isOrderCheckedAll)
  }

  // ---- receiver ----------------------------------------------------------------------------------

  setReceiver(text: string): void {
    this.submitForm.edit(text)
  }

  /** The receiver field's Enter, with the text it took. */
  onReceiverConfirm(text: string = this.submitForm.receiverName): Promise<void> {
    return this.scan('receiver', text, (login) => this.submitForm.enter(login))
  }

  // ---- submit ------------------------------------------------------------------------------------

  /** The receiver checks before the password: the form, a list to hand over, someone other than the operator. */
  private receiverRefusal(validate: boolean): string | null {
    const form = validate ? this.submitForm.formRefusal() : null
    if (form !== null) {
      dialogs.showToast({ title: form, icon: 'none' })
      return form
    }
    if (this.rows.length === 0) return this.refuse('Pi_tip4')
    if (this.submitForm.isOperator()) return this.refuse('different')
    return null
  }

  private refuse(key: string): string {
    this.customToast(this.t(`message.${key}`))
    return key
  }

  /** The first quantity check the ticked rows fail, as its message key; null when they pass. */
  private quantityRefusal(ticked: HandoverRow[]): string | null {
    if (ticked.length === 0) return 'Pi_tip4'
    if (ticked.some((row) => isMissingQuantity(row.hvAmount))) return 'Summary_PleaseInputNumber'
    if (!ticked.every(matchesOpenQuantity)) return 'Pi_tip15'
    return null
  }

  private exclusive(key: 'submit' | 'reject', fn: () => Promise<void>): Promise<void> {
    if (this.busy) return Promise.resolve()
    return this.post(key, fn)
  }

  /** The receiver, the password and the ticks as they are at the tap; true while none has changed. */
  private takeInputs(): () => boolean {
    const form = this.submitForm
    const { marks } = this
    return this.atTap(() => [
      form.login,
      form.password,
      this.rows.map((row) => [marks.ticked(row), marks.value(row, 'hvAmount')]),
    ])
  }

  onSubmit(): Promise<void> {
    return this.exclusive('submit', async () => {
      if (this.receiverRefusal(true) !== null) return
      // The receiver checked is the receiver posted: an edit during the check stops the handover.
      const login = this.submitForm.login
      const unchanged = this.takeInputs()
      if (!(await this.submitForm.confirm()) || this.closed || !unchanged()) return
      const { marks } = this
      marks.editUnticked('hvAmount', this.variant.quantity === 'text' ? '0' : 0)
      const ticked = marks.tickedIn(this.rows)
      const posted = ticked.map((row) => marks.posted(row))
      const refusal = this.quantityRefusal(posted)
      if (refusal !== null) return void this.refuse(refusal)
      const { model } = this
      if (this.variant.list === 'summary') {
        await this.sending(
          model.uploadAggregateList(summaryBody(who(), login, posted, model.proOrderResultList)),
        )
      } else {
        await this.sending(model.uploadOrderList(orderBody(who(), login, posted)))
      }
      await this.afterPosting(ticked)
    })
  }

  // ---- reject ------------------------------------------------------------------------------------

  /** Reject: the cause list opens once there is something to reject and a receiver other than the operator. */
  reject(): void {
    if (this.busy || this.receiverRefusal(false) !== null) return
    this.showMsg = true
  }

  closeCauses(): void {
    this.showMsg = false
  }

  /** A cause was chosen: the receiver's password, then one record per result line of each ticked material. */
  confirm(cause: RejectCause): Promise<void> {
    this.showMsg = false
    const send = this.variant.reject
    if (!send) return Promise.resolve()
    return this.exclusive('reject', async () => {
      const unchanged = this.takeInputs()
      if (!(await this.submitForm.confirm()) || this.closed || !unchanged()) return
      const ticked = this.marks.tickedIn(this.rows)
      const records = rejectRecords(who(), cause.value, ticked, this.model.proOrderResultList)
      if (records.length === 0) return void this.refuse('Pi_tip13')
      await this.sending(send(records))
      await this.afterPosting(ticked)
    })
  }

  // ---- after a posting ---------------------------------------------------------------------------

  /**
   * A posting has answered. Refused: ticks and receiver stay, only the password goes. Accepted: the
   * password goes at once, and 2000 ms later the re-query.
   */
  private async afterPosting(posted: HandoverRow[]): Promise<void> {
    this.submitForm.forgetPassword()
    if (this.closed || !isOkCode(this.model.SubmitCode)) return
    await this.wait(2000)
    await this.requery(posted)
  }

  /** What is still open after a handover; the rows posted leave the list unless a refresh replaced them. */
  private async requery(posted: HandoverRow[]): Promise<void> {
    this.submitForm.clear()
    if (this.variant.release === 'unfinished') this.finished = true
    const reply = await directRequest(url.sumscan.query.ordoutlist, this.model.param)
    if (this.closed) return
    const outcome = requeryOutcome(reply)
    if (outcome === 'finished') return this.nothingLeft(posted)
    if (outcome === 'refresh') await this.refresh(listOf<HandoverResult>(reply?.list))
    if (this.closed) return
    this.dropPosted(posted)
  }

  private dropPosted(posted: HandoverRow[]): void {
    const gone = new Set(posted)
    const left = this.rows.filter((row) => !gone.has(row))
    if (left.length !== this.rows.length) this.keepRows(left)
  }

  /** The screen is open: a reply of its refresh counts. */
  private readonly open = () => !this.closed

  /**
   * The result lines again, then the summary of their ids or the order lines locked anew. Order
   * lines locked when the screen has closed meanwhile are released again: its release went before.
   * A result query that brings no list ends the refresh: the earlier lines stay, locked as they were.
   */
  private async refresh(list: readonly HandoverResult[]): Promise<void> {
    const { model, variant } = this
    if (!model.param) return
    if (!(await model.refreshResults(model.param, this.open)) || this.closed) return
    const listed = orderOutIds(list)
    const params = model.orderOutIdListParams
    if (variant.list === 'summary') {
      if (!params) return
      if (variant.relock === 'reply') params.orderOutIdList.splice(0, params.orderOutIdList.length, ...listed)
      await model.queryAggregateList(params, this.open)
      return
    }
    // No line left to list: none to lock either, for a lock of lines the screen does not show is
    // one that leaving never releases.
    if (model.proOrderResultList.length === 0) return this.keepRows([])
    const queryParams: HandoverIdQuery | null =
      variant.relock === 'reply' ? { ...who(), orderOutIdList: listed } : params
    if (!queryParams) return
    const relocked = await model.queryOrderList(
      { queryParams, proOrderResultList: model.proOrderResultList },
      this.open,
    )
    if (!relocked) void model.unlockOrderList(queryParams)
  }

  /**
   * Nothing left open. Where the query screen opens over this one (which releases the lines as it is
   * hidden), the rows handed over leave the list then: the back button brings this screen back, and
   * it must not offer them again.
   */
  private async nothingLeft(posted: HandoverRow[]): Promise<void> {
    dialogs.showToast({ title: this.t('message.Pi_NoData'), icon: 'none' })
    const move = this.variant.nothingLeft
    if ('back' in move) return this.bridge.navigateBack(move.back)
    await this.wait(2000)
    this.toPage(move.open)
    this.dropPosted(posted)
  }
}
