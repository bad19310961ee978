// The return records of the order that a return screen asked for last.
import { RecordsPage } from '@/common/dnReceiving/RecordsPage'
import { issueRecordHeaders } from '../common/columns'
import { detailedListOf } from '../common/issueRecords'
import { subcontractReturn } from '../return/model'

export class ThReturnDetailPage extends RecordsPage {
  constructor() {
    super(detailedListOf(subcontractReturn), issueRecordHeaders)
  }
}
