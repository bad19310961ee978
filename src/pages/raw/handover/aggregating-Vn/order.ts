// Vietnam order handover (India and Pakistan too): the summary road's rules on order lines, locked
// anew with the lines the re-query names.
import { HandoverFlow } from '../aggregating/common/HandoverFlow'
import type { HandoverVariant } from '../aggregating/common/variant'
import { orderHeaders } from './columns'
import { vnAggregating } from './model'

export const vnOrder: HandoverVariant = {
  title: 'Summary_HandoverByOrder',
  model: vnAggregating,
  reject: (records) => vnAggregating.rejectList(records),
  list: 'order',
  headers: orderHeaders,
  quantity: 'number',
  password: true,
  release: 'listed',
  relock: 'reply',
  nothingLeft: { back: 3 },
}

export class VnOrderPage extends HandoverFlow {
  constructor() {
    super(vnOrder)
  }
}
