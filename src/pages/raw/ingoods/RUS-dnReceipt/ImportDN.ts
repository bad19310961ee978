// Russian receipt of an import delivery note: each line is received whole, at one location of the
// work area; the quantity is the line's demand and cannot be typed.
import { headers } from './columns'
import { rusReceiptPaths } from './model'
import { RusReceivingBase } from './RusReceivingBase'
import { addAllocation } from '../common/allocation'

export class RusImportDnPage extends RusReceivingBase {
  readonly title = 'OverseasShipping'
  readonly requeryPath = rusReceiptPaths.queryDnImport
  headers = headers

  get tableHeaders() {
    return this.headers
  }

  protected queryDn(dnNo: string): Promise<void> {
    return this.model.ImportQueryOrderInfo(dnNo)
  }

  /** Books the current line's whole demand at the chosen location. */
  Add(): void {
    if (this.everyIndex === '' || !this.wl?.value) {
      this.customToast(this.t('message.Commission_tips2'))
      return
    }
    const result = addAllocation(this.every, this.receiptAmount, this.wl.label, this.LocationList)
    if ('refusal' in result) {
      this.customToast(this.t(`message.${result.refusal}`))
      return
    }
    this.receiptAmount = ''
  }
}
