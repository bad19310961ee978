// Manual transfer: a typed part of one line of a manual order, between the factories it names.
import type { MoveRecord } from '@/common/moves'
import { OrderLineFlow } from '../common/OrderLineFlow'
import { DESCRIPTION, type OrderLineVariant } from '../common/variant'
import { transferScreen } from '../common/variants'
import { rawTransfer } from './model'

/**
 * The shared `picker: 'module'` offers the module's `materielList`, which `rawTransfer` has only
 * because its module is made with `options: true`; without that the picker would have no lines to
 * offer.
 */
export const rawTransferScreen: OrderLineVariant = {
  ...transferScreen,
  title: 'RowRelocation',
  model: rawTransfer,
  // Without `fresh` the action would fall back to `always`, and this query's own ticket would no
  // longer decide whether its reply is kept.
  list: (order3, fresh) => rawTransfer.queryTransferInfoRaw({ order3 }, fresh),
  confirm: (records) => rawTransfer.transferConfirmRaw(records as MoveRecord[]),
  shown: [
    DESCRIPTION,
    { key: 'originWl', label: 'Outbound' },
    { key: 'aimWl', label: 'Warehousing' },
    { key: 'factoryFrom', label: 'SourceFactory' },
    { key: 'factoryTo', label: 'Targetfactory' },
    { key: 'qty', label: 'reqQty' },
    { key: 'actualQty', label: 'finQty' },
  ],
  record: { kind: 'move', moveCode: '0' },
}

export class RawTransferPage extends OrderLineFlow {
  constructor() {
    super(rawTransferScreen)
  }
}
