// The Vietnam virtual-order query screen: the base screen without the MRP (the body carries it
// empty), on the Vietnam module; Confirm opens the Vietnam result screen.
import { OrderQueryFlow } from '../common/orderQuery/OrderQueryFlow'
import type { OrderQueryVariant } from '../common/orderQuery/variant'
import { vietnamControls, virtualSteps } from '../virtual/common/query'
import type { VirtualResultQuery } from '../virtual/common/records'
import { headers } from '../virtual/columns'
import { vnVirtualFamily } from './model'

export const vnVirtualQuery: OrderQueryVariant<VirtualResultQuery> = {
  ...virtualSteps(vnVirtualFamily),
  headers,
  controls: vietnamControls,
  mrpOptional: () => true,
}

export class VnVirtualQueryPage extends OrderQueryFlow {
  constructor() {
    super(vnVirtualQuery as OrderQueryVariant)
  }
}
