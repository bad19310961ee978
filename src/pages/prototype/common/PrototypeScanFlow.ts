// The prototype order screen: the operator queries an order, scans the serial of each sample, may
// back-sweep a serial the order holds already, looks at the serials booked so far and completes
// the order. A serial belongs to the first line of its material; every scan is posted at once.
//
// Scans are handled one at a time, each with the text its Enter took; after each, accepted or
// refused, the focus is back in the barcode field with its text selected. The screen opens with
// the focus in the order field; an order that brings its lines sends it on to the barcode field,
// and Submit brings it back for the next order. A re-query overtaken by a newer one changes
// nothing; Submit and Detailed take no second tap while they run.
import { BasePage } from '@/common/BasePage'
import { codeOf, dataOf, isOk, isOkCode, listOf, msgOf, sameText } from '@/core/replies'
import { showSuccess } from '@/core/feedback'
import { dialogs, modalsAnswered } from '@/platform/dialogs'
import { colour, countersOf, lineOf, prefixOf, typeLabel, type PrototypeOrderLine } from './lines'
import type { PrototypeModule } from './model'
import type { PrototypeVariant } from './variant'
import { type Quantity } from '@/core/quantity'
import { who } from '@/core/user'

export const WRONG_LENGTH = 'Please enter a 20 or 22 digit barcode!'
export const NO_LINE = 'barcode does not match material, please rescan!'

/** The server's answer to a serial the order holds already: code 500 (text or number) with "rescan". */
export const isRescan = (reply: unknown): boolean =>
  sameText(codeOf(reply), '500') && msgOf(reply) === 'rescan'

export class PrototypeScanFlow extends BasePage {
  form = { orderNo: '' }
  barcode = ''
  scanQty: Quantity = 0
  allQty: Quantity = 0
  /** Focus of the order field, and of the barcode field. */
  orderFocus = true
  firstFocus = false
  LocationList: PrototypeOrderLine[] = []
  /** The outbound type row: the label of the last line's type. */
  orderOutType = ''
  readonly headers
  /** The order whose lines are shown; null before the first query and after an edit to another. */
  private shownOrder: string | null = null

  constructor(readonly variant: PrototypeVariant) {
    super()
    this.headers = variant.headers()
  }

  get model(): PrototypeModule {
    return this.variant.model()
  }

  get title(): string {
    return this.t(`message.${this.variant.title}`)
  }

  get loading(): boolean {
    return this.isPosting('submit')
  }

  /**
   * The order field, trimmed. Another order than the one shown takes its lines and counters off the
   * screen: no scan books on them, and Submit completes nothing of it, under the number the field
   * now shows. An emptied field names no other order.
   */
  setOrderNo(text: string): void {
    const orderNo = text.trim()
    if (orderNo === this.form.orderNo) return
    this.form.orderNo = orderNo
    if (orderNo === '' || this.shownOrder === null || orderNo === this.shownOrder) return
    this.dropLookups('order')
    this.shownOrder = null
    this.LocationList = []
    this.scanQty = 0
    this.allQty = 0
  }

  /** A reply to this screen's own scan, sweep or scan-list query is kept only while it is open. */
  private readonly open = () => !this.closed

  /** The barcode is taken as typed. */
  setBarcode(text: string): void {
    this.barcode = text
  }

  // ---- order query -------------------------------------------------------------------------------

  /**
   * The order field's Enter or the Query button; scans that follow wait for its lines. The next
   * code is a serial once the order has lines, another order number while it has none.
   */
  query(): Promise<void> {
    return this.inTurn('barcode', async () => {
      await this.queryOrder()
      if (this.closed) return
      await this.refocus(this.LocationList.length > 0 ? 'firstFocus' : 'orderFocus')
    })
  }

  /** Reads the order that stands in the field now. */
  private async queryOrder(): Promise<void> {
    const orderNo = this.form.orderNo
    if (orderNo === '') return this.customToast(this.t('message.product_Tip4'))
    this.scanQty = 0
    this.allQty = 0
    const fresh = this.latest('order')
    await this.model.query(orderNo, fresh)
    if (!fresh()) return
    this.shownOrder = orderNo
    this.putData(this.model.orderList)
  }

  /** Shows the lines; counters and colours always from the whole list. */
  private putData(lines: PrototypeOrderLine[]): void {
    this.LocationList = lines
    const counters = countersOf(lines)
    this.scanQty = counters.scanQty
    this.allQty = this.variant.total ? counters.allQty : 0
    if (this.variant.total) colour(lines)
    if (this.variant.typeRow && lines.length > 0)
      this.orderOutType = typeLabel(lines[lines.length - 1].orderOutType)
  }

  // ---- scan --------------------------------------------------------------------------------------

  /** The barcode field's Enter, with the text it took. */
  onOk(text = this.barcode): Promise<void> {
    return this.scan('barcode', text, async (taken) => {
      try {
        await this.scanOne(taken)
      } finally {
        // After the modals this scan raised (the server's reason, the questions), not beneath them.
        await modalsAnswered()
        if (!this.closed) await this.refocus('firstFocus')
      }
    })
  }

  private inform(content: string): Promise<unknown> {
    return dialogs.showModal({
      title: '',
      content,
      showCancel: false,
      confirmText: this.t('message.workArea_Confirm'),
    })
  }

  private async askSweep(): Promise<boolean> {
    const { confirm } = await dialogs.showModal({
      title: '',
      content: this.t('message.sweep'),
      showCancel: true,
      cancelText: this.t('message.Cancel'),
      confirmText: this.t('message.workArea_Confirm'),
    })
    return confirm
  }

  /** Empties the field, unless the operator has put another code there meanwhile. */
  private clearBarcode(taken: string): void {
    if (this.barcode === taken) this.barcode = ''
  }

  private async scanOne(taken: string): Promise<void> {
    if (taken === '') return this.customToast(this.t('message.barcode_PleaseScan'))
    const prefix = prefixOf(taken)
    if (prefix === null) {
      await this.inform(WRONG_LENGTH)
      if (this.variant.follow === 'reply') this.clearBarcode(taken)
      return
    }
    const line = lineOf(this.LocationList, prefix)
    if (!line) {
      await this.inform(NO_LINE)
      return
    }
    const record = this.variant.scanRecord(line, taken)
    const shown = this.shownOrder
    const reply = await this.model.scan(record, this.open)
    if (this.closed) return
    if (this.variant.follow === 'reply') await this.followReply(reply, record, taken, shown)
    else await this.followRequery(reply, record, taken)
  }

  /**
   * Inbound, outbound and stocktaking: the lines of the reply, the field emptied. Lines of an order
   * the field no longer names (edited while the scan was out) are not drawn again.
   */
  private async followReply(
    reply: unknown,
    record: Record<string, unknown>,
    taken: string,
    shown: string | null,
  ): Promise<void> {
    const draw = () => {
      if (this.shownOrder === shown) this.putData(this.model.orderList)
    }
    if (isRescan(reply)) {
      const confirm = await this.askSweep()
      if (this.closed) return
      if (!confirm) return this.clearBarcode(taken)
      await this.model.sweep(record, this.open)
      if (this.closed) return
      this.clearBarcode(taken)
      draw()
      return
    }
    this.clearBarcode(taken)
    if (!isOk(reply)) return
    draw()
    showSuccess('success')
  }

  /** Lend and transfer: the order read again after every scan; the code stays in the field. */
  private async followRequery(reply: unknown, record: Record<string, unknown>, taken: string): Promise<void> {
    if (isRescan(reply)) {
      // The question stands while the order is read again, so the lines still count the serial.
      const asked = this.askSweep()
      await this.queryOrder()
      const confirm = await asked
      if (this.closed) return
      if (confirm) await this.model.sweep(record, this.open)
      if (this.closed) return
      this.clearBarcode(taken)
      if (!confirm) await this.queryOrder()
      return
    }
    if (isOk(reply)) showSuccess('success')
    await this.queryOrder()
  }

  // ---- scan list ---------------------------------------------------------------------------------

  /** Detailed, or the counter's icon: the serials booked so far, on the scan-list screen. */
  scanDatial(): Promise<void> {
    return this.post('detail', async () => {
      const first = this.LocationList[0]
      if (!first) return
      const reply = await this.model.detail(
        {
          page: 1,
          rows: 1000,
          locCode: first.locCode,
          orderNo: first.orderNo,
          createdBy: who().loginName,
        },
        this.open,
      )
      if (this.closed || dataOf(reply) == null) return
      this.toPage(this.variant.scanList)
    })
  }

  // ---- submit ------------------------------------------------------------------------------------

  /**
   * Completes the order from its first line; busy from the tap until the reply has been handled. It
   * waits for the scans still being handled (they book on the order it completes and draw its lines),
   * so that none of them draws its lines again on the screen it cleared. It completes the order in
   * the field at the tap: another order put there meanwhile stops it.
   */
  Submit(): Promise<void> {
    const body = this.variant.submit
    if (body === null) return Promise.resolve()
    return this.postInTurn(
      'submit',
      'barcode',
      () => this.form.orderNo,
      async () => {
        await this.complete(body)
        // Not left on the button: the next code is the next order's.
        if (!this.closed) await this.refocus('orderFocus')
      },
    )
  }

  private async complete(body: (first: PrototypeOrderLine) => Record<string, unknown>): Promise<void> {
    const first = this.LocationList[0]
    if (!first) return this.customToast(this.t('message.Commission_tips5'))
    await this.model.submit(body(first))
    if (this.closed || !isOkCode(this.model.code)) return
    this.dropLookups('order')
    this.form.orderNo = ''
    this.shownOrder = null
    this.barcode = ''
    this.scanQty = 0
    this.allQty = 0
    this.LocationList = []
    showSuccess('success')
  }
}

/** The scan-list screen: on every show, the rows its order screen stored just before opening it. */
export class PrototypeScanListFlow extends BasePage {
  LocationList: unknown[] = []
  readonly detailHeaders

  constructor(readonly variant: PrototypeVariant) {
    super()
    this.detailHeaders = variant.detailHeaders()
  }

  get title(): string {
    return this.t(`message.${this.variant.title}`)
  }

  override onShow(): void {
    this.LocationList = listOf(this.variant.model().scanBarcodeList)
  }
}
