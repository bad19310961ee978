// The batch-transfer screens: a batch code typed or generated, serials scanned one at a time (each
// registered on the batch), a target location chosen, and each serial's move confirmed. The review
// shows what the batch moved per material. The manual-order form books each accepted scan at once,
// waits for a whole serial, and at the India factories names a target factory.
import { BasePage } from '@/common/BasePage'
import { showSuccess } from '@/core/feedback'
import { copyRecord } from '@/core/records'
import { handoff } from '@/core/handoff'
import { isOkCode, sameText } from '@/core/replies'
import { who } from '@/core/user'
import { awaitSerial, scanSerialField, serialRefusal } from '@/common/fgSerial'
import type { EnterText } from '@/utils/completeScanWait'
import { moveFields, type MoveRecord } from '@/common/moves'
import type { FgMoveLocation } from '@/common/fgMoves'
import { factoryList, inFactoryList } from '@/config/factoryList'
import type { PickerSelection } from '@/components/types'
import { BackSweepFlow } from './backSweep'
import { lastLineOf, totalOf } from './moveRules'
import type {
  BatchMaterialOption,
  BatchTransferModel,
  BatchTransferOps,
  MoveBatchGroup,
} from './batchTransfer'
import { type Quantity } from '@/core/quantity'

export interface BatchTransferVariant {
  model: BatchTransferModel
  ops: BatchTransferOps
  /** Manual orders: wait for a whole serial, book it at once, name the target factory. */
  manual: boolean
}

/** The one factory whose transfers wait for approval. */
export const APPROVAL_FACTORY = '9A61'

const blank = (text: string) => text.trim() === ''

export class BatchTransferFlow extends BasePage {
  /** The batch code. */
  userDefined4 = ''
  form = { productCode: '', aimWl: null as FgMoveLocation | null, factoryFrom: '', factoryTo: '' }
  allNum: Quantity = 0
  remove: BatchMaterialOption | null = null
  histroyItem: MoveBatchGroup | null = null
  /** The target location's own message, shown at its field. */
  aimWlError = ''
  ifIndia = false
  factoryList: { label: string; value: string }[] = []
  barcodeFocus = false
  /** The batch code the current record was looked up (registered) under. */
  private lookedUnder: string | null = null

  constructor(readonly variant: BatchTransferVariant) {
    super()
  }

  get model(): BatchTransferModel {
    return this.variant.model
  }

  setBatch(text: string): void {
    this.userDefined4 = text.trim()
  }
  setBarcode(text: string): void {
    this.form.productCode = text.trim()
  }

  override async onLoad(): Promise<void> {
    const { manual, ops } = this.variant
    const factory = who().factoryCode ?? ''
    this.form.factoryFrom = factory
    this.form.factoryTo = factory
    this.userDefined4 = handoff.take('userDefined4') ?? ''
    ops.empty()
    if (manual && inFactoryList(factoryList.India, factory)) {
      this.ifIndia = true
      this.factoryList = factoryList.India.map((code) => ({ label: code, value: code }))
    }
    const options = await ops.locations()
    if (this.closed || options === null) return
    // At the Vietnam factories the operator must choose the target of a manual transfer.
    if (manual && inFactoryList(factoryList.Vietnam, factory)) return
    this.form.aimWl = options[0] ?? null
  }

  chooseTarget(choice: PickerSelection): void {
    this.form.aimWl = choice.pickerName as FgMoveLocation
    this.aimWlError = ''
  }

  factoryChange(choice: PickerSelection): void {
    this.form.factoryTo = (choice.pickerName as { value: string }).value
  }

  // ---- batch code and review ---------------------------------------------------------------------

  generate(): Promise<void> {
    return this.post('generate', async () => {
      await this.variant.ops.generate({ loginName: who().loginName })
      if (this.closed) return
      this.userDefined4 = this.model.userDefined
      // A batch to move under: the next code is a serial.
      if (!blank(this.userDefined4)) void this.refocus('barcodeFocus')
    })
  }

  /** The batch-code field's Enter. */
  review(text = this.userDefined4): Promise<void> {
    return this.scan('batch', text, (batch) => this.queryHistory(batch))
  }

  private async queryHistory(batch: string): Promise<void> {
    if (blank(batch)) return this.customToast(this.t('message.barcode'))
    this.allNum = 0
    const fresh = this.latest('review')
    const rows = await this.variant.ops.review({ ...who(), proMoveCode: batch }, fresh)
    if (!fresh() || rows === null) return
    this.allNum = totalOf(rows)
    this.remove = this.model.removeMaterialList[0] ?? null
    this.histroyItem = this.remove ? (lastLineOf(rows.map(asProduct), this.remove.value)?.row ?? null) : null
    // The batch reviewed: the next code is a serial to move under it.
    void this.refocus('barcodeFocus')
  }

  /** A choice of FG code: the last review row of that material. */
  selectItem(choice: PickerSelection): void {
    this.remove = choice.pickerName as BatchMaterialOption
    this.histroyItem = lastLineOf(this.model.removeList.map(asProduct), this.remove.value)?.row ?? null
  }

  // ---- scan ----------------------------------------------------------------------------------------

  /** The serial field's Enter: one at a time, each with the text it took. */
  scanning(text = this.form.productCode): Promise<void> {
    const field = { read: () => this.form.productCode, focus: 'barcodeFocus' }
    return scanSerialField(this, 'barcode', text, field, (taken, own) => this.scanSerial(taken, own))
  }

  private async scanSerial(taken: string, own: EnterText): Promise<void> {
    if (blank(taken)) return this.customToast(this.t('message.product_unit7'))
    if (blank(this.userDefined4)) return this.customToast(this.t('message.Warehouse_Tip'))
    let serial = taken
    if (this.variant.manual) {
      const scan = await awaitSerial(this, taken, own)
      if (scan === null) return
      if (!scan.complete) return this.customToast(this.t(serialRefusal(scan.text)))
      serial = scan.text
    }
    const batch = this.userDefined4
    const code = await this.variant.ops.lookup({ barcode: serial, order1: batch, ...who() })
    if (this.closed) return
    if (isOkCode(code)) {
      this.lookedUnder = batch
      showSuccess('successful')
      if (this.variant.manual) await this.confirmMove()
      return
    }
    if (code !== '2' && code !== 2) return
    const outcome = await BackSweepFlow(() =>
      this.variant.ops.sweep({ barCode: serial, orderType: '0', order3: batch, ...who() }),
    )
    if (this.closed) return
    if (outcome === 'swept') this.customToast(this.t('message.success'))
    if (outcome !== 'refused' && this.form.productCode === serial) this.form.productCode = ''
  }

  // ---- confirm -------------------------------------------------------------------------------------

  /**
   * Confirm: busy from the tap until the reply and the review after it have ended. It waits for a
   * lookup still out; the batch, serial, target and factories of the tap go, and one changed
   * meanwhile stops it.
   */
  onSubmit(): Promise<void> {
    return this.postInTurn(
      'confirm',
      'barcode',
      () => [this.userDefined4, this.form],
      () => this.confirmMove(),
    )
  }

  /** The message that refuses the move of `record`, or null. */
  private refusal(): string | null {
    const key = (k: string) => this.t(`message.${k}`)
    const record = this.model.orderInInfo
    if (blank(this.userDefined4)) return key('LibraryCode')
    // Only the serial in the field moves: the record of an earlier lookup must not go in its place.
    if (this.form.productCode === '' || !sameText(record.barcode, this.form.productCode))
      return key('Warehouse_Tip5')
    // Nor one registered under another batch code than the one in the field now.
    if (this.lookedUnder !== this.userDefined4) return key('Warehouse_Tip5')
    if (sameText(this.form.aimWl?.value, record.locCode)) return key('TargetLocation')
    return null
  }

  private async confirmMove(): Promise<void> {
    const { manual, ops } = this.variant
    const aimWl = this.form.aimWl
    if (!aimWl) {
      this.aimWlError = this.t('message.Warehouse_Tip3')
      return
    }
    const refused = this.refusal()
    if (refused !== null) return this.customToast(refused)
    const record = this.model.orderInInfo
    const move: MoveRecord = {
      ...copyRecord(record),
      originWl: record.locCode,
      barCode: record.barcode,
      aimWl: aimWl.value,
      ...moveFields('0', '0'),
      factoryCode: who().factoryCode,
      userDefined4: this.userDefined4,
      ...(manual
        ? { factoryFrom: this.form.factoryFrom, factoryTo: this.form.factoryTo }
        : who().factoryCode === APPROVAL_FACTORY
          ? { approvalStatus: '0' }
          : {}),
    }
    const code = await ops.confirm([move])
    if (this.closed) return
    if (isOkCode(code)) {
      this.customToast(this.t('message.Warehouse_Tip9'))
      ops.empty()
      // A serial put in the field while the move was on its way stays.
      if (sameText(this.form.productCode, move.barCode)) this.form.productCode = ''
      this.allNum = 0
      await this.queryHistory(this.userDefined4)
      return
    }
    if (manual && (code === '2' || code === 2)) this.customToast(this.model.msg)
  }

  /** Transfer detail: the batch code goes along in storage, and the details take this screen's place. */
  bill(): void {
    handoff.write('userDefined4', this.userDefined4)
    this.redirectTo(this.page.product.warehouse.wholeTransfer.Local)
  }
}

/** Review rows found by their material, as lines are. */
const asProduct = (row: MoveBatchGroup) => ({ productCode: row.materialCode, row })
