// PO receiving: the operator queries a PO, makes one of its lines current, allocates its quantity to
// locations of the stored send spot and submits that line alone. Every allocation made while the
// screen is open stays at one send spot; one added while the line's post was on its way stays.
import { BasePage } from '@/common/BasePage'
import type { PickerSelection, TableCellEvent } from '@/components/types'
import { dialogs } from '@/platform/dialogs'
import { handoff } from '@/core/handoff'
import { copyRecord } from '@/core/records'
import { addsExactly, sumQuantities, toDecimal, type Quantity } from '@/core/quantity'
import { locationOption, locationRows, type LocationOption } from '@/common/locations'
import { snapshotFactoryCode, snapshotLoginName } from '@/core/user'
import { sameText, textOf } from '@/core/replies'
import type { LineAllocation, OrderInLine } from '@/core/receiptTypes'
import { allocationHeaders, DELETE_KEY } from './columns'
import { poReceipt, type PoReceiptModule } from './model'

/** This screen speaks in plain toasts. */
const say = (title: string): void => dialogs.showToast({ title, icon: 'none' })

/** A material option: the line it stands for is told by its place, so a repeated material books to the line chosen. */
export interface MaterialChoice {
  label: string
  value: string
  index: number
}

/** The work-area location query of the stored send spot, as both PO allocation screens ask it. */
export function sendSpotLocationBody(sendSpot: string, workArea: string | null) {
  return {
    loginName: snapshotLoginName(),
    sendSpot,
    factoryCode: snapshotFactoryCode(),
    workArea,
  }
}

export class PoReceivingPage extends BasePage {
  form = { documentNo: '' }
  /** Every line of the queried PO, as the module handed them over. */
  material: OrderInLine[] = []
  materialList: MaterialChoice[] = []
  /** The current line: one of `material`; an empty record when none. */
  every: OrderInLine = {}
  Location: LocationOption[] = []
  wlCode: LocationOption | '' = ''
  /** The quantity field. */
  receiptAmount: Quantity = ''
  /** The allocation table: the current line's `wllist` once something was added. */
  LocationList: LineAllocation[] = []
  Cumulative: Quantity = 0
  /** The send spot of every allocation added since the screen opened. */
  sendSpotList: string[] = []
  headers = allocationHeaders
  /** Focus of the PO field, the scan field. */
  poFocus = true

  get model(): PoReceiptModule {
    return poReceipt
  }

  /** Whether a line is current. */
  get hasLine(): boolean {
    return this.material.includes(this.every)
  }

  override async onShow() {
    const sendSpot = handoff.read('sendSpot')
    if (sendSpot === null) return
    const current = this.latest('locations')
    const reply = await this.model.queryByFactoryCodeAndWorkAreaCode(
      sendSpotLocationBody(sendSpot, this.session.workareaCode),
    )
    if (current()) this.Location = locationRows(reply).map((row) => locationOption(row))
  }

  /** A PO typed over the one queried: its lines and allocations are no longer on show, so none goes out. */
  setDocumentNo(text: unknown): void {
    const documentNo = String(text ?? '').trim()
    if (documentNo === this.form.documentNo) return
    this.form.documentNo = documentNo
    if (documentNo === '' || sameText(documentNo, this.model.poNo)) return
    // Nor do the lines of a query still on its way for the number before.
    this.dropLookups('po')
    this.dropLines()
  }

  /** "查询" and the scanner's Enter alike: each handled in turn, with the text it took. */
  query(): Promise<void> {
    return this.scan('po', this.form.documentNo, async (poNo) => {
      await this.queryText(poNo)
      await this.refocus('poFocus')
    })
  }

  private async queryText(poNo: string): Promise<void> {
    if (poNo === '') return say('请输入单号')
    const current = this.latest('po')
    const found = await this.model.queryOrderInInfo(poNo, current)
    if (!current()) return
    // Allocations made for a line of the previous PO must not go out under this one; a PO that
    // brought no lines leaves none of the previous one on show either.
    this.dropLines()
    if (!found) return
    this.material = handoff.take('list') ?? []
    this.materialList = this.material.map((line, index) => ({
      label: String(line.materialCode ?? ''),
      value: String(line.materialCode ?? ''),
      index,
    }))
  }

  /** No PO's lines on show: no line current, no allocation left on any line. */
  private dropLines(): void {
    this.clearTable()
    this.material = []
    this.materialList = []
    this.every = {}
  }

  materialChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as MaterialChoice | undefined
    const line = option ? this.material[option.index] : undefined
    if (!line || line === this.every) return
    // Rows allocated for one line must not be posted under another, nor later under that line.
    this.clearTable()
    this.every = line
  }

  LocationChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as LocationOption | undefined
    if (option) this.wlCode = option
  }

  setReceiptAmount(value: unknown): void {
    this.receiptAmount = typeof value === 'number' ? value : String(value ?? '')
  }

  /**
   * Empties the table, and takes the current line's allocations off it: Submit posts the line's
   * `wllist`, and what the table no longer shows must not go out when the line is chosen again.
   */
  private clearTable(): void {
    if (this.hasLine) {
      this.every.wllist = []
      this.every.receiptAmount = 0
    }
    this.LocationList = []
    this.Cumulative = 0
  }

  /** The checks of Add, in order: the message of the first that refuses, or null. */
  refusal(): string | null {
    const location = this.wlCode
    const quantity = toDecimal(this.receiptAmount)
    // The line's total is posted as a number: a quantity that would leave it one no number holds is none.
    const exact = addsExactly(
      this.receiptAmount,
      sumQuantities(this.LocationList.map((a) => a.receiptAmount)),
    )
    if (!location || quantity === null || !exact) return '请输入正确的库位和数量'
    if (quantity.lte(0)) return '请输入大于0的数量'
    const demand = toDecimal(this.every.requestAmount)
    if (demand !== null && quantity.gt(demand)) return '不能大于需求数量，请重新输入'
    // Send spots compare as text: a location without one stands at the same (empty) send spot as another without.
    const sendSpot = textOf(location.sendSpot)
    if (this.sendSpotList.some((spot) => spot !== sendSpot)) return '请选择相同库位'
    return null
  }

  Add(): void {
    const refusal = this.refusal()
    if (refusal) return say(refusal)
    const location = this.wlCode
    if (!this.hasLine || !location) return
    const line = this.every
    const allocation: LineAllocation = {
      ...copyRecord(line),
      wllist: null,
      receiptAmount: this.receiptAmount,
      wlCode: location.label,
    }
    this.sendSpotList.push(textOf(location.sendSpot))
    this.LocationList.push(allocation)
    line.wllist = this.LocationList
    this.receiptAmount = ''
    this.recompute()
  }

  private recompute(): void {
    this.Cumulative = sumQuantities(this.LocationList.map((a) => a.receiptAmount))
    if (this.hasLine) this.every.receiptAmount = this.Cumulative
  }

  /** A tap on a row's Delete cell takes the row off at once. */
  deleteItem(event: TableCellEvent<LineAllocation>): void {
    if (event.key !== DELETE_KEY) return
    this.LocationList.splice(event.contentIndex, 1)
    this.recompute()
  }

  /**
   * Submit: the current line alone, with its allocations; once accepted those leave the screen and
   * the form empties. An allocation added while the post was on its way stays, with its line and
   * the choices it needs; a line chosen meanwhile stays as it is.
   */
  onSubmit(): Promise<void> {
    return this.post('submit', async () => {
      const line = this.every
      if (!this.hasLine || !line.wllist || line.wllist.length === 0) return say('请确保所选物料已分配库位')
      const posted = [...line.wllist]
      if (!(await this.model.submitOrderInEnter([copyRecord(line)])) || this.closed) return
      // What was posted cannot go out again, whichever line is current now.
      const rest = (line.wllist ?? []).filter((row) => !posted.includes(row))
      line.wllist = rest
      if (this.every !== line) return
      this.LocationList = rest
      this.recompute()
      if (this.LocationList.length > 0) return
      this.wlCode = ''
      this.receiptAmount = ''
      this.materialList = []
      this.every = {}
    })
  }

  /** "收货明细" names a route without a screen: the operator stays here. */
  bill(): void {
    this.redirectTo(this.page.raw.ingoods.dnReceipt.bill)
  }
}
