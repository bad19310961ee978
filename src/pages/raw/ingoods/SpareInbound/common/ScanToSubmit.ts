// The spare-part scan-to-submit screen: the operator queries an order, a line of it is chosen (the
// first, or by the picker), and codes are scanned one at a time; every scan is posted at once with
// the chosen line's fields. Up-shelf, down-shelf and outbound by box read the order again after an
// accepted scan; the pick order takes what changed from the scan's reply.
//
// The order query and the scans of a screen are handled in turn, each scan with the text its Enter
// took, so a second confirm waits for the first post and its re-query and is never dropped; a part
// scan waits for the box scan before it. The focus goes where the next code belongs: after the
// order's lines came, into the screen's first scan field (the box field, until a box is accepted);
// after an accepted box, into the part barcode field; after any other scan, back into the field
// scanned.
import { BasePage } from '@/common/BasePage'
import { copyRecord } from '@/core/records'
import { isOkCode } from '@/core/replies'
import { showSuccess } from '@/core/feedback'
import { firstLineOf, lastLineOf, matchOf, boxRecordOf, text, type LineOption, type ScanLine } from './lines'
import type { ScanModule } from './model'
import type { Outcome, ScanField, ScanStep, ScanToSubmitVariant, ScanView } from './variant'
import { firstRefusal } from '@/common/pendingRows/PendingRowsEngine'
import type { PickerSelection } from '@/components/types'

const focusFlag: Record<ScanField, 'firstFocus' | 'boxFocus'> = { barcode: 'firstFocus', box: 'boxFocus' }

/** What an accepted box scan replaces on the screen. */
interface BoxFields {
  boxRecord: string
  sendTo: unknown
  line: ScanLine | null
}

export class ScanToSubmit extends BasePage implements ScanView {
  /** The order field, as typed or scanned (not trimmed). */
  orderNo = ''
  /** The chosen picker option. */
  option: LineOption | null = null
  /** The chosen line: its fields are shown and posted. */
  line: ScanLine | null = null
  /** The order whose lines the module holds; null before a query and once another is typed. */
  private queriedOrder: string | null = null
  boxCode = ''
  barcode = ''
  firstFocus = false
  boxFocus = false
  /** The box the server last accepted on this screen. */
  box: ScanLine | null = null
  location: LineOption | null = null
  /** Box lines: "box/of boxes", the quantity and the send-to party. */
  boxRecord = ''
  quantity: unknown = null
  sendTo: unknown = null
  /** The box whose reply gave the quantity; null while none did. */
  private quantityBox: string | null = null
  /**
   * The box whose accepted scan filled the box record, send-to and line, with what they were
   * before; a field replaced since (a query, a row-item choice) is no longer the box's to put back.
   */
  private boxFill: { box: string; before: Partial<BoxFields> } | null = null

  constructor(readonly variant: ScanToSubmitVariant) {
    super()
  }

  get model(): ScanModule {
    return this.variant.model()
  }

  get title(): string {
    return this.t(`message.${this.variant.title}`)
  }

  /**
   * The order field. Another order typed over the one queried takes its line and options away: a
   * scan posts the field's order, never with a line of another. An emptied field names no order.
   */
  setOrderNo(value: string): void {
    if (value === this.orderNo) return
    this.orderNo = value
    if (value === '' || value === this.queriedOrder) return
    this.queriedOrder = null
    this.dropLookups('order')
    this.dropLine()
    void this.model.empty?.()
  }

  /** No line chosen, nor what the line's box record and quantity showed. */
  private dropLine(): void {
    this.option = null
    this.line = null
    this.boxRecord = ''
    this.quantity = null
    this.sendTo = null
    this.quantityBox = null
    this.boxFill = null
  }

  /** Scanned codes are kept without surrounding blanks. */
  setField(field: ScanField, value: string): void {
    if (field === 'box') this.setBox(value.trim())
    else this.barcode = value.trim()
  }

  /**
   * Another box typed over the one whose replies filled the screen: its quantity is not this box's,
   * and its box record, send-to and line go back to what they were before it. Nothing of the old box
   * is shown or posted with the new one. An emptied field names no other box.
   */
  private setBox(box: string): void {
    this.boxCode = box
    if (box === '') return
    if (this.quantityBox !== null && box !== this.quantityBox) {
      this.quantity = null
      this.quantityBox = null
    }
    const fill = this.boxFill
    if (fill === null || box === fill.box) return
    Object.assign(this, fill.before)
    this.boxFill = null
  }

  /** The box record, send-to or line replaced since the box scan is not the box's to put back. */
  private replaced(...fields: (keyof BoxFields)[]): void {
    const before = this.boxFill?.before
    if (before) for (const field of fields) delete before[field]
  }

  fieldText(field: ScanField): string {
    return field === 'box' ? this.boxCode : this.barcode
  }

  override onReady(): void {
    this.location = this.variant.locations?.[0] ?? null
  }

  // ---- order query and line choice -----------------------------------------------------------

  /** The order field's Enter or the Query button; scans that follow wait for its lines. */
  query(): Promise<void> {
    return this.inTurn('scan', async () => {
      if ((await this.queryOrder()) && this.line !== null && !this.closed)
        await this.refocus(focusFlag[this.firstScan()])
    })
  }

  /** The scan field the order's first code goes into: the box field while no box is accepted. */
  private firstScan(): ScanField {
    const first = this.variant.controls.find((c) => c.kind === 'scan')
    const field = first?.kind === 'scan' ? first.field : 'barcode'
    return field === 'box' && this.box !== null ? 'barcode' : field
  }

  /** True when the order's lines came. */
  private async queryOrder(): Promise<boolean> {
    if (this.orderNo === '') {
      this.customToast(this.t(`message.${this.variant.orderMissing}`))
      return false
    }
    const orderNo = this.orderNo
    const current = this.latest('order')
    const applied = await this.model.queryOrderNo(orderNo, current)
    if (!current()) return false
    // An order that brought no lines, or was refused, or another order, leaves no line of the one before.
    if (!applied || orderNo !== this.queriedOrder) this.dropLine()
    this.queriedOrder = applied ? orderNo : null
    if (!applied) return false
    const { orderNoItemList: lines, productCodeList: options } = this.model
    this.option = options[0] ?? null
    this.line = firstLineOf(lines, options, this.variant.key)
    this.replaced('line')
    if (this.variant.boxLines && this.line) {
      this.boxRecord = boxRecordOf(this.line)
      this.sendTo = this.line.supplierCode
      this.replaced('boxRecord', 'sendTo')
    }
    return true
  }

  /** A pick: the last line of the picked option's key; the picker goes on showing the pick. */
  choose(choice: PickerSelection): void {
    const option = choice.pickerName as LineOption
    this.option = option
    this.line = lastLineOf(this.model.orderNoItemList, this.variant.key, option.value)
    this.replaced('line')
    if (this.variant.boxLines && this.line) {
      this.boxRecord = boxRecordOf(this.line)
      this.replaced('boxRecord')
    }
  }

  chooseLocation(choice: PickerSelection): void {
    this.location = choice.pickerName as LineOption
  }

  // ---- scans ---------------------------------------------------------------------------------

  /** A scan field's Enter, with the text it took. */
  onScan(field: ScanField, taken = this.fieldText(field)): Promise<void> {
    const step = this.variant.scans[field]
    if (!step) return Promise.resolve()
    return this.scan('scan', taken, async (text) => {
      let next = field
      try {
        // An accepted box: the parts that go into it come next.
        if ((await this.scanOne(field, step, text)) && field === 'box') next = 'barcode'
      } finally {
        if (!this.closed) await this.refocus(focusFlag[next])
      }
    })
  }

  /** The Confirm button: the barcode field as it stands, as its Enter would post it. */
  confirm(): Promise<void> {
    return this.onScan('barcode')
  }

  /** True when the server accepted the scan. */
  private async scanOne(field: ScanField, step: ScanStep, taken: string): Promise<boolean> {
    const failed = firstRefusal(step.checks, {
      orderNo: this.orderNo,
      chosen: this.line === null ? '' : text(this.line[this.variant.chosen]),
      text: taken,
      boxCode: this.boxCode,
      acceptedBox: text(this.box?.barcode),
    })
    if (failed) {
      this.customToast(this.t(`message.${failed.message}`))
      return false
    }
    const body = step.body(this, taken)
    const outcome = await step.send(body)
    if (this.closed || !isOkCode(outcome.code)) return false
    if (step.success === 'toast') showSuccess('Warehouse_Tip9')
    else if (step.success === 'modal') this.customToast(this.t('message.Warehouse_Tip9'))
    await this.follow(step, field, taken, body, outcome)
    return true
  }

  private async follow(
    step: ScanStep,
    field: ScanField,
    taken: string,
    body: Record<string, unknown>,
    outcome: Outcome,
  ): Promise<void> {
    if (step.follow === 'accept') {
      this.box = copyRecord(outcome.record ?? {})
      return
    }
    if (step.follow === 'requery') {
      this.clear(field, taken)
      this.option = null
      this.line = null
      void this.model.empty?.()
      await this.queryOrder()
      return
    }
    const wanted = Object.fromEntries(this.variant.matchOn.map((key) => [key, body[key]]))
    const match = matchOf(copyRecord(outcome.lines ?? []), wanted)
    if (!match) return
    const box = text(body.boxCode)
    // The box field names another box by now: what this box's reply gives is not shown for it.
    const forBox = box === this.boxCode
    if (forBox) {
      this.quantity = match.barCodeNumber
      this.quantityBox = box
    }
    if (step.follow === 'material') return this.clear(field, taken)
    if (!forBox) return
    if (this.boxFill?.box !== box)
      this.boxFill = { box, before: { boxRecord: this.boxRecord, sendTo: this.sendTo, line: this.line } }
    this.boxRecord = boxRecordOf(match)
    this.sendTo = match.supplierCode
    if (this.line) this.line = { ...this.line, boxOrder: match.boxOrder, boxNumber: match.boxNumber }
  }

  /** Empties the field, unless the next code has been scanned into it meanwhile. */
  private clear(field: ScanField, taken: string): void {
    if (this.fieldText(field) === taken) this.setField(field, '')
  }

  // ---- records -------------------------------------------------------------------------------

  /** Detailed: the order's records, then the records screen whatever the reply; one tap at a time, one screen. */
  toDetail(): Promise<void> {
    const records = this.variant.records
    if (!records) return Promise.resolve()
    return this.post('detail', async () => {
      // The records screen already stands above this one: the rest of a burst asks nothing.
      if (!this.canNavigate) return
      if (this.orderNo === '') return this.customToast(this.t(`message.${this.variant.orderMissing}`))
      await records.search(this.orderNo, () => !this.closed)
      if (!this.closed) this.toPage(records.route)
    })
  }
}
