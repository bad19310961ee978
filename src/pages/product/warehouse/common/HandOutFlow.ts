// The hand-out screens: list a hand-out order, choose a line by its FG code, scan serials one at a
// time. Each whole serial is looked up against the order and, when accepted, booked at once; the
// order is listed again after every booking and back sweep. What a kind is comes from its record.
// The order query, the scans and the list after each booking take turns on one lane, so a serial
// is looked up and booked with a line of the order in the field, never beside another order's.
import { BasePage } from '@/common/BasePage'
import { showQuerySuccess, showSuccess } from '@/core/feedback'
import { isOkCode, textOf } from '@/core/replies'
import { who } from '@/core/user'
import { awaitSerial, FgBarcodeRules, scanSerialField, serialRefusal } from '@/common/fgSerial'
import type { EnterText } from '@/utils/completeScanWait'
import type { PickerSelection } from '@/components/types'
import { dialogs } from '@/platform/dialogs'
import { BackSweepFlow } from './backSweep'
import { lastLineOf, sameQuantity } from './moveRules'
import {
  handOutListBody,
  type HandOutKind,
  type HandOutLine,
  type HandOutModel,
  type HandOutOps,
  type HandOutRecord,
} from './handOut'
import type { CodeOption } from './HandOrderFlow'

export interface HandOutVariant {
  /** Message key of the title. */
  title: string
  kind: HandOutKind
  model: HandOutModel
  ops: HandOutOps
  detailRoute: string
  /** The bottom bar's own Scan button. */
  scanButton: boolean
}

/** 1: the operator's query (the first line shown); 0: the re-query after a booking or back sweep. */
export type QueryMode = 0 | 1

/** The lane of the order's list and of the scans booked on its lines. */
const LANE = 'order'

export class HandOutFlow extends BasePage {
  form = { orderNo: '', barcode: '' }
  wl: CodeOption | null = null
  /** The shown line: one of the module's lines. */
  Some: HandOutLine | null = null
  barcodeFocus = false
  orderFocus = false
  /** The last order whose list was answered "1" on this screen. */
  protected queried: string | null = null

  constructor(readonly variant: HandOutVariant) {
    super()
  }

  get title(): string {
    return this.t(`message.${this.variant.title}`)
  }
  get model(): HandOutModel {
    return this.variant.model
  }

  setOrder(text: string): void {
    this.form.orderNo = text.trim()
  }
  setBarcode(text: string): void {
    this.form.barcode = text.trim()
  }

  override onReady(): void {
    const record = this.model.orderInInfo
    for (const key of [
      'productDescZh',
      'productCode',
      'qty',
      'locCode',
      'costCenter',
      'regionCode',
      'whCode',
    ])
      record[key] = ''
  }

  // ---- Query -------------------------------------------------------------------------------------

  /** The order field's Enter or the Query button. */
  query(text = this.form.orderNo): Promise<void> {
    return this.scan(LANE, text, async (orderNo) => {
      await this.queryOrder(orderNo, 1)
      // The order's lines on show: the next code is a serial.
      if (this.queried === orderNo && this.Some !== null) await this.refocus('barcodeFocus')
    })
  }

  protected async queryOrder(orderNo: string, mode: QueryMode): Promise<void> {
    if (orderNo === '') return this.customToast(this.t('message.Commission_tips1'))
    const fresh = this.latest('query')
    const code = await this.variant.ops.list(handOutListBody(orderNo, this.variant.kind), fresh)
    if (!fresh()) return
    // The order's own lines stay when its list brings none; another order's go, so that none of
    // them is shown or booked under the order asked for.
    if (code === null || !isOkCode(code)) {
      if (orderNo !== this.queried) this.dropOrder()
      if (code === null) return
    } else this.listed(orderNo, mode)
    await this.afterQuery(orderNo, mode, code)
  }

  private dropOrder(): void {
    this.queried = null
    this.Some = null
    this.wl = null
    this.model.recordsList = []
    this.model.choiceCodeList = []
  }

  private listed(orderNo: string, mode: QueryMode): void {
    showQuerySuccess(this.t('message.product_Tip8'))
    this.queried = orderNo
    const lines = this.model.recordsList
    // An order without lines shows none.
    if (lines.length === 0) {
      this.Some = null
      this.wl = null
      return
    }
    if (mode === 1) {
      const first = lines[0]
      first.locCode = textOf(this.model.orderInInfo.locCode)
      this.Some = first
      this.wl = this.model.choiceCodeList[0] ?? null
      return
    }
    const fresh = lastLineOf(lines, this.wl?.value)
    if (fresh && this.Some) this.Some.actualQty = fresh.actualQty
  }

  /** What a kind does once the list has answered, whatever its code (export: the order's files). */
  protected afterQuery(_orderNo: string, _mode: QueryMode, _code: unknown): Promise<void> | void {}

  materialChoice(choice: PickerSelection): void {
    const option = choice.pickerName as CodeOption
    this.wl = option
    this.Some = lastLineOf(this.model.recordsList, option.value) ?? null
  }

  // ---- Scan --------------------------------------------------------------------------------------

  /** The Scan button: what the field holds, busy until that scan has been handled. */
  scanTap(): Promise<void> {
    return this.post('scan', () => this.scanning())
  }

  /** The serial field's Enter (or the Scan button): one at a time, each with the text it took. */
  scanning(text = this.form.barcode): Promise<void> {
    const field = { read: () => this.form.barcode, focus: 'barcodeFocus' }
    return scanSerialField(this, LANE, text, field, (taken, own) => this.scanSerial(taken, own))
  }

  private async scanSerial(taken: string, own: EnterText): Promise<void> {
    const key = (k: string) => this.t(`message.${k}`)
    if (this.form.orderNo === '') return this.customToast(key('scrapForm'))
    if (!this.lineOfField()) return this.customToast(key('finishedProduct'))
    if (taken === '') return this.customToast(key('barcode'))
    const scan = await awaitSerial(this, taken, own)
    if (scan === null) return
    if (!scan.complete) return this.customToast(this.t(serialRefusal(scan.text)))
    // The line and the order as they are now, after the wait.
    if (!this.lineOfField()) return this.customToast(key('finishedProduct'))
    const serial = scan.text
    const { kind, ops } = this.variant
    const orderNo = this.form.orderNo
    const code = await ops.lookup(
      {
        ...who(),
        barcode: serial,
        productCode: kind.lookupProduct === 'line' ? this.wl?.value : FgBarcodeRules.materialCode(serial),
        locCode: this.Some?.originWl,
        order1: orderNo,
        add3: '0',
        custCode: kind.custCode,
      },
      () => !this.closed,
    )
    if (this.closed) return
    if (isOkCode(code)) {
      showSuccess('product_Tip8')
      return this.book(serial, orderNo)
    }
    if (code === '2' || code === 2) return this.sweepBack(serial, orderNo)
  }

  private async book(serial: string, orderNo: string): Promise<void> {
    const { kind, ops } = this.variant
    const record = this.model.orderInInfo
    const fromRecord = kind.confirmProduct === 'record'
    const booked: HandOutRecord = {
      factoryCode: who().factoryCode,
      productCode: fromRecord ? record.productCode : FgBarcodeRules.materialCode(serial),
      ...(fromRecord ? { productDescZh: record.productDescZh } : {}),
      barcode: serial,
      originWl: record.locCode,
      orderType: kind.confirmType,
      keepBy: who().loginName,
      order3: orderNo,
      whCode: record.whCode,
      regionCode: record.regionCode,
    }
    const code = await ops.confirm([booked])
    if (this.closed) return
    if (isOkCode(code)) showSuccess('success')
    this.clearScanned(serial)
    await this.listAgain(orderNo)
  }

  /** A code chosen on a line of the order in the field (not of an order listed before). */
  private lineOfField(): boolean {
    return Boolean(this.wl?.value) && this.queried === this.form.orderNo
  }

  /** The booked order's lines again, unless another order has been put in the field meanwhile. */
  private async listAgain(orderNo: string): Promise<void> {
    if (this.form.orderNo === orderNo) await this.queryOrder(orderNo, 0)
  }

  private async sweepBack(serial: string, orderNo: string): Promise<void> {
    const { kind, ops } = this.variant
    const outcome = await BackSweepFlow(() =>
      ops.sweep({
        barCode: serial,
        orderNo,
        ...who(),
        ...(kind.sweepKeepBy ? { keepBy: who().loginName } : {}),
      }),
    )
    if (this.closed || outcome === 'refused') return
    this.clearScanned(serial)
    if (outcome === 'cancelled') return
    this.customToast(this.t('message.success'))
    await this.listAgain(orderNo)
  }

  private clearScanned(serial: string): void {
    if (this.form.barcode === serial) this.form.barcode = ''
  }

  // ---- Close and Detail --------------------------------------------------------------------------

  closure(): Promise<void> {
    return this.post('close', () => this.closeOrder())
  }

  private async closeOrder(): Promise<void> {
    const orderNo = this.form.orderNo
    if (orderNo === '') return this.customToast(this.t('message.Commission_tips1'))
    if (!sameQuantity(this.Some?.actualQty, this.Some?.qty)) {
      if (isOkCode(await this.variant.ops.close(orderNo)) && !this.closed) showSuccess('success')
      return
    }
    const answer = await dialogs.showModal({
      content: this.t('message.Commission_tips8'),
      confirmText: this.t('message.workArea_Confirm'),
      cancelText: this.t('message.Cancel'),
    })
    // The question was about the order of the tap: another in the field by now is not closed.
    if (!answer.confirm || this.closed) return
    if (this.form.orderNo !== orderNo) return this.notSent()
    const code = await this.variant.ops.close(orderNo)
    if (this.closed || !isOkCode(code)) return
    showSuccess('success')
    // An order put in the field while the close was on its way stays, with its line.
    if (this.form.orderNo !== orderNo) return
    this.Some = null
    this.wl = null
    this.form.orderNo = ''
    this.form.barcode = ''
    // The order is closed: the next code is the next order.
    void this.refocus('orderFocus')
  }

  bill(): Promise<void> {
    return this.post('detail', async () => {
      const orderNo = this.form.orderNo
      if (orderNo === '') return this.customToast(this.t('message.Commission_tips1'))
      await this.variant.ops.details(orderNo)
      if (!this.closed) this.toPage(this.variant.detailRoute)
    })
  }
}
