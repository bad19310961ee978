// The list of the serials scanned on one order, filtered by serial, scanning user and scan date,
// from which the operator deletes (or, receiving a transfer, returns) one checked serial. It opens
// on the list that the scan screen's Detail left in the family's module and queries nothing until a
// filter changes. Filter replies overtaken by a newer filter change nothing.
import { BasePage } from '@/common/BasePage'
import { dataListAt, isOkCode } from '@/core/replies'
import { who } from '@/core/user'
import { showSuccess } from '@/core/feedback'
import { SERIAL_LENGTH } from '@/common/fgSerial'
import type { PageQuery } from '@/platform/pages'
import type { ColumnDescriptor, TableCheckEvent } from '@/components/types'
import { dialogs } from '@/platform/dialogs'
import { byLogin, today, type ScannedBarcodeRow } from './lines'
import type { OrderScanModule } from './types'
import type { OrderDetailVariant } from './variant'
import { marksOf, type RowMarks } from '@/components/rowMarks'

/** The transfer search's flag filters: "1" yes, "0" no; "" before any choice, null once cleared. */
export type FlagFilter = 'flagIn' | 'flagReturn' | 'flagReturnIn'
type FlagValue = string | null

export class OrderDetailFlow extends BasePage {
  orderNo = ''
  searchData: { barcode: string; createdBy: string; date: string } & Record<FlagFilter, FlagValue> = {
    barcode: '',
    createdBy: '',
    date: '',
    flagIn: '',
    flagReturn: '',
    flagReturnIn: '',
  }
  /** The flag filters applied (what the search sends). */
  applied: Record<FlagFilter, FlagValue> = { flagIn: '', flagReturn: '', flagReturnIn: '' }
  /** The date picker is open. */
  show = false
  /** The checked rows, as the table reports them. */
  seleteData: ScannedBarcodeRow[] = []

  /** The list's columns, made once when the screen opens: a redraw (at every scroll) keeps them. */
  readonly headers: ColumnDescriptor[]

  constructor(readonly variant: OrderDetailVariant) {
    super()
    this.searchData.date = variant.startDate === 'today' ? today() : ''
    this.headers = variant.columns()
  }

  get model(): OrderScanModule {
    return this.variant.calls()
  }

  /** The tick on the scanned rows, as long as the module holds them. */
  get marks(): RowMarks<ScannedBarcodeRow> {
    return marksOf(this.model.scanned)
  }

  override onLoad(query: PageQuery): void {
    const value = query[this.variant.store.orderKey]
    this.orderNo = typeof value === 'string' ? value : ''
  }

  // ---- filters -----------------------------------------------------------------------------------

  /** The serial filter's text: a whole serial queries at once. */
  barcodeChange(text: string): void {
    this.searchData.barcode = text
    if (text.length === SERIAL_LENGTH) void this.searchDataList()
  }

  /** Each keystroke of the user filter queries. */
  userChange(text: string): void {
    this.searchData.createdBy = text
    void this.searchDataList()
  }

  inputClick(): void {
    this.show = true
  }

  /** The picked year, month and day. */
  dateConfirm(parts: readonly string[]): void {
    this.show = false
    this.searchData.date = parts.join('-')
    void this.searchDataList()
  }

  /**
   * A flag group's tap. The value applied already, tapped again, clears the filter (the group
   * then shows no choice); either way the list is searched again.
   */
  chooseFlag(flag: FlagFilter, value: string): void {
    const next = this.applied[flag] === value ? null : value
    this.applied[flag] = next
    this.searchData[flag] = next
    void this.searchDataList()
  }

  filterBody(): Record<string, unknown> {
    if (this.variant.search === 'flags') {
      return {
        ...who(),
        [this.variant.store.orderKey]: this.orderNo,
        barcode: this.searchData.barcode,
        flagIn: this.applied.flagIn,
        flagReturnIn: this.applied.flagReturnIn,
        flagReturn: this.applied.flagReturn,
      }
    }
    const body: Record<string, unknown> = {
      ...who(),
      [this.variant.store.orderKey]: this.orderNo,
      createdDate: this.searchData.date,
      createdBy: this.searchData.createdBy,
    }
    if (this.variant.barcodeFilter) body.barcode = this.searchData.barcode
    return body
  }

  /**
   * The list with the filters as they stand; a reply without a list keeps the rows shown. A new
   * list ends the choice of a row of the last one, which is no longer shown.
   */
  async searchDataList(): Promise<void> {
    const current = this.latest('detail')
    const reply = await this.model.queryDetail(this.filterBody(), current)
    if (current() && dataListAt(reply) !== null) this.seleteData = []
  }

  // ---- delete and return ---------------------------------------------------------------------------

  onCheck(event: TableCheckEvent<ScannedBarcodeRow>): void {
    this.seleteData = event.data.map((entry) => entry.lineData)
  }

  Delete(): Promise<void> {
    return this.post('delete', () =>
      this.onChecked(
        this.variant.deleteQuestion,
        (body) => this.model.deleteScan(body),
        () => this.model.DeleteCode,
      ),
    )
  }

  Return(): Promise<void> {
    return this.post('return', () =>
      this.onChecked(
        this.variant.returnQuestion ?? null,
        (body) => this.model.returnScan(body),
        () => this.model.ReturnCode,
      ),
    )
  }

  private async onChecked(
    question: string | null,
    send: (body: Record<string, unknown>) => Promise<unknown>,
    code: () => unknown,
  ): Promise<void> {
    const row = this.seleteData[0]
    if (!row) {
      this.customToast(this.t(`message.${this.variant.emptyOrder}`))
      return
    }
    const { orderKey, lineKey } = this.variant.store
    const body = { ...byLogin(), [orderKey]: row[orderKey], [lineKey]: row[lineKey], barcode: row.barcode }
    if (question !== null) {
      const answer = await dialogs.showModal({
        title: '',
        content: question,
        showCancel: true,
        confirmText: this.t('message.workArea_Confirm'),
        cancelText: this.t('message.Cancel'),
      })
      // The question was about a row shown: one that a new list has replaced is not posted.
      if (!answer.confirm || this.closed) return
      if (!this.seleteData.includes(row)) return this.notSent()
    }
    await send(body)
    if (this.closed || !isOkCode(code())) return
    const again = this.searchDataList()
    this.seleteData = []
    this.marks.untickAll()
    showSuccess('success')
    // The button stays busy until the list shows what the posting changed.
    await again
  }
}
