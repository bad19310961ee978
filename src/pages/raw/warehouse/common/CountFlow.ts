// A stock count against a count order: the order is queried, counts are posted one at a time
// (a typed quantity on a chosen line, or a scanned barcode), each success clears the entry and
// queries the order again, and Finish closes the order. The four count screens are this flow with
// a variant record.
//
// A count names the order in the field and, where it names a line, a line of that order: it is
// refused unless this visit's last query of the order in the field was taken in, and the line is
// one of that query's. A line kept in the module from an earlier visit or order would otherwise
// be counted on the order typed now.
import { toRaw } from 'vue'
import { BasePage } from '@/common/BasePage'
import { isOkCode } from '@/core/replies'
import { who } from '@/core/user'
import { showSuccess } from '@/core/feedback'
import { dialogs, modalsAnswered } from '@/platform/dialogs'
import { type Quantity } from '@/core/quantity'
import type { PickerSelection } from '@/components/types'
import type { CountModule } from './countModel'
import {
  countTotal,
  lastLineOf,
  lookupQuantity,
  postableQuantity,
  present,
  scanRecordOf,
  type CountScanRecord,
  type MaterialOption,
  type StockCountLine,
} from './count'

export interface CountVariant {
  /** Message key of the title. */
  title: string
  model: CountModule
  /**
   * How a count is made: a quantity typed for a chosen material; a barcode matched to the order's
   * lines, confirmed with a quantity the operator may change; or a barcode posted at once with the
   * lookup's record and quantity.
   */
  entry: 'typed' | 'matched' | 'atOnce'
  /** The lookup sends the location of the order's first line, and none is made without lines. */
  lookupWithLocation: boolean
  /** Finish asks nothing, asks with the platform's own button texts, or with Confirm and Cancel. */
  finishQuestion: 'none' | 'default' | 'confirmCancel'
  /**
   * Where the focus goes: back to the order field after its scan (typed count, whose next entry is
   * a material chosen); to the barcode field after each query taken in and each barcode scan (the
   * barcode counts), where the next code belongs.
   */
  focus: 'order' | 'barcode'
}

/** All of the count screens' work is one lane: scans, counts and the finish never overlap. */
const LANE = 'count'

export class CountFlow extends BasePage {
  pddNo = ''
  barcode = ''
  /** Typed: text; set by a lookup: a number (or empty when the barcode has no quantity). */
  spQty: Quantity | '' = ''
  /** The line shown (typed, matched barcode) or the last lookup's record (barcode posted at once). */
  productItem: StockCountLine | CountScanRecord | null = null
  allNum: Quantity = 0
  wl: MaterialOption | null = null
  /** Successful lookups since the screen opened or the order was last finished. */
  spQtyed = 0
  /** Focus of the barcode field. */
  isfocus = false
  /** Focus of the order field. */
  orderFocus = false
  /** Focus of the typed quantity (typed count). */
  qtyFocus = false

  /** This visit's last query that was taken in: its order and its lines. */
  private queried: { pddNo: string; lines: StockCountLine[] } | null = null
  /** Matched barcode: the last lookup answered with success, and the line it was counted on. */
  private lastHit: { barcode: string; line: StockCountLine | null } | null = null

  constructor(readonly variant: CountVariant) {
    super()
  }

  get model(): CountModule {
    return this.variant.model
  }

  /** Typed count: the materials of the order queried last. */
  get options(): MaterialOption[] {
    return this.model.InventoryItemList
  }

  /** What "Scan" shows: the counted quantity of the line, or the lookups counted here. */
  get scanned(): unknown {
    return this.variant.entry === 'atOnce' ? this.spQtyed : this.productItem?.spQty
  }

  override onReady() {
    this.clear()
  }

  setOrderNo(text: string): void {
    this.pddNo = text.trim()
  }

  setBarcode(text: string): void {
    this.barcode = text.trim()
  }

  setQty(text: string): void {
    this.spQty = text
  }

  /**
   * Empties the entry. After a count the barcode field is emptied only while it still holds the
   * barcode counted: a newer scan in it stays.
   */
  clear(counted?: string): void {
    this.spQty = ''
    this.productItem = null
    this.allNum = 0
    this.lastHit = null
    if (counted === undefined || this.barcode === counted) this.barcode = ''
  }

  // ---- the order ---------------------------------------------------------------------------------

  /** The order field's Enter, or Query: queries the number it holds now. */
  queryOrder(): Promise<void> {
    return this.scan(LANE, this.pddNo, async (pddNo) => {
      const taken = await this.query(pddNo)
      if (taken && this.variant.focus === 'barcode') return
      // Once the refusal's modal is answered, not beneath it.
      void modalsAnswered().then(() => this.refocus('orderFocus'))
    })
  }

  /** Answers whether the order's lines were taken in. */
  private async query(pddNo: string): Promise<boolean> {
    if (!pddNo) {
      this.tell('Commission_tips1')
      return false
    }
    // Another order: the line, the Total and a barcode's match of the one before are not on show
    // under this number, whatever the query brings. The Qty field stays the operator's.
    if (pddNo !== this.queried?.pddNo) this.dropOrder()
    const check = this.latest('query')
    const taken = await this.model.rawMaterialInventoryCheckRaw(pddNo, check)
    if (!check() || !taken) return false
    const lines = this.model.InventoryList
    this.queried = { pddNo, lines: [...lines] }
    this.allNum = countTotal(lines)
    if (this.variant.entry === 'typed') {
      this.productItem = lines[0] ?? null
      this.wl = this.model.InventoryItemList[0] ?? null
    }
    if (this.variant.focus !== 'order') void modalsAnswered().then(() => this.refocus('isfocus'))
    return true
  }

  private dropOrder(): void {
    this.queried = null
    this.productItem = null
    this.wl = null
    this.allNum = 0
    this.lastHit = null
  }

  /** Typed count: the last line of the chosen material is shown, and its counted quantity is typed next. */
  chooseMaterial(selection: PickerSelection): void {
    const option = selection.pickerName as Partial<MaterialOption> | undefined
    this.productItem = lastLineOf(this.model.InventoryList, option?.label) ?? null
    void this.refocus('qtyFocus')
  }

  // ---- barcodes ----------------------------------------------------------------------------------

  /** The barcode field's Enter. */
  scanBarcode(): Promise<void> {
    return this.scan(LANE, this.barcode, async (barcode) => {
      await this.lookup(barcode)
      if (this.variant.focus === 'barcode') void modalsAnswered().then(() => this.refocus('isfocus'))
    })
  }

  private async lookup(barcode: string): Promise<void> {
    const pddNo = this.pddNo
    if (!pddNo) return this.customToast(this.t('message.Commission_tips1'))
    if (!barcode) return this.customToast(this.t('message.barcode'))
    let locCode: unknown
    if (this.variant.lookupWithLocation) {
      const first = this.model.InventoryList[0]
      if (!first) return
      locCode = first.locCode
    }
    const check = this.latest('lookup')
    await this.model.getRawStorageSnNew(barcode, locCode, check)
    if (!check() || !isOkCode(this.model.Semifedcode)) return
    const record = scanRecordOf(this.model.scandata)
    this.spQty = lookupQuantity(record.barQty)
    if (this.variant.entry === 'matched') {
      const lines = this.model.countOnLines(record)
      const line = lines.at(-1) ?? null
      if (line) this.productItem = line
      this.lastHit = { barcode, line }
      return
    }
    this.productItem = record
    this.spQtyed += 1
    await this.countBarcode(barcode, pddNo)
  }

  // ---- counts ------------------------------------------------------------------------------------

  /**
   * Confirm (typed count, matched barcode), after the order's and barcodes' lookups still out. The
   * order, barcode, count and line of the tap go: one changed meanwhile stops it.
   */
  confirm(): Promise<void> {
    return this.postInTurn(
      'confirm',
      LANE,
      () => ({ pddNo: this.pddNo, barcode: this.barcode, spQty: this.spQty, item: this.productItem }),
      ({ barcode }) => (this.variant.entry === 'typed' ? this.countTyped() : this.countBarcode(barcode)),
    )
  }

  private async countTyped(): Promise<void> {
    if (!postableQuantity(this.spQty)) return this.tell('Summary_PleaseInputNumber')
    const pddNo = this.pddNo
    if (!pddNo) return this.tell('Commission_tips1')
    const unqueried = this.notOfLastQuery(pddNo, 'Commission_tips6')
    if (unqueried !== null) return this.tell(unqueried)
    const line = this.productItem
    const record = present({
      ...who(),
      pddNo,
      productCode: line?.productCode,
      productDescZh: line?.productDescZh,
      spQty: this.spQty,
    })
    await this.model.checkRawProductComplete(record)
    await this.afterCount(pddNo)
  }

  /**
   * A barcode's count: the one in the field (matched barcode) or the one just looked up, on the order
   * that stood in the field when its Enter came. An order edited while the lookup was out is not the
   * one the barcode was scanned for: the count stops.
   */
  private async countBarcode(barcode: string, scannedFor = this.pddNo): Promise<void> {
    if (!postableQuantity(this.spQty)) return this.tell('Summary_PleaseInputNumber')
    const pddNo = this.pddNo
    if (pddNo !== scannedFor) return this.notSent()
    if (!pddNo) return this.tell('Commission_tips1')
    if (!barcode) return this.tell('barcode')
    const item = this.productItem
    let record: Record<string, unknown>
    if (this.variant.entry === 'matched') {
      const unqueried = this.notOfLastQuery(pddNo, 'product_Tip1')
      if (unqueried !== null) return this.tell(unqueried)
      // The count goes with the line its own lookup matched, never with one an earlier barcode left shown.
      if (this.lastHit?.barcode !== barcode) return this.tell('product_Tip1')
      if (!this.lastHit.line) return this.tell('Warehouse_Tip5')
      const line = item as StockCountLine | null
      record = {
        ...who(),
        pddNo,
        pddItem: line?.pddItem,
        productCode: line?.productCode,
        locCode: line?.locCode,
        barcode,
        spQty: this.spQty,
      }
    } else {
      record = {
        ...who(),
        pddNo,
        productStatus: scanRecordOf(this.model.scandata).productStatus,
        productCode: item?.productCode,
        locCode: item?.locCode,
        barcode,
        spQty: this.spQty,
      }
    }
    await this.model.barcodeConfirm(present(record))
    await this.afterCount(pddNo, barcode)
  }

  /** A count answered with success: the entry is cleared and the order queried again. */
  private async afterCount(pddNo: string, barcode?: string): Promise<void> {
    if (this.closed || !isOkCode(this.model.code)) return
    this.clear(barcode)
    await this.query(pddNo)
  }

  /**
   * Null when the order field holds the order of this visit's last query and the shown line is one
   * of its lines. Else what is missing: that query, or (`staleLine`) a line of it.
   */
  private notOfLastQuery(pddNo: string, staleLine: string): string | null {
    const queried = this.queried
    if (!queried || queried.pddNo !== pddNo) return '_tips6'
    const shown = this.productItem
    return shown === null || queried.lines.some((l) => toRaw(l) === toRaw(shown)) ? null : staleLine
  }

  // ---- finish ------------------------------------------------------------------------------------

  finish(): Promise<void> {
    return this.postInTurn(
      'finish',
      LANE,
      () => this.pddNo,
      (pddNo) => this.finishOrder(pddNo),
    )
  }

  /** Finishes the order of the tap; another order put in the field while the question was open stops it. */
  private async finishOrder(pddNo: string): Promise<void> {
    const question = this.variant.finishQuestion
    if (question !== 'none') {
      const title = this.t('message.Closecount')
      const answer = await dialogs.showModal(
        question === 'default'
          ? { title }
          : { title, confirmText: this.t('message.workArea_Confirm'), cancelText: this.t('message.Cancel') },
      )
      if (!answer.confirm || this.closed) return
      if (this.pddNo !== pddNo) return this.notSent()
    }
    await this.model.checkRawOrderComplete(pddNo)
    if (this.closed || !isOkCode(this.model.code)) return
    showSuccess('Warehouse_Tip9')
    this.clear()
    this.pddNo = ''
    this.spQtyed = 0
  }

  /** The count screens' own checks report in a plain toast. */
  private tell(key: string): void {
    dialogs.showToast({ title: this.t(`message.${key}`), icon: 'none' })
  }
}
