// The received records of an RSO delivery note, under the RSO columns.
import { RecordsPage } from '@/common/dnReceiving/RecordsPage'
import { headersRso } from './columns'
import { receipt } from './model'

export class DetailRsoPage extends RecordsPage {
  constructor() {
    super(receipt, headersRso)
  }
}
