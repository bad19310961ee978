// Scrap detail: the ticked lines of the last scrap order, each scrapped whole with the document
// number typed for it on the scrap screen (empty when none was).
import { MoveDetailsFlow, type MoveDetailsVariant } from '../common/details'
import { headers } from './columns'
import { rowScrap } from './model'

export const rowScrapDetails: MoveDetailsVariant = {
  title: 'Scrap_ScrapDetails',
  headers,
  model: rowScrap,
  confirm: (records) => rowScrap.onTakeoutConfirm(records),
  moveCode: '1',
  noneTicked: 'Pi_tip18',
}

export class RowScrapDetailsPage extends MoveDetailsFlow {
  constructor() {
    super(rowScrapDetails)
  }
}
