// The received records of the DN that a Russian receiving screen asked for last.
import { RecordsPage } from '@/common/dnReceiving/RecordsPage'
import { headers } from './columns'
import { rusReceipt } from './model'

export class RusLocalDetailsPage extends RecordsPage {
  constructor() {
    super(rusReceipt, headers)
  }
}
