// Order handover: the ticked order lines (locked while listed) handed over to a receiver who
// confirms with a password.
import { page } from '@/config/page'
import { HandoverFlow } from './common/HandoverFlow'
import type { HandoverVariant } from './common/variant'
import { orderHeaders } from './columns'
import { aggregating } from './model'

export const order: HandoverVariant = {
  title: 'Summary_HandoverByOrder',
  model: aggregating,
  list: 'order',
  headers: orderHeaders,
  quantity: 'text',
  password: true,
  release: 'listed',
  relock: 'params',
  nothingLeft: { open: page.raw.handover.aggregating.index },
}

export class OrderPage extends HandoverFlow {
  constructor() {
    super(order)
  }
}
