// Semi-finished products taken off the line into stock: a barcode scanned, its product shown, a
// location of the work area chosen (the options narrowed to the product's send spot), the product
// added as a row; the checked rows are taken in with one posting.
import { BasePage } from '@/common/BasePage'
import { sfgBooking } from '@/common/sfgBooking'
import { showSuccess } from '@/core/feedback'
import { isOkCode, sameText } from '@/core/replies'
import type { LocationOption } from '@/common/locations'
import { tickedRows, type LineOffRow } from '@/core/lineOff'
import type { PickerSelection, TableCheckEvent } from '@/components/types'
import { column } from '@/components/columns'
import { rowMarks } from '@/components/rowMarks'
import { semiFinishedOffline } from './model'
import { modalsAnswered } from '@/platform/dialogs'

export const headers = [
  column('barcode', 'product_barCode', 320),
  column('productCode', 'product_FGCode', 300),
  column('locCode', 'product_Location', 300),
]

/** The options at the product's send spot; all of them when none is there. */
export function sendSpotOptions(
  options: readonly LocationOption[],
  row: LineOffRow | null,
): LocationOption[] {
  const mine = row ? options.filter((o) => sameText(o.sendSpot, row.sendSpot)) : []
  return mine.length > 0 ? mine : [...options]
}

export class SemiFinishedOfflinePage extends BasePage {
  form = { barCode: '', aimWl: null as LocationOption | null }
  /** The product of the last lookup. */
  every: LineOffRow | null = null
  materielList: LineOffRow[] = []
  /** The ticks on the rows. */
  readonly marks = rowMarks<LineOffRow>()
  selectMaterielList: LineOffRow[] = []
  wlcodeList: LocationOption[] = []
  readonly headers = headers
  barcodeFocus = false
  /** The barcode text of the lookup that found the product shown; Add takes it only for that text. */
  private everyFor: string | null = null
  /** Replies to this screen's own requests are kept only while it is open. */
  private readonly open = () => !this.closed

  setBarCode(text: string): void {
    this.form.barCode = text.trim()
  }

  override async onReady(): Promise<void> {
    const options = await semiFinishedOffline.queryReturningTypeList(this.open)
    if (this.closed) return
    this.wlcodeList = options ?? []
    this.form.aimWl = options?.[0] ?? null
  }

  /** The barcode field's Enter. */
  getBarcode(text = this.form.barCode): Promise<void> {
    return this.scan('barcode', text, async (barcode) => {
      try {
        await this.lookUp(barcode)
      } finally {
        // Once a refusal's modal is answered, not beneath it.
        await modalsAnswered()
        await this.refocus('barcodeFocus')
      }
    })
  }

  private async lookUp(barcode: string): Promise<void> {
    if (barcode === '') return this.customToast(this.t('message.barcode'))
    const fresh = this.latest('product')
    const { code, record } = await semiFinishedOffline.queryOrderInInfo(barcode, fresh)
    if (!fresh()) return
    if (isOkCode(code)) showSuccess('product_Tip8')
    this.every = record
    this.everyFor = barcode
    const options = await semiFinishedOffline.queryReturningTypeList(fresh)
    // A reply that is not a list leaves the options as they were.
    if (!fresh() || options === null) return
    this.wlcodeList = sendSpotOptions(options, this.every)
  }

  bookTypeChange(choice: PickerSelection): void {
    this.form.aimWl = choice.pickerName as LocationOption
  }

  add(): void {
    const row = this.every
    if (this.form.barCode === '') return this.customToast(this.t('message.barcode'))
    // No product yet, or the one shown was found for another text (its lookup still out, say).
    if (!row || this.everyFor !== this.form.barCode) return this.customToast(this.t('message.sweepCode'))
    if (!this.form.aimWl) return this.customToast(this.t('message.product_Tip3'))
    if (this.materielList.some((r) => r === row || sameText(r.barcode, this.form.barCode)))
      return this.customToast(this.t('message.repeatedly'))
    row.locCode = this.form.aimWl.label
    this.materielList.push(row)
  }

  onCheck(event: TableCheckEvent<LineOffRow>): void {
    this.selectMaterielList = tickedRows(event)
  }

  onSelectAll(): void {
    this.marks.tickAll(this.materielList)
    this.selectMaterielList = [...this.materielList]
  }

  private clearChecks(): void {
    this.marks.untickAll()
  }

  onDelete(): void {
    const gone = new Set(this.selectMaterielList.map((row) => row.barcode))
    this.materielList = this.materielList.filter((row) => !gone.has(row.barcode))
    this.selectMaterielList = []
    this.clearChecks()
  }

  clearList(): void {
    this.clearChecks()
    this.form.barCode = ''
    this.materielList = []
    this.selectMaterielList = []
    this.every = null
  }

  /** Confirm: busy until the reply has been handled. */
  onOk(): Promise<void> {
    return this.post('confirm', async () => {
      const posted = [...this.selectMaterielList]
      if (posted.length === 0) return this.customToast(this.t('message.product_Tip2'))
      const booking = sfgBooking()
      for (const row of posted) Object.assign(row, booking)
      const shown = { barCode: this.form.barCode, every: this.every }
      const code = await semiFinishedOffline.confirm(posted.map((row) => this.marks.posted(row)))
      // A refusal keeps the rows, the selection and the check marks for another attempt.
      if (this.closed || !isOkCode(code)) return
      const gone = new Set(posted)
      this.materielList = this.materielList.filter((row) => !gone.has(row))
      this.clearChecks()
      this.selectMaterielList = []
      // A product scanned while the posting was on its way stays, to be added.
      if (this.form.barCode === shown.barCode) this.form.barCode = ''
      if (this.every === shown.every) this.every = null
    })
  }

  override back(): void {
    this.form.barCode = ''
    this.selectMaterielList = []
    this.clearChecks()
    super.back()
  }
}
