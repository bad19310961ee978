// The order table of the one-page picking screen: each line's quantity typed and its location
// chosen in its own row. The factories that see each location's stock get a wide location column
// that shows it.
import type { ColumnDescriptor, TableRow } from '@/components/types'
import { column } from '@/components/columns'
import { locationWithStock, type VnOrderLine } from './lines'

function vnColumns(stockInColumn: boolean): readonly ColumnDescriptor[] {
  const location = column('wkposCode', 'product_Location', stockInColumn ? 200 : 120)
  return [
    column('prdOrder', 'Pi_OrderNo', 80),
    column('amount', 'po_DemandQuantity', 80),
    column('totalMoAmount', '=Picked Qty', 80),
    { ...column('currentAmount', '=Qty', 120), edit: { kind: 'number' } },
    stockInColumn
      ? { ...location, text: (row: TableRow) => locationWithStock(row as VnOrderLine) }
      : location,
    column('unit', 'Pi_unit', 80),
    column('materialCode', 'Pi_materielNo', 100),
    column('materialDesc', 'CommissionedMaterielDesc', 300),
  ]
}

export const vnHeaders = vnColumns(false)
export const vnStockHeaders = vnColumns(true)
