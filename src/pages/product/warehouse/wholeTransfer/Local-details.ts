// The moves booked on a batch: the batch code comes in storage from the transfer screen (and stays
// there); the back arrow reopens the batch-transfer screen, which takes the code back.
import { BasePage } from '@/common/BasePage'
import { handoff } from '@/core/handoff'
import { who } from '@/core/user'
import type { MoveDetailRow } from '@/common/fgMoves'
import { batchDetailColumns } from '../common/columns'
import { wholeTransfer } from './model'

const headers = batchDetailColumns()

export class LocalDetailsPage extends BasePage {
  userDefined4 = ''
  readonly headers = headers

  get rows(): MoveDetailRow[] {
    return wholeTransfer.detailedList
  }

  override onLoad(): Promise<void> {
    this.userDefined4 = handoff.read('userDefined4') ?? ''
    return this.generate()
  }

  /** The Query button: the batch's moves. */
  generate(): Promise<void> {
    return this.post('query', async () => {
      const batch = this.userDefined4
      if (batch.trim() === '') return this.customToast(this.t('message._tips6'))
      await wholeTransfer.querydetaildlist({ ...who(), proMoveCode: batch })
    })
  }

  go(): void {
    this.redirectTo(this.page.product.warehouse.wholeTransfer.index)
  }
}
