// The virtual-order summary screens: the operator ticks material lines (each gets its open demand,
// at most its virtual stock), may type another quantity for a line within both caps, names the
// receiver (looked up by login, the name shown), who confirms with a password (not on the Russian
// screen), and submits. An accepted handover is followed by the family's result query again: the
// lines still open are shown, or, when none is left, the query screen comes back 2000 ms after a
// toast.
import { BasePage } from '@/common/BasePage'
import { FAILURE_ICON } from '@/core/feedback'
import { ReceiverConfirmation } from '@/common/receiver'
import { isOk } from '@/core/replies'
import { who } from '@/core/user'
import type { ColumnDescriptor, TableCellEvent, TableCheckEvent } from '@/components/types'
import { asSent, type RowMarks } from '@/components/rowMarks'
import { dialogs } from '@/platform/dialogs'
import { handoverBody } from './bodies'
import { applyTicks, isHandoverQuantity, typedRefusal } from './quantity'
import type { VirtualLine } from './records'
import type { VirtualFamily } from './store'

export interface VirtualSummaryVariant {
  family: VirtualFamily
  headers: readonly ColumnDescriptor[]
  /** The receiver confirms with a password. */
  password: boolean
}

export class VirtualSummaryFlow extends BasePage {
  readonly title = 'rawMenu_virtual_Handover_QR'
  /** The quantity popup is open. */
  show = false
  /** The line the popup edits. */
  itemIndex = 0
  /** The popup's text, without surrounding blanks. */
  nextNum = ''
  submitForm: ReceiverConfirmation

  constructor(readonly variant: VirtualSummaryVariant) {
    super()
    this.submitForm = new ReceiverConfirmation(
      {
        password: variant.password ? 'receiver' : 'none',
        login: 'typed',
        different: true,
        unlisted: 'unknown',
        // Submit checks no empty field of its own: the server's password check decides.
        messages: { receiver: () => '', password: () => '' },
      },
      () => !this.closed,
    )
  }

  get model() {
    return this.variant.family.model
  }
  get rows(): VirtualLine[] {
    return this.model.proOrderResultList
  }
  /** The ticks of the lines, and the quantity each hands over. */
  get marks(): RowMarks<VirtualLine> {
    return this.model.resultMarks
  }

  // ---- ticks and the quantity popup ---------------------------------------------------------------

  ClickHandover(event: TableCheckEvent<VirtualLine>): void {
    applyTicks(this.marks, this.rows, event)
  }

  /** A tap on a line, ticked or not: the popup, empty. */
  Modify(event: Pick<TableCellEvent, 'contentIndex'>): void {
    this.itemIndex = event.contentIndex
    this.nextNum = ''
    this.show = true
  }

  setNextNum(text: string): void {
    this.nextNum = text.trim()
  }

  closePopup(): void {
    this.show = false
  }

  /** The typed quantity for the line, as typed, once both caps allow it; a refusal keeps the popup open. */
  ModifyConfirm(): void {
    const row = this.rows[this.itemIndex]
    if (!row) return this.closePopup()
    const refusal = typedRefusal(this.nextNum, row)
    if (refusal !== null) {
      dialogs.showToast({ title: this.t(`message.${refusal}`), image: FAILURE_ICON })
      return
    }
    this.marks.edit(row, 'hvAmount', this.nextNum)
    this.show = false
  }

  // ---- receiver ----------------------------------------------------------------------------------

  setReceiver(text: string): void {
    this.submitForm.edit(text)
  }

  /** The receiver field's Enter, with the text it took; one that comes during a lookup waits for it. */
  onReceiverConfirm(text: string = this.submitForm.receiverName): Promise<void> {
    return this.scan('receiver', text, (login) => this.submitForm.enter(login))
  }

  // ---- submit ------------------------------------------------------------------------------------

  private refuse(key: string): void {
    this.customToast(this.t(`message.${key}`))
  }

  /** The first check the lines and the receiver fail, as its message key; null when they pass. */
  private refusal(ticked: readonly VirtualLine[]): string | null {
    if (this.rows.length === 0 || ticked.length === 0) return 'Pi_tip4'
    if (!ticked.every((row) => isHandoverQuantity(row.hvAmount))) return 'Summary_PleaseInputNumber'
    if (this.submitForm.isOperator()) return 'different'
    return null
  }

  /** Busy from the tap until the re-query has ended. */
  onSubmit(): Promise<void> {
    return this.post('submit', async () => {
      const { family } = this.variant
      const { marks } = this
      const ticked = marks.tickedIn(this.rows)
      const posted = ticked.map((row) => marks.posted(row))
      const refusal = this.refusal(posted)
      if (refusal !== null) return this.refuse(refusal)
      // What goes is what the tap saw: a receiver, password or quantity edited during the check stops it.
      const form = this.submitForm
      const body = handoverBody(who(), form.login, this.model.sapFactoryCode, posted, this.rows)
      const unchanged = this.atTap(() => [
        form.login,
        form.password,
        this.rows.map((row) => [marks.ticked(row), marks.value(row, 'hvAmount')]),
      ])
      if (!(await form.confirm()) || this.closed || !unchanged()) return
      const reply = await family.upload(body)
      // Kept, the password would confirm the next handover without the receiver.
      this.submitForm.forgetPassword()
      // Refused: ticks, quantities and receiver stay for another try.
      if (this.closed || !isOk(reply)) return
      this.submitForm.clear()
      const listed = await family.results(this.model.nextQueryParams, () => !this.closed)
      if (this.closed) return
      if (!listed) return this.dropPosted(ticked)
      if (this.rows.length > 0) return
      dialogs.showToast({ title: this.t('message.Pi_NoDataFound'), icon: 'none' })
      this.later(() => this.bridge.navigateBack(2), 2000)
    })
  }

  /** The re-query failed: the lines just handed over leave the list, so they cannot go twice. */
  private dropPosted(posted: readonly VirtualLine[]): void {
    const gone = new Set(posted)
    this.model.proOrderResultList = asSent(this.rows.filter((row) => !gone.has(row)))
  }
}
