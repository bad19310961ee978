// The Russian issue to cost centre: typed quantities from scanned containers against the lines of
// an issue order, each line with its own move type; every line with rows is issued in full.
import { orderGiven, lineListed, containerHeld, TYPED_QUANTITY } from '../common/pendingChecks'
import { PendingListFlow } from '../common/PendingListFlow'
import type { PendingVariant } from '../common/pendingVariant'
import { RUSdetailHeader } from './columns'
import { rusCollect } from './model'

export const rusCollectScreen: PendingVariant = {
  title: 'RowCollectionAndBorrowing',
  quantity: 'typed',
  moveCode: '2',
  emptyOrder: 'Commission_tips1',
  scan: 'text',
  addChecks: [lineListed('InventoryPleaseScan'), containerHeld('scanningContainer'), ...TYPED_QUANTITY],
  submitChecks: [orderGiven('Commission_tips1'), lineListed('Warehouse_Tip5')],
  success: 'success',
  options: 'own',
  withoutContainerAt: null,
  costCentres: null,
  moveTypes: ['Y01', '201'],
  list: (order3, fresh) => rusCollect.takeLYOrder({ order3 }, fresh),
  lines: () => rusCollect.orderInInfoList,
  lookup: (query, fresh) => rusCollect.searchBarcode(query, fresh),
  confirm: (rows) => rusCollect.onTakeoutConfirm(rows),
  headers: RUSdetailHeader,
  form: {
    order: { label: 'CommissionedSingleNumber', required: false },
    material: { label: 'po_MaterielNo', required: false },
    slots: [
      ['po_MaterielDes', 'productDescZh'],
      ['Warehouse_OriginalLocation', 'originWl'],
      ['product_costCenter', 'costCenter'],
      ['DemandQuantity', 'qty'],
      ['Cumulative', 'totalqty'],
      'moveType',
    ],
    quantityLabel: 'product_Number',
    bar: 'finish',
  },
}

export class RusCollectPage extends PendingListFlow {
  constructor() {
    super(rusCollectScreen)
  }
}
