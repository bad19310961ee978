// The serials of one transfer as the receiving warehouse sees them, narrowed by serial and by the
// in, return and return-in flags; Delete and Return, each after a question.
import { OrderDetailFlow } from '../orderScan/OrderDetailFlow'
import type { OrderDetailVariant } from '../orderScan/variant'
import { dbMoveDetail } from '../fgDbMove/detail'
import { dbMoveStepsColumns } from '../fgDbMove/columns'
import { dbMoveInCalls, dbMoveInStore } from './model'

export const dbMoveInDetail: OrderDetailVariant = {
  ...dbMoveDetail,
  store: dbMoveInStore,
  calls: () => dbMoveInCalls,
  filterRows: 'flags',
  columns: dbMoveStepsColumns,
  returnQuestion: 'Are you sure you want to return it?',
}

export class DbMoveInDetailPage extends OrderDetailFlow {
  constructor() {
    super(dbMoveInDetail)
  }
}
