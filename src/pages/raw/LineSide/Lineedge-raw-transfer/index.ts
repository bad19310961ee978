/*
 * Runs the batch-move flow in typed mode, with operator-entered material, quantity and source, and
 * no batch review.
 */
import { who } from '@/core/user'
import { BatchMoveFlow, type BatchMoveVariant } from '../common/BatchMoveFlow'
import { lineEdgeRawTransfer } from './model'

export const lineEdgeRawTransferScreen: BatchMoveVariant = {
  title: 'Lineedge_raw_transfer',
  model: lineEdgeRawTransfer,
  // who() is read at each request, so the body carries the user of that moment.
  generateBody: () => ({ loginName: who().loginName, factoryCode: who().factoryCode }),
  review: null,
  move: 'typed',
}

export class LineEdgeRawTransferPage extends BatchMoveFlow {
  constructor() {
    super(lineEdgeRawTransferScreen)
  }
}
