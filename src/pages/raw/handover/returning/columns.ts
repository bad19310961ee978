// Column tables of the return family. Headings are translated when the module first loads.
import type { ColumnDescriptor } from '@/components/types'
import { column } from '@/components/columns'

/** The date filter's lines: order, material and station. */
export const headers: ColumnDescriptor[] = [
  column('label', 'InventoryOrderNo', 330),
  column('value', 'InventoryMaterielNo', 330),
  column('sendSpot', 'receiveAStation', 216),
]
