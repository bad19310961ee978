// Column tables of the move details screens. Headings are translated when a family's column module
// first loads, in the language of that moment.
import { column } from '@/components/columns'
import type { ColumnDescriptor } from '@/components/types'

/** The order line: number, material, quantity and both locations. */
export const lineColumns = (): ColumnDescriptor[] => [
  column('orderNo', 'Warehouse_OrderNo'),
  column('productCode', 'po_MaterielNo'),
  column('productDescZh', 'po_MaterielDes', 350),
  column('qty', 'dn_Number'),
  column('originWl', 'Warehouse_OriginalLocation'),
  column('aimWl', 'Warehouse_TargetLocation'),
]

/** A scrap line also shows what it is charged to and its document number. */
export const scrapColumns = (): ColumnDescriptor[] => [
  ...lineColumns(),
  column('costCenter', 'product_costCenter'),
  column('fileNo', 'DocumentNumber'),
]
