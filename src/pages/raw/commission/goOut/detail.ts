// The issues booked against the order that the issue screen asked for last.
import { RecordsPage } from '@/common/dnReceiving/RecordsPage'
import { issueRecordHeaders } from '../common/columns'
import { detailedListOf } from '../common/issueRecords'
import { stoOut } from '../goOut/model'

export class GoOutDetailPage extends RecordsPage {
  constructor() {
    super(detailedListOf(stoOut), issueRecordHeaders)
  }
}
