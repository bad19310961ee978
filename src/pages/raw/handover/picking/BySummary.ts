// Pick by summary: one material of the chosen orders at a time, spread over the stock locations
// that hold it (of one station); Submit posts the checked materials.
import { page } from '@/config/page'
import { LocationEntryDistribution } from './common/LocationEntryDistribution'
import type { EntryVariant } from './common/entryVariant'
import { summarySave } from './common/saves'
import { summaryHeaders } from './columns'
import { picking } from './model'

export const bySummary: EntryVariant = {
  title: 'Pi_SummaryPicking',
  model: picking,
  headers: summaryHeaders,
  rows: 'summary',
  source: {
    kind: 'stock',
    locationType: '3',
    withMrp: false,
    query: async (body, current) => ((await picking.queryItemLoc(body, current)) ? picking.LocList : null),
  },
  distinctLocations: false,
  stationModalTexts: true,
  failedRequery: 'fallback',
  submit: 'summary',
  save: summarySave((body) => picking.saveAggregateUpload(body)),
  detailedRoute: page.raw.handover.picking.SummaryLocal,
}

export class BySummaryPage extends LocationEntryDistribution {
  constructor() {
    super(bySummary)
  }
}
