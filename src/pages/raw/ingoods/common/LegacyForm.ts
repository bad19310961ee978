// The older document-first scan form, for DN receipt, PO receipt and DN return alike: the document
// is scanned (its Enter queries it through the family's store), the first line's header fields
// show below, editable in place, and Continue hands the number on to the next screen.
import { BasePage } from '@/common/BasePage'
import { handoff } from '@/core/handoff'
import type { OrderInLine } from '@/core/receiptTypes'
import type { Fresh } from '@/core/latest'
import { plainToast } from '@/core/customToast'

/** What the family's store gives the form; the query commits only while the form's ticket holds. */
export interface LegacyFormSource {
  readonly orderInInfo: OrderInLine
  clearOrderInInfoForm(): void
  setOrderInInfoField(field: string, value: string): void
  query(documentNo: string, fresh: Fresh): Promise<unknown>
  queryLocation?(): Promise<unknown>
  /** Whether the store holds lines of this document, from its last query (forms that hand the number on). */
  holds?(documentNo: string): boolean
}

export interface LegacyFormVariant {
  /** Message keys of the title, the field's label and its prompt (also the empty field's refusal). */
  title: string
  label: string
  prompt: string
  model: () => LegacyFormSource
  /** The first line's fields shown and edited in place: field and message key of its label. */
  editable: readonly { key: string; label: string }[]
  /** The first line's read-only location field. */
  shown: string
  /** The hand-off that carries the number on; null: nothing is handed on. */
  handKey: 'dnNo' | 'poNo' | null
  /** The screen Continue opens. */
  next: string
  /** Whether a scan empties the header fields before its query. */
  clearOnScan: boolean
  /** Whether Return also empties the form and the header fields. */
  clearOnBack: boolean
}

export class LegacyForm extends BasePage {
  form = { documentNo: '' }
  rules: Record<string, { required: boolean; message: string }[]> = {}
  /** Focus of the document field, the scan field. */
  dnFocus = true

  constructor(readonly variant: LegacyFormVariant) {
    super()
  }

  get model(): LegacyFormSource {
    return this.variant.model()
  }

  override onReady() {
    this.rules = { documentNo: [{ required: true, message: this.t(`message.${this.variant.prompt}`) }] }
    void this.model.queryLocation?.()
    this.form.documentNo = ''
    this.model.clearOrderInInfoForm()
  }

  /** Scanned or typed text lands trimmed. */
  setDocumentNo(text: unknown): void {
    this.form.documentNo = String(text ?? '').trim()
  }

  setField(field: string, value: string): void {
    this.model.setOrderInInfoField(field, value)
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

  /** The document field's Enter: each in turn, with the text it took; the form then shows the first line. */
  searchHandle(): Promise<void> {
    return this.scan('dn', this.form.documentNo, async (documentNo) => {
      if (documentNo === '') plainToast(this.t(`message.${this.variant.prompt}`))
      else {
        if (this.variant.clearOnScan) this.model.clearOrderInInfoForm()
        await this.model.query(documentNo, this.latest('query'))
      }
      await this.refocus('dnFocus')
    })
  }

  /** The header's back arrow: the raw-material main menu, opened forward. */
  index(): void {
    this.toPage(this.page.raw.index)
  }

  /**
   * Continue: no query here; the next screen shows what the store's last query left. A scan still
   * on its way is waited for, so the next screen never shows lines that its reply then replaces;
   * once that screen has opened, the rest of a burst does nothing. Where the number is handed on,
   * the store must hold lines of that very number: lines of another document (or of none, for a
   * number typed and never confirmed) would go out under the number the operator sees.
   */
  onSubmit(): Promise<void> {
    const refusal = this.validate()
    if (refusal) {
      plainToast(refusal)
      return Promise.resolve()
    }
    const documentNo = this.form.documentNo
    return this.inTurn('dn', () => {
      if (!this.canNavigate) return
      const holds = this.model.holds
      if (this.variant.handKey && holds && !holds(documentNo))
        return plainToast(this.t(`message.${this.variant.prompt}`))
      if (this.variant.handKey) handoff.write(this.variant.handKey, documentNo)
      this.toPage(this.variant.next)
    })
  }

  /** Return. */
  override back(): void {
    if (this.variant.clearOnBack) {
      this.form.documentNo = ''
      this.model.clearOrderInInfoForm()
    }
    super.back()
  }
}
