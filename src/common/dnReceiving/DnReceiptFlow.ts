// The delivery-note receiving flow that every DN receipt screen runs, with the screen's variant
// record (variant.ts) saying what differs and the branch table (branches.ts) saying what the
// signed-in factory changes. The operator scans a DN; its lines load, the first PO and material are
// chosen; quantities are allocated to locations (or, where lines are received whole, every line is
// a row at once); Submit posts every line and asks for the DN again, to reload what is still open
// or to empty the screen; an allocation added while the post was on its way stays.
//
// Queries and the posting run in turn on the DN field's lane, so a scan that arrives while the last
// one is handled waits with its own text, and a posting whose rows a query emptied meanwhile sends
// nothing; location, bin and gate lookups drop a reply that a newer lookup of their kind (or a new
// DN) has made stale, and the store modules commit a reply only under the screen's ticket.
import { BasePage } from '@/common/BasePage'
import type { ColumnDescriptor, PickerSelection, TableCellEvent } from '@/components/types'
import { copyRecord } from '@/common/records'
import { exactOf, isQuantity, sumQuantities, toDecimal, type Quantity } from '@/common/quantity'
import { isOk, isOkCode, sameText } from '@/common/replies'
import { showSuccess } from '@/common/feedback'
import { afterPaint } from '@/platform/paint'
import { handoff } from '@/common/handoff'
import { SUBMIT_DEBOUNCE_MS, TapDebounce } from '@/common/debounce'
import { tapped } from '@/common/tapped'
import {
  locationOption,
  locationRows,
  noLocation,
  type LocationOption,
  type LocationQueryBody,
} from '@/common/locations'
import { completeDnScan, DN_SCAN, enterText, scannedText, type EnterText } from '@/utils/completeScanWait'
import { snapshotFactoryCode, snapshotLoginName } from '@/utils/snapshot'
import type { LineAllocation, MrpDictEntry, OrderInLine } from './types'
import {
  addAllocation,
  allocatedTotal,
  appendAllocation,
  BY_PALLET,
  quantityRefusal,
  allocationsMatchDemand,
  findLineIndex,
  hasNonPositiveRow,
  materialOptions,
  removeAllocation,
  wholeLineAllocations,
  type MaterialOption,
} from './allocation'
import { receiptBranch, wholeLineLocation, type ReceiptBranch } from './branches'
import { readOnly } from './columns'
import { offerWorkAreaLocations } from './defaultLocation'
import {
  DECLARATION_SYSTEM,
  declareForInspection,
  declareRefusal,
  inspectionBinBody,
  mustDeclare,
} from './inspection'
import {
  CKD_ATTR,
  isCkdReply,
  locationAtAdd,
  locationsForSendSpot,
  mrpBinOption,
  mrpBinRows,
  PAKISTAN_SEND_SPOT,
  typedLocation,
  withoutCkdOption,
} from './locations'
import {
  confirmedRow,
  openRecords,
  requeryAfterReceipt,
  takeHandedLines,
  takeLine,
  warnShortLines,
  type PoOption,
} from './form'
import { subDateStr } from './yearFirst'
import type { DnReceiptVariant } from './variant'
import type { MrpSource, OrderInStore, PalletFound } from './orderInStore'
import type { DnReceiptModule } from './receiptModules'
import type { Fresh } from '@/common/latest'

type PalletHeld = PalletFound & { palletCode: string }

export const LOCATION_NOT_FOUND = 'The location you entered does not exist'

/** The 600 ms between the Enter and the query of the screens that take the DN after a delay. */
export const QUERY_DELAY_MS = 600

export class DnReceiptFlow extends BasePage {
  form = { documentNo: '' }
  /** Every line of the queried DN, as handed over; source of the material options. */
  material: OrderInLine[] = []
  /** A second copy of every line, each with its allocations: what Submit posts. */
  DNReceivingList: OrderInLine[] = []
  poList: PoOption[] = []
  poNo = ''
  /** Material options of the chosen PO (in whole-line mode the table rows themselves). */
  materialList: OrderInLine[] = []
  /** The current line: after a material choice, the line of `DNReceivingList` itself. */
  every: OrderInLine = {}
  everyIndex: number | '' = ''
  Location: LocationOption[] = []
  wl: LocationOption = noLocation()
  /** The quantity field. */
  receiptAmount: Quantity = ''
  /** The allocation table's rows, in the order added. */
  LocationList: LineAllocation[] = []
  /** Submit shows busy: from the tap (the debounce included) until the post and its re-query end. */
  loading = false
  /** Focus of the DN field, the scan field. */
  dnFocus = true

  // MRP mode (Thailand)
  mrpShow = false
  isManual = false
  mrpList: MrpDictEntry[] = []
  dicTypeDesc = ''
  /** Focus of the MRP location field. */
  firstFocus = false
  /** Counts requests to open the location picker's panel (Select); the view opens it on change. */
  locationPickerOpens = 0

  /** Submit (and Declare) disabled: the declaration gate, or a declaration on its way. */
  ifSubmit = false
  /** The material chosen on this screen was CKD once; from then on every location query asks for CKD. */
  ifCkd = false
  /** Inspection screens: while true the bottom bar holds only Declare. */
  showDeclare = true
  /** A declaration is on its way (from the tap until its reply). */
  declaring = false

  // Pallet receipt
  /** The pallet field, taken as scanned. */
  Barcode = ''
  /** The pallet of the last lookup; '' while none is held. */
  Container: PalletHeld | '' = ''
  /** Locks the quantity field once a pallet has named its quantity. */
  disabled = false
  /** Focus of the pallet field. */
  barcodeFocus = false

  /** Input type and border of the read-only number fields (Russian layout). */
  readonly type = 'text' as const
  readonly border = true

  private readonly submitTap = new TapDebounce((fn, ms) => this.later(fn, ms))

  constructor(readonly variant: DnReceiptVariant) {
    super()
    this.dnFocus = variant.dnFocus !== false
    this.onClose(() => this.submitTap.cancel())
  }

  /** A DN field without focus control is never given the focus. */
  override refocus(flag: string): Promise<void> {
    if (flag === 'dnFocus' && this.variant.dnFocus === false) return Promise.resolve()
    return super.refocus(flag)
  }

  // ---- what the variant and the factory make of the screen ----------------------------------------

  get title(): string {
    return this.variant.title
  }
  /** The screen's receipt store, through the one port. */
  get model(): OrderInStore {
    return this.variant.store(this.branch)
  }
  /** The DN receipt module, which answers the CKD check and the declaration status. */
  private get receipt(): DnReceiptModule {
    return this.variant.receipt()
  }
  /** Where the MRP list and bins come from. */
  private get mrpSource(): MrpSource {
    return this.model.mrp as MrpSource
  }
  get factoryCode(): string | null {
    return this.session.factoryCode
  }
  get branch(): ReceiptBranch {
    return receiptBranch(this.variant.branches, this.factoryCode)
  }
  /** India whole-line receipt: the PO choice makes every line a row. */
  get wholeLine(): boolean {
    return this.branch.wholeLine !== null
  }
  get usesMrp(): boolean {
    return this.branch.mrp !== null
  }
  get quantityEditable(): boolean {
    const cells = this.variant.quantityCells
    return cells === 'editable' || (cells === 'wholeLine' && this.wholeLine)
  }
  get tableHeaders(): readonly ColumnDescriptor[] {
    return this.quantityEditable ? this.variant.headers : readOnly(this.variant.headers)
  }

  // ---- show ----------------------------------------------------------------------------------------

  override onShow() {
    if (this.variant.pallet) return
    return this.showLocations()
  }

  /** On every show: MRP bins and the MRP list in MRP mode, else the work-area locations. */
  async showLocations(): Promise<void> {
    if (this.variant.locations === 'workArea') {
      const current = this.latest('locations')
      return offerWorkAreaLocations(
        this,
        (body) => this.model.queryByFactoryCodeAndWorkAreaCode(body),
        () => !current(),
      )
    }
    const branch = this.branch
    this.isManual = this.usesMrp
    if (this.usesMrp) {
      this.mrpShow = true
      if (!(await this.loadMrpBins())) return
      const current = this.latest('mrpList')
      const source = this.mrpSource
      await source.queryMrp(current)
      if (current()) this.mrpList = [...source.mrpList]
      return
    }
    if (branch.noLocationsOnShow) return
    if (this.variant.showLocations === 'onceMaterialChosen' && !this.every.materialCode) return
    await this.workAreaLocations()
  }

  // ---- DN field and query -------------------------------------------------------------------------

  /**
   * Scanned or typed text lands trimmed. Another DN typed over the one on show empties the screen:
   * its lines and allocations must not go out under the number the field now shows. An emptied
   * field names no other DN.
   */
  setDocumentNo(text: unknown): void {
    const documentNo = String(text ?? '').trim()
    if (documentNo === this.form.documentNo) return
    this.form.documentNo = documentNo
    if (documentNo === '' || sameText(documentNo, this.model.dnNo)) return
    // Nor do the lines of a query still on its way for the number before.
    this.dropLookups('dn')
    this.empty()
  }

  /** The DN field's Enter and the Query button: handled in turn, with the text the field held. */
  query(): Promise<void> {
    return this.scan(
      'dn',
      this.form.documentNo,
      (text, own) => this.queryText(text, own),
      () => this.form.documentNo,
    )
  }

  private async queryText(taken: string, own: EnterText): Promise<void> {
    const scan = this.variant.scan
    if (scan === 'yearFirst' && taken !== '' && subDateStr(taken) === null) {
      // A number without leading letters is not asked for: the screen empties and nothing is said.
      this.empty()
      if (this.variant.clearFailedDn) this.form.documentNo = ''
      return this.refocus('dnFocus')
    }
    if (scan !== 'afterDelay') this.empty()
    const dnNo = await this.readDn(taken, own)
    if (this.closed) return
    if (scan === 'afterDelay') this.empty()
    if (dnNo === null || dnNo === '') {
      this.customToast(this.t('message.Commission_tips1'))
      return this.refocus('dnFocus')
    }
    await this.loadDn(dnNo)
  }

  /** The DN this Enter asks for, by the screen's scan rule; null for none. */
  private async readDn(taken: string, own: EnterText): Promise<string | null> {
    switch (this.variant.scan) {
      case 'complete': {
        // The DN this Enter scanned, not the next scan's characters typed over it meanwhile.
        const read = scannedText(taken, () => own.read(), DN_SCAN)
        let unregister = () => {}
        const dnNo = await completeDnScan(
          read,
          (wait) => (unregister = this.onClose(() => wait.cancel())),
          () => own.ended,
        )
        unregister()
        return dnNo
      }
      case 'afterDelay':
        await this.wait(QUERY_DELAY_MS)
        return taken
      case 'yearFirst': {
        if (taken === '') return null
        const dnNo = subDateStr(taken) ?? taken
        this.form.documentNo = dnNo
        return dnNo
      }
      case 'asTyped':
        return taken
    }
  }

  /**
   * False when the store failed the query (no line came); "stale" when the reply no longer counts
   * (another DN was typed over this one meanwhile).
   */
  private async queryDn(dnNo: string): Promise<boolean | 'stale'> {
    const fresh = this.latest('dn')
    const found = await this.model.queryDn(dnNo, fresh)
    return fresh() ? found : 'stale'
  }

  /** Queries the DN; its lines load with the first PO and material chosen. */
  private async loadDn(dnNo: string): Promise<void> {
    const answered = await this.queryDn(dnNo)
    if (this.closed || answered === 'stale') return
    if (!answered) {
      if (this.variant.clearFailedDn) this.form.documentNo = ''
      return this.refocus('dnFocus')
    }
    if (!isOkCode(this.model.code)) return this.refocus('dnFocus')
    if (this.model.orderInInfoList.length === 0) {
      this.empty()
      return this.refocus('dnFocus')
    }
    showSuccess('successful')
    if (!takeHandedLines(this)) {
      this.empty()
      return this.refocus('dnFocus')
    }
    const choice = this.poListChoice({ pickerName: this.poList[0], pickerVal: 0 })
    if (this.variant.queryAwaitsChoice) await choice
    // Only the first open line decides whether the DN must be declared.
    if (this.variant.inspection) this.showDeclare = mustDeclare(this.model.orderInInfoList)
    return this.refocus(this.usesMrp ? 'firstFocus' : 'dnFocus')
  }

  /** Clears the DN's lists and the allocations; the DN field stays. Lookups on their way are dropped. */
  empty(): void {
    this.dropLookups('locations', 'gate')
    this.LocationList = []
    this.poList = []
    this.materialList = []
    this.material = []
    this.DNReceivingList = []
    this.poNo = ''
    this.every = {}
    this.everyIndex = ''
    this.receiptAmount = ''
    if (this.variant.pallet) this.dropPallet()
    if (this.variant.locations === 'line') {
      this.Location = []
      this.wl = noLocation()
    }
  }

  // ---- PO and material choice ---------------------------------------------------------------------

  async poListChoice(selection: PickerSelection | undefined): Promise<void> {
    const option = selection?.pickerName as PoOption | undefined
    if (!option) return
    this.receiptAmount = ''
    this.poNo = option.value
    if (this.wholeLine) return this.allocateWholeLines()
    this.materialList = materialOptions(this.material, option.value)
    await this.materialChoice({ pickerName: this.materialList[0], pickerVal: 0 })
  }

  /** Whole-line mode: every line of every PO is a table row, at the factory's location. */
  private async allocateWholeLines(): Promise<void> {
    const at = wholeLineLocation(this.branch, this.factoryCode)
    const rows = wholeLineAllocations(this.material, this.DNReceivingList, at)
    this.materialList = rows
    this.LocationList = rows
    await this.declarationGate(this.DNReceivingList)
  }

  /** Makes the chosen line current, with its locations; the quantity field proposes its demand. */
  async materialChoice(selection: PickerSelection | undefined): Promise<void> {
    const option = selection?.pickerName as MaterialOption | undefined
    if (!option) return
    this.receiptAmount = ''
    // A pallet looked up for one line is not booked on another.
    if (this.variant.pallet) this.dropPallet()
    if (this.variant.locations === 'workArea') return takeLine(this, option, {})
    const current = this.latest('locations')
    this.every = { ...option }
    // No line is current until its locations are in: Add cannot book it at the line before's.
    this.everyIndex = ''
    this.Location = []
    // The line is drawn first; its locations are asked for once it is on screen.
    await afterPaint()
    if (!current()) return
    if (this.usesMrp && !this.variant.lineLocationsInMrp) {
      // The field keeps what the operator typed or chose before (the import screens choose the first bin).
      if (!(await this.loadMrpBins(current))) return
      if (this.branch.mrp === 'importBins') this.wl = this.firstLocation()
    } else {
      const options = await this.lineLocations(current)
      if (options === null) return
      if (options.length > 0) this.Location = options
      else if (!(await this.workAreaLocations(current))) return
      this.wl = this.firstLocation()
    }
    takeLine(this, option, this.every)
    await this.declarationGate([this.every])
  }

  LocationChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as LocationOption | undefined
    if (option) this.wl = { ...option }
  }

  mrpChoice(selection: PickerSelection | undefined): void {
    const entry = selection?.pickerName as MrpDictEntry | undefined
    if (entry) this.dicTypeDesc = entry.dicTypeDesc
  }

  /** Typing into the MRP location field replaces the chosen location's text. */
  setLocationText(text: unknown): void {
    this.wl = typedLocation(this.variant.location, this.wl, String(text ?? ''))
  }

  setQuantity(value: unknown): void {
    this.receiptAmount = typeof value === 'number' ? value : String(value ?? '')
  }

  // ---- locations ----------------------------------------------------------------------------------

  /** The screen's default location where it is offered, else the first option. */
  private firstLocation(): LocationOption {
    const preferred = this.variant.defaultLocation
    const option = (preferred && this.Location.find((o) => o.label === preferred)) || this.Location[0]
    return option ? { ...option } : noLocation()
  }

  private locationBody(sendSpot: string, fromSnapshot: boolean): LocationQueryBody {
    const body: LocationQueryBody = {
      loginName: (fromSnapshot ? snapshotLoginName() : null) ?? this.session.loginName,
      sendSpot,
      factoryCode: (fromSnapshot ? snapshotFactoryCode() : null) ?? this.session.factoryCode,
      workArea: this.session.workareaCode,
    }
    return this.ifCkd ? { ...body, locationAttr: CKD_ATTR } : body
  }

  /**
   * The stored send spot, the empty one while none is stored (null then, where the screen asks for
   * no locations without one); the current line's own is stored in its place for the next query.
   */
  private swapSendSpot(): string | null {
    const stored = handoff.sendSpot() ?? (this.variant.sendSpotRequired ? null : '')
    if (this.variant.keepSendSpot) return stored
    const line = this.model.orderInInfoList.find(
      (l) => sameText(l.poNo, this.poNo) && sameText(l.materialCode, this.every.materialCode),
    )
    if (line && line.sendSpot != null) handoff.write('sendSpot', line.sendSpot)
    return stored
  }

  /** Pakistan import: a material is CKD when the server says so; nothing turns the flag off again. */
  private async checkCkd(current: Fresh): Promise<boolean> {
    await this.receipt.queryCKD({ matCode: this.every.materialCode }, current)
    if (!current()) return false
    if (isCkdReply(this.receipt.ckdData)) this.ifCkd = true
    return true
  }

  /** The current line's locations, asked for with the stored send spot; null when the reply is stale. */
  private async lineLocations(current: Fresh): Promise<LocationOption[] | null> {
    if (this.branch.ckd && !(await this.checkCkd(current))) return null
    const sendSpot = this.swapSendSpot()
    if (sendSpot === null) return []
    const reply = await this.model.queryByFactoryCodeAndWorkAreaCode(this.locationBody(sendSpot, true))
    if (!current()) return null
    return locationsForSendSpot(locationRows(reply), this.every.sendSpot)
  }

  /** Every location of the work area for the send spot of the branch; the first is chosen. */
  async workAreaLocations(current = this.latest('locations')): Promise<boolean> {
    const branch = this.branch
    if (branch.ckd && !(await this.checkCkd(current))) return false
    this.Location = []
    const sendSpot = branch.sendSpotPair ? PAKISTAN_SEND_SPOT : this.swapSendSpot()
    if (sendSpot === null) {
      this.wl = noLocation()
      return true
    }
    const reply = await this.model.queryByFactoryCodeAndWorkAreaCode(this.locationBody(sendSpot, false))
    if (!current()) return false
    this.Location = locationRows(reply).map((row) => locationOption(row, branch.areaOnPost))
    this.wl = this.firstLocation()
    if (branch.ckdLocationHidden && !this.ifCkd) this.Location = withoutCkdOption(this.Location)
    return true
  }

  private mrpBinBody() {
    const branch = this.branch
    const body = {
      createdBy: this.session.loginName,
      factoryCode: this.session.factoryCode,
      mrp: this.dicTypeDesc,
    }
    const bySendSpot =
      branch.mrp === 'importBins' ? { ...body, userDefined2: handoff.sendSpot() ?? '' } : body
    return branch.allMrpBins ? inspectionBinBody(bySendSpot) : bySendSpot
  }

  /** The bins of the MRP shown now; then the MRP picker follows the current line's own MRP. */
  async loadMrpBins(current = this.latest('locations')): Promise<boolean> {
    this.Location = []
    const reply = await this.mrpSource.queryLocAndBinByMpr(this.mrpBinBody())
    if (!current()) return false
    this.Location = mrpBinRows(reply).map(mrpBinOption)
    if (this.every.mrpCode) this.dicTypeDesc = this.every.mrpCode
    return true
  }

  /** Select (and a tap on the picker in MRP mode): fresh bins, then the picker's panel opens. */
  async selectLoc(): Promise<void> {
    if (await this.loadMrpBins()) this.locationPickerOpens++
  }

  manualClick(): Promise<void> {
    return this.selectLoc()
  }

  // ---- allocation table ---------------------------------------------------------------------------

  // ---- pallets ------------------------------------------------------------------------------------

  private dropPallet(): void {
    this.dropLookups('pallet')
    this.Container = ''
    this.Barcode = ''
    this.disabled = false
  }

  /** The pallet field as typed or scanned: another code than the pallet held lets that pallet go, and its quantity. */
  setBarcode(text: unknown): void {
    const code = String(text ?? '')
    if (code === this.Barcode) return
    const held = this.Container
    if (held !== '' && code !== held.palletCode) {
      this.dropPallet()
      this.receiptAmount = ''
    }
    this.Barcode = code
  }

  /** The pallet field's Enter: each scan in turn, with the code it took. */
  searchBarcode(): Promise<void> {
    return this.scan('pallet', this.Barcode, (code) => this.lookUpPallet(code))
  }

  private async lookUpPallet(palletCode: string): Promise<void> {
    const lookup = this.model.searchPallet
    if (this.everyIndex === '' || !lookup) return this.customToast(this.t('message.Warehouse_Tip6'))
    if (palletCode === '') return this.customToast(this.t('message.barcode'))
    this.Container = ''
    this.receiptAmount = ''
    const current = this.latest('pallet')
    const found = await lookup(
      {
        dnNo: this.form.documentNo,
        poNo: this.poNo,
        poLine: this.every.poLine,
        materialCode: this.every.materialCode,
        palletCode,
      },
      current,
    )
    if (!current() || !found || found.palletCode == null || found.palletCode === '') return
    this.Container = found as PalletHeld
    this.receiptAmount = exactOf(toDecimal(found.requestAmount)) ?? ''
    this.disabled = true
  }

  /** Add's pallet checks, in order: the message key of the first that refuses, or null. */
  private palletRefusal(): string | null {
    if (this.Barcode === '') return 'barcode'
    const pallet = this.Container
    if (pallet === '') return 'scanningContainer'
    const size = toDecimal(pallet.requestAmount)
    const q = toDecimal(this.receiptAmount)
    if (size !== null && q !== null) {
      if (q.gt(size)) return 'AppendMateriel3'
      const booked = this.LocationList.filter((r) => r.palletCode === pallet.palletCode).map(
        (r) => r.receiptAmount,
      )
      if (q.plus(sumQuantities(booked)).gt(size)) return 'AppendMateriel3'
    }
    if (this.everyIndex === '') return 'Commission_tips6'
    if (!this.wl?.value) return 'Commission_tips2'
    return quantityRefusal(this.receiptAmount, this.every)
  }

  private addPallet(): void {
    const refusal = this.palletRefusal()
    if (refusal) return this.customToast(this.t(`message.${refusal}`))
    const pallet = this.Container as PalletHeld
    appendAllocation(this.every, this.receiptAmount, this.wl.label, this.LocationList, pallet.palletCode)
    this.receiptAmount = ''
    this.dropPallet()
    void this.refocus('barcodeFocus')
  }

  /** Add: the quantity field's amount at the chosen or typed location, after the checks. */
  async Add(): Promise<void> {
    const v = this.variant
    if (v.pallet) return this.addPallet()
    if (v.locationRequired !== null && !this.wl?.value) {
      this.customToast(this.t(`message.${v.locationRequired}`))
      return
    }
    const binsAtAdd = this.branch.mrp === 'importBins' || (v.binsAtAdd === true && this.usesMrp)
    if (binsAtAdd && !(await this.loadMrpBins())) return
    const { option, fieldText } = locationAtAdd(v.location, this.Location, this.wl, this.usesMrp)
    if (fieldText !== this.wl.value) this.wl = { ...this.wl, value: fieldText }
    if (!option) {
      this.customToast(LOCATION_NOT_FOUND)
      return
    }
    if (this.everyIndex === '') {
      this.customToast(this.t(`message.${v.lineRequired}`))
      return
    }
    const result = addAllocation(this.every, this.receiptAmount, option.label, this.LocationList, {
      repeatLocations: v.repeatLocations,
    })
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

  /** A tap on a row: after confirmation the row and its allocation go, and the line's total drops. */
  async deleteItem(event: TableCellEvent<LineAllocation>): Promise<void> {
    const index = await confirmedRow(this.LocationList, event)
    if (index >= 0 && !this.closed)
      removeAllocation(this.DNReceivingList, this.LocationList, index, this.variant.pallet ? BY_PALLET : {})
  }

  // ---- declaration gate and inspection ------------------------------------------------------------

  /** Submit stays disabled while one of `lines` is the outside system's and the DN is not declared. */
  private async declarationGate(lines: readonly OrderInLine[]): Promise<void> {
    if (!this.variant.declarationGate) return
    const current = this.latest('gate')
    if (!lines.some((l) => l.createBy === DECLARATION_SYSTEM)) {
      this.ifSubmit = false
      return
    }
    this.ifSubmit = true
    const reply = await this.receipt.getDeclareStatus({
      dnNo: this.form.documentNo,
      type: DECLARATION_SYSTEM,
      userName: snapshotLoginName() ?? this.session.loginName,
      factoryCode: snapshotFactoryCode() ?? this.session.factoryCode,
    })
    if (current()) this.ifSubmit = !isOk(reply)
  }

  /** Submit usable again, whatever the gate said; a gate reply on its way is dropped. */
  private reopenSubmit(): void {
    this.dropLookups('gate')
    this.ifSubmit = false
  }

  /** The Declare button: the table's rows are declared for inspection, at the tap or 1000 ms after it. */
  async handleDeclare(): Promise<void> {
    const importScreen = this.variant.inspection === 'import'
    if (importScreen ? this.ifSubmit || this.declaring : this.loading) return
    const refusal = declareRefusal(this.form.documentNo, this.LocationList)
    if (refusal) {
      this.customToast(this.t(`message.${refusal}`))
      return
    }
    // The declaration names the DN and rows of the tap; if either changed before it goes, it stops.
    const dnNo = this.declaredDn()
    const rows = [...this.LocationList]
    const unchanged = tapped(() => [this.declaredDn(), this.LocationList])
    if (!importScreen) {
      this.loading = true
      return this.post('declare', () => this.onDeclare(dnNo, rows, unchanged)).finally(
        () => (this.loading = false),
      )
    }
    this.declaring = true
    this.ifSubmit = true
    await this.wait(SUBMIT_DEBOUNCE_MS)
    try {
      await this.post('declare', () => this.onDeclare(dnNo, rows, unchanged))
    } finally {
      this.declaring = false
      this.reopenSubmit()
    }
  }

  private declaredDn(): string {
    return this.variant.declarePostedDn ? this.model.dnNo : this.form.documentNo
  }

  /** Declares the rows of the tap; once accepted, the Submit bar replaces Declare. */
  private async onDeclare(
    dnNo: string,
    rows: readonly LineAllocation[],
    unchanged: () => boolean,
  ): Promise<void> {
    if (!unchanged()) return
    const declared = await declareForInspection(dnNo, rows)
    if (declared && !this.closed) this.showDeclare = false
  }

  // ---- submit and re-query ------------------------------------------------------------------------

  /** The Submit button: at the tap, or once after a burst of taps. Taps while a post runs do nothing. */
  Submit(): Promise<void> | void {
    if (this.ifSubmit || this.isPosting()) return
    if (this.variant.submit === 'atTap') return this.onSubmit()
    this.loading = true
    // The rows of the burst's last tap go: one added, deleted or edited during the debounce stops it.
    const unchanged = tapped(() => this.submitInputs())
    this.submitTap.tap(() => void this.onSubmit(unchanged))
  }

  /** What Submit posts of the screen: the DN and the allocation rows, quantities included. */
  private submitInputs() {
    return [this.form.documentNo, this.LocationList]
  }

  /**
   * Refuses what cannot go out, then posts in turn with the DN's scans; busy until the re-query
   * ends. The rows go as the tap found them: if a DN query or an edit changed them while the tap
   * waited (its debounce, its turn, the short-lines warning), nothing is sent.
   */
  onSubmit(unchanged = tapped(() => this.submitInputs())): Promise<void> {
    return this.post('submit', async () => {
      this.loading = true
      try {
        if (!unchanged()) return
        const refusal = this.submitRefusal()
        if (refusal !== null) {
          if (refusal !== '') this.customToast(this.t(`message.${refusal}`))
          return
        }
        const rows = [...this.LocationList]
        await this.inTurn('dn', () => this.postLines(rows, unchanged))
      } finally {
        this.loading = false
      }
    })
  }

  /** The message key that refuses the post ('' without a message), or null to post. */
  private submitRefusal(): string | null {
    // A gate that closed during the debounce refuses without a word.
    if (this.ifSubmit) return ''
    if (this.LocationList.length === 0) return 'Commission_tips5'
    if (this.quantityEditable && hasNonPositiveRow(this.LocationList)) return 'Commission_tips3'
    // An edited cell may hold no number; nothing goes out until it does.
    if (this.LocationList.some((row) => !isQuantity(row.receiptAmount))) return 'Commission_tips2'
    if (this.variant.exactSum && !allocationsMatchDemand(this.DNReceivingList)) return 'Pi_tip15'
    return null
  }

  /**
   * Copies of the lines to post, so a refused post leaves the screen as the operator left it: every
   * line of the DN; Pakistan, only the lines whose first allocation has a location, that allocation
   * with the work area and warehouse of the option of that name.
   */
  private linesToSubmit(): OrderInLine[] {
    const lines = copyRecord(this.DNReceivingList)
    if (!this.branch.areaOnPost) return lines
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

  /**
   * Posts the lines (short lines named first where the screen warns), if the table still holds the
   * rows of the tap; once accepted, the re-query, which takes off only those rows.
   */
  private async postLines(rows: readonly LineAllocation[], unchanged: () => boolean): Promise<void> {
    if (!unchanged()) return
    if (this.variant.warnShortLines) {
      await warnShortLines(this.DNReceivingList)
      if (this.closed || !unchanged()) return
    }
    const field = this.form.documentNo
    const dnNo = this.variant.requeryField ? field : this.model.dnNo
    let posted: boolean
    try {
      posted = await this.model.submit(this.linesToSubmit(), () => !this.closed)
    } finally {
      if (this.variant.inspection === 'import') this.reopenSubmit()
    }
    if (this.closed || !posted || !isOkCode(this.model.SubmitCode)) return
    // Another DN typed meanwhile emptied the screen: nothing of the DN posted comes back under it.
    if (this.form.documentNo !== field) return
    // Open lines come back as if the DN were scanned again (the screen's scan rule included).
    await requeryAfterReceipt(this, this.variant.requeryPath, dnNo, (again) => this.reload(again), rows)
  }

  /** Open lines after a receipt: the DN asked for again by the scan rule, or as it stands where it was rewritten already. */
  private async reload(dnNo: string): Promise<void> {
    if (!this.variant.reloadAsQueried) {
      const own = enterText(dnNo, () => this.form.documentNo)
      return this.queryText(dnNo, own).finally(() => own.end())
    }
    this.empty()
    await this.loadDn(dnNo)
  }

  // ---- records ------------------------------------------------------------------------------------

  /** Detailed: the received records of the DN in the field, on the records screen; taps while it runs open nothing more. */
  bill(): Promise<void> {
    return this.post('records', () =>
      openRecords(this, this.model, this.variant.recordsRoute, this.variant.recordsBySession === true),
    )
  }
}
