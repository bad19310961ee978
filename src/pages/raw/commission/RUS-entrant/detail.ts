// The records that the screen before asked for last.
import { RecordsPage } from '@/common/dnReceiving/RecordsPage'
import { rusReceiptRecordHeaders } from '../common/columns'
import { rusEntrant } from './model'

export class RusEntrantDetailPage extends RecordsPage {
  constructor() {
    super(rusEntrant, rusReceiptRecordHeaders)
  }
}
