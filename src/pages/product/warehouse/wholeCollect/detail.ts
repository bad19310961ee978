/*
 * Shows the collect family's detail lines from its own store, under the same title key as the
 * prototype detail.
 */
import { MoveDetailFlow } from '@/common/MoveDetailFlow'
import { moveDetailColumns } from '../common/columns'
import { wholeCollect } from './model'

const headers = moveDetailColumns('borrow_OrderNo')

export class WholeCollectDetailPage extends MoveDetailFlow {
  constructor() {
    super({ title: 'usingDetail', headers, model: wholeCollect })
  }
}
