// Material conversion: one open line of a conversion order at its planned quantity, with the
// header text it must carry.
import { OrderLineFlow } from '../common/OrderLineFlow'
import { SOURCE, type OrderLineVariant } from '../common/variant'
import { adjustmentScreen } from '../common/variants'
import { materialConversion } from './model'

/**
 * The spread comes first so that the keys below win over the shared adjustment settings; placed
 * last, it would put the shared title, model and calls back. Keys not named here keep their value
 * from `adjustmentScreen`.
 */
export const materialConversionScreen: OrderLineVariant = {
  ...adjustmentScreen,
  title: 'MaterialConversionL',
  model: materialConversion,
  // The order type is fixed here: order "123" is asked for as { orderNo: "123", orderType: "MC" }.
  // `fresh` is handed on to `takeOrder`, which otherwise falls back to `always`.
  list: (order3, fresh) => materialConversion.takeOrder({ orderNo: order3, orderType: 'MC' }, fresh),
  confirm: (records) => materialConversion.onTakeoutConfirm(records),
  shown: [
    { key: 'productDescZh', label: 'OriginalMaterialdes' },
    { key: 'productCodeTarget', label: 'TargetMaterial' },
    { key: 'productDescZhTarget', label: 'TargetMaterialdes' },
    { key: 'qty', label: 'plan' },
    SOURCE,
    { key: 'qty', label: 'dn_Number' },
  ],
  record: { kind: 'adjustment', withTarget: true },
  headerText: 'required',
  queryToast: 'linesOrMessage',
}

export class MaterialConversionPage extends OrderLineFlow {
  constructor() {
    super(materialConversionScreen)
  }
}
