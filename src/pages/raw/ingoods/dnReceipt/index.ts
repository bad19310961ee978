// The older DN scan form: the DN is scanned here (its confirm queries it through the store), the
// first line's vehicle, time, supplier and order type show below, and Continue hands the DN number
// to the line list.
import { BasePage } from '@/common/BasePage'
import { dialogs } from '@/platform/dialogs'
import { handoff } from '@/common/handoff'
import { receipt, type ReceiptModule } from './model'

interface FieldRule {
  required: boolean
  message: string
}

/** The older screens speak in plain toasts. */
export const plainToast = (title: string): void => dialogs.showToast({ title, icon: 'none' })

export class DnReceiptIndexPage extends BasePage {
  form = { documentNo: '' }
  rules: Record<string, FieldRule[]> = {}
  /** Focus of the DN field, the scan field. */
  dnFocus = true

  get model(): ReceiptModule {
    return receipt
  }

  override onReady() {
    this.rules = { documentNo: [{ required: true, message: this.t('message.dn_PleaseScan') }] }
    void this.model.queryLocation()
    this.form.documentNo = ''
    this.model.clearOrderInInfoForm()
  }

  /** Scanned or typed text lands trimmed. */
  setDocumentNo(text: unknown): void {
    this.form.documentNo = String(text ?? '').trim()
  }

  /** The rule's message of the first field that breaks one, or null. */
  private validate(): string | null {
    for (const [field, rules] of Object.entries(this.rules)) {
      const value = (this.form as Record<string, unknown>)[field]
      const broken = rules.find((r) => r.required && (value === undefined || value === null || value === ''))
      if (broken) return broken.message
    }
    return null
  }

  /** The DN field's confirm: the store queries the DN; the form then shows its first line. */
  searchDn(): Promise<void> {
    return this.scan('dn', this.form.documentNo, async (dnNo) => {
      if (dnNo === '') plainToast(this.t('message.dn_PleaseScan'))
      else await this.model.queryOrderInInfoDN(dnNo)
      await this.refocus('dnFocus')
    })
  }

  /** The header's back arrow: the raw-material main menu, opened forward. */
  index(): void {
    this.toPage(this.page.raw.index)
  }

  /** Continue: no query here; the line list shows what the store's last DN query left. */
  onSubmit(): void {
    const refusal = this.validate()
    if (refusal) {
      plainToast(refusal)
      return
    }
    handoff.write('dnNo', this.form.documentNo)
    this.toPage(this.page.raw.ingoods.dnReceipt.detail)
  }
}
