// The Russian transfer: each row moves the whole available quantity of a scanned container, up to
// the line's demand; lines may stay partly moved.
import { lineListed, containerHeld, withinLineDemand } from '../common/pendingChecks'
import { PendingListFlow } from '../common/PendingListFlow'
import type { PendingVariant } from '../common/pendingVariant'
import { RUSdetailHeader } from './columns'
import { rusTransfer } from './model'

/**
 * Unlike the issue and the scrap, this variant leaves out `TYPED_QUANTITY` and has
 * `withinLineDemand` as its quantity check. Its 'Cumulative' slot reads `actualQty`, not their
 * `totalqty`, so a slot copied from those screens would show another field. `moveCode` '0' is
 * repeated in details.ts.
 */
export const rusTransferScreen: PendingVariant = {
  title: 'RowRelocation',
  quantity: 'whole',
  moveCode: '0',
  emptyOrder: 'Warehouse_Tip',
  scan: 'text',
  addChecks: [containerHeld('scanningContainer'), lineListed('Commission_tips6'), withinLineDemand],
  submitChecks: [],
  success: 'Warehouse_Tip9',
  options: 'lines',
  withoutContainerAt: null,
  costCentres: null,
  moveTypes: [],
  list: (order3, fresh) => rusTransfer.takeYKOrder({ order3 }, fresh),
  // A function, not the array itself: each call reads the list the store holds then, so a list
  // replaced by a later order is still seen.
  lines: () => rusTransfer.materielList,
  lookup: (query, fresh) => rusTransfer.searchBarcode(query, fresh),
  // The details screen confirms through this same action, so a change to it reaches both screens.
  confirm: (rows) => rusTransfer.onTakeoutConfirm(rows),
  headers: RUSdetailHeader,
  form: {
    order: { label: 'InventoryOrderNo', required: true },
    material: { label: 'CommissionedMaterielNo', required: true },
    slots: [
      ['po_MaterielDes', 'productDescZh'],
      ['Outbound', 'originWl'],
      ['Warehousing', 'aimWl'],
      ['DemandQuantity', 'qty'],
      ['Cumulative', 'actualQty'],
    ],
    quantityLabel: 'CommissionedThisNumber',
    bar: 'confirm',
  },
}

export class RusTransferPage extends PendingListFlow {
  constructor() {
    super(rusTransferScreen)
  }
}
