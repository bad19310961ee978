// Column tables of the Russian transfer: the pending rows of the index screen, the order's lines
// on the details screen.
import { column } from '@/components/columns'
import { lineColumns } from '../common/columns'

export const RUSdetailHeader = [
  column('orderNo', 'Warehouse_OrderNo', 270),
  column('productCode', 'po_MaterielNo', 270),
  column('productDescZh', 'po_MaterielDes', 520),
  column('barCode', 'Container', 400),
  column('qty', 'dn_Number'),
  column('originWl', 'Warehouse_OriginalLocation'),
  column('aimWl', 'Warehouse_TargetLocation'),
]

export const headers = lineColumns()
