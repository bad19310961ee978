// Delivering finished goods against a delivery note: the operator queries the DN, scans serials,
// each booked on a line of the DN at once, sweeps back a serial booked already, and posts. The
// variant record says how a serial finds its line, which scan path and posting apply and where the
// focus goes. The DN query, the scans and the postings take turns on one lane, so a scan never
// books with the lines of a query still on its way.
import { nextTick } from 'vue'
import { BasePage } from '@/common/BasePage'
import { codeOf, failed, isOkCode, refusalData, textOf } from '@/core/replies'
import { showSuccess, SUCCESS_ICON } from '@/core/feedback'
import { awaitSerial } from '@/common/fgSerial'
import type { EnterText } from '@/utils/completeScanWait'
import { factoryList, inFactoryList } from '@/config/factoryList'
import type { PickerSelection } from '@/components/types'
import { dialogs } from '@/platform/dialogs'
import { hideKeyboard } from '@/platform/keyboard'
import { dnDelivery, type DnDeliveryLine, type DnPostingRequest, type DnScanRecord } from '../model'
import {
  bookedItem,
  chooseLine,
  lineFields,
  matchedMaterial,
  noLine,
  order3Of,
  pickedLine,
  type LineFields,
} from './lines'
import type { DnDeliveryVariant } from './variant'
import { who } from '@/core/user'

/** The lane of everything that reads or replaces the DN's lines. */
const LANE = 'delivery'

export const DIRECT_FIELDS = ['inboundNo', 'dnNo', 'vendor', 'truckNo', 'operator'] as const
export type DirectField = (typeof DIRECT_FIELDS)[number]
export const PLEASE_INPUT = 'Please input'

const emptyDirect = (): Record<DirectField, string> => ({
  inboundNo: '',
  dnNo: '',
  vendor: '',
  truckNo: '',
  operator: '',
})

type ScanOutcome = 'booked' | 'offered' | 'refused' | 'none'

const samePosting = (a: DnPostingRequest, b: DnPostingRequest) =>
  a.nxOutCode === b.nxOutCode && a.rowItem === b.rowItem && a.materialCode === b.materialCode

export class DnDeliveryFlow extends BasePage {
  form: LineFields & { orderNo: string; barCode: string } = { orderNo: '', barCode: '', ...noLine() }
  /** The line item of the line shown; kept across queries of its DN so the same line stays on screen. */
  rowItemIndex: string | null = null
  /** The DN whose line the form shows and whose line item is remembered; null while none. */
  private lineDn: string | null = null
  /** The material the last serial sent matched; the query after it shows that material's line. */
  nowBorcode: string | null = null
  /** The barcode field's focus. */
  firstFocus = false
  /** The document field's focus. */
  shouciFocus = false
  /** Turned off and on to open the line picker. */
  isfocus = false
  /** The direct-delivery posting form. */
  showMsg = false
  formPosting = emptyDirect()
  /** The form's messages under its fields; its rules come on 1000 ms after it opens. */
  postingErrors: Partial<Record<DirectField, string>> = {}
  postingRules = false

  constructor(readonly variant: DnDeliveryVariant) {
    super()
    this.shouciFocus = variant.focusChain
  }

  get title(): string {
    return this.t(`message.${this.variant.title}`)
  }
  get model() {
    return dnDelivery
  }
  get lines(): DnDeliveryLine[] {
    return dnDelivery.materielList as DnDeliveryLine[]
  }
  private get thailand(): boolean {
    return inFactoryList(factoryList.Thailand, who().factoryCode)
  }

  setOrderNo(text: string): void {
    this.form.orderNo = text.trim()
  }
  setBarCode(text: string): void {
    this.form.barCode = text
  }

  // ---- query -------------------------------------------------------------------------------------

  /**
   * The DN field's Enter or the Query button. The DN's lines came: the next code is a serial, so the
   * focus goes to the barcode field (on the focus chain, the line picker opens first); else back to
   * the DN field, its text selected for the next scan.
   */
  query(text = this.form.orderNo): Promise<void> {
    return this.inTurn(LANE, async () => {
      const came = await this.queryDn(text)
      if (this.closed || (came && this.variant.focusChain)) return
      await this.refocus(came ? 'firstFocus' : 'shouciFocus')
    })
  }

  /** Queries the DN and shows its line; true when the DN's lines came. */
  private async queryDn(dnNo: string): Promise<boolean> {
    if (dnNo === '') {
      this.customToast(this.t('message.Commission_tips1'))
      return false
    }
    // Another DN: the line of the last one is neither shown, remembered nor posted under it, whatever
    // this query brings.
    if (dnNo !== this.lineDn) {
      this.dropLine()
      this.lineDn = null
      dnDelivery.zeroTotal()
    }
    const applied = await dnDelivery.findProdInfoByDN(dnNo, this.latest('dn'))
    if (this.closed || !applied || !isOkCode(dnDelivery.DNcode)) return false
    this.lineDn = dnNo
    if (this.variant.queryOpensPicker) showSuccess('successful')
    const scanned = this.variant.line === 'prefix' ? this.nowBorcode : null
    const line = chooseLine(this.lines, this.rowItemIndex, scanned)
    // A DN without lines shows none, and no line item is remembered for it.
    if (line) this.show(line)
    else this.dropLine()
    if (this.variant.queryOpensPicker) void this.openPicker()
    return true
  }

  private show(line: DnDeliveryLine): void {
    Object.assign(this.form, lineFields(line))
    this.rowItemIndex = line.rowItem == null ? null : textOf(line.rowItem)
  }

  private dropLine(): void {
    Object.assign(this.form, noLine())
    this.rowItemIndex = null
  }

  /** The line shown, while it is one of the lines held; a serial on the line picked needs one. */
  private lineShown(): DnDeliveryLine | undefined {
    if (this.form.rowItem === '') return undefined
    return pickedLine(this.lines, { materialCode: this.form.rowItem })
  }

  /** How often a query opened the line picker: a scan after which it opened leaves the focus there. */
  private pickerOpens = 0

  /**
   * Opens the line picker. Its panel covers the lower half of the screen: the focus leaves the field
   * it came from, so that no scan goes into a field hidden under it; a line picked brings the focus
   * into the barcode field.
   */
  private async openPicker(): Promise<void> {
    this.pickerOpens++
    if (this.variant.focusChain) {
      this.firstFocus = false
      this.shouciFocus = false
      hideKeyboard()
    }
    this.isfocus = false
    await nextTick()
    if (!this.closed) this.isfocus = true
  }

  /**
   * The lines held, or the line shown, are another DN's (or none): query the DN of the field first;
   * true when it came.
   */
  private async linesOfField(): Promise<boolean> {
    if (dnDelivery.linesDn === this.form.orderNo && this.lineDn === this.form.orderNo) return true
    return this.queryDn(this.form.orderNo)
  }

  /** A line picked in the line picker (screens with one). */
  lineChoice(choice: PickerSelection): void {
    const line = pickedLine(this.lines, choice.pickerName as DnDeliveryLine)
    if (line) this.show(line)
    if (this.variant.focusChain) void this.refocus('firstFocus')
  }

  // ---- scan --------------------------------------------------------------------------------------

  /** The barcode field's Enter, with the text it took. */
  scanBarcode(text = this.form.barCode): Promise<void> {
    return this.scan(
      LANE,
      text,
      async (taken, own) => {
        const opens = this.pickerOpens
        await this.scanSerial(taken, own)
        // The re-query after it opened the line picker: the focus is with the picker until a line is picked.
        if (this.closed || (this.variant.focusChain && this.pickerOpens !== opens)) return
        await this.refocus('firstFocus')
      },
      () => this.form.barCode,
    )
  }

  /** A refusal of the form's one rule: the DN number is required. */
  private formRefused(): boolean {
    if (this.form.orderNo !== '') return false
    this.customToast(this.t('message.product_Tip4'), 'toast')
    return true
  }

  private async scanSerial(taken: string, own: EnterText): Promise<void> {
    let serial = taken
    if (this.variant.line === 'prefix') {
      if (taken === '') return this.customToast(this.t('message.barcode'))
      const scan = await awaitSerial(this, taken, own)
      if (scan === null) return
      if (!scan.complete) return this.customToast(this.t('message.standard'))
      serial = scan.text
      if (this.formRefused()) return
    } else {
      if (this.formRefused()) return
      if (taken === '') return this.customToast(this.t('message.barcode'))
    }
    if (!(await this.linesOfField()) || this.closed) return
    const record = this.record(serial)
    if (record === null) return
    if (this.variant.thailandInFlight && this.thailand) {
      // No indicator covers the field here: the next serial may be scanned while this one is sent.
      if (this.form.barCode === serial) this.form.barCode = ''
      void this.refocus('firstFocus')
      void this.sendInFlight(record)
      return
    }
    await this.send(record)
  }

  /** The scan's record, or null when the serial matches no line of the DN, or no line is picked (refused). */
  private record(serial: string): DnScanRecord | null {
    const { loginName, factoryCode } = who()
    if (this.variant.line === 'picked' && !this.lineShown()) {
      this.customToast(this.t('message.Commission_tips6'))
      return null
    }
    const order3 = order3Of(this.lines, this.form.rowItem, dnDelivery.linesDn)
    let orderItem: string | undefined = this.form.row
    let productCode: string | undefined = this.form.productCode
    if (this.variant.line === 'prefix') {
      const material = matchedMaterial(this.lines, serial)
      if (material === null) {
        this.customToast('This barcode has no corresponding product number')
        return null
      }
      this.nowBorcode = material
      orderItem = bookedItem(this.lines, material)
      productCode = material
    }
    return {
      barcode: serial,
      loginName,
      factoryCode,
      keepBy: loginName,
      order3,
      orderItem,
      type: 0,
      orderType: 4,
      productCode,
    }
  }

  /** Serials on their way on the Thailand road: the same serial again waits for its reply. */
  private readonly inFlight = new Map<string, Promise<void>>()

  private async sendInFlight(record: DnScanRecord): Promise<void> {
    const before = this.inFlight.get(record.barcode)
    const mine = (async () => {
      if (before) await before
      if (this.closed) return
      const outcome = await this.send(record, true)
      if (outcome !== 'none' && !this.closed) await this.refocus('firstFocus')
    })()
    this.inFlight.set(record.barcode, mine)
    await mine
    if (this.inFlight.get(record.barcode) === mine) this.inFlight.delete(record.barcode)
  }

  /** Sends the record and handles the reply. `detached`: outside the lane, so a re-query takes its turn. */
  private async send(record: DnScanRecord, detached = false): Promise<ScanOutcome> {
    const requery = () =>
      detached ? this.query(this.form.orderNo) : this.queryDn(this.form.orderNo).then(() => undefined)
    if (this.variant.scanPath === 'thai') {
      const reply = await dnDelivery.taiscanBarcodeDNtha(record)
      if (this.closed || failed(reply) || codeOf(reply) === 401) return 'none'
      const booked = isOkCode(dnDelivery.code)
      if (booked) this.clearScanned(record.barcode)
      // The scan emptied the lines: query again whatever the code, or the next scan has no line.
      await requery()
      return booked ? 'booked' : 'refused'
    }
    const reply = await dnDelivery.confirmMove(record)
    const code = codeOf(reply)
    if (this.closed || failed(reply) || code === 401) return 'none'
    if (isOkCode(code)) {
      if (this.variant.bookedToast)
        dialogs.showToast({ title: 'success', image: SUCCESS_ICON, duration: 2000 })
      this.clearScanned(record.barcode)
      await requery()
      return 'booked'
    }
    if (code === '2' && this.variant.offer !== 'none') {
      // The serial a "2" names is shown beside it and swept back in place of the one sent.
      await this.offerSweep(record.barcode, textOf(refusalData(reply)), requery)
      return 'offered'
    }
    if (!this.variant.refusedKeepsSerial && this.form.barCode === record.barcode) this.form.barCode = ''
    return 'refused'
  }

  /** The line fields and the serial are emptied while the re-query is on its way. */
  private clearScanned(serial: string): void {
    if (this.form.barCode === serial) this.form.barCode = ''
    Object.assign(this.form, {
      productCode: '',
      rowItem: '',
      productDescZh: '',
      orderAmount: '',
      scanAmount: 0,
    })
    dnDelivery.zeroTotal()
  }

  private async offerSweep(sent: string, named: string, requery: () => Promise<unknown>): Promise<void> {
    const offered = this.variant.offer === 'named' && named !== '' ? named : sent
    const sweep = this.t('message.sweep')
    const dnNo = this.form.orderNo
    const answer = await dialogs.showModal({
      title: '',
      content: this.variant.offer === 'named' ? `${offered}:\n${sweep}` : sweep,
      showCancel: true,
      cancelText: this.t('message.Cancel'),
      confirmText: this.t('message.workArea_Confirm'),
    })
    if (this.closed) return
    // Another DN in the field by now: the serial is not swept back from it.
    if (this.form.orderNo !== dnNo) return answer.confirm ? this.notSent() : undefined
    if (!answer.confirm) {
      if (this.form.barCode === sent) this.form.barCode = ''
      await requery()
      return
    }
    const { loginName, factoryCode } = who()
    await dnDelivery.delCode({
      barcode: offered,
      loginName,
      keepBy: loginName,
      factoryCode,
      order3: dnNo,
    })
    if (this.closed) return
    if (this.variant.thailandInFlight && this.thailand && String(dnDelivery.resCode) === '0') {
      await dialogs.showModal({
        title: '',
        content: dnDelivery.msg,
        showCancel: false,
        confirmText: this.t('message.workArea_Confirm'),
      })
      if (this.closed) return
    }
    this.clearScanned(sent)
    await requery()
  }

  // ---- cancel all --------------------------------------------------------------------------------

  /** Cancel All, for the DN in the field at the tap; another DN put there while it waited stops it. */
  cancelAll(): Promise<void> {
    return this.postInTurn(
      'cancelAll',
      LANE,
      () => this.form.orderNo,
      (dnNo) => this.cancelAllScans(dnNo),
    )
  }

  private async cancelAllScans(dnNo: string): Promise<void> {
    if (dnNo === '') return this.customToast(this.t('message.Commission_tips1'))
    const answer = await this.ask(this.t('message.cancelAll'))
    if (!answer || this.closed) return
    if (this.form.orderNo !== dnNo) return this.notSent()
    const { loginName, factoryCode } = who()
    await dnDelivery.delAllCode({
      loginName,
      keepBy: loginName,
      factoryCode,
      order3: dnNo,
    })
    if (this.closed || !isOkCode(dnDelivery.resCode)) return
    Object.assign(this.form, noLine(), { barCode: '' })
    dnDelivery.zeroTotal()
    this.rowItemIndex = null
    await this.queryDn(this.form.orderNo)
  }

  private async ask(content: string, title = ''): Promise<boolean> {
    const answer = await dialogs.showModal({
      title,
      content,
      showCancel: true,
      cancelText: this.t('message.Cancel'),
      confirmText: this.t('message.workArea_Confirm'),
    })
    return answer.confirm
  }

  // ---- posting -----------------------------------------------------------------------------------

  /** Posting, for the DN in the field at the tap; another DN put there while it waited stops it. */
  onPosting(): Promise<void> {
    return this.postInTurn(
      'posting',
      LANE,
      () => this.form.orderNo,
      (dnNo) => this.postDelivery(dnNo),
    )
  }

  private async postDelivery(dnNo: string): Promise<void> {
    if (dnNo === '') return this.customToast(this.t('message.Commission_tips1'))
    if (!(await this.linesOfField()) || this.closed) return
    if (this.form.orderNo !== dnNo) return this.notSent()
    // A DN without lines (or a re-query that brought none back) has no line to post.
    if (!this.lineShown()) return this.customToast(this.t('message.Commission_tips6'))
    if (this.variant.posting === 'direct' && this.thailand && dnDelivery.orderInInfo.zbtype === 'A01') {
      this.openDirectForm()
      return
    }
    // What the question is about: a DN or line changed while it is open is not posted.
    const body = this.postingBody()
    const question = this.t('message.ConfirmPosting')
    // The DN screen asks in the modal's text, the others in its title.
    const answer = this.variant.posting === 'direct' ? await this.ask(question) : await this.ask('', question)
    if (!answer || this.closed) return
    if (!samePosting(body, this.postingBody())) return this.notSent()
    const posted = await this.postDn(body)
    if (posted && !this.closed) this.afterPosting(dnNo)
  }

  private postingBody(): DnPostingRequest {
    const { loginName, factoryCode } = who()
    return {
      nxOutCode: this.form.orderNo,
      rowItem: this.form.row,
      materialCode: this.form.rowItem,
      loginName,
      factoryCode,
    }
  }

  private async postDn(body: DnPostingRequest): Promise<boolean> {
    if (this.variant.posting === 'russia') {
      await dnDelivery.RusPosting(body)
      return isOkCode(dnDelivery.RusPostingCode)
    }
    await dnDelivery.Posting(body)
    return isOkCode(dnDelivery.PostingCode)
  }

  private afterPosting(dnNo: string): void {
    showSuccess('Warehouse_Tip9')
    this.clearScreen(dnNo)
  }

  /**
   * After a posting of `dnNo`: an empty form and no DN total; the lines and the last material
   * stay. Another DN put in the field while the posting was on its way stays too. The next code is
   * the next DN: the focus goes to the DN field, not back to the barcode field the posting's modal
   * returned it to.
   */
  private clearScreen(dnNo: string): void {
    if (this.form.orderNo !== dnNo) return
    Object.assign(this.form, noLine(), { orderNo: '', barCode: '' })
    this.rowItemIndex = null
    this.lineDn = null
    dnDelivery.empty()
    this.isfocus = false
    this.firstFocus = false
    void this.refocus('shouciFocus')
  }

  private openDirectForm(): void {
    this.showMsg = true
    this.postingErrors = {}
    this.later(() => (this.postingRules = true), 1000)
  }

  setDirect(field: DirectField, text: string): void {
    this.formPosting[field] = text
    // A field typed into loses its message; emptied, it says so once the rules are on.
    const message = text === '' && (this.postingRules || this.postingErrors[field]) ? PLEASE_INPUT : undefined
    this.postingErrors = { ...this.postingErrors, [field]: message }
  }

  /**
   * The form's "confirm": its five fields are checked whether or not its rules have come on yet. The
   * form and the DN of the tap go: one changed while a scan before it was handled stops it.
   */
  confirmDirect(): Promise<void> {
    return this.postInTurn(
      'direct',
      LANE,
      () => [this.form.orderNo, this.form.row, this.form.rowItem, this.formPosting],
      () => this.postDirect(),
    )
  }

  private async postDirect(): Promise<void> {
    const dnNo = this.form.orderNo
    const errors: Partial<Record<DirectField, string>> = {}
    for (const field of DIRECT_FIELDS) if (this.formPosting[field] === '') errors[field] = PLEASE_INPUT
    this.postingErrors = errors
    if (Object.keys(errors).length > 0) return
    const f = this.formPosting
    const body: DnPostingRequest = {
      ...this.postingBody(),
      odsProOutDnDirect: {
        dnNo: f.dnNo,
        inboundNo: f.inboundNo,
        vendor: f.vendor,
        truckNo: f.truckNo,
        operator: f.operator,
        industryFactoryCode: '6560',
        factoryCode: who().factoryCode,
      },
    }
    if (!(await this.postDn(body)) || this.closed) return
    showSuccess('Warehouse_Tip9')
    this.closeDirectForm()
    this.clearScreen(dnNo)
  }

  closeDirectForm(): void {
    this.formPosting = emptyDirect()
    this.postingErrors = {}
    this.showMsg = false
  }

  // ---- detail, back ------------------------------------------------------------------------------

  detail(): Promise<void> {
    return this.post('detail', async () => {
      const dnNo = this.form.orderNo
      if (dnNo === '') return this.customToast(this.t('message.Commission_tips1'))
      const listed = await dnDelivery.queryDetailed(dnNo)
      if (listed && !this.closed) this.toPage(this.page.product.outbound.stoOutboundDetail)
    })
  }

  openBackSweep(): void {
    this.toPage(this.page.product.outbound.Back)
  }

  override back(): void {
    this.form.barCode = ''
    dnDelivery.zeroTotal()
    super.back()
  }
}
