// Picking on one page: the operator queries the order lines that still need material, each with
// the stock locations that hold it, chooses a location and types a quantity in each line's row,
// ticks lines and posts them at once. Lines short of stock are named and may be skipped. Nothing is
// locked; after an accepted post the lines are queried again at once.
//
// Order queries take turns (one lane): the re-query after a post waits for a query still out, so
// the lines end as the last query found them. Confirm is busy from the tap until its post and the
// skip question have ended, whichever way they end.
import { BasePage } from '@/common/BasePage'
import type { TableCellEvent, TableCheckEvent } from '@/components/types'
import type { RowMarks } from '@/components/rowMarks'
import { showSuccess } from '@/core/feedback'
import { isOkCode } from '@/core/replies'
import { who } from '@/core/user'
import { buildProOrderQuery, VIETNAM_QUERY } from '../common/orderQuery/proOrderQuery'
import { dayText, monthOf } from '../common/orderQuery/dates'
import { emptyVnOrderQueryForm } from '../common/orderQuery/records'
import { pickingBranch } from '../picking/common/branches'
import { skipInsufficient, splitByStock } from '../picking/common/insufficientStock'
import { vnHeaders, vnStockHeaders } from './columns'
import { lineShort, prepareLines, stockOf, takeLocation, type VnOrderLine } from './lines'
import { vnPicking } from './model'
import { isPositiveQuantity } from '../common/positive'

const SKIP_BUTTONS = { title: 'Tips', confirmText: 'Skip', cancelText: 'Cancel' }
const SHORT_TEXT = 'These materials are Insufficient inventory. Do you want to skip and continue processing?'

export class VnPickingPage extends BasePage {
  form = emptyVnOrderQueryForm()
  /** The positions of the rows the table reports ticked, in its order. */
  selectIndex: number[] = []
  /** The rows of the last Confirm that have the stock they ask for. */
  dataList: VnOrderLine[] = []
  /** The row whose location list was opened last. */
  indexChoose = -1
  showList = false
  /** The location column shows each location's available quantity. */
  isManual = false
  /** The order number is required and Start and End begin as the current month. */
  orderRules = false
  /** The skip question is open, with this text. */
  show = false
  content = ''
  startShowFrom = false
  startShowTo = false

  get headers() {
    return this.isManual ? vnStockHeaders : vnHeaders
  }

  get rows(): VnOrderLine[] {
    return vnPicking.proOrderList as VnOrderLine[]
  }
  /** The ticks of the lines, and each line's quantity as typed in its cell. */
  get marks(): RowMarks<VnOrderLine> {
    return vnPicking.proOrderMarks as RowMarks<VnOrderLine>
  }

  /** Confirm's busy state. */
  get loading(): boolean {
    return this.isPosting('confirm')
  }

  override onReady() {
    const factory = who().factoryCode
    const branch = pickingBranch('vietnam', factory)
    this.isManual = branch.stockInColumn
    this.orderRules = branch.orderRules
    if (this.orderRules) [this.form.requireDateRegionFrom, this.form.requireDateRegionTo] = monthOf()
    vnPicking.clearProOrderList()
    this.form.sapFactoryCode = factory ?? ''
  }

  /** The first rule the form breaks, as its message; null when none. */
  refusal(): string | null {
    if (this.form.sapFactoryCode === '') return this.t('message.Pi_InputFactory')
    if (this.orderRules && this.form.prdOrderFrom === '') return 'Please input the order '
    return null
  }

  // ---- dates -------------------------------------------------------------------------------------

  fromConfirm(parts: readonly string[]): void {
    this.startShowFrom = false
    this.form.requireDateRegionFrom = dayText(parts)
  }

  toConfirm(parts: readonly string[]): void {
    this.startShowTo = false
    this.form.requireDateRegionTo = dayText(parts)
  }

  closeDates(): void {
    this.startShowFrom = false
    this.startShowTo = false
  }

  // ---- the table ---------------------------------------------------------------------------------

  onCheck(event: TableCheckEvent<VnOrderLine>): void {
    this.selectIndex = event.data.map((d) => d.index)
  }

  /** A tap on a location cell opens that row's locations; a row without any offers nothing. */
  onCellTap(event: TableCellEvent<VnOrderLine>): void {
    if (event.key !== 'wkposCode' || stockOf(event.lineData).length === 0) return
    this.indexChoose = event.contentIndex
    this.showList = true
  }

  /** The opened row's locations, as the select list shows them. */
  get listActions(): { name: string }[] {
    const line = this.rows[this.indexChoose]
    return line ? stockOf(line).map((item) => ({ name: String(item.label ?? '') })) : []
  }

  chooseLocation(position: number): void {
    this.showList = false
    const line = this.rows[this.indexChoose]
    const item = line ? stockOf(line)[position] : undefined
    if (line && item) takeLocation(line, item)
  }

  // ---- Order Query -------------------------------------------------------------------------------

  onQuery(): Promise<void> {
    return this.post('query', () => this.requery())
  }

  /** Order Query in its turn: after a Confirm or a query still running. */
  requery(): Promise<void> {
    return this.inTurn('orders', () => this.query())
  }

  private async query(): Promise<void> {
    vnPicking.clearProOrderList()
    this.clearSelection()
    const refusal = this.refusal()
    if (refusal !== null) return this.customToast(refusal, 'toast')
    const fresh = this.latest('orders')
    const body = buildProOrderQuery(this.form, VIETNAM_QUERY, who())
    if (!(await vnPicking.queryProOrderPickUp(body, fresh)) || !fresh()) return
    prepareLines(this.rows)
    // A fresh list comes with none ticked.
    vnPicking.checkInfoProOrderList(false)
  }

  private clearSelection(): void {
    this.selectIndex = []
    this.marks.untickAll()
  }

  // ---- Confirm -----------------------------------------------------------------------------------

  onConfirm(): Promise<void> {
    return this.post('confirm', () => this.confirm())
  }

  private async confirm(): Promise<void> {
    const { marks } = this
    const rows = this.selectIndex
      .map((index) => this.rows[index])
      .filter((row): row is VnOrderLine => row !== undefined && marks.ticked(row))
    if (rows.length === 0) return this.customToast(this.t('message.Warehouse_Tip6'))
    const amountOf = (row: VnOrderLine) => marks.value(row, 'currentAmount') as VnOrderLine['currentAmount']
    if (rows.some((row) => !isPositiveQuantity(amountOf(row))))
      return this.customToast(this.t('message.Pi_tip1'))
    const { factoryCode, loginName } = who()
    for (const row of rows) {
      Object.assign(row, { loginName, factoryCode })
      row.wlList = [{ wlCode: row.wkposCode ?? '', qty: amountOf(row) ?? '' }]
    }
    const { sufficient, insufficient } = splitByStock(
      rows.map((row) => marks.posted(row)),
      lineShort,
    )
    this.dataList = sufficient
    if (insufficient.length > 0) {
      this.content = `${SHORT_TEXT}(${insufficient.map((row) => row.materialCode).join(',')})`
      this.show = true
      // The rows as the tap took them go: a tick or quantity changed under the question stops it.
      const unchanged = this.atTap(() => [
        this.selectIndex,
        this.rows.map((r) => [marks.ticked(r), amountOf(r)]),
      ])
      const skip = await skipInsufficient(this.content, SKIP_BUTTONS)
      this.show = false
      if (!skip || this.closed || !unchanged()) return
    }
    await this.postLines()
  }

  private async postLines(): Promise<void> {
    if (this.dataList.length === 0) return this.customToast('Please re-select')
    if (!(await vnPicking.saveProOrderResultUploadVN(this.dataList)) || this.closed) return
    // A refused post keeps the ticks, the quantities and the locations for another try.
    if (!isOkCode(vnPicking.code)) return
    showSuccess('Warehouse_Tip9')
    this.clearSelection()
    void this.requery()
  }
}
