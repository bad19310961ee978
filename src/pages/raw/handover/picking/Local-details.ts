// The picked details of the order line chosen on the by-order screen, as it queried them.
import { OrderDetailFlow, type PickDetailVariant } from './common/details'
import { Headers } from './columns'
import { picking } from './model'

export const pickDetails: PickDetailVariant = { model: picking, headers: Headers }

export class PickOrderDetailPage extends OrderDetailFlow {
  constructor() {
    super(pickDetails)
  }
}
