// The location-entry picking screens: the operator selects one line (a material of the summary, or
// an order line), distributes its quantity over locations (stock locations of the material, or
// scanned containers), and submits the checked lines; 2000 ms after a save answered "1" the lists
// are queried again. Order lines are locked on the server from each refresh that finds lines;
// every hide and close releases what the screen holds (the order lines locked last, or the orders
// of the last summary). A closed screen changes nothing: its refresh keeps no reply, a lock it sent
// that answers after the close is released again, and a save answering after the close shows and
// arms nothing.
import { BasePage } from '@/common/BasePage'
import { tapped } from '@/core/tapped'
import type { PickerSelection, TableCheckEvent } from '@/components/types'
import type { RowMarks } from '@/components/rowMarks'
import { dialogs } from '@/platform/dialogs'
import { showSuccess } from '@/core/feedback'
import { copyRecord } from '@/core/records'
import { isOkCode, isRecord, textOf } from '@/core/replies'
import { who, snapshotLoginName } from '@/core/user'
import { openingSoon } from '@/router/screens'
import { locationOption, type LocationOption } from '@/common/locations'
import { addsExactly, exactOf, toDecimal, type Quantity } from '@/core/quantity'
import { containerAvailable, type StockContainer } from '@/common/container'
import type { ProOrderResult } from '../../common/orderQuery/records'
import type { SummaryQuery } from './pickingActions'
import { entriesTotal, passesDemand, takenFrom, type LocationEntry } from './entries'
import { dropPicked, requeryOrders } from './requery'
import type { EntryRow, EntryVariant } from './entryVariant'

/** The container looked up for the current line, and the text the lookup ran with. */
interface Scanned {
  row: EntryRow
  barcode: string
  container: StockContainer
}

const isEmptyRecord = (row: object) => Object.keys(row).length === 0

export class LocationEntryDistribution extends BasePage {
  /** The current line; {} while none. */
  some: EntryRow = {}
  someIndex = 0
  Location: LocationOption[] = []
  /** The chosen location option; null while none. */
  wlCode: LocationOption | null = null
  qty: Quantity = ''
  LocationList: LocationEntry[] = []
  /** Submit is disabled while set. */
  disableflg = false
  /** The container field and its focus (container screens). */
  Barcode = ''
  isfocus = false
  /** The release body: the orders of the last summary query, or the order lines locked last. */
  unLockParams: SummaryQuery | '' = ''
  LOCKProOrderResultListParams: ProOrderResult[] | '' = ''
  private scanned: Scanned | null = null
  /** The rows of a save answered "1", until the refresh after it has run. */
  private posted: EntryRow[] = []

  constructor(readonly variant: EntryVariant) {
    super()
  }

  get model() {
    return this.variant.model
  }
  get rows(): EntryRow[] {
    return this.variant.rows === 'summary' ? this.model.aggregateList : this.model.proOrderResultList
  }
  /** The tick of the line chosen. */
  get marks(): RowMarks<EntryRow> {
    return this.variant.rows === 'summary' ? this.model.aggregateMarks : this.model.resultMarks
  }
  get byContainer(): boolean {
    return this.variant.source.kind === 'container'
  }

  override onReady() {
    if (this.byContainer) void this.refocus('isfocus')
    void this.refresh()
  }
  override onLeaveFront() {
    this.release()
  }

  // ---- refresh -----------------------------------------------------------------------------------

  /** The screen is open: a reply of its refresh counts. */
  private readonly open = () => !this.closed

  /** The orders, their lines and (summary screens) the summary, queried again. */
  async refresh(): Promise<void> {
    const { model, variant } = this
    const fallback = () =>
      variant.failedRequery === 'fallback' && dropPicked(this.rows, this.marks, variant.rows === 'order')
    if (!(await requeryOrders(model, fallback, this.open))) return
    if (variant.rows === 'summary') {
      const body: SummaryQuery = {
        ...who(),
        orderOutIdList: model.proOrderResultList.map((r) => r.orderOutId),
      }
      this.unLockParams = body
      if (!(await model.queryAggregateList(body, this.open))) return
    } else if (model.proOrderResultList.length > 0) {
      // A screen that left meanwhile (covered or closed) has released what it held: it must lock
      // nothing after that, since a screen closed while covered does not release again.
      if (!this.canNavigate) return
      const locked = model.proOrderResultList
      this.LOCKProOrderResultListParams = locked
      await model.lockProOrderResult(locked)
      // Left while the lock was out: its release went before the lock took hold.
      if (!this.canNavigate) return void model.unlockProOrderResult(locked)
    }
    if (this.closed) return
    this.disableflg = false
    this.some = {}
    this.LocationList = []
    this.wlCode = null
    if (this.byContainer) this.Barcode = ''
    this.forgetPosted()
  }

  /** Posted rows that no refresh replaced lose their tick and entries, so the same pick is not posted twice. */
  private forgetPosted(): void {
    for (const row of this.posted) {
      if (!this.rows.includes(row)) continue
      this.marks.tick(row, false)
      row.wlList = []
      row.currentAmount = 0
    }
    this.posted = []
  }

  // ---- line choice -------------------------------------------------------------------------------

  async handleRow(event: TableCheckEvent<EntryRow>): Promise<void> {
    // One line at a time: the one ticked now, none when the tap took its tick off.
    const first = event.row ? (event.row.ticked ? event.row : undefined) : event.data[0]
    if (!first) return
    const row = first.lineData
    if (textOf(row.sendSpot) === '') {
      const texts = this.variant.stationModalTexts
        ? { confirmText: this.t('message.workArea_Confirm'), cancelText: this.t('message.Cancel') }
        : {}
      const answer = await dialogs.showModal({
        content: this.t('message.SAPLocation'),
        showCancel: true,
        ...texts,
      })
      if (answer.confirm) this.marks.tick(row, false)
      return
    }
    this.someIndex = first.index
    this.some = row
    row.wlList = []
    row.currentAmount = 0
    this.LocationList = []
    if (this.variant.source.kind === 'container') {
      this.qty = ''
      this.Barcode = ''
      this.scanned = null
      return this.refocus('isfocus')
    }
    this.qty = row.differences ?? ''
    await this.queryLocations(row)
  }

  private async queryLocations(row: EntryRow): Promise<void> {
    const { source } = this.variant
    if (source.kind !== 'stock') return
    // The options of the material chosen before go at once: until this lookup answers, Add must
    // not book the new material at the old one's location.
    this.Location = []
    this.wlCode = null
    const check = this.latest('locations')
    const options = await source.query(
      {
        workArea: this.session.workareaCode,
        ...who(),
        sendSpot: null,
        materialCode: row.materialCode,
        locationType: source.locationType,
        ...(source.withMrp && this.model.formParams ? { mrpCode: this.model.formParams.mrpCodeRegion } : {}),
      },
      check,
    )
    if (!check()) return
    // Options belong to the selected material only: a failed lookup leaves none.
    this.Location = options ?? []
    this.wlCode = this.Location[0] ?? null
    if (options !== null && options.length === 0) {
      void dialogs.showModal({
        content: this.t('message.selected'),
        showCancel: false,
        confirmText: this.t('message.workArea_Confirm'),
      })
    }
  }

  LocationChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as LocationOption | undefined
    if (option) this.wlCode = option
  }

  setQty(value: string): void {
    this.qty = value
  }

  // ---- container lookup --------------------------------------------------------------------------

  /** The container field's Enter, with the text it took. */
  searchBarcode(text: string = this.Barcode): Promise<void> {
    return this.scan('barcode', text, (barcode) => this.lookup(barcode))
  }

  private async lookup(barcode: string): Promise<void> {
    const { source } = this.variant
    try {
      if (source.kind !== 'container') return
      if (barcode === '') return this.customToast(this.t('message.barcode'))
      const row = this.some
      if (isEmptyRecord(row)) return this.customToast(this.t('message.Commission_tips6'))
      const { code, container } = await source.lookup(
        { barcode, productCode: row.materialCode },
        () => !this.closed && this.some === row,
      )
      if (this.closed || this.some !== row) return
      if (!isOkCode(code) || !isRecord(container)) {
        this.scanned = null
        return
      }
      const found = container as StockContainer
      this.scanned = { row, barcode, container: found }
      const option = locationOption({ locationCode: textOf(found.locCode), sendSpot: textOf(found.sendSpot) })
      this.Location = [option]
      this.wlCode = option
      this.qty = exactOf(containerAvailable(found)) ?? ''
    } finally {
      await this.refocus('isfocus')
    }
  }

  // ---- Add and Delete ----------------------------------------------------------------------------

  /** The first Add check that fails, as its message key; null when the entry may be added. */
  private refusal(option: LocationOption | null, qty: Quantity): string | null {
    // A container that has nothing left puts 0 in the field, which counts as no quantity.
    if (qty === '' || qty === 0 || option === null) return 'Commission_tips2'
    const amount = toDecimal(qty)
    // The row's total is posted as a number: a quantity that would leave it one no number holds is none.
    if (amount === null || !amount.greaterThan(0) || !addsExactly(qty, entriesTotal(this.LocationList)))
      return 'Commission_tips3'
    if (isEmptyRecord(this.some)) return 'Commission_tips6'
    const listed = this.LocationList
    if (listed.length > 0 && listed.some((e) => e.Code !== option.sendSpot)) return 'Commission_tips7'
    if (this.variant.distinctLocations && listed.some((e) => e.wlCode === option.label))
      return 'Commission_tips7'
    if (!this.byContainer) return null
    const scanned = this.scanned
    // A code typed but not looked up for this line is there: what it lacks is its scan.
    if (!scanned || scanned.row !== this.some || scanned.barcode !== this.Barcode)
      return this.Barcode === '' ? 'barcode' : 'product_Tip1'
    const available = containerAvailable(scanned.container)
    if (available === null || amount.plus(takenFrom(listed, scanned.barcode)).greaterThan(available))
      return 'Pi_tip20'
    return null
  }

  async Add(): Promise<void> {
    const option = this.wlCode
    const qty = this.qty
    const refusal = this.refusal(option, qty)
    if (refusal !== null || option === null) {
      this.customToast(this.t(`message.${refusal}`))
      if (this.byContainer) void this.refocus('isfocus')
      return
    }
    const row = this.some
    if (passesDemand(qty, row)) {
      // The entry is made of what the fields held at the tap; one changed under the question adds nothing.
      const unchanged = tapped(() => [
        this.someIndex,
        this.wlCode,
        this.qty,
        this.Barcode,
        this.scanned?.barcode,
      ])
      const answer = await dialogs.showModal({
        title: 'Tip',
        content: this.t('message.Pi_tip11'),
        showCancel: true,
        confirmText: this.t('message.workArea_Confirm'),
        cancelText: this.t('message.Cancel'),
      })
      if (!answer.confirm || this.closed || this.some !== row || !unchanged()) return
    }
    const barcode = this.byContainer ? { barcode: this.Barcode } : {}
    this.LocationList.push({ wlCode: option.label, qty, Code: option.sendSpot, ...barcode })
    const copy = { ...copyRecord(row), wlList: null, wlCode: option.label, qty, ...barcode }
    row.wlList = [...(row.wlList ?? []), copy]
    row.currentAmount = entriesTotal(this.LocationList)
    this.qty = ''
    if (this.byContainer) {
      this.Barcode = ''
      await this.refocus('isfocus')
    }
  }

  deleteItem(index: number): void {
    this.LocationList.splice(index, 1)
    const row = this.some
    row.wlList?.splice(index, 1)
    row.currentAmount = entriesTotal(this.LocationList)
  }

  // ---- Submit ------------------------------------------------------------------------------------

  onSubmit(): Promise<void> {
    return this.post('submit', async () => {
      if (this.disableflg) return
      const order = this.variant.submit === 'order'
      const { marks } = this
      const checked = marks.tickedIn(this.rows)
      if (checked.length === 0) return this.customToast(this.t('message.Warehouse_Tip6'))
      if (order && this.LocationList.length === 0) return this.customToast(this.t('message.addData'))
      this.disableflg = true
      const ids = this.model.proOrderResultList.map((r) => r.orderOutId)
      if (
        !(await this.variant.save(
          checked.map((row) => marks.posted(row)),
          ids,
        ))
      ) {
        this.disableflg = false
        return
      }
      // Left while the save was out: no toast over the next screen, and no refresh.
      if (this.closed) return
      if (isOkCode(this.model.code)) {
        showSuccess('Warehouse_Tip9')
        this.posted = checked
        // Submit stays disabled until the refresh has ended.
        this.later(() => void this.refresh(), 2000)
      } else if (order) {
        this.disableflg = false
      }
    })
  }

  // ---- Detailed and release ----------------------------------------------------------------------

  bill(): Promise<void> {
    return this.post('detailed', async () => {
      if (this.variant.rows === 'order') {
        // An order number the server sent as a number is that number's text.
        const prdOrder = textOf(this.some.prdOrder)
        if (prdOrder === '') {
          return this.customToast(this.t('message.Commission_tips6'))
        }
        openingSoon(this.variant.detailedRoute)
        await this.model.querydetaildlist({ loginName: snapshotLoginName(), prdOrder }, this.open)
        if (this.closed) return
      }
      this.redirectTo(this.variant.detailedRoute)
    })
  }

  /** Never awaited, never retried; its outcome does not reach the screen. */
  private release(): void {
    if (this.variant.rows === 'summary') void this.model.unlockAggregateResult(this.unLockParams)
    else void this.model.unlockProOrderResult(this.LOCKProOrderResultListParams)
  }
}
