// Column tables of the Russian issue: the pending rows (no target location), the order's lines
// with their cost centre on the details screen.
import { column } from '@/components/columns'

export const RUSdetailHeader = [
  column('orderNo', 'Warehouse_OrderNo', 270),
  column('productCode', 'po_MaterielNo', 270),
  column('productDescZh', 'po_MaterielDes', 520),
  column('barCode', 'Container', 400),
  column('qty', 'dn_Number'),
  column('originWl', 'Warehouse_OriginalLocation'),
]

export const headers = [
  column('orderNo', 'Warehouse_OrderNo'),
  column('productCode', 'po_MaterielNo'),
  column('productDescZh', 'po_MaterielDes', 350),
  column('qty', 'dn_Number'),
  column('originWl', 'Warehouse_OriginalLocation'),
  column('costCenter', 'product_costCenter'),
]
