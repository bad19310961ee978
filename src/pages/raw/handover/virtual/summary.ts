// The virtual-order summary screen: the receiver confirms with a password.
import { VirtualSummaryFlow } from './common/summary'
import { summaryHeaders } from './columns'
import { virtualFamily } from './model'

export class VirtualSummaryPage extends VirtualSummaryFlow {
  constructor() {
    super({ family: virtualFamily, headers: summaryHeaders, password: true })
  }
}
