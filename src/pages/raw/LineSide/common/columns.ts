// The booked moves of a line-side batch. Headings are translated when the column table first loads.
import { column } from '@/components/columns'
import type { ColumnDescriptor } from '@/components/types'

export const batchMoveColumns = (): ColumnDescriptor[] => [
  column('proMoveCode', 'Delivery', 250),
  column('materialCode', 'ModelCode', 220),
  column('materialDesc', 'ModelName', 460),
  column('barCode', 'product_barCode', 280),
  column('wlFromCode', 'SourceLocation'),
  column('wlToCode', 'Warehouse_TargetLocation'),
  column('moveTime', 'operatingTime', 475),
]
