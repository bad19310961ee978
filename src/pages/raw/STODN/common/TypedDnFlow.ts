// The inter-factory DN screens: the operator queries the DN, chooses a line, accepts or changes the
// quantity to book on it, chooses the location, and adds the line as a pending row; Confirm posts
// every pending row. Each row is checked alone against its line's required quantity: there is no
// running total and no completeness check, the server judges the posting.
//
// The location list is that of the line the query chose (or of none, on opening); a choice of
// another line keeps it. Rows carry the DN whose lines are shown.
import { toRaw } from 'vue'
import { showSuccess } from '@/core/feedback'
import { copyRecord } from '@/core/records'
import { isOkCode, textOf } from '@/core/replies'
import { toDecimal } from '@/core/quantity'
import type { DnLineOption } from '@/common/stoDn'
import type { PickerSelection, TableCellEvent } from '@/components/types'
import type { Fresh } from '@/core/latest'
import { lastLineOf } from '@/pages/raw/STO/common/lines'
import { DnLinesFlow } from '@/pages/raw/STO/common/DnLinesFlow'
import type { RawStoDnLine, RawStoDnRow } from './records'
import type { TypedDnVariant } from './variant'

export class TypedDnFlow extends DnLinesFlow<RawStoDnLine, RawStoDnRow> {
  LocList: DnLineOption[] = []
  /** The chosen location's code; empty for none. */
  locCode = ''
  /** The location query on its way: Add waits for the location it brings. */
  private locating: Promise<void> | null = null

  constructor(readonly variant: TypedDnVariant) {
    super()
  }

  override get model() {
    return this.variant.model
  }

  override onReady() {
    void this.queryLoc(null)
  }

  /** The "qty" field writes into the chosen line itself, so a line chosen again shows its edit. */
  setQty(text: string): void {
    if (this.TheItem) this.TheItem.scanQty = text
  }

  // ---- locations ---------------------------------------------------------------------------------

  /** The locations of the line's send spot (of the work area, without a line); the first is chosen. */
  private async queryLoc(line: RawStoDnLine | null): Promise<void> {
    const locating = this.listLocations(line)
    this.locating = locating
    try {
      await locating
    } finally {
      if (this.locating === locating) this.locating = null
    }
  }

  private async listLocations(line: RawStoDnLine | null): Promise<void> {
    const check = this.latest('loc')
    const spot = line ? line[this.variant.spot] : undefined
    const reply = await this.model.QueryLoc(spot == null ? undefined : textOf(spot), check)
    // A reply that is not a list leaves the list and the choice as they were.
    if (!check() || !Array.isArray(reply)) return
    this.LocList = [...this.model.LocList]
    this.locCode = this.LocList[0]?.value ?? ''
  }

  SelectLoc(selection: PickerSelection): void {
    const option = selection.pickerName as DnLineOption | undefined
    if (option?.value !== undefined) this.locCode = option.value
  }

  // ---- DN query ----------------------------------------------------------------------------------

  protected override queryLines(dnNo: string, check: Fresh): Promise<unknown> {
    return this.variant.calls.query(dnNo, check)
  }

  protected override async firstLineShown(): Promise<void> {
    if (this.TheItem) await this.queryLoc(this.TheItem)
  }

  SelectDnLine(selection: PickerSelection): void {
    const option = selection.pickerName as DnLineOption
    // Lines the module still holds of a DN no longer shown are not chosen.
    if (this.shownDn === null) return
    this.DnlineNo = option
    const index = lastLineOf(this.model.dnNoList, option.value)
    if (index === -1) return
    this.TheItem = this.model.dnNoList[index] ?? null
    this.ItemIndex = index
  }

  // ---- Add ---------------------------------------------------------------------------------------

  private refusal(line: RawStoDnLine | null): string | null {
    if (this.dnNo === '') return 'Warehouse_Tip1'
    if (!line) return 'Warehouse_Tip6'
    if (this.locCode === '') return 'Warehouse_Tip2'
    // A quantity that is not wholly a number ("8abc") would go to the server as typed.
    const qty = toDecimal(line.scanQty)
    if (line.scanQty === 0 || qty === null) return 'Summary_PleaseInputNumber'
    if (!qty.greaterThan(0)) return 'Commission_tips3'
    const required = toDecimal(line.reqQty)
    if (required === null || qty.greaterThan(required)) return 'Commission_tips4'
    return null
  }

  /**
   * Add. While the locations of a newly queried line are on their way, the row waits for them, so
   * that it goes out at a location of that line; a line changed meanwhile adds nothing.
   */
  async Add(): Promise<void> {
    const line = this.TheItem
    while (this.locating) {
      await this.locating.catch(() => undefined)
      if (this.closed || this.TheItem !== line) return
    }
    this.addRow()
  }

  private addRow(): void {
    const line = this.TheItem
    const why = this.refusal(line)
    if (why !== null || !line) {
      this.customToast(this.t(`message.${why}`))
      return
    }
    this.SunmitList.push({
      ...this.rowHead(line),
      matCode: line.matCode,
      scanQty: line.scanQty,
      locCode: this.locCode,
      inoutFlag: this.variant.inoutFlag,
    })
    this.locCode = ''
  }

  /** A tap on a pending row: once the operator confirms, the row goes. */
  async deleteItem(event: TableCellEvent): Promise<void> {
    const index = await this.confirmedDelete(event)
    if (index !== -1) this.SunmitList.splice(index, 1)
  }

  // ---- Confirm -----------------------------------------------------------------------------------

  /**
   * Confirm: busy until the reply, the clearing and the location list that follows have ended. The
   * rows pending at the tap go: a change to them while a DN query before it was out stops it.
   */
  Submit(): Promise<void> {
    return this.postInTurn('submit', 'dnNo', () => this.SunmitList, () => this.confirmRows())
  }

  private async confirmRows(): Promise<void> {
    // Nothing pending: nothing to post.
    if (this.SunmitList.length === 0) return this.customToast(this.t('message.Pi_NoData'))
    const posted = [...this.SunmitList]
    await this.variant.calls.submit(copyRecord(posted))
    if (this.closed || !isOkCode(this.model.SubCode)) return
    showSuccess('success')
    // The chosen line's send spot is read before the screen is cleared; its list fills the cleared screen.
    const reloading = this.queryLoc(this.TheItem)
    this.dnNo = ''
    this.LocList = []
    this.TheItem = null
    this.DnlineNo = null
    this.ItemIndex = 0
    // Rows added while the posting was on its way were not posted: they stay, with their own DN.
    this.SunmitList = this.SunmitList.filter((r) => !posted.some((p) => toRaw(p) === toRaw(r)))
    this.shownDn = null
    this.model.dnNoList.splice(0)
    await reloading
  }
}
