// The delivery-note receiving flow that the DN receipt screens share, on the receipt form of
// ReceiptFormBase: the DN is queried after the complete-scan wait, the material choice offers the
// line's locations, Add allocates quantities at a matched location, and the factory branches live
// here: India whole-line receipt at a fixed location, Thailand MRP bins, Pakistan locations of a
// fixed send-spot pair with work area and warehouse on the post.
//
// Extension points for the variant screens (override the field, getter or method), besides those
// of ReceiptFormBase:
// - `headers`: the allocation table's columns;
// - `indiaFactory`, `indiaLocations`: who receives whole lines, and where;
// - `matchLocation(text)`, `locationText()`: how a typed or chosen location names an option;
// - `usesMrp`, `pakistan`: which factory branch applies (getters);
// - `locationBody(sendSpot, fromSnapshot)`, `workAreaSendSpot()`, `mrpBinBody()`: the location and
//   bin queries (a CKD variant adds `locationAttr` in `locationBody`);
// - `afterMaterialChoice()`, `afterWholeLine()`: hooks for declaration gates;
// - `quantityEditable`: whether the table's quantity cells take edits.
// Lifecycle: the scan waits die on unload whatever hooks a variant defines.
import { markRaw } from 'vue'
import type { HookName } from '@/platform/pages'
import { factoryList, inFactoryList } from '@/config/factoryList'
import { page } from '@/config/page'
import type { ColumnDescriptor, PickerSelection } from '@/components/types'
import { completeDnScan, type ScanWait } from '@/utils/completeScanWait'
import { snapshotFactoryCode, snapshotLoginName } from '@/utils/snapshot'
import { receipt, receiptPaths, type ReceiptModule } from '../dnReceipt/model'
import { headers } from '../dnReceipt/columns'
import type { LineAllocation, MrpDictEntry, OrderInLine } from '../dnReceipt/types'
import {
  addAllocation,
  allocatedTotal,
  copyRecord,
  findLineIndex,
  hasNonPositiveRow,
  isQuantity,
  wholeLineAllocations,
  type MaterialOption,
} from './allocation'
import { readOnly } from './columns'
import { handoff } from './handoff'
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
import { ReceiptFormBase } from './ReceiptFormBase'

export const LOCATION_NOT_FOUND = 'The location you entered does not exist'

export class DnReceivingBase extends ReceiptFormBase {
  // ---- what a variant changes --------------------------------------------------------------------

  title = 'dn_ReceivingGoods'
  headers: readonly ColumnDescriptor[] = headers
  /** Factories that receive every line whole at a fixed location. */
  indiaFactory: readonly string[] = factoryList.India
  indiaLocations: Readonly<Record<string, string>> = INDIA_DEFAULT_LOCATIONS
  requeryPath: string = receiptPaths.queryDn
  recordsRoute: string = page.raw.ingoods.dnReceipt.Local

  // ---- screen state ------------------------------------------------------------------------------

  mrpShow = false
  isManual = false
  mrpList: MrpDictEntry[] = []
  dicTypeDesc = ''
  /** Focus of the MRP location field. */
  firstFocus = false
  /** Counts requests to open the location picker's panel (Select); the view opens it on change. */
  locationPickerOpens = 0

  private readonly scanWaits = markRaw(new Set<ScanWait>())

  get model(): ReceiptModule {
    return receipt
  }
  get factoryCode(): string | null {
    return this.session.factoryCode
  }
  /** India whole-line receipt. */
  override get wholeLine(): boolean {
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
    return this.quantityEditable ? this.headers : readOnly(this.headers)
  }

  // ---- lifecycle ---------------------------------------------------------------------------------

  override onShow() {
    return this.showLocations()
  }

  /** Stops the scan waits when the screen closes, whatever hooks a variant has. */
  override dispatchHook(name: HookName, arg?: unknown): unknown {
    if (name === 'onUnload') {
      for (const wait of this.scanWaits) wait.cancel()
      this.scanWaits.clear()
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

  /** The DN to query once the scan is complete; null for an empty field. */
  protected override async readDnNumber(): Promise<string | null> {
    return completeDnScan(
      () => this.form.documentNo,
      (wait) => this.scanWaits.add(wait),
    )
  }

  protected queryDn(dnNo: string): Promise<void> {
    return this.model.queryOrderInInfoDN(dnNo)
  }

  /** In MRP mode the next scan is the bin, into the location field. */
  protected override focusAfterQuery(): Promise<void> {
    return this.refocus(this.usesMrp ? 'firstFocus' : 'dnFocus')
  }

  /** Clears the screen, the location options included; the DN field keeps its text. */
  override empty(): void {
    super.empty()
    this.Location = []
    this.wl = noLocation()
  }

  // ---- PO and material choice --------------------------------------------------------------------

  /** Whole-line mode, after the rows were made (declaration gates). */
  protected afterWholeLine(): void | Promise<void> {}

  /** One list: every line of every PO is a table row, at the factory's location. */
  protected override async allocateWholeLines(): Promise<void> {
    const rows = wholeLineAllocations(
      this.material,
      this.DNReceivingList,
      indiaLocation(this.factoryCode, this.indiaLocations) ?? '',
    )
    this.materialList = rows
    this.LocationList = rows
    await this.afterWholeLine()
  }

  /** After a material choice has set the line, its locations and the proposed quantity. */
  protected afterMaterialChoice(): void | Promise<void> {}

  override async materialChoice(selection: PickerSelection | undefined): Promise<void> {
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
    this.takeLine(option, this.every)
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

  /** The location text that Add matches: the field's text, which Add has put in upper case. */
  protected locationText(): string {
    return String(this.wl?.value ?? '')
  }

  /** The option a location text names, both sides in upper case. */
  protected matchLocation(text: string): LocationOption | undefined {
    return findLocation(this.Location, text, true)
  }

  // ---- allocation table --------------------------------------------------------------------------

  Add(): void {
    // The field shows the location in upper case, as it is matched.
    if (this.wl) this.wl.value = String(this.wl.value ?? '').toUpperCase()
    const option = this.matchLocation(this.locationText())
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

  // ---- submit ------------------------------------------------------------------------------------

  protected submitLines(lines: OrderInLine[]): Promise<void> {
    return this.model.submitOrderInEnterDN(lines)
  }

  /**
   * Every line of the DN, allocated or not; Pakistan: the lines whose first allocation has a
   * location, that allocation with the work area and warehouse of the option of that name.
   */
  protected override linesToSubmit(): OrderInLine[] {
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

  protected override submitRefusal(): string | null {
    // Where a line can have several rows, an edited cell of zero or less is what Add would refuse.
    if (this.quantityEditable && !this.wholeLine && hasNonPositiveRow(this.LocationList))
      return 'Commission_tips3'
    const refusal = super.submitRefusal()
    if (refusal !== null) return refusal
    // An edited cell may hold no number; nothing goes out until it does.
    return this.LocationList.some((row) => !isQuantity(row.receiptAmount)) ? 'Commission_tips2' : null
  }
}
