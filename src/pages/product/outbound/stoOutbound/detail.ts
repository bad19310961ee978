// The serials booked on a DN, as the delivery module last listed them.
import { BasePage } from '@/common/BasePage'
import { dnDelivery } from './model'
import { headers } from './columns'

export class DeliveryDetailPage extends BasePage {
  readonly headers = headers()

  get rows() {
    return dnDelivery.detailmaterielList
  }

  /** "Total n Records". */
  get footer(): string {
    return `${this.t('message.po_Total')} ${this.rows.length} ${this.t('message.po_Records')}`
  }
}
