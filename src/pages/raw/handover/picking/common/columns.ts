// The two sets of picking column tables, the picking set and the Russian one, which differ in two
// columns only. Headings are translated when a family's column module first loads, in the language
// of that moment, and keep that text for the rest of the run.
import type { ColumnDescriptor } from '@/components/types'
import { column } from '@/components/columns'

type Set = 'picking' | 'russian'

const only = (set: Set, wanted: Set, c: () => ColumnDescriptor): ColumnDescriptor[] =>
  set === wanted ? [c()] : []

/** What the summary and by-order lists open with: the material, its demand, shortage and totals. */
const picked = (): ColumnDescriptor[] => [
  column('materialCode', 'po_MaterielNo', 220),
  column('amount', 'po_DemandQuantity'),
  column('differences', 'shortage'),
  column('currentAmount', 'Pi_CurrentPickingQuantity', 300),
  column('totalMoAmount', 'Pi_PickedQuantity'),
  column('totalHvAmount', 'Pi_QuantityHandedOver'),
]

export function pickingColumns(set: Set) {
  /** The production-order list of the query screens. */
  const headers: readonly ColumnDescriptor[] = [
    column('prdOrder', 'Pi_OrderNo', 250),
    column('amount', 'po_DemandQuantity', 255),
    column('materialCode', 'Pi_materielNo', 250),
    column('materialDesc', 'CommissionedMaterielDesc', 300),
    column('requireDate', 'Summary_ProductionDate', 300),
    ...only(set, 'picking', () => column('prodCode', 'product_FGCode', 300)),
    ...only(set, 'russian', () => column('prodDesc', 'Pi_FinishedProductModel', 300)),
  ]

  /** The material lines of the chosen orders. */
  const resultHeaders: readonly ColumnDescriptor[] = [
    column('materialCode', 'po_MaterielNo', 220),
    column('amount', 'po_DemandQuantity'),
    column('totalMoAmount', 'Pi_CumulativePickingQuantity', 300),
    column('totalHvAmount', 'Pi_HandoverQuantity'),
    column('sapFactoryCode', 'Pi_factory'),
    column('sendSpot', 'Pi_Station'),
    column('materialDesc', 'po_MaterielDes', 350),
    column('mrpCode', '=MRP'),
    column('unit', 'Pi_unit'),
    column('prdOrder', 'Pi_OrderNo'),
    column('wkposCode', 'po_Location'),
    column('prodCode', 'product_FGCode'),
    column('prodDesc', 'Pi_FinishedProductModel', 300),
  ]

  /** The per-material summary. */
  const summaryHeaders: readonly ColumnDescriptor[] = [
    ...picked(),
    column('wkposCode', 'po_Location'),
    column('materialDesc', 'po_MaterielDes', 350),
    column('unit', 'Pi_unit'),
    column('sendSpot', 'target'),
  ]

  /** The result lines picked one by one. */
  const orderHeaders: readonly ColumnDescriptor[] = [
    ...picked(),
    column('sendSpot', 'target'),
    column('materialDesc', 'po_MaterielDes', 350),
    column('unit', 'Pi_unit'),
    column('prdMaterialDesc', 'Pi_FinishedProductModel', 300),
    column('sapFactoryCode', 'Pi_factory'),
    column('wkposCode', 'Pi_Station'),
    column('prdOrder', 'Pi_OrderNo'),
    column('prodCode', 'product_FGCode'),
    column('prodDesc', 'Pi_FinishedProductModel', 300),
  ]

  /** The picked details. */
  const Headers: readonly ColumnDescriptor[] = [
    column('materialCode', 'po_MaterielNo', 220),
    ...only(set, 'russian', () => column('userDefined1', 'product_barCode', 220)),
    column('amount', 'po_DemandQuantity'),
    column('operatorAmount', 'Pi_CurrentPickingQuantity', 300),
    column('originLocation', 'po_Location'),
    column('materialDesc', 'po_MaterielDes', 350),
    column('unit', 'Pi_unit'),
    column('sapFactoryCode', 'Pi_factory'),
    column('sendSpot', 'Pi_Station'),
    column('prdOrder', 'Pi_OrderNo'),
    column('wlCode', 'CommissionedLocation'),
  ]

  return { headers, resultHeaders, summaryHeaders, orderHeaders, Headers }
}

/** The Thailand summary: each row's bin and quantity edited in its own cells. */
export function thailandColumns(): readonly ColumnDescriptor[] {
  return [
    column('materialCode', 'po_MaterielNo', 80),
    {
      ...column('wlCode', 'CommissionedLocation', 120),
      edit: { kind: 'picker', options: 'locList', showKey: 'label', valKey: 'value' },
    },
    { ...column('currentAmount', 'CommissionedThisNumber', 180), edit: { kind: 'number' } },
    column('amount', 'po_DemandQuantity', 80),
    column('differences', 'shortage', 80),
    column('totalMoAmount', 'Pi_PickedQuantity', 80),
    column('totalHvAmount', 'Pi_QuantityHandedOver', 100),
    column('wkposCode', 'po_Location', 80),
    column('materialDesc', 'po_MaterielDes', 300),
    column('unit', 'Pi_unit', 80),
    column('sendSpot', 'target', 100),
  ]
}
