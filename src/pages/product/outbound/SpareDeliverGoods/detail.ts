// The outbound records of the spare-part DN, as the spare delivery last listed them.
import { BasePage } from '@/common/BasePage'
import { spareDelivery } from './model'
import { headers } from './columns'

export class SpareDeliveryDetailPage extends BasePage {
  readonly headers = headers()

  get rows() {
    return spareDelivery.detailList
  }

  get footer(): string {
    return `${this.t('message.po_Total')} ${this.rows.length} ${this.t('message.po_Records')}`
  }
}
