// The records that the screen before asked for last.
import { RecordsPage } from '@/common/dnReceiving/RecordsPage'
import { rusIssueRecordHeaders } from '../common/columns'
import { detailedListOf } from '../common/issueRecords'
import { rusOut } from './model'

export class RusOutDetailPage extends RecordsPage {
  constructor() {
    super(detailedListOf(rusOut), rusIssueRecordHeaders)
  }
}
