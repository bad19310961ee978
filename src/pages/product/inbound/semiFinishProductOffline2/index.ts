// Semi-finished line-off: a location, a material looked up by its code, a quantity and a unit;
// each Submit posts one line.
import { isOk } from '@/core/replies'
import { toDecimal } from '@/core/quantity'
import { sfgMaterialOf } from '@/common/sfgMaterial'
import { sfgBooking } from '@/common/sfgBooking'
import { noFgLocation } from '@/core/lineOff'
import { LineOffBase } from '../common/LineOffBase'
import { sfgLineOff } from './model'

export const UNIT_KEYS = [1, 2, 3, 4, 5, 6].map((n) => `message.product_unit${n}`)

export class SemiFinishOfflinePage extends LineOffBase {
  override form = { barCode: '', aimWl: noFgLocation(), productCode: '', qty: '', primaryUomName: '' }
  /** The six units in the screen language of the opening; the text is what is posted. */
  readonly units = UNIT_KEYS.map((key) => ({ label: this.t(key), value: this.t(key) }))
  unitsOpen = false
  /** The newest material lookup: Submit waits for the description it brings. */
  private looking: Promise<void> = Promise.resolve()

  constructor() {
    super({ title: 'product_item3', shortSerial: 'standard' })
  }

  get model() {
    return sfgLineOff
  }

  override async onReady(): Promise<void> {
    await sfgLineOff.queryReturningTypeList()
  }

  /** Another material: the description of the last one goes, and its lookup still out brings none. */
  setProductCode(text: string): void {
    const code = text.trim()
    if (code === this.form.productCode) return
    this.form.productCode = code
    this.dropLookups('material')
    sfgLineOff.clearDescription()
  }

  /** The material field's Enter: the lookup does not hold up the form, only a Submit. */
  getBarcode(text = this.form.productCode): Promise<void> {
    const fresh = this.latest('material')
    this.looking = sfgLineOff.queryOrderInInfo(text).then((reply) => {
      if (fresh()) sfgLineOff.setOrderInInfo(sfgMaterialOf(reply))
    })
    return this.looking
  }

  chooseUnit(text: string): void {
    this.form.primaryUomName = text
    this.unitsOpen = false
  }

  /** Submit: one line; busy from the tap until its reply. */
  onOk(): Promise<void> {
    return this.post('submit', () => this.submit())
  }

  private async submit(): Promise<void> {
    const { aimWl, productCode, qty, primaryUomName } = this.form
    if (!aimWl.value) return this.customToast(this.t('message.product_Tip3'))
    // A quantity booked in is more than nothing.
    if (!toDecimal(qty)?.gt(0)) return this.customToast(this.t('message.Summary_PleaseInputNumber'))
    // The description posted is that of the material looked up last, once its lookup has answered;
    // a form changed meanwhile is not what the tap was about.
    await this.looking
    const now = this.form
    if (this.closed) return
    const changed = now.aimWl !== aimWl || now.productCode !== productCode || now.qty !== qty
    if (changed || now.primaryUomName !== primaryUomName) return this.notSent()
    const reply = await sfgLineOff.confirm([
      {
        ...sfgBooking(),
        locCode: aimWl.label,
        unit: primaryUomName,
        productCode,
        qty,
        productDesc: String(sfgLineOff.orderInInfo.productDescEn ?? ''),
      },
    ])
    // A refused line stays on screen to be sent again.
    if (this.closed || !isOk(reply)) return
    // What was typed while the posting was on its way stays.
    if (this.form.qty === qty) this.form.qty = ''
    if (this.form.primaryUomName === primaryUomName) this.form.primaryUomName = ''
    if (this.form.productCode !== productCode) return
    this.dropLookups('material')
    this.form.productCode = ''
    sfgLineOff.clearDescription()
  }

  /** The header's back arrow: the description and the quantity go. */
  override back(): void {
    sfgLineOff.clearDescription()
    this.form.qty = ''
    super.back()
  }

  /** The Cancel button: back, emptying nothing. */
  cancel(): void {
    super.back()
  }
}
