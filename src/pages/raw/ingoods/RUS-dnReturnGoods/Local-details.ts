// The records of the returns from containers, for the order the return screen hands over.
import { ReturnRecordsPage } from '../common/ReturnRecords'
import { containerRecordHeaders } from '../dnReturnGoods/columns'
import { rusDnReturnGoods } from './model'

export class ReturnRecordsByContainerPage extends ReturnRecordsPage {
  constructor() {
    super(rusDnReturnGoods, containerRecordHeaders, true)
  }
}
