// The delivery-note receiving flow that the DN receipt screens share: query the DN (after the
// complete-scan wait), take its lines from the "list" hand-off, choose a PO and a material, offer
// locations, allocate quantities, submit every line and ask the server again what is still open.
// The factory branches live here too: India whole-line receipt at a fixed location, Thailand MRP
// bins, Pakistan locations of a fixed send-spot pair with work area and warehouse on the post.
//
// Extension points for the variant screens (override the field, getter or method):
// - `title`, `headers`: header title key and the allocation table's columns;
// - `indiaFactory`, `indiaLocations`: who receives whole lines, and where;
// - `submitDelay`: 0 submits at the tap; 1000 submits once after the last tap of a burst;
// - `requeryPath`, `recordsRoute`: the re-query after a receipt and the records screen of Detailed;
// - `readDnNumber()`: the complete-scan wait, or the field at once;
// - `queryDn(dnNo)`, `submitLines(lines)`: which store actions query and post;
// - `linesToSubmit()`: what is posted (Pakistan posts located lines with work area and warehouse);
// - `matchLocation(text)`: how a typed or chosen location names an option;
// - `wholeLine`, `usesMrp`, `pakistan`: which factory branch applies (getters);
// - `locationBody(sendSpot, fromSnapshot)`, `workAreaSendSpot()`, `mrpBinBody()`: the location and
//   bin queries (a CKD variant adds `locationAttr` in `locationBody`);
// - `afterQuery()`, `afterMaterialChoice()`, `afterWholeLine()`: hooks for declaration gates and
//   flags a variant adds after the base step;
// - `quantityEditable`: whether the table's quantity cells take edits.
// Lifecycle: the scan waits and the debounce die on unload whatever hooks a variant defines.
import { markRaw, nextTick } from 'vue'
import { BasePage } from '@/common/BasePage'
import { dialogs } from '@/platform/dialogs'
import type { HookName } from '@/platform/pages'
import { factoryList, inFactoryList } from '@/config/factoryList'
import { page } from '@/config/page'
import type { ColumnDescriptor, PickerSelection, TableCellEvent } from '@/components/types'
import { completeDnScan, type ScanWait } from '@/utils/completeScanWait'
import { snapshotFactoryCode, snapshotLoginName } from '@/utils/snapshot'
import { handoff, receipt, receiptPaths, type ReceiptModule } from '../dnReceipt/model'
import { headers } from '../dnReceipt/columns'
import type { LineAllocation, MrpDictEntry, OrderInLine, Quantity } from '../dnReceipt/types'
import {
  addAllocation,
  allocatedTotal,
  copyRecord,
  findLineIndex,
  isQuantity,
  materialOptions,
  poOptions,
  removeAllocation,
  toDecimal,
  wholeLineAllocations,
  type MaterialOption,
} from './allocation'
import {
  findLocation,
  INDIA_DEFAULT_LOCATIONS,
  indiaLocation,
  locationOption,
  locationRows,
  locationsForSendSpot,
  mrpBinOption,
  mrpBinRows,
  noLocation,
  PAKISTAN_SEND_SPOT,
  type LocationOption,
  type LocationQueryBody,
} from './locations'
import { TapDebounce } from './debounce'
import { orderInRequery } from './requery'

export const SUCCESS_ICON = '/static/icons/icon-51.png'
export const LOCATION_NOT_FOUND = 'The location you entered does not exist'

export interface PoOption {
  label: string
  value: string
}

const isOkCode = (code: unknown) => code === '1' || code === 1

export class DnReceivingBase extends BasePage {
  // ---- what a variant changes --------------------------------------------------------------------

  /** Message key of the header title. */
  title = 'dn_ReceivingGoods'
  headers: readonly ColumnDescriptor[] = headers
  /** Factories that receive every line whole at a fixed location. */
  indiaFactory: readonly string[] = factoryList.India
  indiaLocations: Readonly<Record<string, string>> = INDIA_DEFAULT_LOCATIONS
  /** 0: Submit posts at the tap; otherwise once, this long after the last tap of a burst. */
  submitDelay = 0
  requeryPath: string = receiptPaths.queryDn
  recordsRoute: string = page.raw.ingoods.dnReceipt.Local

  // ---- screen state ------------------------------------------------------------------------------

  form = { documentNo: '' }
  /** Every line of the queried DN, as handed over; source of the material options. */
  material: OrderInLine[] = []
  /** A second copy of every line, each with its allocations: what Submit posts. */
  DNReceivingList: OrderInLine[] = []
  poList: PoOption[] = []
  poNo = ''
  /** Material options of the chosen PO; in whole-line mode the table rows themselves. */
  materialList: OrderInLine[] = []
  /** The current line: after a material choice, the line of `DNReceivingList` itself. */
  every: OrderInLine = {}
  everyIndex: number | '' = ''
  Location: LocationOption[] = []
  wl: LocationOption = noLocation()
  receiptAmount: Quantity = ''
  /** The allocation table's rows, in the order added. */
  LocationList: LineAllocation[] = []
  /** Submit is busy: from the tap until the post and its re-query have ended. */
  loading = false
  mrpShow = false
  isManual = false
  mrpList: MrpDictEntry[] = []
  dicTypeDesc = ''
  /** Focus of the MRP location field. */
  firstFocus = false
  /** Focus of the DN field, the scan field. */
  dnFocus = true
  /** Counts requests to open the location picker's panel (Select); the view opens it on change. */
  locationPickerOpens = 0

  private posting = false
  private unloaded = false
  private readonly scanWaits = markRaw(new Set<ScanWait>())
  private readonly submitTap = new TapDebounce((fn, ms) => this.later(fn, ms))

  get model(): ReceiptModule {
    return receipt
  }
  get factoryCode(): string | null {
    return this.session.factoryCode
  }
  /** India whole-line receipt. */
  get wholeLine(): boolean {
    return inFactoryList(this.indiaFactory, this.factoryCode)
  }
  /** Thailand: locations are MRP bins, typed or picked. */
  get usesMrp(): boolean {
    return inFactoryList(factoryList.Thailand, this.factoryCode)
  }
  get pakistan(): boolean {
    return inFactoryList(factoryList.Pakistan, this.factoryCode)
  }
  /** Whole lines take quantity edits; elsewhere a line can have several rows, so cells are read-only. */
  get quantityEditable(): boolean {
    return this.wholeLine
  }
  get tableHeaders(): readonly ColumnDescriptor[] {
    return this.quantityEditable
      ? this.headers
      : this.headers.map((c) => (c.render ? { ...c, render: false } : c))
  }

  // ---- lifecycle ---------------------------------------------------------------------------------

  override onShow() {
    return this.showLocations()
  }

  /** Stops the scan waits and the debounce when the screen closes, whatever hooks a variant has. */
  override dispatchHook(name: HookName, arg?: unknown): unknown {
    if (name === 'onUnload') {
      this.unloaded = true
      for (const wait of this.scanWaits) wait.cancel()
      this.scanWaits.clear()
      this.submitTap.cancel()
    }
    return super.dispatchHook(name, arg)
  }

  /** On every show: MRP bins and the MRP list in MRP mode, the work-area locations otherwise. */
  async showLocations(): Promise<void> {
    this.isManual = this.usesMrp
    if (this.usesMrp) {
      this.mrpShow = true
      await this.loadMrpBins()
      await this.model.queryMrp()
      this.mrpList = [...this.model.mrpList]
    } else {
      await this.workAreaLocations()
    }
  }

  // ---- DN field and query ------------------------------------------------------------------------

  /** Scanned or typed text lands trimmed. */
  setDocumentNo(text: unknown): void {
    this.form.documentNo = String(text ?? '').trim()
  }

  /** The DN to query once the scan is complete; null for an empty field. */
  protected async readDnNumber(): Promise<string | null> {
    return completeDnScan(
      () => this.form.documentNo,
      (wait) => this.scanWaits.add(wait),
    )
  }

  protected queryDn(dnNo: string): Promise<void> {
    return this.model.queryOrderInInfoDN(dnNo)
  }

  /** After a successful query has loaded the lines (inspection flags, say). */
  protected afterQuery(): void | Promise<void> {}

  async query(): Promise<void> {
    this.empty()
    const dnNo = await this.readDnNumber()
    if (this.unloaded) return
    if (dnNo === null || dnNo === '') {
      this.customToast(this.t('message.Commission_tips1'))
      return this.refocus('dnFocus')
    }
    await this.queryDn(dnNo)
    if (this.unloaded) return
    if (!isOkCode(this.model.code)) return this.refocus('dnFocus')
    if (this.model.orderInInfoList.length === 0) {
      this.empty()
      return this.refocus('dnFocus')
    }
    dialogs.showToast({ title: this.t('message.successful'), image: SUCCESS_ICON, duration: 2000 })
    const lines = handoff.take('list')
    if (!Array.isArray(lines) || lines.length === 0) {
      this.empty()
      return this.refocus('dnFocus')
    }
    this.material = copyRecord(lines)
    this.DNReceivingList = copyRecord(lines).map((l) => ({ ...l, wllist: [] }))
    this.poList = poOptions(this.DNReceivingList)
    await this.poListChoice({ pickerName: this.poList[0], pickerVal: 0 })
    await this.afterQuery()
    // In MRP mode the next scan is the bin, into the location field.
    if (this.usesMrp) await this.refocus('firstFocus')
    else await this.refocus('dnFocus')
  }

  /** Moves the focus back into a field: off, and on again once the view has redrawn. */
  protected async refocus(field: 'dnFocus' | 'firstFocus'): Promise<void> {
    this[field] = false
    await nextTick()
    this[field] = true
  }

  /** Clears the screen; the DN field keeps its text. */
  empty(): void {
    this.LocationList = []
    this.Location = []
    this.poList = []
    this.materialList = []
    this.material = []
    this.DNReceivingList = []
    this.poNo = ''
    this.wl = noLocation()
    this.every = {}
    this.everyIndex = ''
    this.receiptAmount = ''
  }

  // ---- PO and material choice --------------------------------------------------------------------

  /** Whole-line mode, after the rows were made (declaration gates). */
  protected afterWholeLine(): void | Promise<void> {}

  async poListChoice(selection: PickerSelection | undefined): Promise<void> {
    const option = selection?.pickerName as PoOption | undefined
    if (!option) return
    this.receiptAmount = ''
    this.poNo = option.value
    if (this.wholeLine) {
      const rows = wholeLineAllocations(
        this.material,
        this.DNReceivingList,
        indiaLocation(this.factoryCode, this.indiaLocations) ?? '',
      )
      // One list: every line of every PO is a table row.
      this.materialList = rows
      this.LocationList = rows
      await this.afterWholeLine()
      return
    }
    this.materialList = materialOptions(this.material, option.value)
    await this.materialChoice({ pickerName: this.materialList[0], pickerVal: 0 })
  }

  /** After a material choice has set the line, its locations and the proposed quantity. */
  protected afterMaterialChoice(): void | Promise<void> {}

  async materialChoice(selection: PickerSelection | undefined): Promise<void> {
    const option = selection?.pickerName as MaterialOption | undefined
    if (!option) return
    this.receiptAmount = ''
    this.every = { ...option }
    this.Location = []
    if (this.usesMrp) {
      // The field keeps what the operator typed or chose before.
      await this.loadMrpBins()
    } else {
      const options = await this.lineLocations()
      if (options.length > 0) this.Location = options
      else await this.workAreaLocations()
      this.wl = this.Location[0] ? { ...this.Location[0] } : noLocation()
    }
    const at = findLineIndex(this.DNReceivingList, option)
    this.everyIndex = at >= 0 ? at : ''
    if (at >= 0) this.every = this.DNReceivingList[at]
    this.receiptAmount = toDecimal(this.every.requestAmount)?.toNumber() ?? ''
    await this.afterMaterialChoice()
  }

  mrpChoice(selection: PickerSelection | undefined): void {
    const entry = selection?.pickerName as MrpDictEntry | undefined
    if (entry) this.dicTypeDesc = entry.dicTypeDesc
  }

  /** Typing into the MRP location field replaces the chosen location's text. */
  setLocationText(text: unknown): void {
    this.wl = { ...this.wl, value: String(text ?? '') }
  }

  setQuantity(value: unknown): void {
    this.receiptAmount = typeof value === 'number' ? value : String(value ?? '')
  }

  LocationChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as LocationOption | undefined
    if (option) this.wl = { ...option }
  }

  // ---- locations ---------------------------------------------------------------------------------

  protected locationBody(sendSpot: string, fromSnapshot: boolean): LocationQueryBody {
    return {
      loginName: (fromSnapshot ? snapshotLoginName() : null) ?? this.session.loginName,
      sendSpot,
      factoryCode: (fromSnapshot ? snapshotFactoryCode() : null) ?? this.session.factoryCode,
      workArea: this.session.workareaCode,
    }
  }

  /** The receivable line of the chosen PO and current material; its send spot becomes the stored one. */
  protected storeLineSendSpot(): void {
    const line = this.model.orderInInfoList.find(
      (l) => l.poNo === this.poNo && l.materialCode === this.every.materialCode,
    )
    if (line && line.sendSpot != null) handoff.write('sendSpot', line.sendSpot)
  }

  /**
   * The current line's locations: asked for with the send spot stored before this query, and kept
   * where the location's send spot is the line's own.
   */
  async lineLocations(): Promise<LocationOption[]> {
    const stored = handoff.sendSpot()
    this.storeLineSendSpot()
    const reply = await this.model.queryByFactoryCodeAndWorkAreaCode(this.locationBody(stored, true))
    return locationsForSendSpot(locationRows(reply), this.every.sendSpot)
  }

  /** Send spot of the work-area query: Pakistan's fixed pair, else the stored one (then the line's is stored). */
  protected workAreaSendSpot(): string {
    if (this.pakistan) return PAKISTAN_SEND_SPOT
    const stored = handoff.sendSpot()
    this.storeLineSendSpot()
    return stored
  }

  /** All locations of the work area for the send spot above; the first is chosen. */
  async workAreaLocations(): Promise<void> {
    this.Location = []
    const sendSpot = this.workAreaSendSpot()
    const reply = await this.model.queryByFactoryCodeAndWorkAreaCode(this.locationBody(sendSpot, false))
    this.Location = locationRows(reply).map((row) => locationOption(row, this.pakistan))
    this.wl = this.Location[0] ? { ...this.Location[0] } : noLocation()
  }

  protected mrpBinBody(): {
    createdBy: string | null
    factoryCode: string | null
    mrp: string
    userDefined2?: string
  } {
    return { createdBy: this.session.loginName, factoryCode: this.session.factoryCode, mrp: this.dicTypeDesc }
  }

  /** The bins of the MRP shown now; then the MRP picker follows the current line's own MRP. */
  async loadMrpBins(): Promise<void> {
    this.Location = []
    const reply = await this.model.queryLocAndBinByMpr(this.mrpBinBody())
    this.Location = mrpBinRows(reply).map(mrpBinOption)
    if (this.every.mrpCode) this.dicTypeDesc = this.every.mrpCode
  }

  /** Select (and a tap on the picker in MRP mode): fresh bins, then the picker's panel opens. */
  async selectLoc(): Promise<void> {
    await this.loadMrpBins()
    this.locationPickerOpens++
  }

  manualClick(): Promise<void> {
    return this.selectLoc()
  }

  /** The option a location text names, both sides in upper case. */
  protected matchLocation(text: string): LocationOption | undefined {
    return findLocation(this.Location, text, true)
  }

  // ---- allocation table --------------------------------------------------------------------------

  Add(): void {
    const text = String(this.wl?.value ?? '').toUpperCase()
    if (this.wl) this.wl.value = text
    const option = this.matchLocation(text)
    if (!option) {
      this.customToast(LOCATION_NOT_FOUND)
      return
    }
    if (this.everyIndex === '') {
      this.customToast(this.t('message.Commission_tips6'))
      return
    }
    const result = addAllocation(this.every, this.receiptAmount, option.label, this.LocationList)
    if ('refusal' in result) {
      this.customToast(this.t(`message.${result.refusal}`))
      return
    }
    this.receiptAmount = ''
  }

  /** A tap on a row: after confirmation the row and its allocation go, and the line's total drops. */
  async deleteItem(event: TableCellEvent<LineAllocation>): Promise<void> {
    const answer = await dialogs.showModal({
      title: '',
      content: this.t('message.product_Delete'),
      showCancel: true,
      cancelText: this.t('message.Cancel'),
      confirmText: this.t('message.workArea_Confirm'),
    })
    if (!answer.confirm) return
    // The row the operator tapped, even if the table changed while the question was open.
    const index =
      this.LocationList[event.contentIndex] === event.lineData
        ? event.contentIndex
        : this.LocationList.indexOf(event.lineData)
    if (index < 0) return
    removeAllocation(this.DNReceivingList, this.LocationList, index)
  }

  /** A quantity cell edit: the row (an allocation) and its line take the value as typed. */
  inputChange(value: string, index: number): void {
    const row = this.LocationList[index]
    if (!row) return
    row.receiptAmount = value
    const at = findLineIndex(this.DNReceivingList, row)
    if (at < 0) return
    const line = this.DNReceivingList[at]
    line.receiptAmount = this.wholeLine ? value : allocatedTotal(line)
  }

  // ---- submit and re-query -----------------------------------------------------------------------

  protected submitLines(lines: OrderInLine[]): Promise<void> {
    return this.model.submitOrderInEnterDN(lines)
  }

  /**
   * Copies of the lines to post, so a refused post leaves the screen as the operator left it.
   * Every line of the DN, allocated or not; Pakistan: the lines whose first allocation has a
   * location, that allocation with the work area and warehouse of the option of that name.
   */
  protected linesToSubmit(): OrderInLine[] {
    const lines = copyRecord(this.DNReceivingList)
    if (!this.pakistan) return lines
    return lines
      .filter((l) => Boolean(l.wllist?.[0]?.wlCode))
      .map((l) => {
        const first = (l.wllist as LineAllocation[])[0]
        const option = this.Location.find((o) => o.label === first.wlCode)
        if (option?.workArea != null) first.waCode = option.workArea
        if (option?.warehouseCode != null) first.whCode = option.warehouseCode
        return l
      })
  }

  /** The Submit button. Taps while a post runs do nothing. */
  Submit(): Promise<void> | void {
    if (this.posting) return
    if (this.submitDelay <= 0) return this.onSubmit()
    this.loading = true
    this.submitTap.tap(() => void this.onSubmit())
  }

  async onSubmit(): Promise<void> {
    if (this.posting) return
    this.posting = true
    this.loading = true
    try {
      if (this.LocationList.length === 0) {
        this.customToast(this.t('message.Commission_tips5'))
        return
      }
      // An edited cell may hold no number; nothing goes out until it does.
      if (this.LocationList.some((row) => !isQuantity(row.receiptAmount))) {
        this.customToast(this.t('message.Commission_tips2'))
        return
      }
      await this.submitLines(this.linesToSubmit())
      if (this.unloaded) return
      if (isOkCode(this.model.SubmitCode)) await this.afterReceipt()
    } finally {
      this.posting = false
      this.loading = false
    }
  }

  /**
   * The re-query after an accepted receipt: open lines are reloaded; a finished DN empties the
   * screen and the DN field. Without a usable answer the posted rows still go, so they cannot be
   * posted twice, and the operator is asked to query the DN again.
   */
  protected async afterReceipt(): Promise<void> {
    const outcome = await orderInRequery(this.requeryPath, this.form.documentNo)
    if (this.unloaded) return
    if (outcome === 'refresh') return this.resetForm()
    this.empty()
    if (outcome === 'finished') this.form.documentNo = ''
    else this.customToast(this.t('message.dn_Tip'))
    await this.refocus('dnFocus')
  }

  resetForm(): Promise<void> {
    this.empty()
    return this.query()
  }

  // ---- records -----------------------------------------------------------------------------------

  async bill(): Promise<void> {
    const dnNo = this.form.documentNo
    if (dnNo === '') {
      this.customToast(this.t('message._tips6'))
      return
    }
    await this.model.querydetaildlist({ loginName: snapshotLoginName() ?? this.session.loginName, dnNo })
    if (this.unloaded) return
    this.toPage(this.recordsRoute)
  }
}
