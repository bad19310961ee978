// Taking material back from a subcontractor against a subcontract purchase order, capped by what
// was issued; the Pakistan factories return into the server's locations only, the others may
// choose NG02 too. Both return routes are this screen.
import { PendingRowsFlow, type PendingRowsVariant } from '@/common/PendingRowsFlow'
import { lineChosen, placeGiven, quantityNumber, quantityPositive } from '@/common/pendingRowsChecks'
import { page } from '@/config/page'
import { pendingHeaders } from '../common/columns'
import { orderRows, returnArea, returnSource, supplierFacts } from '../common/orderRows'
import { subcontractReturn } from './model'

export const returnRows: PendingRowsVariant = {
  ...orderRows,
  title: 'CommissionReturn',
  headers: pendingHeaders,
  source: () => returnSource(subcontractReturn),
  lines: { key: 'material', total: 'returnAmount', cap: 'outAmount', quantity: 'clear' },
  locations: { from: 'line', ng02: {}, noneSays: 'selected' },
  add: {
    checks: [lineChosen, placeGiven, quantityNumber, quantityPositive],
    // More than was issued cannot come back, whichever button is pressed.
    overCap: { message: 'returnQtyGreaterOutQty', adds: false },
    note: false,
    fromLocation: returnArea,
  },
  container: null,
  records: { route: page.raw.commission.return.detail, handsOrderNo: false },
  view: {
    orderLabel: 'CommissionedSingleNumber',
    colons: false,
    head: supplierFacts,
    facts: [
      [{ label: 'planQty', field: 'orderAmount', input: true }],
      [{ label: 'outQty', field: 'outAmount', input: true }],
      [{ label: 'returnQty', field: 'returnAmount', input: true }],
    ],
    bar: { records: 'CommissionedDetails', submit: 'product_Upload' },
  },
}

export class ReturnPage extends PendingRowsFlow {
  constructor() {
    super(returnRows)
  }
}
