// Accessory handover of the handover family's accessory lines.
import { AccessoryFlow } from './common/AccessoryFlow'
import { summaryHeaders } from './columns'
import { aggregating } from './model'

export class AccessoryPage extends AccessoryFlow {
  constructor() {
    super({ model: aggregating, headers: summaryHeaders })
  }
}
