// The hand-order scan screens of the finished-goods store: list an order, choose a line by its FG
// code, scan serials one at a time. Each serial is looked up (which registers it on the order) and
// then booked at once as one move; a serial the order holds already may be swept back; the order
// can be closed and its booked moves listed. What a screen is comes from its variant record.
//
// The order query, the scans and the list after each booking take turns on one lane, so a serial
// is booked on a line of the order in the field, never beside another order's lines.
import { BasePage } from '@/common/BasePage'
import { showQuerySuccess, showSuccess } from '@/core/feedback'
import { copyRecord } from '@/core/records'
import { isOkCode } from '@/core/replies'
import { who } from '@/core/user'
import { awaitSerial, scanSerialField, serialRefusal } from '@/common/fgSerial'
import type { EnterText } from '@/utils/completeScanWait'
import { moveFields, type HandOrderLine, type MoveCode, type MoveRecord } from '@/common/moves'
import type { PickerSelection } from '@/components/types'
import { dialogs } from '@/platform/dialogs'
import { BackSweepFlow } from './backSweep'
import { closeBody, documentBody, lastLineOf, lineFull, sameQuantity } from './moveRules'
import type { HandOrderModel, HandOrderOps } from './handOrderModel'

export interface CodeOption {
  label: string
  value: string
}

/** The page parameters of a hand-order screen. */
export interface HandOrderVariant {
  /** Message keys of the title and of the order field's placeholder. */
  title: string
  placeholder: string
  model: HandOrderModel
  ops: HandOrderOps
  /** Manual orders wait for a whole serial before the lookup; hand orders look up at once. */
  waitForSerial: boolean
  /** `orderType` of the booked record and of the back sweep. */
  moveCode: MoveCode
  /** Scrap: file number, responsible person and cause of defects; the cost centre read-only. */
  scrap: boolean
  /** Where Detail goes, and the module whose rows that screen shows when it is not this one's. */
  detail: { route: string; into?: () => HandOrderModel }
}

/** The cleared selection of a scrap screen still shows a file number of one blank. */
const BLANK_FILE_NO = ' '
/** The lane of the order's list and of the scans booked on its lines. */
const LANE = 'order'

export class HandOrderFlow extends BasePage {
  form = { order3: '', barcode: '' }
  wl: CodeOption | null = null
  /** The selected line: one of the module's lines, so an edit on the screen stays on that line. */
  Some: HandOrderLine | null = null
  /** Scrap: the person responsible and the cause of the defects. */
  dockCode = ''
  dockName = ''
  barcodeFocus = false
  orderFocus = false
  /** The order whose lines were last listed with success on this screen. */
  private listed: string | null = null

  constructor(readonly variant: HandOrderVariant) {
    super()
  }

  get title(): string {
    return this.t(`message.${this.variant.title}`)
  }
  get model(): HandOrderModel {
    return this.variant.model
  }

  setOrder(text: string): void {
    this.form.order3 = text.trim()
  }
  setBarcode(text: string): void {
    this.form.barcode = text.trim()
  }
  /** An edit of the selected line's cost centre or file number. */
  edit(key: 'costCenter' | 'fileNo', value: string): void {
    if (this.Some) this.Some[key] = value
  }

  override onReady(): void {
    const record = this.model.orderInInfo
    for (const key of ['productDescZh', 'productCode', 'qty', 'locCode', 'costCenter']) record[key] = ''
    if (this.variant.scrap) this.model.choiceCodeList = []
  }

  // ---- Query -------------------------------------------------------------------------------------

  /** The order field's Enter, or the Query button: handled in turn, with the text it took. */
  query(text = this.form.order3): Promise<void> {
    return this.scan(LANE, text, async (order) => {
      await this.queryOrder(order)
      // The order's lines on show: the next code is a serial.
      if (this.listed === order && this.Some !== null) await this.refocus('barcodeFocus')
    })
  }

  private async queryOrder(order: string): Promise<void> {
    if (order === '') return this.customToast(this.t('message.Commission_tips1'))
    const fresh = this.latest('query')
    const code = await this.variant.ops.list(order, fresh)
    if (!fresh()) return
    if (code === null || !isOkCode(code)) {
      // The order's own lines stay; another order's go, so that none of them is chosen or booked
      // under the order asked for.
      if (order !== this.listed) this.dropOrder()
      return
    }
    this.listed = order
    const lines = this.model.recordsList
    if (this.variant.scrap) for (const line of lines) line.fileNo = BLANK_FILE_NO
    else showQuerySuccess(this.t('message.product_Tip8'))
    this.wl = this.model.choiceCodeList[0] ?? null
    this.Some = lines[0] ?? null
  }

  /** A choice in the picker: the last line of that code is selected. */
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

  /** The serial field's Enter or the Scan button: one at a time, each with the text it took. */
  scanning(text = this.form.barcode): Promise<void> {
    const field = { read: () => this.form.barcode, focus: 'barcodeFocus' }
    return scanSerialField(this, LANE, text, field, (taken, own) => this.scanSerial(taken, own))
  }

  /** The line chosen, while it is one of the order in the field (not of one listed before). */
  private lineChosen(): HandOrderLine | null {
    if (this.listed !== this.form.order3) return null
    return this.wl === null ? null : this.Some
  }

  private async scanSerial(taken: string, own: EnterText): Promise<void> {
    const key = (k: string) => this.t(`message.${k}`)
    if (this.form.order3 === '') return this.customToast(key('scrapForm'))
    if (!this.lineChosen()) return this.customToast(key('finishedProduct'))
    if (taken === '') return this.customToast(key('barcode'))
    if (this.Some && lineFull(this.Some)) return this.customToast(key('product_Tip10'))
    let serial = taken
    if (this.variant.waitForSerial) {
      const scan = await awaitSerial(this, taken, own)
      if (scan === null) return
      if (!scan.complete) return this.customToast(this.t(serialRefusal(scan.text)))
      serial = scan.text
    }
    // The line and the order as they are now, after the wait.
    const line = this.lineChosen()
    if (!line) return this.customToast(key('finishedProduct'))
    const order3 = this.form.order3
    const code = await this.variant.ops.lookup(
      {
        ...who(),
        barcode: serial,
        productCode: this.wl?.value,
        locCode: line.originWl,
        order1: order3,
      },
      () => !this.closed,
    )
    if (this.closed) return
    if (isOkCode(code)) {
      showSuccess('product_Tip8')
      return this.book(serial, line, order3)
    }
    if (code === '2' || code === 2) return this.sweepBack(serial, order3)
  }

  /** The booking of a serial the lookup accepted. */
  private async book(serial: string, line: HandOrderLine, order3: string): Promise<void> {
    const { variant } = this
    if (variant.scrap && (line.fileNo == null || line.fileNo === ''))
      return this.customToast(this.t('message.fileNumber'))
    const record: MoveRecord = {
      ...copyRecord(this.model.orderInInfo),
      originWl: line.originWl,
      barCode: serial,
      aimWl: line.aimWl,
      ...moveFields(variant.moveCode, '0'),
      factoryCode: who().factoryCode,
      order3,
      costCenter: line.costCenter,
      ...(variant.scrap ? { dockCode: this.dockCode, dockName: this.dockName, fileNo: line.fileNo } : {}),
    }
    const code = await variant.ops.confirm([record])
    // A refused booking keeps the line, what was typed into it and the serial.
    if (this.closed || !isOkCode(code)) return
    showSuccess('success')
    this.clearSelection()
    if (variant.scrap) {
      this.dockCode = ''
      this.dockName = ''
    }
    this.clearScanned(serial)
    // The booked order's lines again, unless another order has been put in the field meanwhile.
    if (this.form.order3 === order3) await this.queryOrder(order3)
  }

  private async sweepBack(serial: string, order3: string): Promise<void> {
    const outcome = await BackSweepFlow(() =>
      this.variant.ops.sweep({ barCode: serial, orderType: this.variant.moveCode, order3, ...who() }),
    )
    if (this.closed) return
    if (outcome === 'swept') this.customToast(this.t('message.success'))
    if (outcome !== 'refused') this.clearScanned(serial)
  }

  private dropOrder(): void {
    this.listed = null
    this.clearSelection()
    this.model.recordsList = []
    this.model.choiceCodeList = []
  }

  private clearSelection(): void {
    this.wl = null
    this.Some = this.variant.scrap ? { fileNo: BLANK_FILE_NO } : null
  }

  /** Empties the field unless a newer scan has replaced the serial just handled. */
  private clearScanned(serial: string): void {
    if (this.form.barcode === serial) this.form.barcode = ''
  }

  // ---- Close and Detail --------------------------------------------------------------------------

  /** Close: asks first only on a complete line (or none); busy until the reply is handled. */
  closure(): Promise<void> {
    return this.post('close', () => this.closeOrder())
  }

  private async closeOrder(): Promise<void> {
    const order3 = this.form.order3
    if (order3 === '') return this.customToast(this.t('message.Commission_tips1'))
    const line = this.lineChosen()
    if (line && !sameQuantity(line.actualQty, line.qty)) {
      if (isOkCode(await this.variant.ops.close(closeBody(order3))) && !this.closed) showSuccess('success')
      return
    }
    const answer = await dialogs.showModal({
      content: this.t('message.Commission_tips8'),
      confirmText: this.t('message.workArea_Confirm'),
      cancelText: this.t('message.Cancel'),
    })
    // The question was about the order of the tap: another in the field by now is not closed.
    if (!answer.confirm || this.closed) return
    if (this.form.order3 !== order3) return this.notSent()
    const code = await this.variant.ops.close(closeBody(order3))
    if (this.closed || !isOkCode(code)) return
    showSuccess('success')
    // An order put in the field while the close was on its way stays, with its line.
    if (this.form.order3 !== order3) return
    this.clearSelection()
    this.listed = null
    this.form.order3 = ''
    this.form.barcode = ''
    // The order is closed: the next code is the next order.
    void this.refocus('orderFocus')
  }

  /** Detail: the booked moves of the order, then the detail screen, whatever the reply. */
  bill(): Promise<void> {
    return this.post('detail', async () => {
      const order3 = this.form.order3
      if (order3 === '') return this.customToast(this.t('message.Commission_tips1'))
      await this.variant.ops.details(documentBody(order3))
      if (this.closed) return
      const { detail } = this.variant
      detail.into?.().setMaterielList(this.model.materielList)
      this.toPage(detail.route)
    })
  }
}
