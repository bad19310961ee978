// The pending rows of an inter-factory DN screen. Each screen has its own table, translated when
// its module first loads.
import { column } from '@/components/columns'
import type { ColumnDescriptor } from '@/components/types'

export const typedDnHeaders = (): ColumnDescriptor[] => [
  column('dnNo', 'dn_OddNumbers', 350),
  column('dnItem', 'DNLine', 350),
  column('stoNo', 'STOInventoryOrderNo', 350),
  column('stoItem', 'STOLine', 350),
  column('locCode', 'CommissionedLocation', 350),
  column('scanQty', 'product_Number'),
]
