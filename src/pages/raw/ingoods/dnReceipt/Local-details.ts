// The received records of the DN that a receiving screen asked for last.
import { RecordsPage } from '@/common/dnReceiving/RecordsPage'
import { headers } from './columns'
import { receipt } from './model'

export class LocalDetailsPage extends RecordsPage {
  constructor() {
    super(receipt, headers)
  }
}
