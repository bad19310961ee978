// The records that the screen before asked for last.
import { RecordsPage } from '@/common/dnReceiving/RecordsPage'
import { receiptRecordHeaders } from '../common/columns'
import { inspection } from './model'

export class InspectionDetailPage extends RecordsPage {
  constructor() {
    super(inspection, receiptRecordHeaders)
  }
}
