// The handover column tables. The base and Russian families share one set; the Vietnam set has a
// unit column in its order list as well. Headings are translated when a family's column module
// first loads, in the language of that moment, and keep that text for the rest of the run.
import type { ColumnDescriptor } from '@/components/types'
import { column } from '@/components/columns'

export function handoverColumns(withUnit: boolean) {
  /** The production-order list of the query screens. */
  const headers: readonly ColumnDescriptor[] = [
    column('prdOrder', 'Pi_OrderNo', 250),
    column('amount', 'po_DemandQuantity', 255),
    column('materialCode', 'Pi_materielNo', 250),
    column('materialDesc', 'CommissionedMaterielDesc', 300),
    ...(withUnit ? [column('unit', 'Pi_unit', 80)] : []),
    column('requireDate', 'Summary_ProductionDate', 300),
    column('prodCode', 'product_FGCode'),
    column('prodDesc', 'Pi_FinishedProductModel', 300),
  ]

  /** The material lines of the chosen orders. */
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
    column('prodCode', 'product_FGCode'),
    column('prodDesc', 'Pi_FinishedProductModel', 300),
  ]

  /** The per-material summary, and the accessory rows. */
  const summaryHeaders: readonly ColumnDescriptor[] = [
    column('materialCode', 'po_MaterielNo', 220),
    column('hvAmount', 'Summary_QuantityOfThisHandover'),
    column('totalMoAmount', 'Pi_CumulativePickingQuantity', 300),
    column('totalHvAmount', 'Pi_HandoverQuantity'),
    column('amount', 'po_DemandQuantity'),
    column('sendSpot', 'Pi_Station'),
    column('materialDesc', 'po_MaterielDes', 350),
    column('unit', 'Pi_unit'),
    column('prdMaterialCode', 'Summary_FinishedProductMaterialNumber'),
    column('wkposCode', 'po_Location'),
  ]

  /** The lines of the by-order handover. */
  const orderHeaders: readonly ColumnDescriptor[] = [
    column('materialCode', 'po_MaterielNo', 220),
    column('hvAmount', 'Summary_QuantityOfThisHandover'),
    column('totalMoAmount', 'Pi_CumulativePickingQuantity', 300),
    column('totalHvAmount', 'Pi_HandoverQuantity'),
    column('amount', 'po_DemandQuantity'),
    column('sendSpot', 'Pi_Station'),
    column('materialDesc', 'po_MaterielDes', 350),
    column('unit', 'Pi_unit'),
    column('mrpCode', '=MRP'),
    column('prdOrder', 'Pi_OrderNo'),
    column('wkposCode', 'po_Location'),
    column('prodCode', 'product_FGCode'),
    column('prodDesc', 'Pi_FinishedProductModel', 300),
  ]

  return { headers, resultHeaders, summaryHeaders, orderHeaders }
}
