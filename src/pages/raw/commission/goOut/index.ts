// Issuing material to a subcontractor against a subcontract purchase order.
import { page } from '@/config/page'
import { IssueFlow, issueSource, type IssueVariant } from '../common/IssueFlow'
import { pendingHeaders } from '../common/columns'
import { stoOut } from './model'

export const goOutIssue: IssueVariant = {
  title: 'CommissionGoOut',
  headers: pendingHeaders,
  source: () => issueSource(stoOut),
  totalField: 'outAmount',
  capField: 'orderAmount',
  // Above the demand the operator may still issue, once confirmed.
  overCap: { message: 'demandQuantity', adds: true },
  facts: [
    { label: 'CommissionedDemandData', field: 'orderAmount' },
    { label: 'Cumulative', field: 'outAmount' },
  ],
  barTexts: { bill: 'CommissionedDetails', submit: 'product_Upload' },
  recordsRoute: page.raw.commission.goOut.detail,
}

export class GoOutPage extends IssueFlow {
  constructor() {
    super(goOutIssue)
  }
}
