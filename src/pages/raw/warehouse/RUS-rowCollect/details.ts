// The details screen of the family: the ticked lines of the last order listed, confirmed as
// whole lines as the module holds them, with the running total and move type the index screen wrote.
import { MoveDetailsFlow, type MoveDetailsVariant } from '../common/details'
import { headers } from './columns'
import { rusCollect } from './model'

export const rusCollectDetails: MoveDetailsVariant = {
  title: 'borrow_CollectionAndBorrowingDetails',
  headers,
  model: rusCollect,
  confirm: async (records) => void (await rusCollect.onTakeoutConfirm(records)),
  moveCode: '2',
  noneTicked: 'Pi_tip18',
}

export class RusCollectDetailsPage extends MoveDetailsFlow {
  constructor() {
    super(rusCollectDetails)
  }
}
