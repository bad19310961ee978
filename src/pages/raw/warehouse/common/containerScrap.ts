// The two container-scrap screens (raw-material containers, and semi-finished containers at the
// line side): the operator scans a container, the screen shows it, the operator types the reason or
// the cost centre and confirms, and one request scraps it. Confirm scraps only the container the
// field still names, so that a refused lookup of another one never scraps the container shown before.
import { BasePage } from '@/common/BasePage'
import { copyRecord } from '@/core/records'
import { showSuccess } from '@/core/feedback'
import { isOkCode, textOf } from '@/core/replies'
import { toDecimal } from '@/core/quantity'
import { modalsAnswered } from '@/platform/dialogs'
import type { StockContainer } from '@/common/container'
import type { Fresh } from '@/core/latest'

/** What a screen needs of its store module. */
export interface ContainerScrapModel {
  readonly SearchCode: string | number
  readonly CodeDetail: StockContainer | ''
  readonly submitCode: string | number
  /** False when no reply came; nothing is committed once the ticket fails. */
  searchBarcode(barcode: string, fresh: Fresh): Promise<boolean>
  submit(body: object): Promise<boolean>
}

export interface ContainerScrapVariant {
  /** Message key of the header title. */
  title: string
  model: ContainerScrapModel
  /**
   * The typed field: a free reason that may stay empty, with the container's quantity shown and
   * required to be 0; or the cost centre, required, with no quantity.
   */
  typed: 'reason' | 'costCenter'
  /** The posting's body for the container shown and the typed text. */
  body(shown: StockContainer, typed: string): object
}

const isZero = (qty: unknown) => toDecimal(qty)?.isZero() === true

export class ContainerScrapFlow extends BasePage {
  barcode = ''
  /** The container shown; empty until this visit's lookup found one. */
  every: StockContainer = {}
  /** The reason or the cost centre, as typed. */
  typed = ''
  barcodeFocus = true
  /** The text of the lookup that found the container shown. */
  private shownFor: string | null = null

  constructor(readonly variant: ContainerScrapVariant) {
    super()
  }

  get busy(): boolean {
    return this.isPosting('submit')
  }

  setBarcode(text: string): void {
    this.barcode = text.trim()
  }

  /** The container field's Enter, with the text it took. */
  searchBarcode(text: string = this.barcode): Promise<void> {
    return this.scan('barcode', text.trim(), async (barcode) => {
      try {
        await this.lookUp(barcode)
      } finally {
        // Once a refusal's modal is answered, not beneath it.
        await modalsAnswered()
        await this.refocus('barcodeFocus')
      }
    })
  }

  private async lookUp(barcode: string): Promise<void> {
    if (barcode === '') return this.customToast(this.t('message.Commission_tips1'))
    const { model } = this.variant
    // Another container: the one shown is not shown under its code, whatever this lookup brings.
    if (barcode !== this.shownFor) {
      this.every = {}
      this.shownFor = null
    }
    const check = this.latest('container')
    if (!(await model.searchBarcode(barcode, check)) || !check() || !isOkCode(model.SearchCode)) return
    showSuccess('successful')
    this.every = model.CodeDetail === '' ? {} : copyRecord(model.CodeDetail)
    this.shownFor = barcode
  }

  private refusal(): string | null {
    const shown = this.every
    if (this.barcode === '' || textOf(shown.barcode) === '' || this.barcode !== this.shownFor)
      return 'scanningContainer'
    if (this.variant.typed === 'reason') return isZero(shown.qty) ? null : 'scrapped'
    return this.typed === '' ? 'Warehouse_Tip8' : null
  }

  /**
   * Busy until the reply has been handled. It waits for a lookup of the container still out, and
   * scraps with the container field and the reason (or cost centre) of the tap; one edited meanwhile
   * stops it.
   */
  Confirm(): Promise<void> {
    return this.postInTurn(
      'submit',
      'barcode',
      () => ({ barcode: this.barcode, typed: this.typed }),
      (taken) => this.scrap(taken.typed),
    )
  }

  private async scrap(typed: string): Promise<void> {
    const refusal = this.refusal()
    if (refusal !== null) return this.customToast(this.t(`message.${refusal}`))
    const { model } = this.variant
    const scrapped = this.barcode
    if (!(await model.submit(this.variant.body(this.every, typed))) || !isOkCode(model.submitCode)) return
    if (this.closed) return
    this.customToast(this.t('message.success'))
    // A code scanned while the scrap was on its way stays in the field for its own lookup.
    if (this.barcode === scrapped) this.barcode = ''
    this.every = {}
    this.typed = ''
    this.shownFor = null
  }
}
