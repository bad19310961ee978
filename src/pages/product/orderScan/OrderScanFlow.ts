// The order-scan screen: the operator queries an order, the screen shows one of its lines, and
// every serial scanned is booked on the order by the server. Picker screens (STO, SO, SO return)
// let the operator choose the line, count each accepted serial on the line the reply names and end
// with a confirmation and batch cancel; product screens (warehouse transfer out and in) show the
// line of the serial's product, read the order again after each scan and end with Close. The
// variant record says which; the factory branches are the table in branches.ts.
//
// The order query, every scan of the serial field (each with the text its Enter took) and the
// re-query after an accepted scan take turns on one lane, so a serial is always booked with the
// lines of the order in the field, never with those of a query still on its way; the focus goes
// back to the field after each scan. Every posting button does nothing until its reply and
// follow-up have ended. Whenever the screen comes back with an order in its field it reads the
// order again without sound, keeping the line shown.
import { nextTick } from 'vue'
import { BasePage } from '@/common/BasePage'
import { dataListAt, dataOf, isOk, isOkCode, textOf } from '@/core/replies'
import { who } from '@/core/user'
import { showSuccess } from '@/core/feedback'
import { awaitSerial, serialRefusal } from '@/common/fgSerial'
import type { EnterText } from '@/utils/completeScanWait'
import { copyRecord } from '@/core/records'
import type { PickerSelection } from '@/components/types'
import { dialogs } from '@/platform/dialogs'
import { hideKeyboard } from '@/platform/keyboard'
import { storage } from '@/platform/storage'
import { NO_BRANCH, orderScanBranch, type OrderScanBranch } from './branches'
import {
  byLogin,
  indexOfLine,
  indexOfProduct,
  plusOne,
  resultLines,
  sumsOf,
  today,
  type LineOption,
  type OrderScanLine,
} from './lines'
import { directed } from './model'
import type { BatchRecord, CodeName, OrderScanModule } from './types'
import type { OrderScanVariant } from './variant'
import type { Quantity } from '@/core/quantity'

/** The sound flag: "false" mutes the scan sounds of the reply handling. */
const SOUND_FLAG = 'palyAudio'
/** Where Detail leaves its body; nobody reads it back. */
const DETAIL_HANDOFF = 'factory'
/** The lane of the order query, the scans booked against its lines and the re-queries after them. */
const LANE = 'order'

/** Which line a product screen shows after its query: that of a serial's product, or of an item. */
type Selector = { product: string } | { item: string } | undefined

/** The Vietnam confirmation's required fields, in the order their absence is told. */
const VIETNAM_REQUIRED = [
  ['carrierCode', 'Company'],
  ['carNo', 'Vehicle No'],
  ['vehicleNo', 'Vehicle Model'],
  ['vehicleTel', 'Vehicle Tel'],
] as const

export class OrderScanFlow extends BasePage {
  orderNo = ''
  barcode = ''
  /** Focus of the serial field. */
  firstFocus = false
  /** Focus of the order field. */
  orderFocus = false
  /** The chosen line's option (its item), and the line itself, one of the module's lines. */
  option: LineOption | null = null
  line: OrderScanLine | null = null
  ItemIndex = 0
  reqQtySum: Quantity = 0
  finQtySum: Quantity = 0
  branch: OrderScanBranch = NO_BRANCH

  // batch cancel
  showCancel = false
  pcNo: BatchRecord | null = null

  // confirmation
  readonly title = 'Please Enter Msg'
  showMsg = false
  company = ''
  carNo = ''
  carrierCode = ''
  carrierName = ''
  /** The chosen vehicle model's code. */
  vehicleNo = ''
  containerNo = ''
  /** Kept for the screen's life: the number typed once is offered again. */
  vehicleTel = ''
  /** Kept for the screen's life, like the telephone. */
  insNo = ''
  showMsgCon = false
  msgTitle = ''
  msgContent: string[] = []

  // receiving locations
  LocList: LineOption[] = []
  locCode = ''

  /** The order whose lines are shown; null while none are. */
  private listed: string | null = null

  constructor(readonly variant: OrderScanVariant) {
    super()
  }

  get model(): OrderScanModule {
    return this.variant.calls()
  }

  get header(): string {
    return this.t(`message.${this.variant.texts.title}`)
  }

  private get orderKey() {
    return this.variant.store.orderKey
  }

  private get picker(): boolean {
    return this.variant.layout === 'picker'
  }

  setOrderNo(text: string): void {
    this.orderNo = text.trim()
  }

  /** The serial field is taken as typed. */
  setBarcode(text: string): void {
    this.barcode = text
  }

  private refuse(key: string): void {
    this.customToast(this.t(`message.${key}`))
  }

  // ---- showing ---------------------------------------------------------------------------------

  override onShow(): void {
    this.branch = orderScanBranch(this.variant.branches, who().factoryCode)
    if (this.variant.locations) void this.queryLocations()
    if (this.orderNo === '') return
    // The order is read again without a sound once its turn comes (a scan still being handled keeps
    // its sound); the query sets the flag back.
    void this.inTurn(LANE, () => {
      if (this.orderNo === '') return
      storage.set(SOUND_FLAG, 'false')
      return this.queryOrder(this.orderNo, this.kept())
    })
  }

  /** What keeps the shown line across a re-query: its item, or on some product screens its product. */
  private kept(): Selector {
    if (this.picker || this.variant.product?.keepOnShow === 'item') {
      return this.option ? { item: this.option.value } : undefined
    }
    return this.line?.productCode == null ? undefined : { product: String(this.line.productCode) }
  }

  // ---- order query -----------------------------------------------------------------------------

  /** The order field's Enter (with its text) or the Query button. */
  query(text = this.orderNo): Promise<void> {
    return this.scan(LANE, text, async (orderNo) => {
      await this.queryOrder(orderNo, undefined)
      // The order's lines on show: the next code is a serial.
      if (this.listed === orderNo && this.model.lines.length > 0) await this.focusSerial()
    })
  }

  private async queryOrder(orderNo: string, selector: Selector): Promise<void> {
    if (this.picker) {
      this.carNo = ''
      this.company = ''
      this.pcNo = null
      this.showMsg = false
      this.showCancel = false
    }
    if (orderNo === '') return this.refuse(this.variant.texts.emptyOrder)
    const current = this.latest('order')
    let reply: unknown
    try {
      reply = await this.model.queryOrder(orderNo, current)
    } finally {
      storage.set(SOUND_FLAG, 'true')
    }
    if (!current()) return
    if (dataListAt(reply) === null) {
      // A reply without a line list (a refusal or a failure among them) leaves the order's own
      // lines, sums and chosen line as they were; another order's go, so that none of them is
      // shown or scanned under the order asked for.
      if (orderNo !== this.listed) this.dropOrder()
      return
    }
    this.listed = orderNo
    const lines = this.model.lines
    if (this.picker) Object.assign(this, sumsOf(lines))
    if (selector && 'product' in selector) return this.choose(indexOfProduct(lines, selector.product))
    const kept = selector ? indexOfLine(lines, this.variant.store.lineKey, selector.item) : 0
    // A line that the order no longer has gives way to the first.
    this.choose(kept === -1 ? 0 : kept)
  }

  private dropOrder(): void {
    this.line = null
    this.option = null
    this.ItemIndex = 0
    if (this.picker) {
      this.reqQtySum = 0
      this.finQtySum = 0
    }
    this.listed = null
    this.model.clearLines()
  }

  /** Shows the line at `index` of the module's lines; an order without lines shows none. */
  private choose(index: number): void {
    const line = this.model.lines[index]
    if (!line) {
      this.line = null
      this.option = null
      this.ItemIndex = 0
      return
    }
    this.line = line
    this.option = this.model.lineOptions[index] ?? null
    this.ItemIndex = index
    if (this.branch.unsubmitQty && !line.unConfirmQty) line.unConfirmQty = 0
  }

  /** A line chosen in the picker. */
  selectLine(selection: PickerSelection): void {
    const option = selection.pickerName as LineOption
    const index = indexOfLine(this.model.lines, this.variant.store.lineKey, option.value)
    if (index === -1) return
    this.choose(index)
    this.option = option
  }

  // ---- scan ------------------------------------------------------------------------------------

  /** The serial field's Enter, with the text it took. */
  onOk(text = this.barcode): Promise<void> {
    return this.scan(
      LANE,
      text,
      (taken, own) => this.scanOne(taken, own),
      () => this.barcode,
    )
  }

  private async scanOne(taken: string, own: EnterText): Promise<void> {
    const requery = await this.scanSerial(taken, own)
    await this.focusSerial()
    // The next scan waits for the server's counts and the line they show.
    if (requery && !this.closed) await requery()
  }

  private async focusSerial(): Promise<void> {
    if (this.closed) return
    if (this.variant.hideKeyboard) {
      this.firstFocus = false
      await nextTick()
      hideKeyboard()
    }
    await this.refocus('firstFocus')
  }

  /** Sends one serial; answers the re-query that follows an accepted one, if any. */
  private async scanSerial(taken: string, own: EnterText): Promise<(() => Promise<void>) | null> {
    if (this.orderNo === '') return this.refusal(this.variant.texts.emptyOrder)
    if (taken === '') return this.refusal('barcode_PleaseScan')
    const scan = await awaitSerial(this, taken, own)
    if (scan === null) return null
    // The field keeps an entry of the wrong length.
    if (!scan.complete) {
      this.customToast(this.t(serialRefusal(scan.text)))
      return null
    }
    if (!(await this.linesOfField()) || this.closed) return null
    const serial = scan.text
    this.firstFocus = false
    if (this.picker) {
      this.carNo = ''
      this.company = ''
      this.showMsg = false
      this.showCancel = false
    }
    const reply = await this.model.scanSerial(this.scanRecord(serial))
    if (this.closed) return null
    const requery = isOk(reply) ? this.accepted(serial, dataOf(reply)) : null
    // Emptied whatever the reply, unless a newer scan has replaced the serial meanwhile.
    if (this.barcode === serial) this.barcode = ''
    return requery
  }

  private refusal(key: string): null {
    this.refuse(key)
    return null
  }

  /**
   * The lines shown are another order's (or none of one), as after a refused query or an order
   * typed without its Enter: the order of the field is queried first. True when its lines came.
   */
  private async linesOfField(): Promise<boolean> {
    if (this.listed === this.orderNo) return true
    await this.queryOrder(this.orderNo, undefined)
    return this.listed === this.orderNo
  }

  /** The scan record; without a line shown its item and material are left out and the server judges. */
  private scanRecord(serial: string): Record<string, unknown> {
    const record: Record<string, unknown> = {
      barcode: serial,
      ...byLogin(),
      [this.orderKey]: this.orderNo,
      [this.variant.store.lineKey]: this.option?.value,
      matCode: this.line?.materialCode,
    }
    if (this.variant.locations) record.locTo = this.locTo
    const flag = this.variant.store.proFlag?.scan
    if (flag) record.proFlag = flag
    return record
  }

  /** The shown line's own target location; "" when it has none. */
  get ownLocation(): string {
    return textOf(this.line?.locCodeTo)
  }

  /**
   * Where the scan goes: the location picked, unless the screen shows the line's own target
   * location in the picker's place; then that one. Before any pick on a line without one the
   * server gets "" and judges.
   */
  get locTo(): string {
    const own = this.variant.product?.location?.text === true ? this.ownLocation : ''
    return own === '' ? this.locCode : own
  }

  /** The location picker shows unless the line's own target location is shown as text. */
  get locationPicker(): boolean {
    if (!this.variant.locations) return false
    return this.variant.product?.location?.text !== true || this.ownLocation === ''
  }

  /** An accepted serial counted; answers the re-query that brings the server's counts, if any. */
  private accepted(serial: string, data: unknown): (() => Promise<void>) | null {
    if (!this.picker) {
      showSuccess('success')
      if (this.variant.product?.afterScan === 'first') {
        // The first line again, with the server's counts; the field is empty before the query starts.
        if (this.barcode === serial) this.barcode = ''
        return () => this.queryOrder(this.orderNo, undefined)
      }
      // The server's counts, and the line of the serial's product.
      return () => this.queryOrder(this.orderNo, { product: serial })
    }
    this.finQtySum = plusOne(this.finQtySum)
    // Counted on the line chosen when the reply arrived, before the screen moves to the named one.
    if (this.branch.unsubmitQty && this.line) this.line.unConfirmQty = plusOne(this.line.unConfirmQty)
    showSuccess('success')
    const named = typeof data === 'string' || typeof data === 'number' ? data : null
    const index = named === null ? -1 : indexOfLine(this.model.lines, this.variant.store.lineKey, named)
    // A success that names no line of the order counts in the sum only.
    if (index === -1) return null
    this.choose(index)
    const line = this.line as OrderScanLine | null
    if (line) line.finQty = plusOne(line.finQty)
    return null
  }

  // ---- detail ----------------------------------------------------------------------------------

  detail(): Promise<void> {
    return this.post('detail', async () => {
      const orderNo = this.orderNo
      const filter: Record<string, unknown> = { ...who(), [this.orderKey]: orderNo }
      if (this.variant.detailToday) filter.createdDate = today()
      const reply = await this.model.queryDetail(filter)
      if (this.closed || dataListAt(reply) === null) return
      if (this.variant.product?.detailHandoff) {
        storage.set(DETAIL_HANDOFF, JSON.stringify(directed(this.variant.store, 'detail', filter)))
      }
      this.toPage(this.variant.detailRoute, { [this.orderKey]: orderNo })
    })
  }

  // ---- batch cancel, close -----------------------------------------------------------------------

  /** The fourth button: the batch-cancel dialog, or closing the transfer order. */
  cancel(): Promise<void> {
    if (this.variant.ending === 'close') return this.post('close', () => this.closeOrder())
    return this.post('cancel', async () => {
      if (this.orderNo === '') return
      await this.model.queryBatches({ ...who(), [this.orderKey]: this.orderNo })
      if (!this.closed) this.showCancel = true
    })
  }

  private async closeOrder(): Promise<void> {
    const orderNo = this.orderNo
    if (orderNo === '') return
    const answer = await dialogs.showModal({
      title: '',
      content: this.t('message.Commission_tips8'),
      showCancel: true,
      confirmText: this.t('message.workArea_Confirm'),
      cancelText: this.t('message.Cancel'),
    })
    // The question was about the order of the tap: another in the field by now is not closed.
    if (!answer.confirm || this.closed) return
    if (this.orderNo !== orderNo) return this.notSent()
    // A failure's message comes from the reply handling; a success shows nothing.
    await this.model.cancel({ ...byLogin(), orderNo })
    if (this.closed || !this.variant.product?.closeEmpties || !isOkCode(this.model.CancelCode)) return
    // An order queried while the close was on its way stays on the screen.
    if (this.orderNo !== orderNo) return
    this.line = null
    this.option = null
    this.ItemIndex = 0
    this.orderNo = ''
    this.listed = null
    void this.refocus('orderFocus')
  }

  selectBatch(selection: PickerSelection): void {
    this.pcNo = copyRecord(selection.pickerName as BatchRecord)
  }

  /** The batch dialog's confirm. */
  cancelBatch(): Promise<void> {
    return this.post('cancelBatch', async () => {
      if (!this.pcNo) {
        dialogs.showToast({ title: this.t('message.stoPcPleaseInput'), icon: 'none' })
        return
      }
      const orderNo = this.orderNo
      await this.model.cancel({ ...byLogin(), [this.orderKey]: orderNo, pcNo: this.pcNo.pcNo })
      if (this.closed) return
      this.pcNo = null
      if (!isOkCode(this.model.CancelCode)) return
      showSuccess('success')
      this.emptyAfter(orderNo)
    })
  }

  /** A dialog's cancel: both dialogs closed, the typed company and vehicle and the batch dropped. */
  emptyMsg(): void {
    this.carNo = ''
    this.company = ''
    this.pcNo = null
    this.showMsg = false
    this.showCancel = false
  }

  /** After a successful confirmation or batch cancel: no order on the screen. */
  empty(): void {
    this.orderNo = ''
    this.barcode = ''
    this.carNo = ''
    this.company = ''
    this.pcNo = null
    this.line = null
    this.option = null
    this.ItemIndex = 0
    this.reqQtySum = 0
    this.finQtySum = 0
    this.showMsg = false
    this.showCancel = false
    this.listed = null
    this.model.clearLines()
  }

  /**
   * After a posting on `orderNo`: the screen empties, unless another order has been put in the field
   * since, and the next code is the next order.
   */
  private emptyAfter(orderNo: string): void {
    if (this.orderNo !== orderNo) return
    this.empty()
    void this.refocus('orderFocus')
  }

  // ---- confirmation ------------------------------------------------------------------------------

  /** The bottom bar's Confirm. */
  confirm(): Promise<void> {
    return this.post('confirm', async () => {
      if (this.orderNo === '') return this.refuse(this.variant.texts.emptyOrder)
      if (this.variant.confirmation === 'direct') return this.confirmAtTap()
      if (this.variant.confirmation === 'vehicle' && this.branch.carrierPickers) {
        await this.model.getVendorInfo()
        await this.model.getModelsInfo()
        if (this.closed) return
      }
      this.showMsg = true
    })
  }

  private async confirmAtTap(): Promise<void> {
    const orderNo = this.orderNo
    await this.model.confirm({ ...who(), [this.orderKey]: orderNo })
    if (this.closed) return
    if (!isOkCode(this.model.ReturnCode)) return this.emptyMsg()
    showSuccess('success')
    this.emptyAfter(orderNo)
  }

  selectCarrier(selection: PickerSelection): void {
    const carrier = selection.pickerName as CodeName
    this.carrierCode = textOf(carrier.code)
    this.carrierName = textOf(carrier.name)
  }

  selectVehicleModel(selection: PickerSelection): void {
    this.vehicleNo = textOf((selection.pickerName as CodeName).code)
  }

  /** The confirmation dialog's confirm; the dialog closes at once and opens again when something is missing. */
  confirmDo(): Promise<void> {
    return this.post('confirmDo', async () => {
      this.showMsg = false
      if (this.orderNo === '') return this.refuse(this.variant.texts.emptyOrder)
      const orderNo = this.orderNo
      const body = this.confirmationBody()
      if (body === null) {
        this.showMsg = true
        return
      }
      await this.model.confirm(body)
      if (this.closed) return
      if (!isOkCode(this.model.ReturnCode)) {
        // A refused confirmation keeps what was typed for the next try.
        this.showMsg = false
        this.showCancel = false
        this.pcNo = null
        return
      }
      this.carNo = ''
      this.company = ''
      if (this.variant.confirmation === 'region') {
        showSuccess('success')
        this.emptyAfter(orderNo)
        return
      }
      this.carrierCode = ''
      this.carrierName = ''
      this.vehicleNo = ''
      this.containerNo = ''
      this.emptyAfter(orderNo)
      const result = resultLines(this.model.msg, this.t('message.success'))
      this.msgTitle = result.title
      this.msgContent = result.lines
      this.showMsgCon = true
    })
  }

  /** The body of the confirmation, or null when a required field is missing (Vietnam says which). */
  private confirmationBody(): Record<string, unknown> | null {
    const base = { ...who(), [this.orderKey]: this.orderNo, carNo: this.carNo }
    if (this.variant.confirmation === 'vehicle' && this.branch.carrierPickers) {
      const missing = VIETNAM_REQUIRED.find(([field]) => this[field] === '')
      if (missing) {
        this.customToast(`Please input ${missing[1]}`)
        return null
      }
      return {
        ...base,
        carSize: this.carrierName,
        carrierCode: this.carrierCode,
        carrierName: this.carrierName,
        vehicleNo: this.carNo,
        vehicleModel: this.vehicleNo,
        containerNo: this.containerNo,
        vehicleTel: this.vehicleTel,
      }
    }
    if (this.company === '' || this.carNo === '') return null
    if (this.variant.confirmation === 'region') return { ...base, carSize: this.company, insNo: this.insNo }
    return { ...base, carSize: this.company }
  }

  /** The result dialog's buttons. */
  closeResult(): void {
    this.showMsgCon = false
  }

  // ---- receiving locations -----------------------------------------------------------------------

  private async queryLocations(): Promise<void> {
    const current = this.latest('locations')
    const reply = await this.model.queryLocations(this.line?.locFrom, current)
    // A reply that is not a list keeps the options and the chosen location.
    if (!current() || !Array.isArray(reply)) return
    this.LocList = copyRecord(this.model.LocList)
    if (this.variant.product?.presetLocation === false) return
    const first = this.LocList[0]
    if (first) this.locCode = first.value
  }

  selectLocation(selection: PickerSelection): void {
    this.locCode = (selection.pickerName as LineOption).value
  }
}
