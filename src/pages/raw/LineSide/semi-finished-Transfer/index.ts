/*
 * Supplies the shared batch-move flow with one variant object, which the page class passes to the
 * constructor unchanged.
 */
import { who } from '@/core/user'
import { page } from '@/config/page'
import { BatchMoveFlow, type BatchMoveVariant } from '../common/BatchMoveFlow'
import { semiFinishedTransfer } from './model'

export const semiFinishedTransferScreen: BatchMoveVariant = {
  title: 'semi_finished_Transfer',
  model: semiFinishedTransfer,
  generateBody: () => ({ loginName: who().loginName, factoryCode: who().factoryCode }),
  review: {
    detailRoute: page.raw.LineSide.semifinishedTransfer.detail,
    // While the ticket holds, this also fills the `detailedList` that the detail page copies when
    // constructed.
    details: (body, fresh) => semiFinishedTransfer.querydetaildle(body, fresh),
  },
  move: 'container',
}

export class SemiFinishedTransferPage extends BatchMoveFlow {
  constructor() {
    super(semiFinishedTransferScreen)
  }
}
