// Barcode lock and unlock: the serial in the field, or the whole batch it belongs to (counted on
// the server first), is locked or unlocked after the operator's confirmation. Nothing is checked on
// the terminal: the field is sent as it stands. Only the text "1" counts as success here.
import { BasePage } from '@/common/BasePage'
import { dialogs } from '@/platform/dialogs'
import type { CountBody, LockBody, LockResults } from './lockModel'
import { who } from '@/core/user'

export interface BarcodeLockVariant {
  /** Message key of the title. */
  title: string
  /** Button texts: message keys on the lock screen, fixed words on the unlock screen. */
  batchButton: { key: string } | { text: string }
  singleButton: { key: string } | { text: string }
  freezeFlag: 'freeze' | 'unfreeze'
  /** "lock" or "unlock", in the questions. */
  verb: string
  single(body: LockBody): Promise<void>
  batch(body: LockBody): Promise<void>
  count(body: CountBody): Promise<void>
  results(): LockResults
}

export class BarcodeLockFlow extends BasePage {
  form = { barcode: '' }

  constructor(readonly variant: BarcodeLockVariant) {
    super()
  }

  get title(): string {
    return this.t(`message.${this.variant.title}`)
  }
  label(button: { key: string } | { text: string }): string {
    return 'key' in button ? this.t(`message.${button.key}`) : button.text
  }

  setBarcode(text: string): void {
    this.form.barcode = text.trim()
  }

  private ask(content: string): Promise<boolean> {
    return dialogs
      .showModal({
        title: '',
        content,
        confirmText: this.t('message.workArea_Confirm'),
        cancelText: this.t('message.Cancel'),
      })
      .then((answer) => answer.confirm && !this.closed)
  }

  private who() {
    return { factoryCode: who().factoryCode, loginName: who().loginName }
  }

  /**
   * After a lock of `barcode`: "1" (as text) shows the server's message and empties the field,
   * unless another serial has been put in it since.
   */
  private afterLock(barcode: string): void {
    const head = this.variant.results()
    if (head?.code !== '1') return
    dialogs.showToast({ title: head.msg, icon: 'none', duration: 2000 })
    if (this.form.barcode === barcode) this.form.barcode = ''
  }

  /** The question was about the serial of the tap: another in the field by now is not locked (and is said so). */
  private stillAsked(barcode: string): boolean {
    if (this.form.barcode === barcode) return true
    this.notSent()
    return false
  }

  /** The one serial; busy from the tap until its reply. */
  batchLock(): Promise<void> {
    return this.post('single', async () => {
      const barcode = this.form.barcode
      if (!(await this.ask(`Confirm to ${this.variant.verb}`)) || !this.stillAsked(barcode)) return
      await this.variant.single({ ...this.who(), batchFlag: 0, freezeFlag: this.variant.freezeFlag, barcode })
      if (!this.closed) this.afterLock(barcode)
    })
  }

  /** The serial's whole batch, after its count; busy from the tap until the last reply. */
  batchLockAll(): Promise<void> {
    return this.post('batch', async () => {
      const barcode = this.form.barcode
      await this.variant.count({ ...this.who(), barcode })
      if (this.closed) return
      const counted = this.variant.results()
      // A count that failed brought no reply: the HTTP client has reported the failure, and there
      // is neither a count to ask about nor a reason to show.
      if (counted === null) return
      if (counted.code !== '1') {
        // The refusal's reason, in a modal of the screen's own; a refusal without one says nothing.
        if (counted.msg === '') return
        await dialogs.showModal({
          title: '',
          content: counted.msg,
          showCancel: false,
          confirmText: this.t('message.workArea_Confirm'),
        })
        return
      }
      const question = `There are ${counted.msg} barcode of this batch.Confirm to ${this.variant.verb} all?`
      if (!(await this.ask(question)) || !this.stillAsked(barcode)) return
      await this.variant.batch({ ...this.who(), batchFlag: 1, freezeFlag: this.variant.freezeFlag, barcode })
      if (!this.closed) this.afterLock(barcode)
    })
  }
}
