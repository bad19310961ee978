// Accessory handover of the Vietnam family's accessory lines.
import { AccessoryFlow } from '../aggregating/common/AccessoryFlow'
import { summaryHeaders } from './columns'
import { vnAggregating } from './model'

export class VnAccessoryPage extends AccessoryFlow {
  constructor() {
    super({ model: vnAggregating, headers: summaryHeaders })
  }
}
