// Virtual-stock transfer by hand order: one whole line, with the GL account on it.
import type { MoveRecord } from '@/common/moves'
import { OrderLineFlow } from '../common/OrderLineFlow'
import { DESCRIPTION, GL_ACCOUNT, SOURCE, type OrderLineVariant } from '../common/variant'
import { wholeLineScreen } from '../common/variants'
import { virtualTransfer } from './model'

/**
 * Settings after the spread replace those of the shared whole-line screen, so their order matters.
 */
export const virtualTransferScreen: OrderLineVariant = {
  ...wholeLineScreen,
  title: 'RowVirtualTransfer',
  model: virtualTransfer,
  // rowCollect's module has an action of the same name: importing that one here would query list
  // type 'LY' instead of 'VY'.
  list: (order3, fresh) => virtualTransfer.takeLYOrder({ order3 }, fresh),
  // The cast is unchecked and holds only while `record.kind` stays 'move'.
  confirm: (records) => virtualTransfer.onTakeoutConfirm(records as MoveRecord[]),
  optionsEmptiedFirst: false,
  emptiesFileNo: false,
  shown: [DESCRIPTION, { key: 'qty', label: 'Summary_Number' }, SOURCE],
  edits: [GL_ACCOUNT],
  record: { kind: 'move', moveCode: '6' },
  afterConfirm: 'clearOrder',
}

export class VirtualTransferPage extends OrderLineFlow {
  constructor() {
    super(virtualTransferScreen)
  }
}
