// Column tables of the finished-goods move screens. Headings are translated when a family's detail
// screen first loads, in the language of that moment.
import { column } from '@/components/columns'
import type { ColumnDescriptor } from '@/components/types'

/** The booked moves of a document; the document's heading is the family's own. */
export const moveDetailColumns = (documentLabel: 'borrow_OrderNo' | 'Scrap_ScrapNo'): ColumnDescriptor[] => [
  column('barCode', 'product_barCode', 300),
  column('proMoveCode', documentLabel, 300),
  column('materialCode', 'ModelCode', 300),
  column('materialDesc', 'ModelName', 300),
  column('wlFromCode', 'SourceLocation', 300),
  column('wlToCode', 'Warehouse_TargetLocation', 300),
  column('moveTime', 'operatingTime', 300),
]

/** The batch-transfer details. */
export const batchDetailColumns = (): ColumnDescriptor[] => [
  column('barCode', 'product_barCode', 220),
  column('proMoveCode', 'transfer_barcode'),
  column('materialCode', 'Product_code', 300),
  column('wlFromCode', 'SourceLocation', 300),
  column('wlToCode', 'Warehouse_TargetLocation'),
]
