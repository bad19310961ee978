// The Russian subcontract issue: each row comes from a scanned storage container, which names the
// location and caps the quantity by what it still has, less the rows pending from it.
import { PendingRowsFlow, type PendingRowsVariant } from '@/common/PendingRowsFlow'
import {
  containerHeld,
  lineChosen,
  placeGiven,
  quantityNumber,
  quantityPositive,
  withinContainer,
} from '@/common/pendingRowsChecks'
import { page } from '@/config/page'
import { rusPendingHeaders } from '../common/columns'
import { issueSource } from '../common/orderRows'
import { goOutIssue } from '../goOut/index'
import { rusOut } from './model'

export const rusOutIssue: PendingRowsVariant = {
  ...goOutIssue,
  headers: rusPendingHeaders,
  source: () => issueSource(rusOut, 'session'),
  locations: { from: 'container', ng02: null, noneSays: null },
  add: {
    ...goOutIssue.add,
    // The container's checks come before the line's.
    checks: [containerHeld, withinContainer, lineChosen, placeGiven, quantityNumber, quantityPositive],
  },
  container: { rowField: 'barCode', needsOrder: false, keepsLocation: false },
  records: { route: page.raw.commission.RUSgoOut.detail, handsOrderNo: false },
  view: {
    ...goOutIssue.view,
    head: [],
    bar: { records: 'detailed', submit: 'po_Submit' },
  },
}

export class RusOutPage extends PendingRowsFlow {
  constructor() {
    super(rusOutIssue)
  }
}
