// Whole stocktaking: the order's first location comes chosen with its counted and expected units
// (summed over its lines); each scan is uploaded at once, without a wait, with the work area's
// codes; Confirm finishes the order with the chosen line, after a warning when its counts differ.
// Nothing on screen changes after a finish: the operator goes on with another location. The order
// query and the scans counted on it take turns on one lane; the finish posts what the screen held
// at the tap.
import { BasePage } from '@/common/BasePage'
import { isOk, sameText } from '@/core/replies'
import { showSuccess, SUCCESS_ICON } from '@/core/feedback'
import { customModal } from '@/core/customToast'
import { sumQuantities, toDecimal, type Quantity } from '@/core/quantity'
import { countUp, type FgStocktakeLine } from '@/common/fgStocktake'
import { dialogs } from '@/platform/dialogs'
import { wholeInventory } from './model'
import { who } from '@/core/user'

const sameBody = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  Object.keys(a).length === Object.keys(b).length && Object.entries(a).every(([k, v]) => b[k] === v)

/** The lane of the order query and of the scans counted on it. */
const LANE = 'order'

export class WholeInventoryPage extends BasePage {
  form = {
    pddNo: '',
    originWl: null as FgStocktakeLine | null,
    code: '',
    spQty: undefined as Quantity | undefined,
    ypQty: undefined as Quantity | undefined,
  }
  originWlSelect = false
  codeFocus = false
  /** The last order whose query succeeded: scans and the finish belong to it. */
  private queried: string | null = null

  get model() {
    return wholeInventory
  }
  /** The FG code and description of the last counted serial. */
  get productCode(): string {
    return wholeInventory.productCode
  }
  get productDescZh(): string {
    return wholeInventory.productDescZh
  }

  setPddNo(text: string): void {
    this.form.pddNo = text.trim()
  }
  setCode(text: string): void {
    this.form.code = text.trim()
  }

  query(text = this.form.pddNo): Promise<void> {
    return this.scan(LANE, text, async (pddNo) => {
      await this.queryOrder(pddNo)
      // The order's locations on show: the next code is a serial.
      if (this.queried === pddNo && this.form.originWl !== null) await this.refocus('codeFocus')
    })
  }

  private async queryOrder(pddNo: string): Promise<void> {
    if (pddNo === '') {
      this.customToast(this.t('message.Commission_tips1'))
      return
    }
    const current = this.latest('order')
    const reply = await wholeInventory.getProductCode(
      {
        pddNo,
        factoryCode: who().factoryCode,
        loginName: who().loginName,
      },
      current,
    )
    if (!current()) return
    if (reply === null || !isOk({ code: wholeInventory.code })) {
      // Another order's location and counts go from the screen; nothing is counted on them here.
      if (pddNo !== this.queried) {
        this.queried = null
        this.choose(null)
      }
      return
    }
    showSuccess('product_Tip8')
    this.queried = pddNo
    this.choose(wholeInventory.WlListaa[0] ?? null)
    // The order's first location is chosen: its codes come next.
    if (this.form.originWl !== null) await this.refocus('codeFocus')
  }

  /** The location list confirmed with a location code. */
  onchange(locCode: string): void {
    this.originWlSelect = false
    const line = wholeInventory.WlListaa.find((l) => sameText(l.locCode, locCode))
    if (line) this.choose(line)
  }

  private choose(line: FgStocktakeLine | null): void {
    this.form.originWl = line
    const same = line ? wholeInventory.WlListaa.filter((l) => sameText(l.locCode, line.locCode)) : []
    this.form.spQty = sumQuantities(same.map((l) => l.spQty))
    this.form.ypQty = sumQuantities(same.map((l) => l.ypQty))
  }

  private notQueried(): boolean {
    if (this.form.pddNo === this.queried) return false
    this.customToast(this.t('message._tips6'))
    return true
  }

  /** The scan field's Enter: the text it took is uploaded at once. */
  scanCode(text = this.form.code): Promise<void> {
    return this.scan(LANE, text, (sn) => this.upload(sn))
  }

  private async upload(sn: string): Promise<void> {
    if (this.form.pddNo === '') {
      this.customToast(this.t('message.Warehouse_Tip5'))
      return this.refocus('codeFocus')
    }
    if (this.notQueried()) return this.refocus('codeFocus')
    const { loginName, factoryCode } = who()
    const { regionCode, warehouseCode } = this.session
    const line = this.form.originWl
    const reply = await wholeInventory.toScanCode({
      user: loginName,
      factoryCode,
      regionCode,
      // The work area's region, as the server keys counts of a whole stocktaking.
      areaCode: regionCode,
      whCode: warehouseCode,
      pdCd: this.form.pddNo,
      ...(line ? { locCode: line.locCode, snFlag: line.snFlag, pdMode: line.pdMode } : {}),
      sn,
      qty: 1,
    })
    if (this.closed) return
    if (!isOk(reply)) return this.refocus('codeFocus')
    this.form.spQty = countUp(this.form.spQty)
    // The focus goes back once the operator has closed the success modal.
    void customModal(this.t('message.Warehouse_Tip9')).then(() => this.refocus('codeFocus'))
  }

  /** Confirm: finishes the order for the chosen line; busy from the tap until its reply. */
  onSubmit(): Promise<void> {
    return this.post('finish', () => this.finish())
  }

  private async finish(): Promise<void> {
    const line = this.form.originWl
    const tapped = this.finishBody()
    if (this.form.pddNo === '') return this.customToast(this.t('message.Warehouse_Tip5'))
    if (!line?.productCode) return this.customToast(this.t('message.Warehouse_Tip6'))
    if (this.notQueried()) return
    // As the last query delivered them: the scans made since do not enter this test.
    const counted = toDecimal(line.spQty ?? 0)
    const expected = toDecimal(line.ypQty ?? 0)
    const even = counted !== null && expected !== null && counted.equals(expected)
    if (!even) {
      const answer = await dialogs.showModal({
        title: 'Tip',
        content: this.t('message.Warehouse_Tip7'),
        confirmText: this.t('message.workArea_Confirm'),
        cancelText: this.t('message.Cancel'),
      })
      // What the warning was about: an order, line or count changed beneath it is not finished.
      if (!answer.confirm || this.closed) return
      if (!sameBody(tapped, this.finishBody())) return this.notSent()
    }
    await this.commit(tapped)
  }

  /** The finish as the screen holds it now. */
  private finishBody(): Record<string, unknown> {
    const { loginName, factoryCode } = who()
    const { warehouseCode, regionCode } = this.session
    const line = this.form.originWl
    return {
      user: loginName,
      pddno: this.form.pddNo,
      factoryCode,
      whCode: warehouseCode,
      regionCode,
      areaCode: regionCode,
      locCode: line?.locCode,
      productCode: line?.productCode,
      snFlag: line?.snFlag,
      pdMode: line?.pdMode,
      sn: this.form.code,
      spQty: this.form.spQty,
    }
  }

  async commit(body: Record<string, unknown> = this.finishBody()): Promise<void> {
    const reply = await wholeInventory.onTakeoutConfirm(body)
    if (!this.closed && isOk(reply))
      dialogs.showToast({ title: 'success', image: SUCCESS_ICON, duration: 2000 })
  }
}
