// The Russian scrap: typed quantities from scanned containers (or none, at the QC store), each row
// charged to the chosen cost centre with the line's document number; every line with rows is
// scrapped in full.
import {
  orderGiven,
  lineListed,
  centreChosen,
  fileNoGiven,
  containerHeld,
  TYPED_QUANTITY,
} from '../common/pendingChecks'
import { PendingListFlow } from '../common/PendingListFlow'
import type { PendingVariant } from '../common/pendingVariant'
import { RUSdetailHeader } from './columns'
import { rusScrap } from './model'

export const rusScrapScreen: PendingVariant = {
  title: 'RowScrap',
  quantity: 'typed',
  moveCode: '1',
  emptyOrder: 'Commission_tips1',
  scan: 'order and material',
  addChecks: [
    orderGiven('Commission_tips1'),
    lineListed('Warehouse_Tip5'),
    centreChosen('Pleasecenter'),
    fileNoGiven('fileNumber'),
    containerHeld('scanningContainer'),
    ...TYPED_QUANTITY,
  ],
  submitChecks: [],
  success: 'success',
  options: 'own',
  withoutContainerAt: 'QC02',
  costCentres: { load: (fresh) => rusScrap.getcenter(fresh), list: () => rusScrap.centerList },
  moveTypes: [],
  list: (order3, fresh) => rusScrap.takeOrder({ order3 }, fresh),
  lines: () => rusScrap.orderInInfoList,
  lookup: (query, fresh) => rusScrap.searchBarcode(query, fresh),
  confirm: (rows) => rusScrap.onTakeoutConfirm(rows),
  headers: RUSdetailHeader,
  form: {
    order: { label: 'CommissionedSingleNumber', required: false },
    material: { label: 'po_MaterielNo', required: false },
    slots: [
      ['CommissionedMaterielDesc', 'productDescZh'],
      ['Warehouse_OriginalLocation', 'originWl'],
      'centre',
      ['DemandQuantity', 'qty'],
      ['Cumulative', 'totalqty'],
    ],
    quantityLabel: 'product_Number',
    bar: 'finish',
  },
}

export class RusScrapPage extends PendingListFlow {
  constructor() {
    super(rusScrapScreen)
  }
}
