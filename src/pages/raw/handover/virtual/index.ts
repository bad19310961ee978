// The virtual-order query screen: MRP and factory required, the order range, materials and a target
// station; Confirm opens the virtual result screen.
import { OrderQueryFlow } from '../common/orderQuery/OrderQueryFlow'
import type { OrderQueryVariant } from '../common/orderQuery/variant'
import { virtualControls, virtualSteps } from './common/query'
import type { VirtualResultQuery } from './common/records'
import { headers } from './columns'
import { virtualFamily } from './model'

export const virtualQuery: OrderQueryVariant<VirtualResultQuery> = {
  ...virtualSteps(virtualFamily),
  headers,
  controls: virtualControls,
  mrpOptional: () => false,
}

export class VirtualQueryPage extends OrderQueryFlow {
  constructor() {
    super(virtualQuery as OrderQueryVariant)
  }
}
