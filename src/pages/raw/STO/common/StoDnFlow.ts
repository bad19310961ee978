// The stock-transfer DN screens: the operator queries the DN, chooses a DN line, scans a container
// (the issue screens look it up for its location and what it can still give; the receipt screens
// have the server judge it against the line and choose the location among the line's receiving
// place's), adds it as a pending row, and confirms the whole DN once every line is covered exactly.
//
// Each scan or line choice forgets the location and quantity of an earlier lookup, so that Add never
// pairs them with another container; a lookup, scan or location reply for a line no longer current
// changes nothing. Rows carry the DN whose lines are shown.
import { who } from '@/core/user'
import { toRaw } from 'vue'
import { modalsAnswered } from '@/platform/dialogs'
import { isOk, recordIn, sameText, textOf } from '@/core/replies'
import { containerAvailable, type StockContainer } from '@/common/container'
import { addsExactly, exactOf, toDecimal, type Quantity } from '@/core/quantity'
import type { DnLineOption, StoDnLine, StoScanRow } from '@/common/stoDn'
import type { PickerSelection } from '@/components/types'
import type { Fresh } from '@/core/latest'
import { addPending, type RunningTotal } from '@/common/pendingRows/PendingRowsEngine'
import { firstShortLine, lastLineOf } from './lines'
import type { StoDnVariant } from './variant'
import { DnLinesFlow, type DnCheck } from './DnLinesFlow'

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
  /** A row counts on the lines of its DN line, by its container's quantity. */
  runningTotal(): RunningTotal<StoDnLine, StoScanRow> {
    return {
      field: 'scanAmount',
      linesOf: (row) => this.model.dnNoList.filter((line) => sameText(line.dnItem, row.dnItem)),
      quantityOf: (row) => row.nowAmount,
    }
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
    const { loginName, factoryCode } = who()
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

  protected override readonly checks: readonly DnCheck[] = [
    'dn',
    'line',
    'barcode',
    'place',
    'quantity',
    'positive',
    'lineCap',
    'total',
    // One container counted twice toward the plan would ship or book it twice.
    'repeat',
  ]

  protected override lineRefuses(check: DnCheck, line: StoDnLine): boolean {
    // A quantity that would leave its line a running total no number holds counts as no number.
    const qty = addsExactly(this.num, line.scanAmount) ? toDecimal(this.num) : null
    const plan = toDecimal(line.orderAmount)
    switch (check) {
      case 'barcode':
        return this.barCode === ''
      case 'place':
        return this.receipt ? !this.Loc?.value : this.locCode === ''
      case 'quantity':
        return qty === null || qty.isZero()
      case 'positive':
        return qty === null || qty.isNegative()
      case 'lineCap':
        return plan === null || qty === null || qty.greaterThan(plan)
      case 'total':
        return plan === null || qty === null || qty.plus(toDecimal(line.scanAmount) ?? 0).greaterThan(plan)
      case 'repeat':
        return this.SunmitList.some((r) => r.barCode === this.barCode)
      default:
        return false
    }
  }

  Add(): void {
    const line = this.TheItem
    const why = this.refusal()
    if (why !== null || !line) {
      this.customToast(this.t(`message.${why}`))
      return
    }
    const row: StoScanRow = {
      ...this.rowHead(line),
      materialCode: line.materialCode,
      orderAmount: line.orderAmount,
      scanAmount: line.orderAmount,
      wlCode: this.receipt ? (this.Loc?.value ?? '') : this.locCode,
      nowAmount: exactOf(toDecimal(this.num)) ?? 0,
      barCode: this.barCode,
    }
    addPending(this, row, [line])
    // The cross-plant rows carry the line's running total as it stands with them.
    if (this.variant.rowTotal === 'running') row.scanAmount = line.scanAmount
    this.barCode = ''
    this.num = ''
    if (!this.receipt) this.locCode = ''
    void this.refocus('firstFocus')
  }

  // ---- Confirm -----------------------------------------------------------------------------------

  /** Confirm: never beside a query or a scan; the whole screen is cleared once the DN is done. */
  Submit(): Promise<void> {
    return this.confirmPending({
      lanes: ['dnNo', 'barCode'],
      refusal: (rows) => {
        if (firstShortLine(this.model.dnNoList)) return this.variant.incomplete
        // No DN listed, or every line complete without a row of this screen: an empty list books nothing.
        return rows.length === 0 ? 'Pi_NoData' : null
      },
      post: (rows) => this.model.SubmitList(rows),
      after: () => {
        this.clear()
        // The DN is done: the next code is the next DN.
        void this.refocus('dnFocus')
      },
    })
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
