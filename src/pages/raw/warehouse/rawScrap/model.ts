// The manual scrap family's store module: the lines of the last manual scrap order listed.
import { moveModule } from '../common/moveModel'

export const rawScrap = moveModule('raw.warehouse.rawScrap', {
  orders: 'manual',
  listType: 'BF',
  list: 'queryScrapInfoRaw',
  confirm: 'scrapConfirmRaw',
})
