// The picked details of the order line chosen on the by-order screen, as it queried them.
import { OrderDetailFlow, type PickDetailVariant } from '../picking/common/details'
import { Headers } from './columns'
import { rusPicking } from './model'

export const rusPickDetails: PickDetailVariant = { model: rusPicking, headers: Headers }

export class RusPickOrderDetailPage extends OrderDetailFlow {
  constructor() {
    super(rusPickDetails)
  }
}
