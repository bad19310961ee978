// Raw material back on a sales order, every line to "NG02".
import { SoFlow } from '@/pages/raw/so/common/SoFlow'
import type { SoVariant } from '@/pages/raw/so/common/variant'
import { lineChosen, newMaterial, quantityPositive, withinDemand } from '@/pages/raw/so/common/checks'
import { detailHeader } from './columns'
import { model } from './model'

/**
 * The rows' target is the fixed 'NG02', while `locations` and `rowLocation` both name the line.
 * `proOutType` is also given to `soStore` in model.ts, so a change here does not reach the store's
 * copy.
 */
export const screen: SoVariant = {
  model,
  calls: {
    query: (documentNo) => model.queryNeedReturnDn(documentNo),
    submit: (rows) => model.submitScanSaleReturn(rows),
  },
  headers: detailHeader,
  title: 'soReturn',
  itemPicker: true,
  materialMatch: 'item',
  locations: 'lines',
  target: 'NG02',
  row: 'return',
  proOutType: 'raw',
  rowLocation: 'line',
  checks: [lineChosen, quantityPositive, newMaterial, withinDemand],
  detail: null,
}

export class SoReturnPage extends SoFlow {
  constructor() {
    // Every page instance shares this one object, so keep no per-visit state in it.
    super(screen)
  }
}
