// The pending containers of the stock-transfer DN screens. Headings are translated once, when the
// column module first loads.
import { column } from '@/components/columns'
import type { ColumnDescriptor } from '@/components/types'

export const Tabheaders: ColumnDescriptor[] = [
  column('stoNo', 'STOInventoryOrderNo', 350),
  column('stoItem', 'STOLine', 350),
  column('wlCode', 'CommissionedLocation', 350),
  column('barCode', 'Container', 350),
  column('nowAmount', 'product_Number'),
]
