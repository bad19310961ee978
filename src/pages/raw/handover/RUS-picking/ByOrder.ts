// The Russian pick by order: each entry of a line comes from a scanned container; Submit posts the
// checked lines as the summary screen does, entries or not.
import { page } from '@/config/page'
import { LocationEntryDistribution } from '../picking/common/LocationEntryDistribution'
import type { EntryVariant } from '../picking/common/entryVariant'
import { orderSave } from '../picking/common/saves'
import { orderHeaders } from './columns'
import { containerSource } from './containerSource'
import { rusPicking } from './model'

export const rusByOrder: EntryVariant = {
  title: 'Pi_ByOrderPicking',
  model: rusPicking,
  headers: orderHeaders,
  rows: 'order',
  source: containerSource,
  distinctLocations: false,
  stationModalTexts: false,
  failedRequery: 'end',
  submit: 'summary',
  save: orderSave((rows) => rusPicking.saveProOrderResultUploadRussia(rows)),
  detailedRoute: page.raw.handover.RUSpicking.Local,
}

export class RusByOrderPage extends LocationEntryDistribution {
  constructor() {
    super(rusByOrder)
  }
}
