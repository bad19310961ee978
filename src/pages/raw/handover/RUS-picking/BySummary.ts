// The Russian pick by summary: the summary screen with each entry taken from a scanned container.
import { page } from '@/config/page'
import { LocationEntryDistribution } from '../picking/common/LocationEntryDistribution'
import type { EntryVariant } from '../picking/common/entryVariant'
import { summarySave } from '../picking/common/saves'
import { summaryHeaders } from './columns'
import { containerSource } from './containerSource'
import { rusPicking } from './model'

/**
 * `containerSource` and `save` both reach `rusPicking` directly, so changing `model` alone would
 * leave the container scans and the posting on `rusPicking`. The arrow in `save` looks the action
 * up only when a save runs, not while the variant is being built.
 */
export const rusBySummary: EntryVariant = {
  title: 'Pi_SummaryPicking',
  model: rusPicking,
  headers: summaryHeaders,
  rows: 'summary',
  source: containerSource,
  distinctLocations: false,
  stationModalTexts: true,
  failedRequery: 'end',
  submit: 'summary',
  save: summarySave((body) => rusPicking.saveAggregateUploadRussia(body)),
  detailedRoute: page.raw.handover.RUSpicking.SummaryLocal,
}

export class RusBySummaryPage extends LocationEntryDistribution {
  constructor() {
    super(rusBySummary)
  }
}
