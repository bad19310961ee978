// Taking spare parts in against an inbound order of one material: the operator scans the order,
// spreads quantities over the work area's locations (the total counts them while they are
// pending, so nothing goes in beyond the order), and Submit posts the order with its entries,
// then shows it as the server now has it; an entry added while the post was on its way stays.
import { BasePage } from '@/common/BasePage'
import type { PickerSelection, TableCellEvent } from '@/components/types'
import { customModal } from '@/core/customToast'
import { copyRecord, lastIndexWhere } from '@/core/records'
import {
  lessQuantity,
  quantityFault,
  sumQuantities,
  type Quantity,
  type QuantityFault,
} from '@/core/quantity'
import { locationOption, locationRows, type LocationOption } from '@/common/locations'
import { sameText } from '@/core/replies'
import type { SpareInboundOrder, SpareInboundRow } from './types'
import { detailHeader } from './columns'
import { spareInbound } from './model'
import { who } from '@/core/user'

const ADD_REFUSALS: Record<QuantityFault, string> = {
  empty: 'AppendMateriel1',
  notPositive: 'AppendMateriel2',
  over: 'AppendMateriel3',
}

/** Two entries alike: the same location and the same quantity as entered. */
const sameEntry = (a: SpareInboundRow, b: SpareInboundRow) =>
  a.wlCode === b.wlCode && String(a.qty) === String(b.qty)

export class SpareInboundPage extends BasePage {
  form = { documentNo: '' }
  /** The shown order; empty before the first order came. */
  some: SpareInboundOrder = {}
  Location: LocationOption[] = []
  wlCode: LocationOption | '' = ''
  qty: Quantity = ''
  /** Pending entries, in the order added: the same entries as the order's `wlList`. */
  LocationList: SpareInboundRow[] = []
  /** Focus of the order field, the scan field, and of the quantity field. */
  orderFocus = true
  qtyFocus = false

  readonly headers = detailHeader

  get model() {
    return spareInbound
  }

  /** Whether an order is shown. */
  get hasOrder(): boolean {
    return Array.isArray(this.some.wlList)
  }

  /** Every location of the work area, once; the first is chosen. */
  override async onReady() {
    const current = this.latest('locations')
    const reply = await this.model.queryByFactoryCodeAndWorkAreaCode({
      loginName: who().loginName,
      sendSpot: null,
      factoryCode: who().factoryCode,
      workArea: this.session.workareaCode,
    })
    if (!current()) return
    this.Location = locationRows(reply).map((row) => locationOption(row))
    this.model.clearState()
    this.wlCode = this.Location[0] ? { ...this.Location[0] } : ''
  }

  /**
   * The order field. Another order typed over the one shown takes it away with its entries: they
   * must not go out under the number the field now shows. An emptied field names no other order.
   */
  setDocumentNo(text: unknown): void {
    const documentNo = String(text ?? '')
    if (documentNo === this.form.documentNo) return
    this.form.documentNo = documentNo
    if (documentNo !== '' && !sameText(documentNo, this.some.prdOrder)) this.dropOrder()
  }

  /** No order shown, no entries pending, and no order reply still on its way for the one before. */
  private dropOrder(): void {
    this.dropLookups('order')
    this.some = {}
    this.LocationList = []
  }

  /**
   * The order field's Enter and Query alike: in turn, each with the text it took. A shown order
   * waits for its quantity, so the focus goes on to that field; with none shown it stays for the
   * next order number.
   */
  query(): Promise<void> {
    return this.scan('order', this.form.documentNo, async (orderNo) => {
      await this.queryOrder(orderNo)
      await this.refocus(orderNo !== '' && this.hasOrder ? 'qtyFocus' : 'orderFocus')
    })
  }

  /**
   * The order becomes the shown one, with no entries but `keep` (entries of that same order still
   * pending, counted in its total); a reply without it leaves no order shown.
   */
  private async queryOrder(orderNo: string, keep: SpareInboundRow[] = []): Promise<void> {
    if (orderNo === '') return this.say('Commission_tips1')
    const current = this.latest('order')
    const brought = await this.model.queryBlDetailList(orderNo, current)
    const order = this.model.blDetailList
    if (!current()) return
    // An order the reply does not bring leaves none of the order before on show.
    if (!brought || !order) {
      this.some = {}
      this.LocationList = []
      return
    }
    const some = copyRecord(order)
    const kept = keep.filter((row) => sameText(row.prdOrder, some.prdOrder))
    some.wlList = kept.map(({ wlCode, qty }) => ({ wlCode, qty }))
    if (kept.length > 0)
      some.totalProductAmount = sumQuantities([some.totalProductAmount, ...kept.map((r) => r.qty)])
    this.some = some
    this.LocationList = kept
  }

  LocationChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as LocationOption | undefined
    if (option) this.wlCode = { ...option }
  }

  setQty(value: unknown): void {
    this.qty = typeof value === 'number' ? value : String(value ?? '')
  }

  /** The checks of Add, in order: the message key of the first that refuses, or null. */
  private refusal(): string | null {
    // Nothing to take in before an order is shown.
    if (!this.hasOrder) return '_tips6'
    if (!this.wlCode) return 'AppendMateriel1'
    const fault = quantityFault(this.qty, this.some.amount, this.some.totalProductAmount)
    return fault === null ? null : ADD_REFUSALS[fault]
  }

  /** An entry at the chosen location; the quantity and the location stay for the next. */
  Add(): void {
    const refusal = this.refusal()
    if (refusal) return this.say(refusal)
    const order = this.some
    const entry = { wlCode: (this.wlCode as LocationOption).label, qty: this.qty }
    this.LocationList.push({ prdOrder: order.prdOrder, materialCode: order.materialCode, ...entry })
    order.wlList = [...(order.wlList ?? []), entry]
    order.totalProductAmount = sumQuantities([order.totalProductAmount, this.qty])
  }

  /** A tap on an entry: once confirmed, the last entry like it goes and the total drops by its quantity. */
  async deleteItem(event: TableCellEvent<SpareInboundRow>): Promise<void> {
    const tapped = event.lineData
    const answer = await customModal(this.t('message.product_Delete'))
    if (this.closed || !answer.confirm) return
    const at = lastIndexWhere(this.LocationList, (row) => sameEntry(row, tapped))
    if (at < 0) return
    const [row] = this.LocationList.splice(at, 1)
    const order = this.some
    order.wlList = (order.wlList ?? []).filter((_, i) => i !== at)
    order.totalProductAmount = lessQuantity(order.totalProductAmount, row.qty)
  }

  /**
   * Posts the shown order with its entries as the tap found them, busy until the re-query ends.
   * Nothing is sent before an order is shown or without an entry, nor when a query or a delete
   * changed them while the tap waited its turn. Only an accepted post takes off the entries it
   * posted, before the order is asked for again; one added meanwhile stays, and a refused post
   * keeps them all.
   */
  onSubmit(): Promise<void> {
    const shown = this.some
    const order = copyRecord(shown)
    const rows = [...this.LocationList]
    return this.post('submit', () =>
      this.inTurn('order', async () => {
        if (!this.hasOrder) return this.say('_tips6')
        if (rows.length === 0) return this.say('AppendMateriel1')
        if (this.some !== shown || !rows.every((row) => this.LocationList.includes(row)))
          return this.notSent()
        const accepted = await this.model.saveBlDetailUpload(order)
        if (this.closed || !accepted) return
        const kept = this.LocationList.filter((row) => !rows.includes(row))
        this.takeOff(rows)
        this.qty = ''
        await this.queryOrder(this.form.documentNo, kept)
        await this.refocus('orderFocus')
      }),
    )
  }

  /** The posted entries leave the table and the order's entries; the total keeps them, as booked. */
  private takeOff(posted: readonly SpareInboundRow[]): void {
    const entries = this.some.wlList ?? []
    const stays = this.LocationList.map((row) => !posted.includes(row))
    this.LocationList = this.LocationList.filter((_, i) => stays[i])
    this.some.wlList = entries.filter((_, i) => stays[i] ?? true)
  }

  /** The records screen, which asks for an order of its own. */
  records(): void {
    this.toPage(this.page.raw.ingoods.SpareInboun.details)
  }

  private say(key: string): void {
    this.customToast(this.t(`message.${key}`))
  }
}
