// Issuing material to a subcontractor against a subcontract purchase order.
import { page } from '@/config/page'
import { IssueFlow, type IssueVariant } from '../common/IssueFlow'
import { pendingHeaders } from '../common/columns'
import { stoOut } from './model'

export const goOutIssue: IssueVariant = {
  title: 'CommissionGoOut',
  headers: pendingHeaders,
  model: () => stoOut,
  recordsRoute: page.raw.commission.goOut.detail,
}

export class GoOutPage extends IssueFlow {
  constructor() {
    super(goOutIssue)
  }
}
