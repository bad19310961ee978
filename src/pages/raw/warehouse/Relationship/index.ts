// Consumption outside the bill of materials: one open line of such an order at its planned
// quantity; the header text is optional.
import { OrderLineFlow } from '../common/OrderLineFlow'
import { SOURCE, type OrderLineVariant } from '../common/variant'
import { adjustmentScreen } from '../common/variants'
import { relationship } from './model'

export const relationshipScreen: OrderLineVariant = {
  ...adjustmentScreen,
  title: 'Relationship',
  model: relationship,
  list: (order3, fresh) => relationship.takeOrder({ orderNo: order3, orderType: 'BM' }, fresh),
  confirm: (records) => relationship.onTakeoutConfirm(records),
  shown: [
    { key: 'productDescZh', label: 'OriginalMaterialdes' },
    { key: 'qty', label: 'plan' },
    SOURCE,
    { key: 'qty', label: 'dn_Number' },
  ],
  record: { kind: 'adjustment', withTarget: false },
  headerText: 'optional',
  queryToast: 'successful',
}

export class RelationshipPage extends OrderLineFlow {
  constructor() {
    super(relationshipScreen)
  }
}
