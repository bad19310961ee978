// Russian receipt by pallet against a local delivery note: for the chosen line the operator scans a
// pallet, the server names its material and quantity, and Add books the whole pallet at the chosen
// location of the work area ("0011" unless another is picked). Submit acts once after a burst of
// taps, names the short lines first, and asks for the DN again; a pallet added while the post was
// on its way stays.
import { BasePage } from '@/common/BasePage'
import type { PickerSelection, TableCellEvent } from '@/components/types'
import { noLocation, type LocationOption } from '@/common/locations'
import { exactOf, toDecimal, type Quantity } from '@/core/quantity'
import { copyRecord } from '@/core/records'
import { isOkCode, sameText } from '@/core/replies'
import { showSuccess } from '@/core/feedback'
import { TapDebounce } from '@/core/debounce'
import { tapped } from '@/core/tapped'
import { page } from '@/config/page'
import type { LineAllocation, OrderInLine } from '@/core/receiptTypes'
import {
  appendAllocation,
  BY_PALLET,
  materialOptions,
  quantityRefusal,
  removeAllocation,
  type MaterialOption,
} from '@/common/dnReceiving/allocation'
import { offerWorkAreaLocations } from '@/common/dnReceiving/defaultLocation'
import {
  confirmedRow,
  openRecords,
  requeryAfterReceipt,
  takeHandedLines,
  takeLine,
  warnShortLines,
  type PoOption,
} from '@/common/dnReceiving/form'
import { Tabheaders } from './columns'
import { rusReceipt, rusReceiptPaths } from './model'
import type { PalletFound } from '@/common/dnReceiving/orderInStore'

const holdsPallet = (p: PalletFound | null | undefined): p is PalletFound & { palletCode: string } =>
  p != null && p.palletCode != null && p.palletCode !== ''

export class RusDnReceivingPage extends BasePage {
  readonly title = 'LocalDNreceiving'
  readonly tableHeaders = Tabheaders
  /** Input type and border of the read-only number fields. */
  readonly type = 'text' as const
  readonly border = true

  form = { documentNo: '' }
  material: OrderInLine[] = []
  DNReceivingList: OrderInLine[] = []
  poList: PoOption[] = []
  poNo = ''
  materialList: OrderInLine[] = []
  every: OrderInLine = {}
  everyIndex: number | '' = ''
  Location: LocationOption[] = []
  wl: LocationOption = noLocation()
  receiptAmount: Quantity = ''
  LocationList: LineAllocation[] = []
  loading = false
  dnFocus = true

  /** The pallet code field, taken as scanned. */
  Barcode = ''
  /** The pallet of the last lookup, until an Add books it or a new lookup starts. */
  Container: PalletFound = {}
  /** Locks the quantity field once a pallet has named its quantity. */
  disabled = false
  /** Focus of the pallet field. */
  barcodeFocus = false

  private readonly submitTap = new TapDebounce((fn, ms) => this.later(fn, ms))

  constructor() {
    super()
    this.onClose(() => this.submitTap.cancel())
  }

  override onShow() {
    const current = this.latest('locations')
    return offerWorkAreaLocations(
      this,
      (body) => rusReceipt.queryByFactoryCodeAndWorkAreaCode(body),
      () => !current(),
    )
  }

  // ---- DN and lines -------------------------------------------------------------------------------

  /**
   * Another DN typed over the one on show empties the screen: its pallets must not go out under the
   * number the field now shows. An emptied field names no other DN.
   */
  setDocumentNo(text: unknown): void {
    const documentNo = String(text ?? '').trim()
    if (documentNo === this.form.documentNo) return
    this.form.documentNo = documentNo
    if (documentNo === '' || sameText(documentNo, rusReceipt.dnNo)) return
    // Nor do the lines of a query still on its way for the number before.
    this.dropLookups('dn')
    this.empty()
  }

  /** The DN field's Enter and the Query button, handled in turn with the text the field held. */
  query(): Promise<void> {
    return this.scan('dn', this.form.documentNo, (dnNo) => this.queryDn(dnNo))
  }

  private async queryDn(dnNo: string): Promise<void> {
    this.empty()
    if (dnNo === '') {
      this.customToast(this.t('message.Commission_tips1'))
      return this.refocus('dnFocus')
    }
    const fresh = this.latest('dn')
    await rusReceipt.queryOrderInInfo(dnNo, fresh)
    if (!fresh()) return
    if (!isOkCode(rusReceipt.code)) return this.refocus('dnFocus')
    const loaded = rusReceipt.orderInInfoList.length > 0
    if (loaded) showSuccess('successful')
    if (!loaded || !takeHandedLines(this)) {
      this.empty()
      return this.refocus('dnFocus')
    }
    this.poListChoice({ pickerName: this.poList[0], pickerVal: 0 })
    // A loaded DN waits for its first pallet.
    return this.refocus('barcodeFocus')
  }

  empty(): void {
    this.LocationList = []
    this.poList = []
    this.materialList = []
    this.material = []
    this.DNReceivingList = []
    this.poNo = ''
    this.every = {}
    this.everyIndex = ''
    this.receiptAmount = ''
    this.dropPallet()
  }

  /** No pallet held, none on its way (the quantity field stays as locked as it was). */
  private dropPallet(): void {
    this.dropLookups('pallet')
    this.Container = {}
    this.Barcode = ''
  }

  /** The pallet field as typed or scanned: another code than the pallet held lets that pallet go, and its quantity. */
  setBarcode(text: unknown): void {
    const code = String(text ?? '')
    if (code === this.Barcode) return
    if (holdsPallet(this.Container) && code !== this.Container.palletCode) {
      this.dropPallet()
      this.receiptAmount = ''
    }
    this.Barcode = code
  }

  poListChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as PoOption | undefined
    if (!option) return
    this.receiptAmount = ''
    this.poNo = option.value
    this.materialList = materialOptions(this.material, option.value)
    this.materialChoice({ pickerName: this.materialList[0], pickerVal: 0 })
  }

  materialChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as MaterialOption | undefined
    if (!option) return
    // A pallet looked up (or on its way) for one line is not booked on another.
    this.dropPallet()
    this.receiptAmount = ''
    takeLine(this, option, {})
  }

  LocationChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as LocationOption | undefined
    if (option) this.wl = { ...option }
  }

  /** The quantity field, as typed (it is checked at Add). */
  setQuantity(text: unknown): void {
    this.receiptAmount = String(text ?? '')
  }

  // ---- pallets ------------------------------------------------------------------------------------

  /** The pallet field's Enter and its button: handled in turn, each with the code it took. */
  searchBarcode(): Promise<void> {
    return this.scan('pallet', this.Barcode, (code) => this.lookUpPallet(code))
  }

  /** The server names the pallet of the current line, whose quantity fills the field. */
  private async lookUpPallet(palletCode: string): Promise<void> {
    if (palletCode === '') {
      this.customToast(this.t('message.barcode'))
      return this.refocus('barcodeFocus')
    }
    if (this.materialList.length === 0) {
      this.customToast(this.t('message.AppendMateriel5'))
      return this.refocus('barcodeFocus')
    }
    const current = this.latest('pallet')
    this.Container = {}
    this.receiptAmount = ''
    await rusReceipt.searchBarcode(
      {
        dnNo: this.form.documentNo,
        poNo: this.poNo,
        poLine: this.every.poLine,
        materialCode: this.every.materialCode,
        palletCode,
      },
      current,
    )
    if (!current()) return
    this.Container = { ...rusReceipt.ContainerCode }
    if (holdsPallet(this.Container)) {
      this.receiptAmount = exactOf(toDecimal(this.Container.requestAmount)) ?? ''
      this.disabled = true
    }
    return this.refocus('barcodeFocus')
  }

  /** Books the pallet held on the current line at the chosen location. */
  Add(): void {
    const refusal = this.addRefusal()
    if (refusal) this.customToast(this.t(`message.${refusal}`))
    else {
      const pallet = this.Container as PalletFound & { palletCode: string }
      appendAllocation(this.every, this.receiptAmount, this.wl.label, this.LocationList, pallet.palletCode)
      this.receiptAmount = ''
      this.dropPallet()
    }
    void this.refocus('barcodeFocus')
  }

  private addRefusal(): string | null {
    if (this.Barcode === '' || !holdsPallet(this.Container)) return 'scanningContainer'
    if (!this.wl?.value) return 'Commission_tips2'
    const refusal = quantityRefusal(this.receiptAmount, this.every, BY_PALLET)
    if (refusal) return refusal
    if (!sameText(this.Container.materialCode, this.every.materialCode)) return 'isdeffrent'
    const palletCode = this.Container.palletCode
    if (this.LocationList.some((row) => row.palletCode === palletCode)) return 'repeatedly'
    return null
  }

  /** The row's pallet leaves its line, not another allocation of the same size. */
  async deleteItem(event: TableCellEvent<LineAllocation>): Promise<void> {
    const index = await confirmedRow(this.LocationList, event)
    if (index >= 0 && !this.closed)
      removeAllocation(this.DNReceivingList, this.LocationList, index, BY_PALLET)
  }

  // ---- submit -------------------------------------------------------------------------------------

  /** Submit: once, 1000 ms after the last tap of a burst; taps while a post runs do nothing. */
  Submit(): void {
    if (this.isPosting()) return
    this.loading = true
    // The pallets of the burst's last tap go: one added or deleted during the debounce stops it.
    const unchanged = tapped(() => this.submitInputs())
    this.submitTap.tap(() => void this.onSubmit(unchanged))
  }

  /** What Submit posts of the screen: the DN and the pallet rows. */
  private submitInputs() {
    return [this.form.documentNo, this.LocationList]
  }

  /**
   * The pallets as the tap found them go; if a DN query or an edit changed them while the tap waited
   * (its debounce, its turn, the short-lines warning), nothing is sent.
   */
  onSubmit(unchanged = tapped(() => this.submitInputs())): Promise<void> {
    return this.post('submit', async () => {
      this.loading = true
      try {
        if (!unchanged()) return
        if (this.LocationList.length === 0) return this.customToast(this.t('message.Commission_tips5'))
        const rows = [...this.LocationList]
        await this.inTurn('dn', () => this.postLines(rows, unchanged))
      } finally {
        this.loading = false
      }
    })
  }

  private async postLines(rows: readonly LineAllocation[], unchanged: () => boolean): Promise<void> {
    if (!unchanged()) return
    await warnShortLines(this.DNReceivingList)
    if (this.closed || !unchanged()) return
    const dnNo = rusReceipt.dnNo
    const open = () => !this.closed
    await rusReceipt.submitOrderInEnter(copyRecord(this.DNReceivingList), open)
    if (!open() || !isOkCode(rusReceipt.SubmitCode)) return
    await requeryAfterReceipt(this, rusReceiptPaths.queryDn, dnNo, (again) => this.queryDn(again), rows)
  }

  /** Detailed: the received records of the DN in the field; taps while the query runs open nothing more. */
  bill(): Promise<void> {
    return this.post('records', () => openRecords(this, rusReceipt, page.raw.ingoods.dnReceipt.RUSLocal))
  }
}
