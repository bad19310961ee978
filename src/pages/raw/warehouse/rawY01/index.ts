// Manual Y01 issue: one whole line of a manual order, to the cost centre and GL account on it.
import type { MoveRecord } from '@/common/moves'
import { OrderLineFlow } from '../common/OrderLineFlow'
import { COST_CENTRE, DESCRIPTION, GL_ACCOUNT, SOURCE, type OrderLineVariant } from '../common/variant'
import { wholeLineScreen } from '../common/variants'
import { rawY01 } from './model'

export const rawY01Screen: OrderLineVariant = {
  ...wholeLineScreen,
  title: 'RawY01',
  model: rawY01,
  list: (order3, fresh) => rawY01.queryConsumingInfoRaw({ order3 }, fresh),
  confirm: (records) => rawY01.consumingConfirmRaw(records as MoveRecord[]),
  optionsEmptiedFirst: true,
  emptiesFileNo: false,
  shown: [DESCRIPTION, { key: 'qty', label: 'Summary_Number' }, SOURCE],
  edits: [COST_CENTRE, GL_ACCOUNT],
  record: { kind: 'move', moveCode: '5' },
  afterConfirm: 'requery',
}

export class RawY01Page extends OrderLineFlow {
  constructor() {
    super(rawY01Screen)
  }
}
