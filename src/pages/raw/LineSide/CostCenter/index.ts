// A quantity of a material taken back from a cost centre into a line location: one form-encoded
// record per press; the server checks material and cost centre.
import { BasePage } from '@/common/BasePage'
import { isOkCode } from '@/core/replies'
import { who } from '@/core/user'
import { toDecimal } from '@/core/quantity'
import type { PickerSelection } from '@/components/types'
import type { LineLocation } from '../common/locations'
import { costCenter } from './model'

export class CostCenterPage extends BasePage {
  productCode = ''
  histroyItem = { proNum: '' }
  costCenter = ''
  form = { oldaimWl: null as LineLocation | null }

  get model() {
    return costCenter
  }

  override async onReady(): Promise<void> {
    const fresh = this.latest('locations')
    const options = await costCenter.queryLocation(fresh)
    if (fresh() && options !== null) this.form.oldaimWl = options[0] ?? null
  }

  bookTypeChangeold(choice: PickerSelection): void {
    this.dropLookups('locations')
    this.form.oldaimWl = choice.pickerName as LineLocation
  }

  private refusal(): string | null {
    if (this.productCode === '') return 'materialCode'
    // What is taken back is an amount: 0 or less takes nothing back.
    if (!(toDecimal(this.histroyItem.proNum)?.greaterThan(0) ?? false)) return 'Summary_PleaseInputNumber'
    if (!this.form.oldaimWl?.value) return 'Warehouse_Tip3'
    if (this.costCenter === '') return 'Warehouse_Tip8'
    return null
  }

  /** recovery: busy until the reply has been handled. */
  onSubmit(): Promise<void> {
    return this.post('recovery', async () => {
      const refused = this.refusal()
      if (refused !== null) return this.customToast(this.t(`message.${refused}`))
      const { factoryCode, loginName } = who()
      const code = await costCenter.centerRecordTableRecovery({
        productCode: this.productCode,
        qty: this.histroyItem.proNum,
        costCenter: this.costCenter,
        wlCode: this.form.oldaimWl?.value ?? '',
        loginName,
        factoryCode,
      })
      if (this.closed || !isOkCode(code)) return
      this.customToast(this.t('message.Warehouse_Tip9'))
      this.productCode = ''
      this.histroyItem.proNum = ''
      this.costCenter = ''
    })
  }
}
