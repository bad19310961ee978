// The Russian return from the line: the operator picks the order and a material, scans the
// container that takes the material back, enters the quantity and collects several such lines,
// then posts them together. The returner is the signed-in operator himself; no password is asked.
import Decimal from 'decimal.js'
import { BasePage } from '@/common/BasePage'
import { containerAvailable, type StockContainer } from '@/common/container'
import { locationOption, type LocationOption } from '@/common/locations'
import { addsExactly, exactQuantity, sumDecimals, toDecimal } from '@/core/quantity'
import { copyRecord } from '@/core/records'
import { sameText, textOf } from '@/core/replies'
import type { PickerSelection, TableCellEvent } from '@/components/types'
import { dialogs } from '@/platform/dialogs'
import { rusReturning, type RusMaterialRow, type RussianReturnLine } from './model'
import { who } from '@/core/user'

export class RusReturningPage extends BasePage {
  /** The order field: only an entry for the next Query. */
  prdOrder = ''
  /** The order of the last Query, which a return queries again. */
  queriedOrder = ''
  /** The current material: a row of the module's list, which Add counts down. */
  material: RusMaterialRow | null = null
  orderFocus = false
  Barcode = ''
  barcodeFocus = false
  container: StockContainer | null = null
  /** The container field's text the held container was looked up with; null while none is held. */
  private containerFor: string | null = null
  locations: LocationOption[] = []
  location: LocationOption | null = null
  qty = ''
  lines: RussianReturnLine[] = []
  /** The material row each pending line was counted down from, by position in the list. */
  private lineRows: number[] = []
  returner = ''

  get model() {
    return rusReturning
  }

  override onReady() {
    this.returner = who().loginName ?? ''
  }

  setOrder(text: string): void {
    this.prdOrder = text.trim()
  }
  setQty(text: string): void {
    this.qty = text
  }
  setReturner(text: string): void {
    this.returner = text
  }
  /**
   * The container field. Another code than the held container was looked up with lets that
   * container go, with its location: Add takes no container but the one the field names.
   */
  setBarcode(text: string): void {
    if (text === this.Barcode) return
    const held = this.containerFor
    this.Barcode = text
    if (held === null || text === held) return
    this.dropLookups('container')
    this.container = null
    this.containerFor = null
    this.locations = []
    this.location = null
  }

  // ---- query ------------------------------------------------------------------------------------

  /** The order field's Enter or Query, with the text it took. */
  onQuery(text: string = this.prdOrder): Promise<void> {
    return this.scan('order', text.trim(), async (order) => {
      // A material of the order is on show: the container that takes it back is the next code.
      await this.refocus((await this.query(order)) ? 'barcodeFocus' : 'orderFocus')
    })
  }

  /** True when the order's first material is on show. */
  private async query(order: string): Promise<boolean> {
    // Refused before anything is cleared: an Enter on an empty field must not lose the lines.
    if (order === '') {
      this.customToast(this.t('message.borrow_Tip'))
      return false
    }
    this.lines = []
    this.lineRows = []
    this.forgetContainer()
    this.qty = ''
    this.material = null
    const check = this.latest('order')
    await this.model.queryOrderInInfo(order, check)
    if (!check()) return false
    this.queriedOrder = order
    this.prdOrder = order
    this.material = this.model.materielList[0] ?? null
    return this.material !== null
  }

  private forgetContainer(): void {
    this.dropLookups('container')
    this.container = null
    this.containerFor = null
    this.Barcode = ''
    this.locations = []
    this.location = null
  }

  /** A material of its own: a container scanned for another material must not feed this one. */
  materialChoice(selection: PickerSelection | undefined): void {
    const row = selection?.pickerName as RusMaterialRow | undefined
    if (!row) return
    this.material = row
    this.forgetContainer()
  }

  locationChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as LocationOption | undefined
    if (option) this.location = option
  }

  // ---- container --------------------------------------------------------------------------------

  /** The container field's Enter, with the text it took. */
  onContainer(text: string = this.Barcode): Promise<void> {
    return this.scan('container', text, async (barcode) => {
      await this.lookup(barcode)
      await this.refocus('barcodeFocus')
    })
  }

  private async lookup(barcode: string): Promise<void> {
    if (barcode === '') return this.customToast(this.t('message.barcode'))
    this.container = null
    this.containerFor = null
    this.locations = []
    this.location = null
    const check = this.latest('container')
    await this.model.searchBarcode({ barcode, productCode: this.material?.value }, check)
    if (!check()) return
    const found = this.model.ContainerCode
    if (!found) return
    this.container = found
    this.containerFor = barcode
    const option = locationOption({ locationCode: textOf(found.locCode), sendSpot: textOf(found.sendSpot) })
    this.locations = [option]
    this.location = option
  }

  // ---- lines ------------------------------------------------------------------------------------

  /** The first check the entry fails, as its message key; null when it may be added. */
  private addRefusal(qty: Decimal | null): string | null {
    // What is left open of the material is kept as a number: a quantity that would leave it one no
    // number holds is none.
    const left = this.material?.totalAmount
    if (qty === null || !qty.greaterThan(0) || !addsExactly(qty.negated().toFixed(), left))
      return 'Summary_PleaseInputNumber'
    const open = toDecimal(this.material?.totalAmount)
    if (open && qty.greaterThan(open)) return 'return_Tip4'
    if (!this.container) return 'scanningContainer'
    if (!this.material) return 'AppendMateriel5'
    // A container whose quantity is no number gives nothing that can be checked, so nothing.
    const available = containerAvailable(this.container)
    const barcode = this.container.barcode
    const taken = sumDecimals(
      this.lines.filter((line) => sameText(line.barcode, barcode)).map((line) => line.amount),
    )
    if (available === null || qty.greaterThan(available.minus(taken))) return 'Commission_tips4'
    return null
  }

  Add(): Promise<void> {
    return this.inTurn('container', async () => {
      const qty = toDecimal(this.qty)
      const refusal = this.addRefusal(qty)
      if (refusal !== null || !qty || !this.material || !this.container) {
        return this.customToast(this.t(`message.${refusal ?? ''}`))
      }
      const row = this.material
      const container = this.container
      this.lines.push({
        ...copyRecord(row),
        amount: this.qty,
        barcode: textOf(container.barcode),
        wlCode: textOf(container.locCode),
        wkposCode: textOf(container.sendSpot),
        operator: this.returner,
        loginName: this.returner,
        operatorPass: this.returner,
      })
      this.lineRows.push(this.model.materielList.indexOf(row))
      row.totalAmount = exactQuantity((toDecimal(row.totalAmount) ?? new Decimal(0)).minus(qty))
      this.forgetContainer()
      this.qty = ''
      await this.refocus('barcodeFocus')
    })
  }

  /** A tap on a pending line: asked first; its quantity goes back to its own material row, exactly. */
  async onDelete(event: TableCellEvent): Promise<void> {
    const answer = await dialogs.showModal({
      content: this.t('message.product_Delete'),
      showCancel: true,
      cancelText: this.t('message.Cancel'),
      confirmText: this.t('message.workArea_Confirm'),
    })
    if (!answer.confirm || this.closed) return
    const index = this.lines.indexOf(event.lineData as RussianReturnLine)
    const at = index === -1 ? event.contentIndex : index
    const line = this.lines[at]
    if (!line) return
    const row = this.model.materielList[this.lineRows[at]]
    if (row)
      row.totalAmount = exactQuantity(
        (toDecimal(row.totalAmount) ?? new Decimal(0)).plus(toDecimal(line.amount) ?? 0),
      )
    this.lines.splice(at, 1)
    this.lineRows.splice(at, 1)
  }

  // ---- submit -----------------------------------------------------------------------------------

  /**
   * Submit, in turn with the container scans and Add: a line added meanwhile waits for the posting
   * (and the re-query after it), so none is lost without a word. The lines of the tap go: a line
   * added or deleted while a scan before it was handled stops it.
   */
  onSubmit(): Promise<void> {
    return this.postInTurn(
      'submit',
      'container',
      () => this.lines,
      () => this.submit(),
    )
  }

  private async submit(): Promise<void> {
    if (this.lines.length === 0) return this.customToast(this.t('message.Pi_NoData'))
    const me = who().loginName
    if (this.lines.some((line) => line.operator !== me)) return this.customToast(this.t('message.returner'))
    const accepted = await this.model.tluSubmit(copyRecord(this.lines))
    // A refused return keeps its lines for another try.
    if (!accepted || this.closed) return
    this.model.forgetMaterials()
    const order = this.queriedOrder
    await this.inTurn('order', async () => void (await this.query(order)))
  }

  onBack(): void {
    this.model.forgetMaterials()
    this.back()
  }
}
