/*
 * Shows the detail lines of the domestic hand-out from the same store its hand-out page uses,
 * under columns built once at load.
 */
import { MoveDetailFlow } from '@/common/MoveDetailFlow'
import { moveDetailColumns } from '../common/columns'
import { fgDomesticSales } from './model'

const headers = moveDetailColumns('borrow_OrderNo')

export class FgDomesticSalesDetailPage extends MoveDetailFlow {
  constructor() {
    super({ title: 'Pi_QueryResults', headers, model: fgDomesticSales })
  }
}
