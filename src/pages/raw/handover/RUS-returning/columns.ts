// Column tables of the Russian return family: the date filter's, and the pending lines'.
import type { ColumnDescriptor } from '@/components/types'
import { column } from '@/components/columns'

export { headers } from '../returning/columns'

export const RUSdetailHeader: ColumnDescriptor[] = [
  column('materialCode', 'po_MaterielNo', 260),
  column('wlCode', 'CommissionedLocation'),
  column('amount', 'dn_Number'),
  column('barcode', 'Container', 700),
]
