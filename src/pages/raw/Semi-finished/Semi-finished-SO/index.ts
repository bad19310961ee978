// Semi-finished goods out on a sales-order document, one row per container scanned.
import { SoFlow } from '@/pages/raw/so/common/SoFlow'
import type { SoVariant } from '@/pages/raw/so/common/variant'
import {
  containerOfLine,
  lineChosen,
  newContainer,
  placeGiven,
  quantityPositive,
  withinContainer,
  withinDemand,
} from '@/pages/raw/so/common/checks'
import { detailHeader } from './columns'
import { model } from './model'
import { page } from '@/config/page'

export const screen: SoVariant = {
  model,
  calls: {
    // These arrows put off reading the model's methods until a call is made; naming the methods
    // directly would read them while this module loads.
    query: (documentNo) => model.queryOutsourcing(documentNo),
    submit: (rows) => model.submitOutsourcing(rows),
    // The ticket has to be handed on: without it searchBarcode falls back to `always`, and a
    // superseded lookup would still count as current.
    container: (query, fresh) => model.searchBarcode(query, fresh),
    // Has to run before the detail page is of use: that page shows the `detailedList` the last
    // read left.
    details: (body, fresh) => model.querydetaildlist(body, fresh),
  },
  headers: detailHeader,
  title: 'SemiFinished_SO',
  itemPicker: false,
  materialMatch: 'lastOfMaterial',
  locations: 'container',
  target: 'none',
  row: 'container',
  proOutType: 'raw',
  rowLocation: 'chosen',
  checks: [
    containerOfLine,
    withinContainer,
    lineChosen,
    placeGiven,
    quantityPositive,
    newContainer,
    withinDemand,
  ],
  detail: page.raw.SemiFinished.SemiFinishedSO.detail,
}

export class SemiFinishedSoPage extends SoFlow {
  constructor() {
    super(screen)
  }
}
