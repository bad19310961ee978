// The outbound records of the spare-part DN, as the outbound screen last listed them.
import { BasePage } from '@/common/BasePage'
import { spareOutbound } from './model'
import { headers } from './columns'

export class SpareOutboundDetailsPage extends BasePage {
  readonly headers = headers()

  get rows() {
    return spareOutbound.DetailList
  }
}
