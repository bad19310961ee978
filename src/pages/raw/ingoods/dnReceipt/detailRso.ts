// The received records of an RSO delivery note: the records page under the RSO columns.
import { RecordsPage } from '../common/RecordsPage'
import { headersRso } from './columns'
import { receipt, type ReceiptModule } from './model'

export class DetailRsoPage extends RecordsPage {
  headersRso = headersRso

  get model(): ReceiptModule {
    return receipt
  }
  protected get columns() {
    return this.headersRso
  }
}
