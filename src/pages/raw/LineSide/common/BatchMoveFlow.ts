// The line side's batch-move screens. A batch code is typed or generated; a container is looked up
// by its barcode and held; a target is chosen; Confirm books the held container's move under the
// batch. Screens with a review show the batch's total and, per material, what it moved, and open
// the booked moves. The typed screen moves a typed quantity of a typed material from a chosen source.
import { BasePage } from '@/common/BasePage'
import { showSuccess } from '@/core/feedback'
import { copyRecord } from '@/core/records'
import { isOkCode, sameText } from '@/core/replies'
import { who } from '@/core/user'
import { toDecimal, type Quantity } from '@/core/quantity'
import { lastGroupOf, totalOf, type MoveBatchGroup } from '@/core/batchReview'
import { moveFields, type MoveRecord } from '@/common/moves'
import type { PickerSelection } from '@/components/types'
import type { BatchMaterialOption, BatchMoveModel } from './batchMove'
import { noMaterial, type LineLocation } from './locations'
import { modalsAnswered } from '@/platform/dialogs'
import type { Fresh } from '@/core/latest'

export interface BatchMoveVariant {
  /** Message key of the title. */
  title: string
  model: BatchMoveModel
  /** What the batch-code request carries. */
  generateBody(): object
  /** The batch review and its detail screen; null: the screen has neither. */
  review: { detailRoute: string; details(body: object, fresh: Fresh): Promise<unknown> } | null
  /**
   * "container": the held container moves whole from its own location. "typed": the operator types
   * material and quantity and chooses the source.
   */
  move: 'container' | 'typed'
}

const blank = (text: string) => text.trim() === ''

export class BatchMoveFlow extends BasePage {
  /** The batch code. */
  userDefined4 = ''
  allNum: Quantity = 0
  remove: BatchMaterialOption | null = null
  histroyItem: MoveBatchGroup | null = null
  /** Typed screen: the material code and the quantity, as typed. */
  productCode = ''
  qty = ''
  form = { productCode: '', aimWl: null as LineLocation | null, oldaimWl: null as LineLocation | null }
  /** The form rules' messages, shown at their fields. */
  aimWlError = ''
  oldaimWlError = ''
  barcodeFocus = false
  /** The barcode text that the held container was looked up by; null while none is held. */
  private heldFor: string | null = null
  /** A reply to this screen's own requests is kept only while it is open. */
  private readonly open = () => !this.closed

  constructor(readonly variant: BatchMoveVariant) {
    super()
  }

  get model(): BatchMoveModel {
    return this.variant.model
  }

  get typed(): boolean {
    return this.variant.move === 'typed'
  }

  setBatch(text: string): void {
    this.userDefined4 = text.trim()
  }

  /** An edit of the barcode field lets go of the container looked up for the earlier text. */
  setBarcode(text: string): void {
    const barcode = text.trim()
    if (barcode === this.form.productCode) return
    this.form.productCode = barcode
    this.dropLookups('container')
    if (this.heldFor !== null && this.heldFor !== barcode) this.release()
  }

  /**
   * Typed screen: the material code. The held container was looked up for the code before, so
   * another code lets it go (and a lookup still on its way holds nothing).
   */
  setMaterial(text: string): void {
    if (text === this.productCode) return
    this.productCode = text
    this.dropLookups('container')
    if (this.heldFor !== null) this.release()
  }

  private release(): void {
    this.heldFor = null
    this.model.empty()
  }

  override async onReady(): Promise<void> {
    this.release()
    const options = await this.model.queryLocation(this.open)
    if (this.closed) return
    this.form.aimWl = options[0] ?? null
    if (this.typed) this.form.oldaimWl = options[0] ?? null
  }

  chooseTarget(choice: PickerSelection): void {
    this.form.aimWl = choice.pickerName as LineLocation
    this.aimWlError = ''
  }

  chooseSource(choice: PickerSelection): void {
    this.form.oldaimWl = choice.pickerName as LineLocation
    this.oldaimWlError = ''
  }

  // ---- batch code and review ---------------------------------------------------------------------

  generate(): Promise<void> {
    return this.post('generate', async () => {
      await this.model.getCpMoveBatchNo(this.variant.generateBody(), this.open)
      if (this.closed) return
      this.userDefined4 = this.model.userDefined
      // A batch to move under (screens that review it): the next code is a barcode.
      if (this.variant.review !== null && !blank(this.userDefined4)) void this.refocus('barcodeFocus')
    })
  }

  /** The batch field's Enter; the screen without a review does nothing with it. */
  review(text = this.userDefined4): Promise<void> {
    if (this.variant.review === null) return Promise.resolve()
    return this.scan('batch', text, (batch) => this.queryHistory(batch))
  }

  private async queryHistory(batch: string): Promise<void> {
    if (blank(batch)) return this.customToast(this.t('message.barcode'))
    this.allNum = 0
    const fresh = this.latest('review')
    const rows = await this.model.QueryHistory({ ...who(), proMoveCode: batch }, fresh)
    if (!fresh()) return
    this.allNum = totalOf(rows)
    this.remove = this.model.removeMaterialList[0] ?? null
    this.histroyItem = this.remove ? lastGroupOf(rows, this.remove.value) : null
    // The batch reviewed: the next code is a barcode to move under it.
    void this.refocus('barcodeFocus')
  }

  /** A material chosen: its last review row; unchanged when the review has none. */
  selectItem(choice: PickerSelection): void {
    this.remove = choice.pickerName as BatchMaterialOption
    this.histroyItem = lastGroupOf(this.model.removeList, this.remove.value) ?? this.histroyItem
  }

  // ---- container lookup --------------------------------------------------------------------------

  /** The barcode field's Enter: one at a time, each with the text it took. */
  query(text = this.form.productCode): Promise<void> {
    return this.scan('barcode', text, async (taken) => {
      try {
        await this.lookUp(taken)
      } finally {
        // Once a refusal's modal is answered, not beneath it.
        await modalsAnswered()
        await this.refocus('barcodeFocus')
      }
    })
  }

  private async lookUp(barcode: string): Promise<void> {
    if (blank(barcode)) return this.customToast(this.t('message.product_unit7'))
    if (this.typed && noMaterial(this.productCode)) return this.customToast(this.t('message.materialCode'))
    if (blank(this.userDefined4)) return this.customToast(this.t('message.Warehouse_Tip'))
    const fresh = this.latest('container')
    const body = this.typed ? { ...who(), barcode, productCode: this.productCode } : { ...who(), barcode }
    const code = await this.model.getProductCode(body, fresh)
    if (!fresh()) return
    this.heldFor = barcode
    if (isOkCode(code)) showSuccess('successful')
  }

  // ---- confirm -----------------------------------------------------------------------------------

  /**
   * Busy from the tap until the reply and what follows it have ended. It waits for a lookup still
   * out; the batch, barcode, locations and quantity of the tap go, and one changed meanwhile stops it.
   */
  onSubmit(): Promise<void> {
    return this.postInTurn(
      'confirm',
      'barcode',
      () => [this.userDefined4, this.form, this.qty, this.productCode],
      () => this.confirmMove(),
    )
  }

  /** The form's rules: a target, and on the typed screen a source, must be held. */
  private formHolds(): boolean {
    this.aimWlError = this.form.aimWl ? '' : this.t('message.Warehouse_Tip3')
    this.oldaimWlError = !this.typed || this.form.oldaimWl ? '' : this.t('message.product_Tip3')
    return this.aimWlError === '' && this.oldaimWlError === ''
  }

  private refusal(): string | null {
    const { aimWl, oldaimWl, productCode } = this.form
    if (blank(this.userDefined4)) return 'LibraryCode'
    if (productCode === '') return 'Warehouse_Tip5'
    // A typed move moves something: 0 or less is no quantity to move.
    if (this.typed && !(toDecimal(this.qty)?.greaterThan(0) ?? false)) return 'Summary_PleaseInputNumber'
    if (!aimWl?.value) return 'Warehouse_Tip3'
    if (this.typed) return oldaimWl?.value ? null : 'product_Tip3'
    return sameText(aimWl.value, this.model.orderInInfo.locCode) ? 'TargetLocation' : null
  }

  /** The held container (none: only the screen's fields), with this move's fields laid over it. */
  private moveRecord(): MoveRecord {
    const held = this.model.orderInInfo
    const common = {
      aimWl: this.form.aimWl?.value,
      factoryCode: who().factoryCode,
      userDefined4: this.userDefined4,
    }
    if (this.typed)
      return {
        ...copyRecord(held),
        originWl: this.form.oldaimWl?.value,
        barCode: this.form.productCode,
        qty: this.qty,
        ...moveFields('6', '2'),
        ...common,
        productCode: this.productCode,
      }
    const own = this.heldFor === null ? {} : { originWl: held.locCode, barCode: held.barcode }
    return { ...copyRecord(held), ...own, ...moveFields('5', '2'), ...common }
  }

  private async confirmMove(): Promise<void> {
    if (!this.formHolds()) return
    const refused = this.refusal()
    if (refused !== null) return this.customToast(this.t(`message.${refused}`))
    const code = await this.model.onTakeoutConfirm([this.moveRecord()])
    if (this.closed || !isOkCode(code)) return
    this.customToast(this.t('message.Warehouse_Tip9'))
    this.release()
    this.form.productCode = ''
    if (this.typed) {
      this.qty = ''
      this.productCode = ''
      return
    }
    this.allNum = 0
    await this.queryHistory(this.userDefined4)
  }

  // ---- details -----------------------------------------------------------------------------------

  /** Detailed: the batch's booked moves, then their screen; busy until it has opened. */
  bill(): Promise<void> {
    const { review } = this.variant
    if (review === null) return Promise.resolve()
    return this.post('detail', async () => {
      const batch = this.userDefined4
      if (blank(batch)) return this.customToast(this.t('message.LibraryCode'))
      await review.details({ ...who(), proMoveCode: batch }, this.open)
      if (!this.closed) this.toPage(review.detailRoute)
    })
  }
}
