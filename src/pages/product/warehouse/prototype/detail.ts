/*
 * Shows the prototype hand-out's detail lines from the store its hand-out page fills, with columns
 * built once at load.
 */
import { MoveDetailFlow } from '@/common/MoveDetailFlow'
import { moveDetailColumns } from '../common/columns'
import { prototype } from './model'

const headers = moveDetailColumns('borrow_OrderNo')

export class PrototypeDetailPage extends MoveDetailFlow {
  constructor() {
    super({ title: 'usingDetail', headers, model: prototype })
  }
}
