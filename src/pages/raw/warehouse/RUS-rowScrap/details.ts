// The details screen of the family: the ticked lines of the last order listed, confirmed as
// whole lines with their listed cost centre and the document number typed on the index screen.
import { MoveDetailsFlow, type MoveDetailsVariant } from '../common/details'
import { headers } from './columns'
import { rusScrap } from './model'

export const rusScrapDetails: MoveDetailsVariant = {
  title: 'Scrap_ScrapDetails',
  headers,
  model: rusScrap,
  confirm: async (records) => void (await rusScrap.onTakeoutConfirm(records)),
  moveCode: '1',
  noneTicked: 'Pi_tip18',
}

export class RusScrapDetailsPage extends MoveDetailsFlow {
  constructor() {
    super(rusScrapDetails)
  }
}
