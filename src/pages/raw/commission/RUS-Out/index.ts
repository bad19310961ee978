// The Russian subcontract issue: each row comes from a scanned storage container, which names the
// location and caps the quantity by what it still has, less the rows pending from it.
import { page } from '@/config/page'
import { IssueFlow, issueSource, type IssueVariant } from '../common/IssueFlow'
import { rusPendingHeaders } from '../common/columns'
import { goOutIssue } from '../goOut/index'
import { rusOut } from './model'

export const rusOutIssue: IssueVariant = {
  ...goOutIssue,
  headers: rusPendingHeaders,
  source: () => issueSource(rusOut),
  recordsRoute: page.raw.commission.RUSgoOut.detail,
  byContainer: true,
  barTexts: { bill: 'detailed', submit: 'po_Submit' },
}

export class RusOutPage extends IssueFlow {
  constructor() {
    super(rusOutIssue)
  }
}
