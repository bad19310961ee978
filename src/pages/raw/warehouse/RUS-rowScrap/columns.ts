// Column tables of the Russian scrap: the pending rows with their cost centre, the order's lines
// with cost centre and document number on the details screen.
import { column } from '@/components/columns'
import { scrapColumns } from '../common/columns'

export const RUSdetailHeader = [
  column('orderNo', 'Warehouse_OrderNo', 270),
  column('productCode', 'po_MaterielNo', 270),
  column('productDescZh', 'po_MaterielDes', 520),
  column('barCode', 'Container', 400),
  column('dicName', 'product_costCenter', 400),
  column('qty', 'dn_Number'),
  column('originWl', 'Warehouse_OriginalLocation'),
  column('aimWl', 'Warehouse_TargetLocation'),
]

export const headers = scrapColumns()
