// The received records of the DN that a receiving screen asked for last.
import { RecordsPage } from '../common/RecordsPage'
import { headers } from './columns'
import { receipt, type ReceiptModule } from './model'

export class LocalDetailsPage extends RecordsPage {
  headers = headers

  get model(): ReceiptModule {
    return receipt
  }
  protected get columns() {
    return this.headers
  }
}
