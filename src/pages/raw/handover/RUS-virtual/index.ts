// The Russian virtual-order query screen: the base screen on the Russian module, with the Russian
// column tables; Confirm opens the Russian result screen.
import { OrderQueryFlow } from '../common/orderQuery/OrderQueryFlow'
import type { OrderQueryVariant } from '../common/orderQuery/variant'
import { virtualControls, virtualSteps } from '../virtual/common/query'
import type { VirtualResultQuery } from '../virtual/common/records'
import { headers } from './columns'
import { rusVirtualFamily } from './model'

export const rusVirtualQuery: OrderQueryVariant<VirtualResultQuery> = {
  ...virtualSteps(rusVirtualFamily),
  headers,
  controls: virtualControls,
  mrpOptional: () => false,
}

export class RusVirtualQueryPage extends OrderQueryFlow {
  constructor() {
    super(rusVirtualQuery as OrderQueryVariant)
  }
}
