// Transfer by hand order: a typed part of one line, at most the line's quantity.
import type { MoveRecord } from '@/common/moves'
import { OrderLineFlow } from '../common/OrderLineFlow'
import { DESCRIPTION, type OrderLineVariant } from '../common/variant'
import { transferScreen } from '../common/variants'
import { rowTransfer } from './model'

/**
 * Keep `moveCode` equal to the one in details.ts: both screens confirm through the same store
 * action, so differing codes would send one family's records two ways.
 */
export const rowTransferScreen: OrderLineVariant = {
  ...transferScreen,
  title: 'RowRelocation',
  model: rowTransfer,
  // The order is wrapped in an object because the action takes named query fields; `fresh` is
  // handed on unchanged.
  list: (order3, fresh) => rowTransfer.takeYKOrder({ order3 }, fresh),
  confirm: (records) => rowTransfer.onTakeoutConfirm(records as MoveRecord[]),
  shown: [
    DESCRIPTION,
    { key: 'originWl', label: 'Outbound' },
    { key: 'aimWl', label: 'Warehousing' },
    { key: 'qty', label: 'Warehouse_TotalNumber' },
  ],
  record: { kind: 'move', moveCode: '0' },
}

export class RowTransferPage extends OrderLineFlow {
  constructor() {
    super(rowTransferScreen)
  }
}
