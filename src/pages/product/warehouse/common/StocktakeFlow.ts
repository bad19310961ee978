// Stocktaking by location or by material: the operator queries an order, chooses one of its
// locations (or materials), and scans serials; each whole serial is uploaded at once as one counted
// unit and the counts on screen go up; Confirm finishes the order. The variant record says which
// line field the choice stands for and how the finish is asked. The order query and the scans
// counted on its lines take turns on one lane.
import { BasePage } from '@/common/BasePage'
import { isOkCode, sameText, textOf } from '@/core/replies'
import { showSuccess } from '@/core/feedback'
import { sumQuantities, type Quantity } from '@/core/quantity'
import { awaitSerial, serialRefusal } from '@/common/fgSerial'
import type { EnterText } from '@/utils/completeScanWait'
import {
  countUp,
  stocktakeFinishBody,
  stocktakeUploadBody,
  type FgStocktakeLine,
  type StocktakeTarget,
} from '@/common/fgStocktake'
import type { PickerSelection } from '@/components/types'
import { dialogs } from '@/platform/dialogs'
import type { StocktakeModule } from './stocktakeModel'
import { who } from '@/core/user'

/** The lane of the order query and of the scans counted on its lines. */
const LANE = 'order'

export interface StocktakeOption {
  label: string
  value: string
}

export interface StocktakeVariant {
  /** Message key of the title. */
  title: string
  model: StocktakeModule
  /** The line field the picker offers and every count is matched by. */
  key: 'locCode' | 'productCode'
  /** Whether Finish asks before it posts. */
  askBeforeFinish: boolean
}

export class StocktakeFlow extends BasePage {
  form = { pddNo: '', barcode: '' }
  codeList: StocktakeOption[] = []
  wl: StocktakeOption | null = null
  /** The chosen line: one of the module's lines, so a count added to it shows at once. */
  Some: FgStocktakeLine | null = null
  total: Quantity = ''
  /** By material: the area of the order's first line. */
  areaCode = ''
  /** Focus of the serial field and of the order field. */
  firstFocus = false
  orderFocus = false
  /** The last order whose query succeeded: scans and the finish belong to it. */
  private queried: string | null = null

  constructor(readonly variant: StocktakeVariant) {
    super()
  }

  get title(): string {
    return this.t(`message.${this.variant.title}`)
  }
  get model(): StocktakeModule {
    return this.variant.model
  }

  setPddNo(text: string): void {
    this.form.pddNo = text.trim()
  }
  setBarcode(text: string): void {
    this.form.barcode = text.trim()
  }

  /** The order field's Enter, or the Query button. */
  query(text = this.form.pddNo): Promise<void> {
    return this.scan(LANE, text, async (pddNo) => {
      await this.queryOrder(pddNo)
      // The order's lines on show: the next code is a serial.
      if (this.queried === pddNo && this.Some !== null) await this.refocus('firstFocus')
    })
  }

  private async queryOrder(pddNo: string): Promise<void> {
    this.codeList = []
    if (pddNo === '') {
      this.customToast(this.t('message.Commission_tips1'))
      return
    }
    const current = this.latest('order')
    await this.model.queryScrapList(
      { factoryCode: who().factoryCode, loginName: who().loginName, pddNo },
      current,
    )
    if (!current()) return
    if (!isOkCode(this.model.code)) {
      // Another order's chosen line and counts go with its lines; nothing of them is counted here.
      if (pddNo !== this.queried) this.dropOrder()
      return
    }
    showSuccess('product_Tip8')
    const lines = this.model.modelList
    this.queried = pddNo
    this.total = sumQuantities(lines.map((l) => l.spQty))
    this.codeList = lines.map((l) => ({
      label: textOf(l[this.variant.key]),
      value: textOf(l[this.variant.key]),
    }))
    this.wl = this.codeList[0] ?? null
    this.Some = lines[0] ?? null
    this.areaCode = textOf(lines[0]?.areaCode)
    // The order's locations (or materials) are shown, the first chosen: the next code is a serial.
    if (lines.length > 0) await this.refocus('firstFocus')
  }

  /** A choice in the picker: the last line of that location (or material) is shown. */
  materialChoice(choice: PickerSelection): void {
    const option = choice.pickerName as StocktakeOption
    this.wl = option
    const line = this.linesOf(option.value).at(-1)
    if (line) this.Some = line
  }

  private linesOf(value: string): FgStocktakeLine[] {
    // As text: a location or material the server sent as a number is the option's text.
    return this.model.modelList.filter((l) => sameText(l[this.variant.key], value))
  }

  /** The order of the field is not the one whose lines are shown: nothing may be counted on it. */
  private notQueried(): boolean {
    if (this.form.pddNo === this.queried) return false
    this.customToast(this.t('message._tips6'))
    return true
  }

  /** The serial field's Enter, with the text it took. */
  scanning(text = this.form.barcode): Promise<void> {
    return this.scan(
      LANE,
      text,
      (taken, own) => this.count(taken, own),
      () => this.form.barcode,
    )
  }

  private async count(taken: string, own: EnterText): Promise<void> {
    await this.countSerial(taken, own)
    await this.refocus('firstFocus')
  }

  private async countSerial(taken: string, own: EnterText): Promise<void> {
    if (this.form.pddNo === '') return this.customToast(this.t('message.Commission_tips1'))
    if (taken === '') return this.customToast(this.t('message.barcode'))
    const scan = await awaitSerial(this, taken, own)
    if (scan === null) return
    if (!scan.complete) return this.customToast(this.t(serialRefusal(scan.text)))
    if (this.notQueried()) return
    const value = this.wl?.value ?? ''
    const target: StocktakeTarget =
      this.variant.key === 'locCode' ? { locCode: value } : { productCode: value }
    await this.model.getProductCode(stocktakeUploadBody(this.form.pddNo, this.Some, scan.text, target))
    if (this.closed || !isOkCode(this.model.code)) return
    showSuccess('product_Tip8')
    this.total = countUp(this.total === '' ? 0 : this.total)
    for (const line of this.linesOf(value)) {
      line.spQty = countUp(line.spQty)
      this.Some = line
    }
    if (this.form.barcode === scan.text) this.form.barcode = ''
  }

  /** Confirm: finishes the order; busy from the tap until the reply is handled. */
  onSubmit(): Promise<void> {
    return this.post('finish', () => this.finish())
  }

  private async finish(): Promise<void> {
    const pddNo = this.form.pddNo
    const line = this.Some
    if (pddNo === '' || this.total === '' || this.total === 0) {
      this.customToast(this.t('message.Warehouse_Tip5'))
      return
    }
    if (this.notQueried()) return
    if (this.variant.askBeforeFinish) {
      const answer = await dialogs.showModal({
        content: `leed re confirmation pop up "you want to confirm order ${pddNo}"`,
        cancelText: this.t('message.product_Cancel'),
        confirmText: this.t('message.workArea_Confirm'),
      })
      if (!answer.confirm || this.closed) return
      if (this.form.pddNo !== pddNo) return this.notSent()
    }
    await this.model.onTakeoutConfirm(stocktakeFinishBody(pddNo, line))
    if (this.closed || this.model.status !== 'S') return
    showSuccess('success')
    // Another order put in the field while the finish was on its way stays, with its lines.
    if (this.form.pddNo !== pddNo) return
    this.form.pddNo = ''
    this.form.barcode = ''
    this.dropOrder()
    // The order is finished: the next code is the next order.
    void this.refocus('orderFocus')
  }

  private dropOrder(): void {
    this.wl = null
    this.Some = null
    this.codeList = []
    this.total = ''
    this.areaCode = ''
    this.queried = null
    this.model.clearLines()
  }
}
