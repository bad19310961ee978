// The virtual-order result screen.
import { VirtualResultFlow } from './common/result'
import { resultHeaders } from './columns'
import { virtualFamily } from './model'

/**
 * Hands the flow the same `virtualFamily` object the query and summary screens use.
 */
export class VirtualResultPage extends VirtualResultFlow {
  constructor() {
    super({ family: virtualFamily, headers: resultHeaders })
  }
}
