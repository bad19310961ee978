// The received records of the DN that a Russian receiving screen asked for last.
import { RecordsPage } from '../common/RecordsPage'
import { headers } from './columns'
import { rusReceipt, type ReceiptModule } from './model'

export class RusLocalDetailsPage extends RecordsPage {
  headers = headers

  get model(): ReceiptModule {
    return rusReceipt
  }
  protected get columns() {
    return this.headers
  }
}
