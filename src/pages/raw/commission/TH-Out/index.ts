// The issue screen on the Thai route: the same screen and store, with its own records route.
import { PendingRowsFlow, type PendingRowsVariant } from '@/common/PendingRowsFlow'
import { page } from '@/config/page'
import { goOutIssue } from '../goOut/index'

export const thOutIssue: PendingRowsVariant = {
  ...goOutIssue,
  records: { ...goOutIssue.records, route: page.raw.commission.THgoOut.detail },
}

export class ThOutPage extends PendingRowsFlow {
  constructor() {
    super(thOutIssue)
  }
}
