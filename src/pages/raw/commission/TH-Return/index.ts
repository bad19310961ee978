// The return screen on the Thai route: the same screen, store and records screen.
import { PendingRowsFlow } from '@/common/PendingRowsFlow'
import { returnRows } from '../return/index'

export class ThReturnPage extends PendingRowsFlow {
  constructor() {
    super(returnRows)
  }
}
