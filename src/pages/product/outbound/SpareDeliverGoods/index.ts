// Spare-part delivery: the operator queries a spare-part DN, picks a line by its material, keeps or
// changes the location (preset "SP09") and submits a typed quantity; each Submit posts one line.
// The DN query and Submit take turns on one lane; Submit posts what the screen held at the tap.
import { toRaw } from 'vue'
import { BasePage } from '@/common/BasePage'
import { isOkCode } from '@/core/replies'
import { showSuccess } from '@/core/feedback'
import { toDecimal } from '@/core/quantity'
import type { SpareDnLine } from '@/common/spareDn'
import type { PickerSelection } from '@/components/types'
import { spareDelivery, type SpareLocationOption } from './model'

export class SpareDeliverGoodsPage extends BasePage {
  nxOutCode = ''
  form: SpareDnLine | null = null
  wlcode: SpareLocationOption | '' = ''
  qty = ''

  get model() {
    return spareDelivery
  }

  setDn(text: string): void {
    this.nxOutCode = text.trim()
  }
  setQty(text: string): void {
    this.qty = text.trim()
  }

  override async onReady(): Promise<void> {
    await spareDelivery.querywocodeList()
    if (this.closed) return
    this.wlcode = spareDelivery.wlcodeList.filter((o) => o.label === 'SP09').at(-1) ?? ''
  }

  /** The DN field's Enter, with the text it took. */
  query(text = this.nxOutCode): Promise<void> {
    return this.inTurn('dn', () => this.queryDn(text))
  }

  /** The Query button: busy until its reply, so a burst of taps queries once. */
  queryTap(): Promise<void> {
    return this.post('query', () => this.query())
  }

  private async queryDn(dn: string): Promise<void> {
    if (dn === '') return this.customToast(this.t('message.Commission_tips1'))
    const applied = await spareDelivery.queryReturningTypeList(dn, this.latest('dn'))
    if (this.closed || !applied || !isOkCode(spareDelivery.findSpareInfoByDNCode)) return
    showSuccess('successful')
    this.form = spareDelivery.beijianList[0] ?? null
  }

  /** The line the option stands for: the option's own place in the list, equal options kept apart. */
  chooseLine(choice: PickerSelection): void {
    const at = spareDelivery.materielList.findIndex((o) => toRaw(o) === toRaw(choice.pickerName))
    const line = spareDelivery.beijianList[at]
    if (line) this.form = line
  }

  chooseLocation(choice: PickerSelection): void {
    this.wlcode = choice.pickerName as SpareLocationOption
  }

  /** Submit, after a DN query still out; what the tap saw goes, and a query answered since stops it. */
  submit(): Promise<void> {
    return this.postInTurn(
      'submit',
      'dn',
      () => this.inputs(),
      (tapped) => this.deliver(tapped),
    )
  }

  /** What a Submit posts, as the screen holds it. */
  private inputs() {
    return { dn: this.nxOutCode, line: this.form, location: this.wlcode, qty: this.qty }
  }

  /** The first check the line and quantity break, as a message key; null when none. */
  private refusal(): string | null {
    const line = this.form
    if (!line) return 'Commission_tips6'
    const qty = toDecimal(this.qty)
    if (this.wlcode === '' || qty === null || qty.lte(0)) return 'Commission_tips2'
    const ordered = toDecimal(line.orderAmount) ?? toDecimal(0)!
    const out = toDecimal(line.outAmount) ?? toDecimal(0)!
    if (qty.gt(ordered) || qty.plus(out).gt(ordered)) return 'Commission_tips4'
    return null
  }

  private async deliver(tapped: ReturnType<SpareDeliverGoodsPage['inputs']>): Promise<void> {
    // The line shown is another DN's: show this DN's lines first, and let the operator choose.
    if (this.nxOutCode !== spareDelivery.linesDn) return this.queryDn(this.nxOutCode)
    const refusal = this.refusal()
    if (refusal !== null) return this.customToast(this.t(`message.${refusal}`))
    const line = this.form!
    const location = this.wlcode as SpareLocationOption
    await spareDelivery.submitbj({
      nxOutCode: tapped.dn,
      rowItem: line.rowItem,
      materialCode: line.materialCode,
      materialDesc: line.materialDesc,
      locCode: location.label,
      qty: tapped.qty,
    })
    if (this.closed || !isOkCode(spareDelivery.submitCode)) return
    showSuccess('Warehouse_Tip9')
    // A quantity typed while the posting was on its way stays; so does another DN put in the field.
    if (this.qty === tapped.qty) this.qty = ''
    this.form = null
    if (this.nxOutCode === tapped.dn) await this.queryDn(tapped.dn)
  }

  detail(): Promise<void> {
    return this.post('detail', async () => {
      if (this.nxOutCode === '') return this.customToast(this.t('message.Warehouse_Tip1'))
      const listed = await spareDelivery.queryDetailed(this.nxOutCode)
      if (listed && !this.closed) this.redirectTo(this.page.product.SpareDeliverGoods.detail)
    })
  }
}
