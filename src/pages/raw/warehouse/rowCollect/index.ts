// Issue to cost centre by hand order: one whole line, to the cost centre and GL account on it.
import type { MoveRecord } from '@/common/moves'
import { OrderLineFlow } from '../common/OrderLineFlow'
import { COST_CENTRE, DESCRIPTION, GL_ACCOUNT, SOURCE, type OrderLineVariant } from '../common/variant'
import { wholeLineScreen } from '../common/variants'
import { rowCollect } from './model'

export const rowCollectScreen: OrderLineVariant = {
  ...wholeLineScreen,
  title: 'RowCollectionAndBorrowing',
  model: rowCollect,
  list: (order3, fresh) => rowCollect.takeLYOrder({ order3 }, fresh),
  confirm: (records) => rowCollect.onTakeoutConfirm(records as MoveRecord[]),
  optionsEmptiedFirst: false,
  emptiesFileNo: false,
  shown: [DESCRIPTION, { key: 'qty', label: 'Summary_Number' }, SOURCE],
  edits: [COST_CENTRE, GL_ACCOUNT],
  record: { kind: 'move', moveCode: '2' },
  afterConfirm: 'clearOrder',
}

export class RowCollectPage extends OrderLineFlow {
  constructor() {
    super(rowCollectScreen)
  }
}
