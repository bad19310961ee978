// Raw material out on a sales-order document, from the locations of the line's send spot.
import { SoFlow } from '@/pages/raw/so/common/SoFlow'
import type { SoVariant } from '@/pages/raw/so/common/variant'
import { lineChosen, newMaterial, quantityPositive, withinDemand } from '@/pages/raw/so/common/checks'
import { detailHeader } from './columns'
import { model } from './model'

/**
 * withinDemand lets a missing line or quantity pass, so lineChosen and quantityPositive must stay
 * among the checks. With 10 ordered and 8 out, adding 3 makes 11 and is refused.
 */
export const screen: SoVariant = {
  model,
  calls: {
    // The arrows look up the model's action when called, not while this record loads.
    query: (documentNo) => model.queryOutsourcingRaw(documentNo),
    submit: (rows) => model.submitOutsourcingRaw(rows),
    locations: (body) => model.queryByFactoryCodeAndWorkAreaCode2(body),
  },
  headers: detailHeader,
  title: 'rawSo',
  itemPicker: true,
  materialMatch: 'item',
  locations: 'sendSpot',
  target: 'none',
  row: 'issue',
  proOutType: 'raw',
  rowLocation: 'chosen',
  checks: [lineChosen, quantityPositive, newMaterial, withinDemand],
  detail: null,
}

export class RawSoPage extends SoFlow {
  constructor() {
    // The record carries all that sets this screen apart; the class adds no behaviour.
    super(screen)
  }
}
