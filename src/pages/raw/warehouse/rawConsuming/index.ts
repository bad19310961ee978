// Manual issue to cost centre: one whole line of a manual order; the Vietnamese factories must name
// its GL account.
import type { MoveRecord } from '@/common/moves'
import { OrderLineFlow } from '../common/OrderLineFlow'
import { COST_CENTRE, DESCRIPTION, GL_ACCOUNT, SOURCE, type OrderLineVariant } from '../common/variant'
import { wholeLineScreen } from '../common/variants'
import { rawConsuming } from './model'

export const rawConsumingScreen: OrderLineVariant = {
  ...wholeLineScreen,
  title: 'RowCollectionAndBorrowing',
  model: rawConsuming,
  list: (order3, fresh) => rawConsuming.queryConsumingInfoRaw({ order3 }, fresh),
  confirm: (records) => rawConsuming.consumingConfirmRaw(records as MoveRecord[]),
  optionsEmptiedFirst: true,
  emptiesFileNo: false,
  shown: [DESCRIPTION, { key: 'qty', label: 'Summary_Number' }, SOURCE],
  edits: [COST_CENTRE, GL_ACCOUNT],
  requiresGlInVietnam: true,
  record: { kind: 'move', moveCode: '2' },
  afterConfirm: 'requery',
}

export class RawConsumingPage extends OrderLineFlow {
  constructor() {
    super(rawConsumingScreen)
  }
}
