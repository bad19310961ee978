// The Russian virtual-order result screen.
import { VirtualResultFlow } from '../virtual/common/result'
import { resultHeaders } from './columns'
import { rusVirtualFamily } from './model'

export class RusVirtualResultPage extends VirtualResultFlow {
  constructor() {
    // The same `rusVirtualFamily` object goes into the query screen's steps, so both screens work
    // on one module.
    super({ family: rusVirtualFamily, headers: resultHeaders })
  }
}
