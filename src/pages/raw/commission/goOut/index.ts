// Issuing material to a subcontractor against a subcontract purchase order, from the locations
// that hold the material; above the demand only once the operator confirms.
import { PendingRowsFlow, type PendingRowsVariant } from '@/common/PendingRowsFlow'
import { lineChosen, placeGiven, quantityNumber, quantityPositive } from '@/common/pendingRowsChecks'
import { page } from '@/config/page'
import { pendingHeaders } from '../common/columns'
import { issueSource, orderRows, supplierFacts } from '../common/orderRows'
import { stoOut } from './model'

export const goOutIssue: PendingRowsVariant = {
  ...orderRows,
  title: 'CommissionGoOut',
  headers: pendingHeaders,
  source: () => issueSource(stoOut, 'stored'),
  lines: { key: 'material', total: 'outAmount', cap: 'orderAmount', quantity: 'clear' },
  locations: { from: 'line', ng02: null, noneSays: 'selected' },
  add: {
    checks: [lineChosen, placeGiven, quantityNumber, quantityPositive],
    // Above the demand the operator may still issue, once confirmed.
    overCap: { message: 'demandQuantity', adds: true },
    note: false,
  },
  container: null,
  records: { route: page.raw.commission.goOut.detail, handsOrderNo: false },
  view: {
    orderLabel: 'CommissionedSingleNumber',
    colons: false,
    head: supplierFacts,
    facts: [
      [{ label: 'CommissionedDemandData', field: 'orderAmount', input: true }],
      [{ label: 'Cumulative', field: 'outAmount', input: true }],
    ],
    bar: { records: 'CommissionedDetails', submit: 'product_Upload' },
  },
}

export class GoOutPage extends PendingRowsFlow {
  constructor() {
    super(goOutIssue)
  }
}
