// The virtual-order column tables: the order list of the query screens, the lines of the result
// screen and those of the summary screen. Headings are translated when a family's column module
// first loads, in the language of that moment.
import type { ColumnDescriptor } from '@/components/types'
import { column } from '@/components/columns'

export function virtualColumns() {
  const headers: readonly ColumnDescriptor[] = [
    column('prdOrder', 'Pi_OrderNo', 250),
    column('amount', 'po_DemandQuantity', 255),
    column('materialCode', 'Pi_materielNo', 250),
    column('materialDesc', 'CommissionedMaterielDesc', 300),
  ]

  const resultHeaders: readonly ColumnDescriptor[] = [
    column('materialCode', 'po_MaterielNo', 220),
    column('amount', 'po_DemandQuantity'),
    column('totalMoAmount', 'Pi_CumulativePickingQuantity', 300),
    column('totalHvAmount', 'Pi_HandoverQuantity'),
    column('sendSpot', 'Pi_Station'),
    column('materialDesc', 'po_MaterielDes', 350),
    column('mrpCode', '=MRP'),
    column('unit', 'Pi_unit'),
    column('prdOrder', 'Pi_OrderNo'),
    column('proType', 'Pi_FinishedProductModel'),
    column('wkposCode', 'po_Location'),
  ]

  const summaryHeaders: readonly ColumnDescriptor[] = [
    column('materialCode', 'po_MaterielNo', 220),
    column('amount', 'po_DemandQuantity'),
    column('hvAmount', 'Summary_QuantityOfThisHandover', 300),
    column('totalMoAmount', 'Pi_CumulativePickingQuantity', 300),
    column('totalHvAmount', 'Pi_HandoverQuantity'),
    column('sendSpot', 'Pi_Station'),
    column('materialDesc', 'po_MaterielDes', 350),
    column('unit', 'Pi_unit'),
    column('wkposCode', 'po_Location'),
    column('virtualAmount', 'inventory'),
  ]

  return { headers, resultHeaders, summaryHeaders }
}
