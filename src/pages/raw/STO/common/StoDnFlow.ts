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
import type { PickerSelection, TableCellEvent } from '@/components/types'
import { BasePage } from '@/common/BasePage'
import {
  addPending,
  firstRefusal,
  type DocumentField,
  type RunningTotal,
} from '@/common/pendingRows/PendingRowsEngine'
import { firstShortLine, lastLineOf } from './lines'
import type { StoDnVariant } from './variant'
import * as dnLane from './dnLane'
import type { DnLaneHost } from './dnLane'
import type { StoAddView } from './checks'

export class StoDnFlow extends BasePage implements DnLaneHost<StoDnLine, StoScanRow> {
  dnNo = ''
  DnlineNo: DnLineOption | null = null
  TheItem: StoDnLine | null = null
  ItemIndex = 0
  SunmitList: StoScanRow[] = []
  dnFocus = true
  shownDn: string | null = null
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

  get model() {
    return this.variant.model
  }
  get pendingRows(): StoScanRow[] {
    return this.SunmitList
  }
  documentField(): DocumentField {
    return dnLane.field(this)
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

  /** With the line go the container looked up and the locations listed for it. */
  lineDropped(): void {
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

  private forgetLookup(): void {
    this.locCode = ''
    this.num = ''
    this.lookedUp = null
    this.dropLookups('scan')
  }

  // ---- DN query ----------------------------------------------------------------------------------

  setDnNo(text: string): void {
    dnLane.setDn(this, text)
  }

  /** The DN field's Enter (with the text it took) or Query. */
  query(text: string = this.dnNo): Promise<void> {
    return dnLane.query(this, text, {
      lines: (dnNo, check) => this.model.QuerydnNo(dnNo, check),
      forgetLookup: () => this.forgetLookup(),
      dropPending: (dnNo) => {
        this.clear()
        this.dnNo = dnNo
      },
      firstLineShown: async () => {
        if (this.receipt) await this.queryLoc()
      },
      // Once a line of the DN is shown the next code is a container: the focus goes to the barcode
      // field; else it is back in the DN field.
      focusAfter: (shown) => (shown && this.TheItem !== null ? 'firstFocus' : 'dnFocus'),
    })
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

  /** What Add would take, for its checks. */
  private addView(): StoAddView {
    return {
      dnNo: this.dnNo,
      line: this.TheItem,
      barcode: this.barCode,
      place: this.receipt ? (this.Loc?.value ?? '') : this.locCode,
      // A quantity that would leave its line a running total no number holds counts as no number.
      quantity: this.TheItem && !addsExactly(this.num, this.TheItem.scanAmount) ? null : toDecimal(this.num),
      rows: this.SunmitList,
    }
  }

  Add(): void {
    const line = this.TheItem
    const why = firstRefusal(this.variant.checks, this.addView())?.message ?? null
    if (why !== null || !line) {
      this.customToast(this.t(`message.${why}`))
      return
    }
    const row: StoScanRow = {
      ...dnLane.rowHead(this, line),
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
    return dnLane.confirm(this, {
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

  /** A tap on a pending row: once the operator confirms, the row goes (and off its line's total). */
  deleteItem(event: TableCellEvent): Promise<void> {
    return dnLane.deleteRow(this, event)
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
