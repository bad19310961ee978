// The records of the returns by location.
import { ReturnRecordsPage } from '../common/ReturnRecords'
import { headers } from './columns'
import { dnReturnGoods } from './model'

export class ReturnRecordsByLocationPage extends ReturnRecordsPage {
  constructor() {
    super(dnReturnGoods, headers, false)
  }
}
