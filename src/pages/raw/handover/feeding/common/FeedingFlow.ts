// The by-location feeding screens: the operator queries the open supply lines of orders (and MRP
// controllers), chooses a line by its material, spreads a quantity of it over locations (stock
// locations, the station's virtual stock, or scanned containers), names the receiver and submits;
// once the server has accepted it, the screen queries again. The Pakistan screen shows every line as
// a row with one location and quantity and posts the ticked rows.
//
// The lines of a query are held on the server until they are released: before the next query and
// when the operator leaves by the header arrow (never by Return, nor by the details button). Lines
// that a query brings after the screen has closed are released at once: nobody is left to feed them.
//
// What works on the current line takes turns in one lane: the queries, the container scans, Add,
// Submit with its re-query, and leaving by the arrow, so a release never runs beside the posting of
// the same lines. Add also waits for the location lookup of the material chosen last, and books
// what it found.
import { toRaw } from 'vue'
import { BasePage } from '@/common/BasePage'
import type { PickerSelection, TableCheckEvent } from '@/components/types'
import { dialogs } from '@/platform/dialogs'
import { copyRecord } from '@/core/records'
import { isOk, sameText, textOf } from '@/core/replies'
import { who, snapshotLoginName } from '@/core/user'
import { openingSoon } from '@/router/screens'
import { locationOption, locationRows, type LocationOption } from '@/common/locations'
import { exactOf, type Quantity } from '@/core/quantity'
import type { StockContainer } from '@/common/container'
import { ReceiverConfirmation } from '@/common/receiver'
import { factoryList, inFactoryList } from '@/config/factoryList'
import { rangeStartDay, rangeEndDay } from './dates'
import { mrpRule } from './branches'
import { addRefusal, containerLeft, entriesSum, listOrNull, makeEntry, shifted } from './entries'
import type { BlDetail, FeedingCriteria, FeedingEntry } from './records'
import type { FeedingVariant } from './variant'
import { isPositiveQuantity } from '../../common/positive'

/** The lane of the line work. */
const LINE = 'line'

/** A material option: one per line. */
interface MaterialOption {
  label: string
  value: string
  sapSupplyId: unknown
}

export class FeedingFlow extends BasePage {
  formList = { documentNo: '', mrpCode: '', requireDateRegion: '' }
  materialList: MaterialOption[] = []
  /** The current line: the module's own line object; null while none. */
  some: BlDetail | null = null
  someIndex = 0
  Location: LocationOption[] = []
  /** The work area's options: what the picker offers while no line's lookup has given its own. */
  private areaLocations: LocationOption[] = []
  /** The chosen location option; null while none. */
  wlCode: LocationOption | null = null
  qty: Quantity = ''
  LocationList: FeedingEntry[] = []
  /** The lines of the last query, held on the server until released. */
  sapSupplyIdList: unknown[] = []
  ifPakistan = false
  mrpShown = true
  mrpRequired = true
  form2: ReceiverConfirmation
  /** Focus of the scan fields: the order, the container (the receiver's are the form's own). */
  orderFocus = false
  isfocus = false
  /** The container field, and the container looked up since the last entry (Russian screen). */
  Barcode = ''
  Container: StockContainer | null = null
  /** The container field's text the held container was looked up with; null while none is held. */
  private containerFor: string | null = null
  /** The location lookup started last; Add waits for it. */
  private lastLookup: Promise<void> = Promise.resolve()
  /** Pakistan rows: the ticked positions, and the date pickers. */
  selectIndex: number[] = []
  startShow = false
  endShow = false

  constructor(readonly variant: FeedingVariant) {
    super()
    const { receiver } = variant
    this.form2 = new ReceiverConfirmation(
      {
        password: receiver === 'checked' ? 'receiver' : 'none',
        login: receiver === 'checked' ? 'typed' : 'confirmed',
        different: receiver === 'checked',
        // "confirmed" posts a password the save checks.
        passwordField: receiver !== 'named',
        unknownEmpties: true,
        messages: {
          receiver: () => this.t('message.Feeding_Tip4'),
          password: () => this.t('message.Feeding_Tip3'),
        },
      },
      () => !this.closed,
    )
  }

  get model() {
    return this.variant.model
  }
  get lines(): BlDetail[] {
    return this.model.blDetailList
  }
  get byContainer(): boolean {
    return this.variant.container !== undefined
  }

  override async onReady() {
    if (!this.variant.workAreaLocations) return
    const { factoryCode } = who()
    this.ifPakistan = inFactoryList(factoryList.Pakistan, factoryCode)
    const rule = mrpRule(factoryCode)
    this.mrpShown = rule.shown
    this.mrpRequired = this.variant.form === 'mrp' && rule.required
    // Options a line's lookup has given since stand: the work area's come too late then.
    const check = this.latest('area')
    this.model.clearState()
    const reply = await this.model.queryByFactoryCodeAndWorkAreaCode({
      loginName: who().loginName,
      sendSpot: null,
      factoryCode,
      workArea: this.session.workareaCode,
    })
    if (this.closed) return
    this.areaLocations = locationRows(reply)
      .filter((row) => !sameText(row.locationType, '3'))
      .map((row) => locationOption(row))
    if (!check()) return
    this.offerArea()
  }

  /**
   * The picker back to the work area's options (none on the Russian screen): the options a line's
   * lookup gave belong to that line's material and station, and must not be booked for another.
   */
  private offerArea(): void {
    this.Location = this.areaLocations
    this.wlCode = this.Location[0] ?? null
  }

  // ---- query -------------------------------------------------------------------------------------

  setOrder(text: string): void {
    this.formList.documentNo = text
  }

  /** The order field's Enter, and the Query button: handled in turn, each with the text it took. */
  query(text: string = this.formList.documentNo): Promise<void> {
    return this.scan(LINE, text, async (order) => {
      const shown = await this.runQuery(order)
      // A line is on show: where it is fed from containers, the container is the next code.
      await this.refocus(shown && this.byContainer ? 'isfocus' : 'orderFocus')
    })
  }

  /** The form's rule that the query breaks, shown; true when the query may run. */
  private formAllows(order: string): boolean {
    if (this.variant.form === 'order') {
      if (order !== '') return true
      this.customToast(this.t('message.Commission_tips1'))
      return false
    }
    if (!this.mrpRequired || this.formList.mrpCode !== '') return true
    this.customToast(this.t('message.Pi_InputMrp'), 'toast')
    return false
  }

  private criteria(order: string): FeedingCriteria {
    if (this.variant.form === 'order') return { inPrdOrderList: order.split(',') }
    const criteria: FeedingCriteria = {
      inPrdOrderList: listOrNull(order),
      inMrpCodeList: listOrNull(this.formList.mrpCode),
    }
    if (this.variant.dates && this.formList.requireDateRegion !== '')
      criteria.credDateStr = this.formList.requireDateRegion
    return criteria
  }

  /** True when the query brought a line to show. */
  private async runQuery(order: string): Promise<boolean> {
    if (!this.formAllows(order)) return false
    await this.release()
    if (this.closed) return false
    this.some = null
    this.someIndex = 0
    this.qty = ''
    this.wlCode = null
    this.materialList = []
    this.LocationList = []
    this.selectIndex = []
    this.Barcode = ''
    this.holdContainer(null)
    if (this.variant.form === 'order') this.model.clearState()
    // A line's lookup still on its way belongs to the lines this query replaces, and so do the
    // options the last one gave.
    this.dropLookups('locations')
    this.offerArea()
    const open = () => !this.closed
    const found = await this.model.queryBlDetailList(this.criteria(order), open)
    if (!open()) {
      const held = found.map((line) => line.sapSupplyId)
      if (held.length > 0) void this.model.lock(held)
      return false
    }
    const lines = this.lines
    for (const line of lines) {
      this.materialList.push({
        label: textOf(line.materialCode),
        value: textOf(line.materialCode),
        sapSupplyId: line.sapSupplyId,
      })
      line.wlList = []
      if (this.variant.rows === 'table') line.qty = line.totalFillAmount
      this.sapSupplyIdList.push(line.sapSupplyId)
    }
    const first = lines[0]
    if (!first) return false
    this.some = first
    if (this.variant.lookupAfterQuery) {
      if (this.variant.rows === 'table' && !first.materialCode) return true
      await this.offer(first)
    }
    if (this.variant.rows === 'table' && !this.closed) this.buildRows()
    return true
  }

  /** Releases the lines of the last query, and waits for the reply. */
  private async release(): Promise<void> {
    if (this.sapSupplyIdList.length === 0) return
    const ids = this.sapSupplyIdList
    this.sapSupplyIdList = []
    await this.model.lock(ids)
  }

  /** The lookup for a line: its options, when there are any, replace the picker's. */
  private offer(line: BlDetail): Promise<void> {
    const done = this.lookUp(line)
    this.lastLookup = done
    return done
  }

  private async lookUp(line: BlDetail): Promise<void> {
    if (this.variant.form === 'mrp' && !line.materialCode) return
    const check = this.latest('locations')
    const options = await this.variant.lookup(line, check)
    if (!check() || options.length === 0) return
    this.dropLookups('area')
    this.Location = options
    this.wlCode = options[0]
  }

  /** Until the location lookup started last (and any started while waiting) has answered. */
  private async lookupsAnswered(): Promise<void> {
    let seen: Promise<void>
    do {
      seen = this.lastLookup
      await seen
    } while (seen !== this.lastLookup)
  }

  /** Pakistan: one entry per line, from the first option, each proposing what the line was fed so far. */
  private buildRows(): void {
    const first = this.Location[0] ?? null
    const station = this.wlCode?.sendSpot
    for (const line of this.lines) {
      const entry: FeedingEntry = {
        ...copyRecord(line),
        wlCode: first?.value ?? '',
        wlCodeCopy: first?.label ?? '',
        qty: line.totalFillAmount ?? '',
        wlList: null,
      }
      if (station !== undefined) entry.Code = station
      this.LocationList.push(entry)
      line.wlList = [entry]
    }
  }

  // ---- line and location choice ------------------------------------------------------------------

  /** A material chosen: its line becomes current, and Add waits for the lookup of its locations. */
  async materialChoice(selection: PickerSelection | undefined): Promise<void> {
    const option = selection?.pickerName as MaterialOption | undefined
    if (!option) return
    const index = this.lines.findIndex((l) => l.sapSupplyId === option.sapSupplyId)
    if (index < 0) return
    this.some = this.lines[index]
    this.someIndex = index
    // A container or locations looked up for one material must not feed another's line.
    this.holdContainer(null)
    this.Barcode = ''
    this.qty = ''
    this.dropLookups('locations')
    this.offerArea()
    await this.offer(this.some)
    this.qty = ''
  }

  LocationChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as LocationOption | undefined
    if (option) this.wlCode = option
  }

  setQty(value: unknown): void {
    this.qty = typeof value === 'number' ? value : String(value ?? '')
  }

  // ---- container lookup --------------------------------------------------------------------------

  /**
   * The container field. Another code than the held container was looked up with lets that
   * container go, with the location and quantity it gave: Add books no container but the one the
   * field names.
   */
  setBarcode(text: string): void {
    if (text === this.Barcode) return
    this.Barcode = text
    if (this.containerFor === null || text === this.containerFor) return
    this.dropLookups('container')
    this.dropContainer()
  }

  /** The container held, and the field's text it was looked up with. */
  private holdContainer(found: StockContainer | null, barcode: string | null = null): void {
    this.Container = found
    this.containerFor = found ? barcode : null
  }

  private dropContainer(): void {
    this.holdContainer(null)
    this.Location = []
    this.wlCode = null
    this.qty = ''
  }

  /** The container field's Enter, with the text it took. */
  searchBarcode(text: string = this.Barcode): Promise<void> {
    return this.scan(LINE, text, async (barcode) => {
      await this.lookupContainer(barcode)
      await this.refocus('isfocus')
    })
  }

  private async lookupContainer(barcode: string): Promise<void> {
    const lookup = this.variant.container
    if (!lookup) return
    if (barcode === '') return this.customToast(this.t('message.barcode'))
    const line = this.some
    if (this.materialList.length === 0 || line === null)
      return this.customToast(this.t('message.AppendMateriel5'))
    this.holdContainer(null)
    this.qty = ''
    const current = this.latest('container')
    const found = await lookup(barcode, line.materialCode, () => current() && this.some === line)
    if (!current() || this.some !== line || !found) return
    this.holdContainer(found, barcode)
    const option = locationOption({ locationCode: textOf(found.locCode), sendSpot: textOf(found.sendSpot) })
    this.Location = [option]
    this.wlCode = option
    this.qty = exactOf(containerLeft(found, this.LocationList)) ?? ''
  }

  // ---- Add and Delete ----------------------------------------------------------------------------

  /** Add, after a lookup (container or locations) still under way, with what it found. */
  Add(): Promise<void> {
    return this.inTurn(LINE, async () => {
      await this.lookupsAnswered()
      if (this.closed) return
      this.addEntry()
      if (this.byContainer) await this.refocus('isfocus')
    })
  }

  private addEntry(): void {
    const line = this.some
    const option = this.wlCode
    const earlier = line?.wlList ?? []
    const container = this.byContainer ? { found: this.Container, listed: this.LocationList } : undefined
    const refusal = addRefusal({ qty: this.qty, option, line, earlier, container })
    if (refusal !== null || option === null || line === null) {
      return this.customToast(this.t(`message.${refusal}`))
    }
    const entry = makeEntry(option, this.qty, line, this.Container?.barcode)
    this.LocationList.push(entry)
    line.wlList = [...earlier, entry]
    line.fillAmount = entriesSum(line.wlList)
    if (this.byContainer) {
      line.totalFillAmount = shifted(line.totalFillAmount, entry.qty, 1)
      this.holdContainer(null)
      this.Barcode = ''
    }
    this.qty = ''
  }

  async deleteItem(index: number): Promise<void> {
    const entry = this.LocationList[index]
    if (!entry) return
    const answer = await dialogs.showModal({
      content: this.t('message.product_Delete'),
      showCancel: true,
      cancelText: this.t('message.Cancel'),
      confirmText: this.t('message.workArea_Confirm'),
    })
    if (!answer.confirm || this.closed) return
    const at = this.LocationList.indexOf(entry)
    if (at < 0) return
    this.LocationList.splice(at, 1)
    const line = this.lines.find((l) => l.sapSupplyId === entry.sapSupplyId)
    if (!line) return
    line.wlList = (line.wlList ?? []).filter((e) => toRaw(e) !== toRaw(entry))
    line.fillAmount = entriesSum(line.wlList)
    if (this.byContainer) line.totalFillAmount = shifted(line.totalFillAmount, entry.qty, -1)
  }

  // ---- Pakistan rows -----------------------------------------------------------------------------

  /** A row's location: the plain code goes with the upload, the option's text shows. */
  rowLocation(index: number, value: string): void {
    const entry = this.LocationList[index]
    const option = this.Location.find((o) => o.value === value)
    if (!entry || !option) return
    entry.wlCode = option.value
    entry.wlCodeCopy = option.label
    const line = this.lines[index]
    if (line) line.wlCode = option.value
  }

  /** A row's quantity, as typed: the entry's and the line's. */
  qtyChange(index: number, text: string): void {
    const entry = this.LocationList[index]
    if (entry) entry.qty = text
    const line = this.lines[index]
    if (line) line.qty = text
  }

  selectionChange(event: TableCheckEvent): void {
    this.selectIndex = event.data.map((d) => d.index)
  }

  openDates(): void {
    this.startShow = true
  }

  startConfirm(parts: readonly string[]): void {
    this.startShow = false
    this.formList.requireDateRegion = rangeStartDay(parts)
    this.endShow = true
  }

  endConfirm(parts: readonly string[]): void {
    this.endShow = false
    this.formList.requireDateRegion = rangeEndDay(this.formList.requireDateRegion, parts)
  }

  closeDates(): void {
    this.startShow = false
    this.endShow = false
  }

  // ---- receiver ----------------------------------------------------------------------------------

  setReceiver(text: string): void {
    this.form2.edit(text)
  }

  /** The receiver field's Enter: the login looked up; an unknown one empties the field. */
  onOperatorConfirm(text: string = this.form2.receiverName): Promise<void> {
    return this.scan('receiver', text, (login) => this.form2.enter(login))
  }

  // ---- details -----------------------------------------------------------------------------------

  bill(): Promise<void> {
    return this.post('details', async () => {
      // An order number the server sent as a number is that number's text.
      const prdOrder = textOf(this.some?.prdOrder)
      if (prdOrder === '') return this.customToast(this.t('message.Commission_tips6'))
      const { route, open } = this.variant.details
      openingSoon(route)
      await this.model.querydetaildlist({ loginName: snapshotLoginName(), prdOrder }, () => !this.closed)
      if (this.closed) return
      if (open === 'replace') this.redirectTo(route)
      else this.toPage(route)
    })
  }

  // ---- submit ------------------------------------------------------------------------------------

  /** The receiver's checks of a screen that makes them; false when one refused. */
  private async receiverPasses(): Promise<boolean> {
    if (this.variant.receiver !== 'checked') return true
    if (this.form2.isOperator()) {
      this.customToast(this.t('message.different'))
      return false
    }
    return (await this.form2.confirm()) && !this.closed
  }

  /** What the screen posts; null when the ticked rows were refused (the refusal has been shown). */
  private dataList(): BlDetail[] | null {
    const { dataList } = this.variant
    if (dataList === 'every') return this.lines.map((l) => copyRecord(l))
    if (dataList === 'entered') {
      const seen: BlDetail[] = []
      for (const entry of this.LocationList) {
        const line = this.lines.find((l) => l.sapSupplyId === entry.sapSupplyId)
        if (line && !seen.includes(line)) seen.push(line)
      }
      return seen.map((l) => copyRecord(l))
    }
    return this.tickedRows()
  }

  /** Pakistan: copies of the ticked rows, each with its one entry at the plain location code. */
  private tickedRows(): BlDetail[] | null {
    const rows: BlDetail[] = []
    let refused = false
    for (const index of this.selectIndex) {
      const line = this.lines[index]
      const entry = this.LocationList[index]
      if (!line) continue
      if (!isPositiveQuantity(line.qty)) refused = true
      const copy = { ...copyRecord(line), fillAmount: line.qty }
      copy.wlList = entry ? [{ ...copyRecord(entry), wlCode: entry.wlCodeCopy ?? '', wlList: null }] : []
      rows.push(copy)
    }
    if (refused) {
      this.customToast('The quantity must be greater than 0')
      return null
    }
    if (this.selectIndex.length === 0) {
      this.customToast('Please select the data.')
      return null
    }
    return rows
  }

  /** Why Submit has nothing to post, as a message key (no line at all, or no entry); null when it has. */
  private nothingToPost(): string | null {
    const { dataList } = this.variant
    if (dataList === 'ticked') return null
    if (this.lines.length === 0) return 'AppendMateriel5'
    return dataList === 'entered' && this.LocationList.length === 0 ? 'AppendMateriel1' : null
  }

  /** What Submit posts of the screen: the receiver, the password, the ticks and the entries. */
  private submitInputs() {
    const { form2 } = this
    return [
      form2.login,
      form2.password,
      this.selectIndex,
      this.LocationList,
      this.lines.map((line) => [line.qty, line.fillAmount, line.wlCode]),
    ]
  }

  /**
   * Submit, in the lane of the line work. What is posted is what the tap saw: when the receiver,
   * the password or an entry changed while the line work before it or the receiver's check was
   * out, nothing is posted.
   */
  onSubmit(): Promise<void> {
    return this.postInTurn(
      'submit',
      LINE,
      () => this.submitInputs(),
      () => this.submit(),
    )
  }

  private async submit(): Promise<void> {
    const { form2, variant } = this
    const nothing = this.nothingToPost()
    if (nothing !== null) return this.customToast(this.t(`message.${nothing}`))
    const operatorPass = form2.login
    const rfPwd = variant.receiver === 'named' ? '' : form2.password
    const unchanged = this.atTap(() => this.submitInputs())
    const still = () => !this.closed && unchanged()
    if (!(await this.receiverPasses()) || !still()) return
    const dataList = this.dataList()
    if (dataList === null) return
    const reply = await variant.save({ dataList, operatorPass, rfPwd, ...who() }, still)
    if (!isOk(reply) || this.closed) return
    // A kept password would confirm the next feeding without the receiver.
    form2.forgetPassword()
    this.qty = ''
    this.LocationList = []
    this.sapSupplyIdList = []
    this.selectIndex = []
    await this.runQuery(this.formList.documentNo)
  }

  // ---- leaving -----------------------------------------------------------------------------------

  /**
   * The header arrow: the lines of the last query are released first, once a query or a posting
   * still under way has answered.
   */
  leave(): Promise<void> {
    return this.post('leave', () =>
      this.inTurn(LINE, async () => {
        await this.release()
        if (!this.closed) this.bridge.navigateBack(1)
      }),
    )
  }
}
