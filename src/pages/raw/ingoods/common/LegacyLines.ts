// The older document-first line list, for DN receipt, PO receipt and DN return alike: the store's
// lines, ticked one at a time and sent to the allocation screen (the line comes back with its
// allocations), and Submit.
import { BasePage } from '@/common/BasePage'
import type { ColumnDescriptor } from '@/components/types'
import { waitTracker } from '@/store/waitTracker'
import { handoff } from '@/core/handoff'
import { copyRecord } from '@/core/records'
import type { OrderInLine } from '@/core/receiptTypes'
import { readOnly } from '@/common/dnReceiving/columns'
import { plainToast } from '@/core/customToast'
import { who } from '@/core/user'
import { marksOf, type RowMarks } from '@/components/rowMarks'

/** What the family's store gives the line list. */
export interface LegacyLinesSource {
  readonly orderInInfoList: OrderInLine[]
  readonly isCheckedAll: boolean
  checkAllOrderInInfoList(flag: boolean): void
  replaceOrderInLine(index: number, line: OrderInLine): void
  queryLocation(): Promise<unknown>
  clearOrderInInfoForm(): void
  /** Posts the lines (the store's own, when it posts every line); true when the post was accepted. */
  submit(lines: OrderInLine[]): Promise<boolean>
  /** Lists the document again after an accepted post. */
  requery?(documentNo: string): Promise<unknown>
  /** The lines went out and were accepted: nothing goes out again until the document is queried anew. */
  posted?(): boolean
}

export interface LegacyLinesVariant {
  title: string
  headers: readonly ColumnDescriptor[]
  model: () => LegacyLinesSource
  /** Distribution with more than one line ticked, and with none. */
  oneOnly: { many: string; none: string }
  /** The hand-off that brought the document number; null: none. */
  handKey: 'dnNo' | 'poNo' | null
  /** The scan form (back arrow), the allocation screen, and this screen. */
  home: string
  allocation: string
  self: string
  /** The allocation screen replaces this one, or opens above it. */
  openAllocation: 'replace' | 'open'
  /** When a line back from the allocation screen takes its place again. */
  restoreOn: 'show' | 'ready'
  /** Submit posts the ticked, allocated lines (and lists the document again), or every line as it is. */
  submit: 'checked' | 'every'
  /** Return opens the scan form anew, as the back arrow does; otherwise it goes one page back. */
  returnGoesHome: boolean
  /** Store actions during which Submit shows busy. */
  busy: readonly string[]
}

export class LegacyLines extends BasePage {
  documentNo = ''
  locationCode = ''

  constructor(readonly variant: LegacyLinesVariant) {
    super()
  }

  get model(): LegacyLinesSource {
    return this.variant.model()
  }

  /** The tick of the lines, as long as the store holds them. */
  get marks(): RowMarks<OrderInLine> {
    return marksOf(this.model.orderInInfoList)
  }

  get factoryCode(): string | null {
    return who().factoryCode
  }

  /** Quantities come from the allocation screen; the list's cells only show them. */
  get tableHeaders(): ColumnDescriptor[] {
    return readOnly(this.variant.headers)
  }

  /**
   * Submit is busy while a post runs and while the document is listed again after one: until then
   * the rows on show are about to be replaced and must not go out.
   */
  get loading(): boolean {
    return this.isPosting('submit') || this.variant.busy.some((pattern) => waitTracker.is(pattern))
  }

  get posted(): boolean {
    return this.model.posted?.() === true
  }

  override onShow() {
    if (this.variant.restoreOn === 'show') this.restore()
    if (this.variant.handKey) {
      const documentNo = handoff.read(this.variant.handKey)
      if (documentNo !== null) this.documentNo = documentNo
    }
  }

  override onReady() {
    if (this.variant.restoreOn === 'ready') this.restore()
  }

  /** A line back from the allocation screen takes its place again; both keys are read once. */
  private restore(): void {
    void this.model.queryLocation()
    const material = handoff.read('material')
    const index = handoff.read('index')
    if (material === null || index === null) return
    // The line back in its place keeps the tick it went with.
    const { marks } = this
    const went = this.model.orderInInfoList[index]
    const ticked = went !== undefined && marks.ticked(went)
    this.model.replaceOrderInLine(index, material)
    const back = this.model.orderInInfoList[index]
    if (went !== undefined && back !== undefined && back !== went) {
      marks.tick(went, false)
      marks.tick(back, ticked)
    }
    handoff.remove('material')
    handoff.remove('index')
  }

  /** The header's back arrow: the scan form anew, hand-offs dropped. */
  gohome(): void {
    handoff.remove('material')
    handoff.remove('index')
    if (this.variant.handKey) handoff.remove(this.variant.handKey)
    this.toPage(this.variant.home)
  }

  /** Return. */
  leave(): void {
    if (this.variant.returnGoesHome) this.gohome()
    else this.back()
  }

  toggleAll(): void {
    this.model.checkAllOrderInInfoList(!this.model.isCheckedAll)
  }

  private ticked(): { line: OrderInLine; index: number }[] {
    const { marks } = this
    return this.model.orderInInfoList
      .map((line, index) => ({ line, index }))
      .filter((e) => marks.ticked(e.line))
  }

  /** Distribution: the one ticked line goes to the allocation screen. */
  appoint(): void {
    const ticked = this.ticked()
    if (ticked.length > 1) return plainToast(this.variant.oneOnly.many)
    if (ticked.length === 0) return plainToast(this.variant.oneOnly.none)
    handoff.write('mater', ticked[0].line)
    handoff.write('index', ticked[0].index)
    if (this.variant.openAllocation === 'replace') this.redirectTo(this.variant.allocation)
    else this.toPage(this.variant.allocation)
  }

  async onSubmit(): Promise<void> {
    if (this.loading || this.posted) return
    // No lines: nothing to post, whichever lines Submit takes.
    if (this.model.orderInInfoList.length === 0) return plainToast(this.t('message.Pi_tip4'))
    if (this.variant.submit === 'every')
      return this.post('submit', () => this.model.submit([]).then(() => undefined))
    const lines = this.ticked().map((e) => e.line)
    if (lines.length === 0) return plainToast('请先选中要提交的数据')
    if (lines.some((l) => !l.wllist || l.wllist.length === 0)) return plainToast('请确保所选数据都已分配库位')
    await this.post('submit', async () => {
      // A refused post keeps the allocations: the list is not queried over them.
      const { marks } = this
      if (!(await this.model.submit(copyRecord(lines.map((line) => marks.posted(line))))) || this.closed)
        return
      this.locationCode = ''
      this.model.clearOrderInInfoForm()
      void this.model.requery?.(this.documentNo)
      this.redirectTo(this.variant.self)
    })
  }
}
