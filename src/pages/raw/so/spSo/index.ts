// Spare parts out on a sales-order document, each row at its line's own location.
import { SoFlow } from '@/pages/raw/so/common/SoFlow'
import type { SoVariant } from '@/pages/raw/so/common/variant'
import { lineChosen, newMaterial, quantityPositive, withinDemand } from '@/pages/raw/so/common/checks'
import { detailHeader } from './columns'
import { model } from './model'

/**
 * `proOutType: 'sp'` stands a second time in model.ts, in the options of `soStore`; change the two
 * together. That store takes both its paths from `url.so.soOutbound`, so this screen follows any
 * edit of those two entries.
 */
export const screen: SoVariant = {
  model,
  calls: {
    // The arrow reads the action from `model` only when a query runs, not while this module loads.
    query: (documentNo) => model.queryOutsourcingSp(documentNo),
    submit: (rows) => model.submitOutsourcingSp(rows),
  },
  headers: detailHeader,
  title: 'spSo',
  itemPicker: false,
  materialMatch: 'lastOfMaterial',
  locations: 'lines',
  target: 'none',
  row: 'issue',
  proOutType: 'sp',
  rowLocation: 'line',
  checks: [lineChosen, quantityPositive, newMaterial, withinDemand],
  detail: null,
}

export class SpSoPage extends SoFlow {
  constructor() {
    super(screen)
  }
}
