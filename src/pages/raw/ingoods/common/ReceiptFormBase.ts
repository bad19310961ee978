// What every DN receiving screen of the family shares, the Russian ones included: the DN field and
// its query, the PO and material pickers over the lines handed on under "list", the allocation
// table with its row delete, Submit with its busy flag and optional debounce, the re-query after
// an accepted receipt, and Detailed.
//
// A variant says how a DN is read, queried and posted, where the focus goes after a query, and
// what the rows are. Hooks (override the method):
// - `readDnNumber()`: the DN to query, null for none (here: the field as it stands, `fieldDnNumber()`);
// - `queryDn(dnNo)`, `submitLines(lines)`: the store actions; `linesToSubmit()`: what is posted;
// - `afterQuery()`, `focusAfterQuery()`: after the lines of a query have loaded;
// - `wholeLine`, `allocateWholeLines()`: a PO choice that makes every line a table row at once;
// - `removeRow(index)`: how a deleted row leaves its line;
// - `submitRefusal()`: what refuses a post before anything goes out, inside Submit's busy guard;
// - `postLines()`: the post and what follows it.
// `closed` is set when the screen closes, whatever hooks a variant defines: nothing that an
// answer arriving later would do may then happen.
import { nextTick } from 'vue'
import { BasePage } from '@/common/BasePage'
import { dialogs } from '@/platform/dialogs'
import type { HookName } from '@/platform/pages'
import type { PickerSelection, TableCellEvent } from '@/components/types'
import { snapshotLoginName } from '@/utils/snapshot'
import type { LineAllocation, OrderInLine, Quantity } from '../dnReceipt/types'
import {
  copyRecord,
  findLineIndex,
  materialOptions,
  poOptions,
  removeAllocation,
  toDecimal,
  type MaterialOption,
} from './allocation'
import { noLocation, type LocationOption } from './locations'
import { TapDebounce } from './debounce'
import { handoff } from './handoff'
import { showSuccess } from './feedback'
import { isOkCode } from './replies'
import { orderInRequery } from './requery'

export interface PoOption {
  label: string
  value: string
}

/** What the shared flow reads of a receipt store module. */
export interface ReceiptFormModel {
  code: string | number
  SubmitCode: string | number
  orderInInfoList: OrderInLine[]
  querydetaildlist(body: { loginName: string | null; dnNo: string }): Promise<unknown>
}

export abstract class ReceiptFormBase extends BasePage {
  /** Message key of the header title. */
  abstract title: string
  /** Where the re-query after an accepted receipt goes. */
  abstract requeryPath: string
  /** The records screen that Detailed opens. */
  abstract recordsRoute: string
  abstract get model(): ReceiptFormModel
  protected abstract queryDn(dnNo: string): Promise<void>
  protected abstract submitLines(lines: OrderInLine[]): Promise<void>
  abstract Add(): void | Promise<void>

  /** 0: Submit posts at the tap; otherwise once, this long after the last tap of a burst. */
  submitDelay = 0

  form = { documentNo: '' }
  /** Every line of the queried DN, as handed over; source of the material options. */
  material: OrderInLine[] = []
  /** A second copy of every line, each with its allocations: what Submit posts. */
  DNReceivingList: OrderInLine[] = []
  poList: PoOption[] = []
  poNo = ''
  /** Material options of the chosen PO (in whole-line mode the table rows themselves). */
  materialList: OrderInLine[] = []
  /** The current line: after a material choice, the line of `DNReceivingList` itself. */
  every: OrderInLine = {}
  everyIndex: number | '' = ''
  Location: LocationOption[] = []
  wl: LocationOption = noLocation()
  /** The quantity field. */
  receiptAmount: Quantity = ''
  /** The allocation table's rows, in the order added. */
  LocationList: LineAllocation[] = []
  /** Submit is busy: from the tap until the post and its re-query have ended. */
  loading = false
  /** Focus of the DN field, the scan field. */
  dnFocus = true

  /** The screen has closed. */
  protected closed = false
  private posting = false
  private readonly submitTap = new TapDebounce((fn, ms) => this.later(fn, ms))

  /** India whole-line receipt: the PO choice makes every line a row. */
  get wholeLine(): boolean {
    return false
  }

  // ---- lifecycle ---------------------------------------------------------------------------------

  /** Marks the screen closed and stops the debounce, whatever hooks a variant has. */
  override dispatchHook(name: HookName, arg?: unknown): unknown {
    if (name === 'onUnload') {
      this.closed = true
      this.submitTap.cancel()
    }
    return super.dispatchHook(name, arg)
  }

  /** Moves the focus back into a field (its focus flag): off, and on again once the view has redrawn. */
  protected async refocus(field: keyof this & string): Promise<void> {
    const flags = this as unknown as Record<string, unknown>
    flags[field] = false
    await nextTick()
    flags[field] = true
  }

  // ---- DN field and query ------------------------------------------------------------------------

  /** Scanned or typed text lands trimmed. */
  setDocumentNo(text: unknown): void {
    this.form.documentNo = String(text ?? '').trim()
  }

  /** The DN in the field as it stands; null when the field is empty. */
  protected fieldDnNumber(): string | null {
    return this.form.documentNo === '' ? null : this.form.documentNo
  }

  /** The DN to query: here the field as it stands. */
  protected async readDnNumber(): Promise<string | null> {
    return this.fieldDnNumber()
  }

  /** After a successful query has loaded the lines (inspection flags, say). */
  protected afterQuery(): void | Promise<void> {}

  /** Where the next scan goes once a DN has loaded. */
  protected focusAfterQuery(): Promise<void> {
    return this.refocus('dnFocus')
  }

  async query(): Promise<void> {
    this.empty()
    const dnNo = await this.readDnNumber()
    if (this.closed) return
    if (dnNo === null || dnNo === '') {
      this.customToast(this.t('message.Commission_tips1'))
      return this.refocus('dnFocus')
    }
    await this.queryDn(dnNo)
    if (this.closed) return
    if (!isOkCode(this.model.code)) return this.refocus('dnFocus')
    if (this.model.orderInInfoList.length === 0) {
      this.empty()
      return this.refocus('dnFocus')
    }
    showSuccess('successful')
    const handed = handoff.take('list')
    const lines = Array.isArray(handed) ? handed.filter((l) => l !== null && typeof l === 'object') : []
    if (lines.length === 0) {
      this.empty()
      return this.refocus('dnFocus')
    }
    this.material = copyRecord(lines)
    this.DNReceivingList = copyRecord(lines).map((l) => ({ ...l, wllist: [] }))
    this.poList = poOptions(this.DNReceivingList)
    await this.poListChoice({ pickerName: this.poList[0], pickerVal: 0 })
    await this.afterQuery()
    return this.focusAfterQuery()
  }

  /** Clears the DN's lists and the allocations; the DN field stays. */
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
  }

  // ---- PO and material choice --------------------------------------------------------------------

  /** Whole-line mode: every line of every PO becomes a table row. */
  protected allocateWholeLines(): void | Promise<void> {}

  async poListChoice(selection: PickerSelection | undefined): Promise<void> {
    const option = selection?.pickerName as PoOption | undefined
    if (!option) return
    this.receiptAmount = ''
    this.poNo = option.value
    if (this.wholeLine) return this.allocateWholeLines()
    this.materialList = materialOptions(this.material, option.value)
    await this.materialChoice({ pickerName: this.materialList[0], pickerVal: 0 })
  }

  /** Makes the chosen line current; the quantity field proposes its demand. */
  materialChoice(selection: PickerSelection | undefined): void | Promise<void> {
    const option = selection?.pickerName as MaterialOption | undefined
    if (!option) return
    this.receiptAmount = ''
    this.takeLine(option, {})
  }

  /** The line of `DNReceivingList` that the option names becomes current (`fallback` when none does). */
  protected takeLine(option: MaterialOption, fallback: OrderInLine): void {
    const at = findLineIndex(this.DNReceivingList, option)
    this.everyIndex = at >= 0 ? at : ''
    this.every = at >= 0 ? this.DNReceivingList[at] : fallback
    this.receiptAmount = toDecimal(this.every.requestAmount)?.toNumber() ?? ''
  }

  LocationChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as LocationOption | undefined
    if (option) this.wl = { ...option }
  }

  // ---- allocation table --------------------------------------------------------------------------

  /** Takes the table row at `index` off, and its allocation off its line. */
  protected removeRow(index: number): void {
    removeAllocation(this.DNReceivingList, this.LocationList, index)
  }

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

  /** Copies of the lines to post, so a refused post leaves the screen as the operator left it. */
  protected linesToSubmit(): OrderInLine[] {
    return copyRecord(this.DNReceivingList)
  }

  /**
   * The message key of what refuses the post before anything goes out ('' to refuse without a
   * message), or null to post.
   */
  protected submitRefusal(): string | null {
    return this.LocationList.length === 0 ? 'Commission_tips5' : null
  }

  /** The Submit button. Taps while a post runs do nothing. */
  Submit(): Promise<void> | void {
    if (this.posting) return
    if (this.submitDelay <= 0) return this.onSubmit()
    this.loading = true
    this.submitTap.tap(() => void this.onSubmit())
  }

  async onSubmit(): Promise<void> {
    if (this.posting) return
    this.posting = true
    this.loading = true
    try {
      const refusal = this.submitRefusal()
      if (refusal !== null) {
        if (refusal !== '') this.customToast(this.t(`message.${refusal}`))
        return
      }
      await this.postLines()
    } finally {
      this.posting = false
      this.loading = false
    }
  }

  /** Posts the lines; once the post is accepted, the re-query. */
  protected async postLines(): Promise<void> {
    await this.submitLines(this.linesToSubmit())
    if (this.closed || !isOkCode(this.model.SubmitCode)) return
    await this.afterReceipt()
  }

  /**
   * The re-query after an accepted receipt: open lines are reloaded; a finished DN empties the
   * screen and the DN field. Without a usable answer the posted rows still go, so they cannot be
   * posted twice, and the operator is asked to query the DN again.
   */
  protected async afterReceipt(): Promise<void> {
    const outcome = await orderInRequery(this.requeryPath, this.form.documentNo)
    if (this.closed) return
    if (outcome === 'refresh') return this.resetForm()
    this.empty()
    if (outcome === 'finished') this.form.documentNo = ''
    else this.customToast(this.t('message.dn_Tip'))
    await this.refocus('dnFocus')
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
    if (this.closed) return
    this.toPage(this.recordsRoute)
  }
}
