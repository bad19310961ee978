// The Vietnam virtual-order result screen, where the Thailand query screen leads as well.
import { VirtualResultFlow } from '../virtual/common/result'
import { resultHeaders } from '../virtual/columns'
import { vnVirtualFamily } from './model'

export class VnVirtualResultPage extends VirtualResultFlow {
  constructor() {
    super({ family: vnVirtualFamily, headers: resultHeaders })
  }
}
