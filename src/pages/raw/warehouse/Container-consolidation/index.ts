// Container consolidation: the operator scans the target container, then source containers one at
// a time, types how much to take from each, gathers the takings and posts them in one request.
// Add takes only from a source looked up for the target shown; Confirm posts only while the target
// field still names the target shown, since the posting names the field's text with the shown
// target's material.
import Decimal from 'decimal.js'
import { toRaw } from 'vue'
import { BasePage } from '@/common/BasePage'
import type { TableCellEvent } from '@/components/types'
import { dialogs } from '@/platform/dialogs'
import { showSuccess } from '@/core/feedback'
import { copyRecord } from '@/core/records'
import { isOkCode, sameText } from '@/core/replies'
import { addsExactly, exactQuantity, sumDecimals, toDecimal } from '@/core/quantity'
import type { StockContainer } from '@/common/container'
import { consolidation, type ConsolidationLine } from './model'

const decimalOf = (value: unknown) => toDecimal(value) ?? new Decimal(0)

/** Two taps on the target field closer than this empty it. */
export const DOUBLE_TAP_MS = 1000

export class ConsolidationPage extends BasePage {
  barcode = ''
  /** The target shown; null until this visit's lookup found one. */
  every: StockContainer | null = null
  NextCode = ''
  NewQty = ''
  Submitlist: ConsolidationLine[] = []
  targetFocus = true
  isfocus = false
  /** The target text of this visit's last lookup answered "1" while its target is shown. */
  private target: string | null = null
  /** A source lookup answered "1" since that target lookup. */
  private sourceFound = false
  /** The source field's text of the last source lookup. */
  private sourceText: string | null = null
  private lastTap: number | null = null

  get model() {
    return consolidation
  }
  get busy(): boolean {
    return this.isPosting('submit')
  }

  setBarcode(text: string): void {
    this.barcode = text.trim()
  }

  /**
   * The source field: another code than the source last looked up is no source yet, so Add takes
   * nothing from the one before. Emptied (as Add leaves it), it still names that source.
   */
  setSource(text: string): void {
    if (text === this.NextCode) return
    this.NextCode = text
    if (text === '' || text === this.sourceText) return
    this.dropLookups('source')
    this.sourceFound = false
  }

  /** A tap on the target field; the second of two taps less than a second apart empties it. */
  tapTarget(now = performance.now()): void {
    if (this.lastTap !== null && now - this.lastTap < DOUBLE_TAP_MS) this.barcode = ''
    this.lastTap = now
  }

  // ---- lookups -----------------------------------------------------------------------------------

  /**
   * The target field's Enter or its Query button, with the text it took. A target found: its sources
   * are the next codes, and the focus goes to the source field.
   */
  searchTarget(text: string = this.barcode): Promise<void> {
    return this.scan('target', text.trim(), async (barcode) => {
      let found = false
      try {
        found = await this.lookUpTarget(barcode)
      } finally {
        await this.refocus(found ? 'isfocus' : 'targetFocus')
      }
    })
  }

  /** True when the target was found. */
  private async lookUpTarget(barcode: string): Promise<boolean> {
    if (barcode === '') {
      this.customToast(this.t('message.Commission_tips1'))
      return false
    }
    const check = this.latest('target')
    if (!(await this.model.searchBarcode(barcode, check)) || !check() || !isOkCode(this.model.SearchCode))
      return false
    showSuccess('successful')
    const found = this.model.CodeDetail
    // The takings gathered for another target carry its material and location, and their sources
    // were looked up for them: they go. The same target looked up again keeps them.
    if (this.target !== null && !sameText(this.target, barcode)) this.Submitlist = []
    this.every = found === '' ? {} : copyRecord(found)
    this.target = barcode
    this.sourceFound = false
    return true
  }

  /** The source field's Enter or its Query button, with the text it took (blanks kept). */
  searchSource(text: string = this.NextCode): Promise<void> {
    return this.scan('source', text, async (barcode) => {
      try {
        if (barcode === '') return this.customToast(this.t('message.Commission_tips1'))
        const target = this.every
        this.sourceText = barcode
        const check = this.latest('source')
        const answered = await this.model.searchSource(
          { locCode: target?.locCode, productCode: target?.productCode as string | undefined, barcode },
          check,
        )
        if (!answered || !check() || !isOkCode(this.model.SourceCode)) return
        showSuccess('successful')
        this.NewQty = ''
        // Found for the target shown when it was asked: a target looked up meanwhile has another
        // material or location, and this source is no source for it.
        if (this.target !== null && target !== null && this.every === target) this.sourceFound = true
      } finally {
        await this.refocus('isfocus')
      }
    })
  }

  // ---- Add and Delete ----------------------------------------------------------------------------

  private refusal(): string | null {
    if (this.target === null || this.every === null) return 'TargetContainer'
    if (!this.sourceFound) return 'barcodeSource'
    if (this.NewQty === '') return 'Summary_PleaseInputNumber'
    const amount = toDecimal(this.NewQty)
    // The target's quantity is kept as a number: one that no number would hold is refused as none.
    if (amount === null || !amount.greaterThan(0) || !addsExactly(this.NewQty, this.every.qty))
      return 'Commission_tips3'
    const source = this.model.SourceDetail || {}
    const taken = sumDecimals(
      this.Submitlist.filter((l) => sameText(l.barcode, source.barcode)).map((l) => l.qty),
    )
    return amount.plus(taken).greaterThan(decimalOf(source.qty)) ? 'Insufficient' : null
  }

  Add(): void {
    const refusal = this.refusal()
    const target = this.every
    if (refusal !== null || target === null) return this.customToast(this.t(`message.${refusal}`))
    const source = this.model.SourceDetail || {}
    this.Submitlist.push({
      barcode: source.barcode,
      productCode: target.productCode as string | undefined,
      productDescZh: target.productDescZh as string | undefined,
      locCode: target.locCode,
      qty: this.NewQty,
    })
    target.qty = exactQuantity(decimalOf(target.qty).plus(decimalOf(this.NewQty)))
    this.NextCode = ''
    void this.refocus('isfocus')
  }

  async deleteLine(event: TableCellEvent): Promise<void> {
    const line = this.Submitlist.find((l) => (toRaw(l) as object) === toRaw(event.lineData))
    if (!line) return
    const answer = await dialogs.showModal({
      content: this.t('message.product_Delete'),
      showCancel: true,
      cancelText: this.t('message.Cancel'),
      confirmText: this.t('message.workArea_Confirm'),
    })
    if (!answer.confirm || this.closed) return
    this.Submitlist = this.Submitlist.filter((l) => toRaw(l) !== toRaw(line))
    if (this.every) this.every.qty = exactQuantity(decimalOf(this.every.qty).minus(decimalOf(line.qty)))
  }

  // ---- Confirm -----------------------------------------------------------------------------------

  /**
   * Busy until the reply and the new lookup of the target have ended. It waits for the lookups still
   * out; the target field and the lines of the tap go, and a change to them meanwhile stops it.
   */
  Confirm(): Promise<void> {
    return this.postInTurn(
      'submit',
      ['target', 'source'],
      () => [this.barcode, this.Submitlist],
      () => this.confirmLines(),
    )
  }

  private async confirmLines(): Promise<void> {
    if (this.Submitlist.length === 0) return this.customToast(this.t('message.Pi_NoData'))
    const target = this.every
    if (target === null || this.target === null || this.barcode !== this.target) {
      return this.customToast(this.t('message.TargetContainer'))
    }
    const posted = [...this.Submitlist]
    const answered = await this.model.submit({
      barcode: this.barcode,
      productCode: target.productCode as string | undefined,
      productDescZh: target.productDescZh as string | undefined,
      locCode: target.locCode,
      list: copyRecord(posted),
    })
    if (!answered || this.closed || !isOkCode(this.model.submitCode)) return
    showSuccess('Warehouse_Tip9')
    this.Submitlist = this.Submitlist.filter((l) => !posted.includes(l))
    this.every = null
    this.target = null
    this.sourceFound = false
    this.NewQty = ''
    this.NextCode = ''
    await this.lookUpTarget(this.barcode)
  }
}
