// What the two Russian DN receiving screens (by pallet, and import DN) share: the work-area
// locations with "0011" preferred, the DN query with its PO and material choice, the row delete,
// the Submit with its warning about short lines, the posting and the re-query, and Detailed.
// The variants say how a DN is queried and re-queried, how a row is added and taken off, and
// where the focus goes once a DN is loaded.
import { nextTick } from 'vue'
import { BasePage } from '@/common/BasePage'
import { dialogs } from '@/platform/dialogs'
import { page } from '@/config/page'
import type { ColumnDescriptor, PickerSelection, TableCellEvent } from '@/components/types'
import { snapshotLoginName } from '@/utils/snapshot'
import { handoff } from '../dnReceipt/model'
import type { LineAllocation, OrderInLine, Quantity } from '../dnReceipt/types'
import {
  copyRecord,
  findLineIndex,
  materialOptions,
  poOptions,
  toDecimal,
  type MaterialOption,
} from '../common/allocation'
import {
  lastLabelled,
  locationOption,
  locationRows,
  noLocation,
  type LocationOption,
} from '../common/locations'
import { TapDebounce } from '../common/debounce'
import { orderInRequery } from '../common/requery'
import { rusReceipt, type ReceiptModule } from './model'

export const SUCCESS_ICON = '/static/icons/icon-51.png'
/** The location the Russian work areas receive into unless the operator picks another. */
export const DEFAULT_LOCATION = '0011'

export interface PoOption {
  label: string
  value: string
}

export const isOkCode = (code: unknown): boolean => code === '1' || code === 1

/** Material codes of the lines that would be posted short of their demand (lines that cannot be read are left out). */
export function shortLines(lines: readonly OrderInLine[]): string[] {
  return lines
    .filter((l) => {
      const held = toDecimal(l.receiptAmount)
      const demand = toDecimal(l.requestAmount)
      return held !== null && demand !== null && held.lt(demand)
    })
    .map((l) => String(l.materialCode ?? ''))
}

export abstract class RusReceivingBase extends BasePage {
  /** Message key of the header title. */
  abstract readonly title: string
  /** Where the re-query after an accepted receipt goes. */
  abstract readonly requeryPath: string
  /** The allocation table's columns. */
  abstract get tableHeaders(): readonly ColumnDescriptor[]
  protected abstract queryDn(dnNo: string): Promise<void>
  /** The Add button: the current line's allocation at the chosen location, after the screen's checks. */
  abstract Add(): void
  /** Takes the table row at `index` off, and its allocation off its line. */
  protected abstract removeRow(index: number): void

  form = { documentNo: '' }
  /** Every line of the queried DN, as handed over; source of the material options. */
  material: OrderInLine[] = []
  /** A second copy of every line, each with its allocations: what Submit posts. */
  DNReceivingList: OrderInLine[] = []
  poList: PoOption[] = []
  poNo = ''
  materialList: MaterialOption[] = []
  /** The current line: the element of `DNReceivingList` itself, so its total shows at once. */
  every: OrderInLine = {}
  everyIndex: number | '' = ''
  Location: LocationOption[] = []
  wl: LocationOption = noLocation()
  /** The quantity field. */
  receiptAmount: Quantity = ''
  /** The allocations of this visit, the table's rows. */
  LocationList: LineAllocation[] = []
  /** Input type and border of the read-only number fields. */
  type = 'text' as const
  border = true
  /** Submit is busy: from the tap until the post, its re-query and the reload have ended. */
  loading = false
  /** Focus of the DN field. */
  dnFocus = true

  private posting = false
  protected unloaded = false
  private readonly submitTap = new TapDebounce((fn, ms) => this.later(fn, ms))

  get model(): ReceiptModule {
    return rusReceipt
  }

  // ---- lifecycle ---------------------------------------------------------------------------------

  override onShow() {
    return this.queryLoction()
  }

  override onUnload() {
    this.unloaded = true
    this.submitTap.cancel()
  }

  // ---- focus -------------------------------------------------------------------------------------

  /** Moves the focus back into a field: off, and on again once the view has redrawn. */
  protected async flipFocus(set: (on: boolean) => void): Promise<void> {
    set(false)
    await nextTick()
    set(true)
  }

  protected refocusDn(): Promise<void> {
    return this.flipFocus((on) => (this.dnFocus = on))
  }

  /** Where the next scan goes once a DN has loaded. */
  protected focusAfterQuery(): Promise<void> {
    return this.refocusDn()
  }

  // ---- locations ---------------------------------------------------------------------------------

  /** Every location of the work area; "0011" is chosen where it exists, else the choice stays. */
  async queryLoction(): Promise<void> {
    this.Location = []
    const reply = await this.model.queryByFactoryCodeAndWorkAreaCode({
      loginName: this.session.loginName,
      sendSpot: '',
      factoryCode: this.session.factoryCode,
      workArea: this.session.workareaCode,
    })
    if (this.unloaded) return
    this.Location = locationRows(reply).map((row) => locationOption(row))
    const preferred = lastLabelled(this.Location, DEFAULT_LOCATION)
    if (preferred) this.wl = { ...preferred }
  }

  LocationChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as LocationOption | undefined
    if (option) this.wl = { ...option }
  }

  // ---- DN field and query ------------------------------------------------------------------------

  /** Scanned or typed text lands trimmed. */
  setDocumentNo(text: unknown): void {
    this.form.documentNo = String(text ?? '').trim()
  }

  async query(): Promise<void> {
    this.empty()
    const dnNo = this.form.documentNo
    if (dnNo === '') {
      this.customToast(this.t('message.Commission_tips1'))
      return this.refocusDn()
    }
    await this.queryDn(dnNo)
    if (this.unloaded) return
    if (!isOkCode(this.model.code)) return this.refocusDn()
    if (this.model.orderInInfoList.length === 0) {
      this.empty()
      return this.refocusDn()
    }
    dialogs.showToast({ title: this.t('message.successful'), image: SUCCESS_ICON, duration: 2000 })
    const handed = handoff.take('list')
    const lines = Array.isArray(handed) ? handed.filter((l) => l !== null && typeof l === 'object') : []
    this.material = copyRecord(lines)
    this.DNReceivingList = copyRecord(lines).map((l) => ({ ...l, wllist: [] }))
    this.poList = poOptions(this.DNReceivingList)
    this.poListChoice({ pickerName: this.poList[0], pickerVal: 0 })
    return this.focusAfterQuery()
  }

  /** Clears the DN's lists and the allocations; the DN field and the locations stay. */
  empty(): void {
    this.LocationList = []
    this.poNo = ''
    this.poList = []
    this.every = {}
    this.everyIndex = ''
    this.materialList = []
    this.material = []
    this.DNReceivingList = []
    this.receiptAmount = ''
  }

  /** The quantity field, as typed (it is checked at Add). */
  setQuantity(text: unknown): void {
    this.receiptAmount = String(text ?? '')
  }

  // ---- PO and material choice --------------------------------------------------------------------

  poListChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as PoOption | undefined
    if (!option) return
    this.receiptAmount = ''
    this.poNo = option.value
    this.materialList = materialOptions(this.material, option.value)
    this.materialChoice({ pickerName: this.materialList[0], pickerVal: 0 })
  }

  /** Makes the chosen line current; the quantity field proposes its demand. */
  materialChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as MaterialOption | undefined
    if (!option) return
    this.receiptAmount = ''
    const at = findLineIndex(this.DNReceivingList, option)
    this.everyIndex = at >= 0 ? at : ''
    this.every = at >= 0 ? this.DNReceivingList[at] : {}
    this.receiptAmount = toDecimal(this.every.requestAmount)?.toNumber() ?? ''
  }

  // ---- allocation table --------------------------------------------------------------------------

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
    if (index >= 0) this.removeRow(index)
  }

  // ---- submit and re-query -----------------------------------------------------------------------

  /** The Submit button: one submit 1000 ms after the last tap of a burst; taps while a post runs do nothing. */
  Submit(): void {
    if (this.posting) return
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
      const short = shortLines(this.DNReceivingList)
      if (short.length > 0) {
        // A warning only: the lines go out as they are once it is closed.
        await dialogs.showModal({
          title: '',
          content: short.join(',') + this.t('message.Notcompleted'),
          showCancel: false,
        })
        if (this.unloaded) return
      }
      await this.realysubmit()
    } finally {
      this.posting = false
      this.loading = false
    }
  }

  /**
   * Posts every line with its allocations (a copy, so a refused post leaves the screen as the
   * operator left it). Once accepted, the DN is asked for again: open lines are reloaded, a
   * finished DN empties the screen and the DN field. Without a usable answer the posted rows still
   * go, so they cannot be posted twice, and the operator is asked to query the DN again.
   */
  async realysubmit(): Promise<void> {
    await this.model.submitOrderInEnter(copyRecord(this.DNReceivingList))
    if (this.unloaded || !isOkCode(this.model.SubmitCode)) return
    const outcome = await orderInRequery(this.requeryPath, this.form.documentNo)
    if (this.unloaded) return
    if (outcome === 'refresh') return this.resetForm()
    this.empty()
    if (outcome === 'finished') this.form.documentNo = ''
    else this.customToast(this.t('message.dn_Tip'))
    return this.refocusDn()
  }

  resetForm(): Promise<void> {
    this.empty()
    return this.query()
  }

  // ---- records -----------------------------------------------------------------------------------

  /** Detailed: the received records of the DN in the field, on the records screen. */
  async bill(): Promise<void> {
    const dnNo = this.form.documentNo
    if (dnNo === '') {
      this.customToast(this.t('message._tips6'))
      return
    }
    await this.model.querydetaildlist({ loginName: snapshotLoginName() ?? this.session.loginName, dnNo })
    if (this.unloaded) return
    this.toPage(page.raw.ingoods.dnReceipt.RUSLocal)
  }
}
