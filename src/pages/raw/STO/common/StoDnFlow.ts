// The stock-transfer DN screens: the operator queries the DN, chooses a DN line, scans a container
// (the issue screens look it up for its location and what it can still give; the receipt screens
// have the server judge it against the line and choose the location among the line's receiving
// place's), adds it as a pending row, and confirms the whole DN once every line is covered exactly.
//
// Each scan or line choice forgets the location and quantity of an earlier lookup, so that Add never
// pairs them with another container; a lookup, scan or location reply for a line no longer current
// changes nothing. Rows carry the DN whose lines are shown.
import { toRaw } from 'vue'
import Decimal from 'decimal.js'
import { modalsAnswered } from '@/platform/dialogs'
import { showSuccess } from '@/core/feedback'
import { copyRecord } from '@/core/records'
import { isOk, isOkCode, recordIn, sameText, textOf } from '@/core/replies'
import { containerAvailable, type StockContainer } from '@/common/container'
import { exactOf, exactQuantity, toDecimal, type Quantity } from '@/core/quantity'
import type { DnLineOption, StoDnLine, StoScanRow } from '@/common/stoDn'
import type { PickerSelection, TableCellEvent } from '@/components/types'
import type { Fresh } from '@/core/latest'
import { firstShortLine, lastLineOf } from './lines'
import type { StoDnVariant } from './variant'
import { DnLinesFlow } from './DnLinesFlow'

export class StoDnFlow extends DnLinesFlow<StoDnLine, StoScanRow> {
  barCode = ''
  /** Where the looked-up container stands (issue). */
  locCode = ''
  /** The container's quantity, from the lookup or the receipt scan. */
  num: Quantity = ''
  /** The receiving place's location options, and the chosen one (receipt). */
  LocList: DnLineOption[] = []
  Loc: DnLineOption | null = null
  firstFocus = false
  /** The code the location and quantity shown were looked up (or are being looked up) with. */
  private lookedUp: string | null = null

  constructor(readonly variant: StoDnVariant) {
    super()
  }

  override get model() {
    return this.variant.model
  }
  get receipt(): boolean {
    return this.variant.source === 'receipt'
  }

  /** No DN's lines on show: no line, nor a container looked up or a location listed for one. */
  protected override dropLine(): void {
    super.dropLine()
    this.forgetLookup()
    if (this.receipt) {
      this.LocList = []
      this.Loc = null
      this.dropLookups('loc')
    }
  }
  /** The barcode field: another code than the one looked up lets that lookup's location and quantity go. */
  setBarCode(text: string): void {
    if (text === this.barCode) return
    this.barCode = text
    if (text !== this.lookedUp) this.forgetLookup()
  }

  protected override forgetLookup(): void {
    this.locCode = ''
    this.num = ''
    this.lookedUp = null
    this.dropLookups('scan')
  }

  // ---- DN query ----------------------------------------------------------------------------------

  protected override queryLines(dnNo: string, check: Fresh): Promise<unknown> {
    return this.model.QuerydnNo(dnNo, check)
  }

  protected override dropPending(dnNo: string): void {
    this.clear()
    this.dnNo = dnNo
  }

  protected override async firstLineShown(): Promise<void> {
    if (this.receipt) await this.queryLoc()
  }

  /**
   * Once a line of the DN is shown the next code is a container: the focus goes to the barcode
   * field; else it is back in the DN field.
   */
  protected override focusAfterQuery(shown: boolean): string {
    return shown && this.TheItem !== null ? 'firstFocus' : 'dnFocus'
  }

  SelectDnLine(selection: PickerSelection): Promise<void> | undefined {
    const option = selection.pickerName as DnLineOption
    // Lines the module still holds of a DN no longer shown are not chosen.
    if (this.shownDn === null) return
    const index = lastLineOf(this.model.dnNoList, option.value)
    if (index === -1) return
    this.forgetLookup()
    this.TheItem = this.model.dnNoList[index] ?? null
    this.DnlineNo = option
    this.ItemIndex = index
    if (this.receipt) return this.queryLoc()
  }

  // ---- receiving locations -----------------------------------------------------------------------

  private async queryLoc(): Promise<void> {
    const line = this.TheItem
    const { variant } = this
    this.LocList = []
    this.Loc = null
    const check = this.latest('loc')
    if (!line || variant.source !== 'receipt') return
    await variant.model.QueryLoc(line.receiveRegion ?? null, check)
    if (!check() || toRaw(this.TheItem) !== toRaw(line)) return
    this.LocList = [...this.model.LocList]
    this.Loc = this.LocList[0] ?? null
  }

  SelectLoc(selection: PickerSelection): void {
    const option = selection.pickerName as DnLineOption | undefined
    if (option?.value) this.Loc = option
  }

  // ---- container scan ----------------------------------------------------------------------------

  /** The barcode field's Enter, with the text it took. */
  onOk(text: string = this.barCode): Promise<void> {
    return this.scan('barCode', text, async (code) => {
      try {
        await this.lookup(code)
      } finally {
        await modalsAnswered()
        await this.refocus('firstFocus')
      }
    })
  }

  private async lookup(code: string): Promise<void> {
    if (this.dnNo === '') return this.customToast(this.t('message.Warehouse_Tip1'))
    if (code === '') return this.customToast(this.t('message.barcode_PleaseScan'))
    const line = this.TheItem
    const chosen = this.DnlineNo?.value
    if (this.receipt ? !chosen : !line?.materialCode) {
      return this.customToast(this.t('message.DNLine_PleaseSelect'))
    }
    this.forgetLookup()
    this.lookedUp = code
    const check = this.latest('scan')
    const { loginName, factoryCode } = this.session
    const reply = await this.model.stoDnProdScan(
      this.receipt
        ? { dnNo: this.shownDn ?? this.dnNo, barCode: code, dnItem: chosen, loginName, factoryCode }
        : { barcode: code, productCode: line?.materialCode, loginName, factoryCode },
      check,
    )
    if (!check() || toRaw(this.TheItem) !== toRaw(line) || !isOk(reply)) return
    const found = recordIn<StockContainer & { scanAmount?: unknown }>(reply)
    if (!found) return
    this.customToast(this.t('message.Warehouse_Tip9'))
    if (this.receipt) {
      this.num = exactOf(toDecimal(found.scanAmount)) ?? ''
      return
    }
    const container = found
    this.locCode = textOf(container.locCode)
    this.num = exactOf(containerAvailable(container)) ?? ''
  }

  // ---- Add ---------------------------------------------------------------------------------------

  /** The check Add fails first, as its message key; null when the container may be added. */
  private refusal(line: StoDnLine | null): string | null {
    if (this.dnNo === '') return 'Warehouse_Tip1'
    if (!line) return 'Warehouse_Tip6'
    if (this.barCode === '') return 'barcode_PleaseScan'
    if (this.receipt ? !this.Loc?.value : this.locCode === '') return 'Warehouse_Tip2'
    const qty = toDecimal(this.num)
    if (qty === null || qty.isZero()) return 'Summary_PleaseInputNumber'
    if (qty.isNegative()) return 'Commission_tips3'
    const plan = toDecimal(line.orderAmount)
    if (plan === null || qty.greaterThan(plan)) return 'Commission_tips4'
    if (qty.plus(toDecimal(line.scanAmount) ?? 0).greaterThan(plan)) return 'Commission_tips4'
    // One container counted twice toward the plan would ship or book it twice.
    if (this.SunmitList.some((r) => r.barCode === this.barCode)) return 'repeatedly'
    return null
  }

  Add(): void {
    const line = this.TheItem
    const why = this.refusal(line)
    if (why !== null || !line) {
      this.customToast(this.t(`message.${why}`))
      return
    }
    const typed = toDecimal(this.num) ?? new Decimal(0)
    const qty = exactQuantity(typed)
    line.scanAmount = exactQuantity((toDecimal(line.scanAmount) ?? toDecimal(0)!).plus(typed))
    this.SunmitList.push({
      ...this.rowHead(line),
      materialCode: line.materialCode,
      orderAmount: line.orderAmount,
      scanAmount: this.variant.rowTotal === 'plan' ? line.orderAmount : line.scanAmount,
      wlCode: this.receipt ? (this.Loc?.value ?? '') : this.locCode,
      nowAmount: qty,
      barCode: this.barCode,
    })
    this.barCode = ''
    this.num = ''
    if (!this.receipt) this.locCode = ''
    void this.refocus('firstFocus')
  }

  // ---- Delete ------------------------------------------------------------------------------------

  /** A tap on a pending row: once the operator confirms, the row goes and its line's total drops. */
  async deleteItem(event: TableCellEvent): Promise<void> {
    const index = await this.confirmedDelete(event)
    if (index === -1) return
    const row = this.SunmitList[index]!
    for (const line of this.model.dnNoList) {
      if (!sameText(line.dnItem, row.dnItem)) continue
      line.scanAmount = exactQuantity((toDecimal(line.scanAmount) ?? toDecimal(0)!).minus(toDecimal(row.nowAmount) ?? 0))
    }
    this.SunmitList.splice(index, 1)
  }

  // ---- Confirm -----------------------------------------------------------------------------------

  /**
   * Confirm: busy until the reply and the clearing after it; never beside a query or a scan. The
   * rows pending at the tap go: a change to them while a query or scan before it was handled stops it.
   */
  Submit(): Promise<void> {
    return this.postInTurn('submit', ['dnNo', 'barCode'], () => this.SunmitList, () => this.confirmDn())
  }

  private async confirmDn(): Promise<void> {
    if (firstShortLine(this.model.dnNoList))
      return this.customToast(this.t(`message.${this.variant.incomplete}`))
    // No DN listed, or every line complete without a row of this screen: an empty list books nothing.
    if (this.SunmitList.length === 0) return this.customToast(this.t('message.Pi_NoData'))
    await this.model.SubmitList(copyRecord(this.SunmitList))
    if (this.closed || !isOkCode(this.model.SubCode)) return
    showSuccess('success')
    this.clear()
    // The DN is done: the next code is the next DN.
    void this.refocus('dnFocus')
  }

  private clear(): void {
    this.dnNo = ''
    this.barCode = ''
    this.forgetLookup()
    this.TheItem = null
    this.DnlineNo = null
    this.ItemIndex = 0
    this.SunmitList = []
    this.shownDn = null
    // The lines emptied in place; the line options stay until the next query.
    this.model.dnNoList.splice(0)
    if (this.receipt) {
      this.LocList = []
      this.Loc = null
      this.dropLookups('loc')
    }
  }
}
