// The received records of the DN that the subcontract receipt asked for last.
import { RecordsPage } from '@/common/dnReceiving/RecordsPage'
import { receiptRecordHeaders } from '../common/columns'
import { entrant } from './model'

export class EntrantDetailPage extends RecordsPage {
  constructor() {
    super(entrant, receiptRecordHeaders)
  }
}
