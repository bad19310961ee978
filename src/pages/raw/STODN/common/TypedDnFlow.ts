// The inter-factory DN screens: the operator queries the DN, chooses a line, accepts or changes the
// quantity to book on it, chooses the location, and adds the line as a pending row; Confirm posts
// every pending row. Each row is checked alone against its line's required quantity: there is no
// running total and no completeness check, the server judges the posting.
//
// The location list is that of the line the query chose (or of none, on opening); a choice of
// another line keeps it. Rows carry the DN whose lines are shown.
import { textOf } from '@/core/replies'
import { toDecimal } from '@/core/quantity'
import type { DnLineOption } from '@/common/stoDn'
import type { PickerSelection, TableCellEvent } from '@/components/types'
import { BasePage } from '@/common/BasePage'
import { lastLineOf } from '@/pages/raw/STO/common/lines'
import { addPending, firstRefusal, type DocumentField } from '@/common/pendingRows/PendingRowsEngine'
import * as dnLane from '@/pages/raw/STO/common/dnLane'
import type { DnLaneHost } from '@/pages/raw/STO/common/dnLane'
import type { TypedAddView } from './checks'
import type { RawStoDnLine, RawStoDnRow } from './records'
import type { TypedDnVariant } from './variant'

export class TypedDnFlow extends BasePage implements DnLaneHost<RawStoDnLine, RawStoDnRow> {
  dnNo = ''
  DnlineNo: DnLineOption | null = null
  TheItem: RawStoDnLine | null = null
  ItemIndex = 0
  SunmitList: RawStoDnRow[] = []
  dnFocus = true
  shownDn: string | null = null
  LocList: DnLineOption[] = []
  /** The chosen location's code; empty for none. */
  locCode = ''
  /** The location query on its way: Add waits for the location it brings. */
  private locating: Promise<void> | null = null

  constructor(readonly variant: TypedDnVariant) {
    super()
  }

  get model() {
    return this.variant.model
  }
  get pendingRows(): RawStoDnRow[] {
    return this.SunmitList
  }
  documentField(): DocumentField {
    return dnLane.field(this)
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

  setDnNo(text: string): void {
    dnLane.setDn(this, text)
  }

  /** The DN field's Enter (with the text it took) or Query. */
  query(text: string = this.dnNo): Promise<void> {
    return dnLane.query(this, text, {
      lines: (dnNo, check) => this.variant.calls.query(dnNo, check),
      firstLineShown: async () => {
        if (this.TheItem) await this.queryLoc(this.TheItem)
      },
    })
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

  /** What Add would take, for its checks. */
  private addView(): TypedAddView {
    return {
      dnNo: this.dnNo,
      line: this.TheItem,
      locCode: this.locCode,
      quantity: toDecimal(this.TheItem?.scanQty),
    }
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
    const why = firstRefusal(this.variant.checks, this.addView())?.message ?? null
    if (why !== null || !line) {
      this.customToast(this.t(`message.${why}`))
      return
    }
    addPending(this, {
      ...dnLane.rowHead(this, line),
      matCode: line.matCode,
      scanQty: line.scanQty,
      locCode: this.locCode,
      inoutFlag: this.variant.inoutFlag,
    })
    this.locCode = ''
  }

  // ---- Confirm -----------------------------------------------------------------------------------

  /** Confirm: never beside a DN query; busy until the location list that follows has come. */
  Submit(): Promise<void> {
    return dnLane.confirm(this, {
      lanes: 'dnNo',
      // Nothing pending: nothing to post.
      refusal: (rows) => (rows.length === 0 ? 'Pi_NoData' : null),
      post: (rows) => this.variant.calls.submit(rows),
      after: (left) => this.clearAfter(left),
    })
  }

  /** A tap on a pending row: once the operator confirms, the row goes. */
  deleteItem(event: TableCellEvent): Promise<void> {
    return dnLane.deleteRow(this, event)
  }

  /** The screen cleared but for `left`, the rows added while the posting was on its way. */
  private async clearAfter(left: RawStoDnRow[]): Promise<void> {
    // The chosen line's send spot is read before the screen is cleared; its list fills the cleared screen.
    const reloading = this.queryLoc(this.TheItem)
    this.dnNo = ''
    this.LocList = []
    this.TheItem = null
    this.DnlineNo = null
    this.ItemIndex = 0
    // They were not posted: they stay, with their own DN.
    this.SunmitList = left
    this.shownDn = null
    this.model.dnNoList.splice(0)
    await reloading
  }
}
