/*
 * Takes semi-finished containers out under a batch by handing BatchMoveFlow a record of settings;
 * the detail page copies the detailed list when it is constructed.
 */
import { who } from '@/core/user'
import { page } from '@/config/page'
import { BatchMoveFlow, type BatchMoveVariant } from '@/pages/raw/LineSide/common/BatchMoveFlow'
import { semiFinishedRowTransfer } from './model'

/**
 * `generateBody` is a function so that the operator is read at each request, not once at load.
 */
export const semiFinishedRowTransferScreen: BatchMoveVariant = {
  title: 'SemiProductGetOutOfTheWarehouse',
  model: semiFinishedRowTransfer,
  // This batch-code request names the operator only.
  generateBody: () => ({ loginName: who().loginName }),
  review: {
    detailRoute: page.raw.SemiFinished.SemiFinishedRowTcransfer.detail,
    details: (body, fresh) => semiFinishedRowTransfer.querydetaildlist(body, fresh),
  },
  move: 'container',
}

export class SemiFinishedRowTransferPage extends BatchMoveFlow {
  constructor() {
    super(semiFinishedRowTransferScreen)
  }
}
