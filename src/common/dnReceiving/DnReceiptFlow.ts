// The delivery-note receiving flow that every DN receipt screen runs, with the screen's variant
// record (variant.ts) saying what differs and the branch table (branches.ts) saying what the
// signed-in factory changes. The operator scans a DN; its lines load, the first PO and material are
// chosen; quantities are allocated to locations (or pallet by pallet, or, where lines are received
// whole, every line is a row at once); Submit posts every line and asks for the DN again, to reload
// what is still open or to empty the screen; an allocation added while the post was on its way
// stays. The record's slots plug in what only some screens do, each a module of its own: MRP bins
// (mrp.ts), CKD (ckd.ts), the declaration gate (gate.ts), the inspection declaration (declare.ts)
// and pallets (pallet.ts); Submit and a row's delete live in receiptRows.ts.
//
// Queries and the posting run in turn on the DN field's lane, so a scan that arrives while the last
// one is handled waits with its own text, and a posting whose rows a query emptied meanwhile sends
// nothing; location, bin and gate lookups drop a reply that a newer lookup of their kind (or a new
// DN) has made stale, and the store modules commit a reply only under the screen's ticket.
import { toRaw } from 'vue'
import { BasePage } from '@/common/BasePage'
import type { ColumnDescriptor, PickerSelection, TableCellEvent } from '@/components/types'
import type { Quantity } from '@/core/quantity'
import { isOkCode, sameText } from '@/core/replies'
import { showSuccess } from '@/core/feedback'
import { afterPaint } from '@/platform/paint'
import { TapDebounce } from '@/core/debounce'
import { noLocation, type LocationOption } from '@/common/locations'
import { enterText, type EnterText } from '@/utils/completeScanWait'
import type { LineAllocation, MrpDictEntry, OrderInLine } from '@/core/receiptTypes'
import {
  allocatedTotal,
  BY_PALLET,
  findLineIndex,
  removeAllocation,
  materialOptions,
  wholeLineAllocations,
  type MaterialOption,
} from './allocation'
import { receiptBranch, wholeLineLocation, type ReceiptBranch } from './branches'
import { readOnly } from './columns'
import { offerWorkAreaLocations } from './defaultLocation'
import { mustDeclare } from './inspection'
import { typedLocation } from './locations'
import { firstLocation, lineLocations, workAreaLocations } from './lineLocations'
import { openRecords, takeHandedLines, takeLine, type PoOption } from './form'
import { asksNothing, readDn, rewritesNumber } from './dnScan'
import type { DnReceiptVariant } from './variant'
import type { MrpSource, OrderInStore, PalletFound } from './orderInStore'
import { addRow } from './addChecks'
import { loadBins, reloadsAtAdd, showMrp } from './mrp'
import type { CkdSlot } from './ckd'
import { gateSubmit } from './gate'
import { declare } from './declare'
import { dropPallet, lookUpPallet, noPallet, palletFocus, setBarcode } from './pallet'
import { submitRows, tapSubmit } from './receiptRows'
import { deletePending, type PendingRowsHost } from '@/common/pendingRows/PendingRowsEngine'
import { who } from '@/core/user'

// A screen's port over its store, made once per variant and branch: the flow reads it at every step.
const storeOf = new WeakMap<DnReceiptVariant, WeakMap<ReceiptBranch, OrderInStore>>()

export class DnReceiptFlow extends BasePage implements PendingRowsHost<OrderInLine, LineAllocation> {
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

  // MRP bins (mrp.ts)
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

  // Pallets (pallet.ts)
  /** The pallet field, taken as scanned. */
  Barcode = ''
  /** The pallet of the last lookup, while one is held. */
  Container: PalletFound | '' = ''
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
    this.dnFocus = variant.dn.focus !== false
    if (variant.pallet) this.Container = noPallet(variant.pallet)
    this.onClose(() => this.submitTap.cancel())
  }

  /** A DN field without focus control is never given the focus. */
  override refocus(flag: string): Promise<void> {
    if (flag === 'dnFocus' && this.variant.dn.focus === false) return Promise.resolve()
    return super.refocus(flag)
  }

  // ---- what the variant and the factory make of the screen ----------------------------------------

  get title(): string {
    return this.variant.title
  }
  /** The screen's receipt store, through the one port. */
  get model(): OrderInStore {
    const branch = toRaw(this.branch)
    let stores = storeOf.get(toRaw(this.variant))
    if (stores === undefined) storeOf.set(toRaw(this.variant), (stores = new WeakMap()))
    let store = stores.get(branch)
    if (store === undefined) stores.set(branch, (store = this.variant.store(branch)))
    return store
  }
  get factoryCode(): string | null {
    return who().factoryCode
  }
  get branch(): ReceiptBranch {
    return receiptBranch(this.variant.branches, this.factoryCode)
  }
  /** India whole-line receipt: the PO choice makes every line a row. */
  get wholeLine(): boolean {
    return this.branch.wholeLine !== null
  }
  get usesMrp(): boolean {
    return this.variant.mrp !== undefined && this.branch.mrp !== null
  }
  get quantityEditable(): boolean {
    const cells = this.variant.lines.quantityCells
    return cells === 'editable' || (cells === 'wholeLine' && this.wholeLine)
  }
  get tableHeaders(): readonly ColumnDescriptor[] {
    return this.quantityEditable ? this.variant.headers : readOnly(this.variant.headers)
  }
  private get mrpSource(): MrpSource {
    return this.model.mrp as MrpSource
  }
  /** The CKD check, where the screen has it and the branch asks for it. */
  private get ckd(): CkdSlot | null {
    return this.branch.ckd ? (this.variant.ckd ?? null) : null
  }

  // ---- show ----------------------------------------------------------------------------------------

  override onShow() {
    return this.showLocations()
  }

  /** On every show: MRP bins and the MRP list in MRP mode, else the work-area locations. */
  async showLocations(): Promise<void> {
    const { from, onShow } = this.variant.locations
    if (onShow === 'never') return
    if (from === 'workArea') {
      const current = this.latest('locations')
      return offerWorkAreaLocations(
        this,
        (body) => this.model.queryByFactoryCodeAndWorkAreaCode(body),
        () => !current(),
      )
    }
    this.isManual = this.usesMrp
    if (this.usesMrp) return showMrp(this, this.mrpSource, this.branch)
    if (this.branch.noLocationsOnShow) return
    if (onShow === 'onceMaterialChosen' && !this.every.materialCode) return
    await workAreaLocations(this, this.ckd, this.latest('locations'))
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
    const { scan, clearsFailed } = this.variant.dn
    if (asksNothing(scan, taken)) {
      // A number without leading letters is not asked for: the screen empties and nothing is said.
      this.empty()
      if (clearsFailed) this.form.documentNo = ''
      return this.refocus('dnFocus')
    }
    if (scan !== 'afterDelay') this.empty()
    const dnNo = await readDn(this, scan, taken, own)
    if (this.closed) return
    if (scan === 'afterDelay') this.empty()
    if (dnNo === null || dnNo === '') {
      this.customToast(this.t('message.Commission_tips1'))
      return this.refocus('dnFocus')
    }
    await this.loadDn(dnNo)
  }

  /** Queries the DN; its lines load with the first PO and material chosen. */
  private async loadDn(dnNo: string): Promise<void> {
    const fresh = this.latest('dn')
    const answered = await this.model.queryDn(dnNo, fresh)
    if (this.closed || !fresh()) return
    if (!answered) {
      if (this.variant.dn.clearsFailed) this.form.documentNo = ''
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
    if (this.variant.lines.awaitsChoice) await choice
    // Only the first open line decides whether the DN must be declared.
    if (this.variant.declare) this.showDeclare = mustDeclare(this.model.orderInInfoList)
    return this.refocus(this.usesMrp ? 'firstFocus' : (palletFocus(this.variant.pallet) ?? 'dnFocus'))
  }

  /**
   * Open lines after a receipt: the DN asked for again by the scan rule, or as queried where the
   * record says so or the rule rewrites the number (rewritten again, it would be another DN).
   */
  async reload(dnNo: string): Promise<void> {
    if (!this.variant.submit.requery.asQueried && !rewritesNumber(this.variant.dn.scan)) {
      const own = enterText(dnNo, () => this.form.documentNo)
      return this.queryText(dnNo, own).finally(() => own.end())
    }
    this.empty()
    await this.loadDn(dnNo)
  }

  /** Clears the DN's lists and the allocations; the DN field stays. Lookups on their way are dropped. */
  empty(): void {
    const { locations, pallet } = this.variant
    this.dropLookups(...(locations.offerOutlivesDn ? [] : ['locations']), 'gate')
    this.LocationList = []
    this.poList = []
    this.materialList = []
    this.material = []
    this.DNReceivingList = []
    this.poNo = ''
    this.every = {}
    this.everyIndex = ''
    this.receiptAmount = ''
    if (pallet) dropPallet(this, pallet)
    if (locations.from === 'line') {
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
    await this.gateSubmit(this.DNReceivingList)
  }

  /** Makes the chosen line current, with its locations; the quantity field proposes its demand. */
  async materialChoice(selection: PickerSelection | undefined): Promise<void> {
    const option = selection?.pickerName as MaterialOption | undefined
    if (!option) return
    this.receiptAmount = ''
    // A pallet looked up for one line is not booked on another.
    if (this.variant.pallet) dropPallet(this, this.variant.pallet)
    if (this.variant.locations.from === 'workArea') return takeLine(this, option, {})
    const current = this.latest('locations')
    this.every = { ...option }
    // No line is current until its locations are in: Add cannot book it at the line before's.
    this.everyIndex = ''
    // Left as it is when empty already (after a new DN), so that the location picker is not drawn again.
    if (this.Location.length > 0) this.Location = []
    // The line is drawn first; its locations are asked for once it is on screen.
    await afterPaint()
    if (!current()) return
    if (this.usesMrp && !this.variant.mrp?.lineLocations) {
      // The field keeps what the operator typed or chose before (the import screens choose the first bin).
      if (!(await this.loadMrpBins(current))) return
      if (this.branch.mrp === 'importBins') this.wl = firstLocation(this)
    } else {
      const options = await lineLocations(this, this.ckd, current)
      if (options === null) return
      if (options.length > 0) this.Location = options
      else if (!(await workAreaLocations(this, this.ckd, current))) return
      this.wl = firstLocation(this)
    }
    takeLine(this, option, this.every)
    await this.gateSubmit([this.every])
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
    this.wl = typedLocation(this.variant.locations.rule, this.wl, String(text ?? ''))
  }

  setQuantity(value: unknown): void {
    this.receiptAmount = typeof value === 'number' ? value : String(value ?? '')
  }

  // ---- MRP bins (mrp.ts) --------------------------------------------------------------------------

  /** The bins of the MRP shown now; false when the reply is stale. */
  private loadMrpBins(current = this.latest('locations')): Promise<boolean> {
    return loadBins(this, this.mrpSource, this.branch, current)
  }

  /** Select (and a tap on the picker in MRP mode): fresh bins, then the picker's panel opens. */
  async selectLoc(): Promise<void> {
    if (await this.loadMrpBins()) this.locationPickerOpens++
  }

  manualClick(): Promise<void> {
    return this.selectLoc()
  }

  // ---- allocation table ---------------------------------------------------------------------------

  /** Add, after the screen's checks (addChecks.ts). */
  Add(): Promise<void> {
    const mrp = this.variant.mrp
    const reloadsBins = mrp !== undefined && this.usesMrp && reloadsAtAdd(mrp, this.branch)
    return addRow(this, reloadsBins ? () => this.loadMrpBins() : null)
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

  /** The allocation rows are the rows pending. */
  get pendingRows(): LineAllocation[] {
    return this.LocationList
  }

  /** A deleted row goes with its allocation off its line (its pallet's, on pallet screens). */
  removeRow(_row: LineAllocation, at: number): void {
    removeAllocation(this.DNReceivingList, this.LocationList, at, this.variant.pallet ? BY_PALLET : {})
  }

  /** A tap on a row: after confirmation the row goes. */
  async deleteItem(event: TableCellEvent<LineAllocation>): Promise<void> {
    await deletePending(this, event.lineData)
  }

  // ---- pallets ------------------------------------------------------------------------------------

  setBarcode(text: unknown): void {
    if (this.variant.pallet) setBarcode(this, this.variant.pallet, text)
  }

  /** The pallet field's Enter: each scan in turn, with the code it took. */
  searchBarcode(): Promise<void> {
    return this.scan('pallet', this.Barcode, (code) => {
      const { pallet } = this.variant
      const lookup = this.model.searchPallet
      if (pallet && lookup) return lookUpPallet(this, pallet, lookup, code)
    })
  }

  // ---- declaration gate and inspection ------------------------------------------------------------

  private async gateSubmit(lines: readonly OrderInLine[]): Promise<void> {
    if (this.variant.gate) await gateSubmit(this, this.variant.gate, lines)
  }

  /** The Declare button (inspection screens). */
  async handleDeclare(): Promise<void> {
    if (this.variant.declare) await declare(this, this.variant.declare)
  }

  // ---- submit and records -------------------------------------------------------------------------

  /** The Submit button (receiptRows.ts). */
  Submit(): Promise<void> | void {
    return tapSubmit(this, this.submitTap)
  }

  onSubmit(unchanged?: () => boolean): Promise<void> {
    return submitRows(this, unchanged)
  }

  /** Detailed: the received records of the DN in the field, on the records screen; taps while it runs open nothing more. */
  bill(): Promise<void> {
    const { route, bySession } = this.variant.records
    return this.post('records', () => openRecords(this, this.model, route, bySession === true))
  }
}
