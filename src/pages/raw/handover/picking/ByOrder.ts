// Pick by order: one order line at a time, spread over the stock locations of its material and
// MRP, each location once; the shown lines are locked while the screen holds them.
import { page } from '@/config/page'
import { LocationEntryDistribution } from './common/LocationEntryDistribution'
import type { EntryVariant } from './common/entryVariant'
import { orderSave } from './common/saves'
import { orderHeaders } from './columns'
import { picking } from './model'

export const byOrder: EntryVariant = {
  title: 'Pi_ByOrderPicking',
  model: picking,
  headers: orderHeaders,
  rows: 'order',
  source: {
    kind: 'stock',
    locationType: '',
    withMrp: true,
    query: async (body, current) => ((await picking.queryItemLoc(body, current)) ? picking.LocList : null),
  },
  distinctLocations: true,
  stationModalTexts: false,
  failedRequery: 'fallback',
  submit: 'order',
  save: orderSave((rows) => picking.saveProOrderResultUpload(rows)),
  detailedRoute: page.raw.handover.picking.Local,
}

export class ByOrderPage extends LocationEntryDistribution {
  constructor() {
    super(byOrder)
  }
}
