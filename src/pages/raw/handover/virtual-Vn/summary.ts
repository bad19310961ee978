// The Vietnam virtual-order summary screen, where the Thailand query screen leads as well.
import { VirtualSummaryFlow } from '../virtual/common/summary'
import { summaryHeaders } from '../virtual/columns'
import { vnVirtualFamily } from './model'

export class VnVirtualSummaryPage extends VirtualSummaryFlow {
  constructor() {
    super({ family: vnVirtualFamily, headers: summaryHeaders, password: true })
  }
}
