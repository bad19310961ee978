// The Russian virtual-order summary screen: the receiver is named by login alone, no password.
import { VirtualSummaryFlow } from '../virtual/common/summary'
import { summaryHeaders } from './columns'
import { rusVirtualFamily } from './model'

export class RusVirtualSummaryPage extends VirtualSummaryFlow {
  constructor() {
    super({ family: rusVirtualFamily, headers: summaryHeaders, password: false })
  }
}
