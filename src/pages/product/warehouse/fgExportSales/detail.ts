/*
 * Shows the export hand-out's detail lines, sharing the store with the export page; the column
 * headers are built once.
 */
import { MoveDetailFlow } from '@/common/MoveDetailFlow'
import { moveDetailColumns } from '../common/columns'
import { fgExportSales } from './model'

const headers = moveDetailColumns('borrow_OrderNo')

export class FgExportSalesDetailPage extends MoveDetailFlow {
  constructor() {
    super({ title: 'Pi_QueryResults', headers, model: fgExportSales })
  }
}
