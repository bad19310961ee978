// The column sets of line feeding and virtual replenishment, one definition for both families.
// Headings are translated when the module first loads, in the language of that moment.
import { column } from '@/components/columns'
import type { ColumnDescriptor } from '@/components/types'

/** Fed details of an order. */
export const headers: readonly ColumnDescriptor[] = [
  column('prdOrder', 'InventoryOrderNo', 220),
  column('materialCode', 'po_MaterielNo', 220),
  column('materialDesc', 'po_MaterielDes', 350),
  column('fillAmount', 'po_ActualQuantity'),
  column('amount', 'Summary_Number'),
  column('totalFillAmount', 'Feeding_ReplenishedQuantity'),
  column('locationCode', 'po_Location'),
]

/** The entries of a by-location screen. */
export const detailHeader: readonly ColumnDescriptor[] = [
  column('materialCode', 'po_MaterielNo', 260),
  column('sendSpot', 'receiveAStation'),
  column('wlCode', 'CommissionedLocation'),
  column('qty', 'quantityNum'),
]

/** The entries of the Russian screen, with their container. */
export const RUSdetailHeader: readonly ColumnDescriptor[] = [
  ...detailHeader,
  column('barcode', 'Container', 700),
]

/** The material search list of the feeding-request screen. */
export const PropoHeader: readonly ColumnDescriptor[] = [
  column('materialCode', 'po_MaterielNo', 300),
  column('materialDesc', 'po_MaterielDes', 450),
  column('unit', 'Pi_unit', 300),
  column('prdOrder', 'Production', 300),
]

/** The rows of a feeding request being created. */
export const CreteListHeader: readonly ColumnDescriptor[] = [
  column('materialCode', 'po_MaterielNo', 200),
  column('sendSpot', 'receiveAStation'),
  column('prdOrder', 'Production'),
  column('amount', 'quantityNum'),
]

/** The Pakistan rows: each line's location (over the screen's options) and quantity edited in its cells. */
export function pakistanHeaders(options: () => readonly object[]): readonly ColumnDescriptor[] {
  return [
    column('prdOrder', 'InventoryOrderNo', 180),
    column('materialCode', 'po_MaterielNo', 180),
    column('materialDesc', 'CommissionedMaterielDesc', 180),
    column('sendSpot', 'receiveAStation', 80),
    {
      ...column('wlCode', '=Loc&Stock', 120),
      edit: { kind: 'picker', options: '', showKey: 'value', valKey: 'value', list: options },
    },
    { ...column('qty', 'quantityNum', 120), edit: { kind: 'number' } },
    column('amount', '=Req Qty', 120),
    column('totalFillAmount', 'Feeding_ReplenishedQuantity', 120),
  ]
}
