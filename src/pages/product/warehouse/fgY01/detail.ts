/*
 * Shows the Y01 family's detail lines from the store in ./model, with the shared borrow-order
 * columns.
 */
import { MoveDetailFlow } from '@/common/MoveDetailFlow'
import { moveDetailColumns } from '../common/columns'
import { fgY01 } from './model'

const headers = moveDetailColumns('borrow_OrderNo')

export class FgY01DetailPage extends MoveDetailFlow {
  constructor() {
    super({ title: 'FgY01', headers, model: fgY01 })
  }
}
