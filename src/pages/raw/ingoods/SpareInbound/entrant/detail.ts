// The received records of the DN that the spare-part DN receipt asked for last.
import { RecordsPage } from '@/common/dnReceiving/RecordsPage'
import { receiptRecordHeaders } from '@/pages/raw/commission/common/columns'
import { spareEntrant } from './model'

export class SpareEntrantDetailPage extends RecordsPage {
  constructor() {
    super(spareEntrant, receiptRecordHeaders)
  }
}
