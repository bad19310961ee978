// The Thailand virtual-order query screen, on the Vietnam module: an MRP with the required mark but
// no rule, the order range on two rows, and a start and an end date from two date pickers
// ("YYYY-MM-DD"), both sent as they stand; Confirm opens the Vietnam result screen.
import { OrderQueryFlow } from '../common/orderQuery/OrderQueryFlow'
import type { OrderQueryVariant } from '../common/orderQuery/variant'
import { THAILAND_QUERY, virtualSteps } from '../virtual/common/query'
import type { VirtualResultQuery } from '../virtual/common/records'
import { headers } from '../virtual/columns'
import { vnVirtualFamily } from '../virtual-Vn/model'

export const thVirtualQuery: OrderQueryVariant<VirtualResultQuery> = {
  ...virtualSteps(vnVirtualFamily),
  query: THAILAND_QUERY,
  headers,
  controls: [
    { kind: 'text', field: 'sapFactoryCode', label: 'Pi_factory', required: true, placeholder: true },
    { kind: 'text', field: 'mrpScope', label: '=MRP', required: true, placeholder: true },
    { kind: 'text', field: 'orderNoStart', label: 'Pi_OrderNo', suffix: '(Start)', required: true },
    { kind: 'text', field: 'orderNoEnd', label: 'Pi_OrderNo', suffix: '(End)' },
    { kind: 'text', field: 'materialCodeList', label: 'po_MaterielNo' },
    { kind: 'date', field: 'requestTimeFrom', label: '=Start Time', placeholder: '=StartTime' },
    { kind: 'date', field: 'requestTimeTo', label: '=End Time', placeholder: '=EndTime' },
    { kind: 'station' },
  ],
  // Only the factory is checked: the marks on the MRP and the order start are no rules.
  mrpOptional: () => true,
}

export class ThVirtualQueryPage extends OrderQueryFlow {
  constructor() {
    super(thVirtualQuery as OrderQueryVariant)
  }
}
