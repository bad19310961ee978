// The pending-list screens: the operator queries an order, picks one of its lines, scans the
// container the material comes from, states the quantity and adds a pending row; the rows build up
// under the form while each line keeps a running total; Submit posts all rows as one array and,
// when the server takes them, clears the form and queries the same order again.
//
// Running totals are what the line's pending rows add up to (on the transfer, on top of what the
// list says was moved already): every query counts them again from the rows, and a removed row
// comes off its own line only, so the demand and the full-line checks see the real figures.
import Decimal from 'decimal.js'
import { markRaw, toRaw } from 'vue'
import type { PickerSelection, TableCellEvent } from '@/components/types'
import { modalsAnswered } from '@/platform/dialogs'
import { showSuccess } from '@/core/feedback'
import { copyRecord, lastIndexWhere } from '@/core/records'
import { moveFields } from '@/common/moves'
import { isOkCode, sameText, textOf } from '@/core/replies'
import { containerAvailable, type StockContainer } from '@/common/container'
import { addsExactly, exactOf, exactQuantity, toDecimal, type Quantity } from '@/core/quantity'
import { BasePage } from '@/common/BasePage'
import {
  firstRefusal,
  type PendingRowsHost,
  sameRow,
  type RunningTotal,
  addPending,
  countPendingOnLines,
  deletePending,
  submitPending,
} from '@/common/pendingRows/PendingRowsEngine'
import type { CostCentre, MaterialOption, PendingLine, PendingRow } from './pendingRecords'
import type { PendingVariant } from './pendingVariant'
import type { ListCheck, ListView } from './pendingChecks'
import { decimalOf, lineKey, rowsOfContainer, takenInPart, type PendingEntry } from './pendingRows'

const hasBarcode = (c: StockContainer | null): c is StockContainer => c !== null && textOf(c.barcode) !== ''

export class PendingListFlow extends BasePage implements PendingRowsHost<PendingLine, PendingEntry> {
  order3 = ''
  /** The screen's own material options ("own" screens). */
  MaterialList: MaterialOption[] = []
  /** The chosen material option ("own" screens). */
  wl: MaterialOption | null = null
  /** The line on display, and its position in the list. */
  Some: PendingLine | null = null
  SomeIndex = 0
  newcenterlist: CostCentre[] = []
  centerlist: CostCentre | null = null
  Barcode = ''
  /** The container of the last lookup. */
  Container: StockContainer | null = null
  /**
   * The line the held container was looked up for (its material and location went into the
   * lookup): a container found for one line is never booked on another chosen meanwhile.
   */
  private containerFor: object | null = null
  /** The container field's text the held container (or the lookup on its way) was asked with. */
  private lookedUpWith: string | null = null
  /** The quantity Add books: the held container's available quantity, or what the operator typed. */
  qty: Quantity = 0
  pending: PendingEntry[] = []
  /** The pending rows as the table shows them, kept beside `pending` so that a redraw builds no new list. */
  SubmitOrderlist: PendingRow[] = []
  orderFocus = true
  barcodeFocus = false
  /** The order number of this visit's last successful query: Add takes only its lines. */
  private listedFor: string | null = null
  /** The lines this visit's last successful query took in: only they carry running totals. */
  private readonly counted = markRaw(new WeakSet<object>())

  constructor(readonly variant: PendingVariant) {
    super()
  }

  get pendingRows(): PendingEntry[] {
    return this.pending
  }
  /** The rows, and the table's list of them beside. */
  set pendingRows(entries: PendingEntry[]) {
    this.pending = entries
    this.showRows()
  }
  runningTotal(): RunningTotal<PendingLine, PendingEntry> {
    return {
      field: this.totalField,
      linesOf: (entry) => this.linesOf(entry),
      quantityOf: (entry) => entry.record.qty,
    }
  }

  get lines(): PendingLine[] {
    return this.variant.lines()
  }
  /** The picker's options: none while no order is listed on this visit (the module may hold an older one's). */
  get options(): MaterialOption[] {
    if (this.variant.options === 'own') return this.MaterialList
    return this.listedFor === null ? [] : this.lines
  }
  /** The picker's current value. */
  get material(): string | undefined {
    return this.variant.options === 'lines' ? this.Some?.productCode : this.wl?.value
  }
  get totalField(): 'actualQty' | 'totalqty' {
    return this.variant.quantity === 'whole' ? 'actualQty' : 'totalqty'
  }
  get busy(): boolean {
    return this.isPosting('submit')
  }

  override onLoad() {
    if (this.variant.costCentres) void this.loadCentres()
  }

  setOrder(text: string): void {
    this.order3 = text.trim()
  }
  setQty(text: string): void {
    this.qty = text
  }
  /** The container field: another code than the one the held container was looked up with lets it go. */
  setBarcode(text: string): void {
    if (text === this.Barcode) return
    this.Barcode = text
    if (text !== this.lookedUpWith) this.dropContainer(true)
  }
  setFileNo(text: string): void {
    if (this.Some) this.Some.fileNo = text
  }

  // ---- order query -------------------------------------------------------------------------------

  /** The order field's Enter or the Query button, with the text it took. */
  query(text: string = this.order3): Promise<void> {
    return this.scan('order', text, (order) => this.runQuery(order))
  }

  private async runQuery(text: string): Promise<void> {
    let listed = false
    try {
      listed = await this.listOrder(text.trim())
    } finally {
      // After the modals a failed list raised (the server's reason, then Warehouse_Tip11), not beneath
      // them; with a line on show, its container is the next code.
      await modalsAnswered()
      await this.refocusNext(listed)
    }
  }

  /** The order's lines are on show: the next code is a container; else the order again. */
  private refocusNext(listed: boolean): Promise<void> {
    return this.refocus(listed && this.lines.length > 0 ? 'barcodeFocus' : 'orderFocus')
  }

  /** Answers whether the order's lines were taken in. */
  private async listOrder(order: string): Promise<boolean> {
    if (order === '') {
      this.customToast(this.t(`message.${this.variant.emptyOrder}`))
      return false
    }
    // Another order: the line of the one before, and the container looked up for it, are neither
    // shown nor added under this number, whatever the query brings.
    if (order !== this.listedFor) this.dropLine()
    const check = this.latest('order')
    const ok = await this.variant.list(order, check)
    if (!check() || !ok) return false
    showSuccess('successful')
    const lines = this.lines
    this.listedFor = order
    // The lines the held container was looked up for are replaced: it goes with them.
    this.dropContainer()
    // The transfer counts on top of what the list says was moved already, the others from 0.
    for (const line of lines) {
      this.counted.add(toRaw(line))
      const base = this.variant.quantity === 'whole' ? decimalOf(line.actualQty) : new Decimal(0)
      line[this.totalField] = exactQuantity(base)
      if (this.variant.costCentres) line.fileNo = ''
    }
    if (this.variant.options === 'own') {
      this.MaterialList = lines.map((l) => ({ label: textOf(l.productCode), value: textOf(l.productCode) }))
      this.wl = this.MaterialList[0] ?? null
    }
    this.Some = lines[0] ?? null
    this.SomeIndex = 0
    countPendingOnLines(this)
    return true
  }

  /** No line on show: nor its material, nor a container looked up for it. */
  private dropLine(): void {
    this.listedFor = null
    this.Some = null
    this.SomeIndex = 0
    if (this.variant.options === 'own') {
      this.MaterialList = []
      this.wl = null
    }
    this.dropContainer()
  }

  /**
   * The container field, the held container and the quantity that came from it go, and a lookup
   * still on its way fills nothing: a container is looked up for the line on show (its material
   * and location), so another line must not book it.
   */
  private dropContainer(keepField = false): void {
    this.dropLookups('container')
    if (this.Container !== null || this.variant.quantity === 'whole') this.qty = 0
    if (!keepField) this.Barcode = ''
    this.Container = null
    this.containerFor = null
    this.lookedUpWith = null
  }

  /** The line of the listed order a row was added for; none while no order is listed. */
  private linesOf(entry: PendingEntry): PendingLine[] {
    const order = this.listedFor
    if (order === null) return []
    const lines = this.lines
    return lines.filter((line) => this.counted.has(toRaw(line)) && lineKey(order, lines, line) === entry.line)
  }

  // ---- choices -----------------------------------------------------------------------------------

  /** The last line of the chosen material is shown. */
  chooseMaterial(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as MaterialOption | undefined
    if (!option) return
    const code = option.value
    if (this.variant.options === 'own') this.wl = option
    // Only a line this visit listed can be shown.
    const lines = this.listedFor === null ? [] : this.lines
    const at = lastIndexWhere(lines, (line) => sameText(line.productCode, code))
    if (at < 0) return
    if (!sameRow(lines[at], this.Some)) this.dropContainer()
    this.Some = lines[at]
    this.SomeIndex = at
  }

  chooseCentre(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as CostCentre | undefined
    if (option) this.centerlist = option
  }

  chooseMoveType(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as { value?: string } | undefined
    if (option?.value !== undefined && this.Some) this.Some.add2 = option.value
  }

  get moveTypeOptions(): { label: string; value: string }[] {
    return this.variant.moveTypes.map((m) => ({ label: m, value: m }))
  }

  private async loadCentres(): Promise<void> {
    const centres = this.variant.costCentres
    if (!centres) return
    const check = this.latest('centres')
    if ((await centres.load(check)) && check()) this.newcenterlist = centres.list()
  }

  // ---- container scan ----------------------------------------------------------------------------

  /** The container field's Enter, with the text it took. */
  searchBarcode(text: string = this.Barcode): Promise<void> {
    return this.scan('barcode', text, (barcode) => this.lookup(barcode))
  }

  private async lookup(barcode: string): Promise<void> {
    try {
      if (this.variant.scan === 'text') {
        if (barcode === '') return this.customToast(this.t('message.barcode'))
      } else {
        if (this.order3 === '') return this.customToast(this.t('message.Warehouse_Tip5'))
        if (!this.wl?.value) return this.customToast(this.t('message.AppendMateriel5'))
      }
      this.Container = null
      this.containerFor = null
      this.qty = 0
      const line = this.Some
      this.lookedUpWith = barcode
      const check = this.latest('container')
      const found = await this.variant.lookup(
        { barcode, productCode: line?.productCode, locCode: line?.originWl },
        check,
      )
      if (!check() || !found || typeof found !== 'object') return
      this.Container = found as StockContainer
      this.containerFor = line ? toRaw(line) : null
      this.qty = exactOf(containerAvailable(this.Container)) ?? 0
    } finally {
      await modalsAnswered()
      await this.refocus('barcodeFocus')
    }
  }

  // ---- Add ---------------------------------------------------------------------------------------

  /** A line of this visit's last query, while the order field still holds its number. */
  private isListed(line: PendingLine | null): line is PendingLine {
    return (
      line !== null &&
      this.listedFor !== null &&
      this.order3 === this.listedFor &&
      this.lines.some((l) => sameRow(l, line))
    )
  }

  /** A container is held, and it was looked up for the line shown now (or for none, with none shown). */
  private holdsContainerOfLine(): boolean {
    // Both through toRaw: the page is reactive, so a line kept on it reads back as its proxy.
    const line = this.Some
    return (
      hasBarcode(this.Container) && (line ? sameRow(this.containerFor, line) : this.containerFor === null)
    )
  }

  /** What Add or Submit would take, for their checks. */
  private view(): ListView {
    const line = this.Some
    const held = this.holdsContainerOfLine() ? this.Container : null
    // A quantity that would leave its line a running total no number holds counts as no number.
    const amount = line && !addsExactly(this.qty, line[this.totalField]) ? null : toDecimal(this.qty)
    const free = this.variant.withoutContainerAt
    return {
      order: this.order3,
      line,
      listed: this.isListed(line),
      centre: this.centerlist,
      container: held,
      containerFree: free !== null && sameText(line?.originWl, free),
      qty: this.qty,
      amount,
      available: held ? (containerAvailable(held) ?? new Decimal(0)) : null,
      taken: held && amount ? amount.plus(rowsOfContainer(this.pendingRows, held.barcode)) : amount,
    }
  }

  /** The message key of the first of `checks` that refuses; null when none does. */
  private refusal(checks: readonly ListCheck[]): string | null {
    return firstRefusal(checks, this.view())?.message ?? null
  }

  /** Add's checks; with none that reads the line, a line is still wanted. */
  private addRefusal(): string | null {
    return this.refusal(this.variant.addChecks) ?? (this.Some ? null : 'Commission_tips6')
  }

  Add(): void {
    const why = this.addRefusal()
    const line = this.Some
    if (why !== null || !line || this.listedFor === null) {
      this.customToast(this.t(`message.${why}`))
      return
    }
    const held = this.holdsContainerOfLine() ? this.Container : null
    const centre = this.variant.costCentres ? this.centerlist : null
    const record: PendingRow = {
      ...copyRecord(line),
      ...moveFields(this.variant.moveCode),
      ...(centre ? { dicCode: centre.dicCode, costCenter: centre.dicCode, dicName: centre.dicName } : {}),
      ...(this.variant.quantity === 'whole'
        ? { barCode: held?.barcode, qty: exactQuantity(decimalOf(this.qty)) }
        : { qty: this.qty, barCode: held ? held.barcode : this.wl?.value }),
    }
    addPending(this, { record, line: lineKey(this.listedFor, this.lines, line) })
    this.showRows()
    this.forgetContainer()
    void this.refocus('barcodeFocus')
  }

  /** The table's list of the rows, built again only when they change. */
  private showRows(): void {
    this.SubmitOrderlist = this.pending.map((e) => e.record)
  }

  /** The container field and the container Add booked, with its quantity. */
  private forgetContainer(): void {
    this.Barcode = ''
    this.Container = null
    this.containerFor = null
    this.lookedUpWith = null
    this.qty = 0
  }

  // ---- Delete ------------------------------------------------------------------------------------

  /** A tap on a pending row: after the operator confirms, the row goes and its line's total drops. */
  async RowDeleteConfirm(event: TableCellEvent): Promise<void> {
    const entry = this.pending.find((e) => sameRow(e.record, event.lineData))
    if (await deletePending(this, entry)) this.showRows()
  }

  // ---- Submit ------------------------------------------------------------------------------------

  /**
   * Confirm or Finish, after the order query and container lookups still out. Busy until the reply
   * and the re-query after it have ended. The rows pending at the tap go: a change to them or to the
   * order meanwhile stops it.
   */
  Submit(): Promise<void> {
    return submitPending(this, {
      lanes: ['order', 'barcode'],
      inputs: () => [this.order3, this.pending.map((e) => e.record)],
      refusal: (rows) => this.submitRefusal(rows),
      send: async (rows) => isOkCode(await this.variant.confirm(rows.map((e) => e.record))),
      after: (left) => this.afterPosting(left),
    })
  }

  /** The screen's own checks, then rows to post, then (typed quantities) no line taken in part. */
  private submitRefusal(rows: readonly PendingEntry[]): string | null {
    const unmet = this.refusal(this.variant.submitChecks)
    if (unmet !== null) return unmet
    if (rows.length === 0) return 'Pi_NoData'
    const inPart = this.variant.quantity === 'typed' && this.lines.some((l) => takenInPart(l, l.totalqty))
    return inPart ? 'Pi_tipqty' : null
  }

  /** The rows went: those added while the posting was on its way stay, and the order is listed afresh. */
  private async afterPosting(left: PendingEntry[]): Promise<void> {
    showSuccess(this.variant.success)
    this.pendingRows = left
    this.Some = null
    this.SomeIndex = 0
    if (this.variant.options === 'lines') this.lines.splice(0)
    else {
      this.MaterialList = []
      this.wl = null
    }
    this.forgetContainer()
    if (this.variant.costCentres) void this.loadCentres()
    // The order listed afresh: its next container, or, with nothing left of it, the next order.
    const listed = await this.listOrder(this.order3)
    if (!this.closed) await this.refocusNext(listed)
  }
}
