// The pending tables of the sales-order screens, and the semi-finished detail list. Headings are
// translated when a family's column module first loads.
import { column } from '@/components/columns'
import type { ColumnDescriptor } from '@/components/types'

/** Issue screens: the row's material, location and quantity. */
export const issueHeaders = (): ColumnDescriptor[] => [
  column('materialCode', 'po_MaterielNo', 301),
  column('locCode', 'CommissionedLocation', 186),
  column('qty', 'product_Number', 186),
]

/** Return and replacement: the line's location text and the typed quantity. */
export const returnHeaders = (): ColumnDescriptor[] => [
  column('materialCode', 'po_MaterielNo', 301),
  column('userDefined1', 'CommissionedLocation', 186),
  column('outAmount', 'product_Number', 186),
]

/** Semi-finished shipping: one row per container. */
export const containerHeaders = (): ColumnDescriptor[] => [
  ...issueHeaders(),
  column('barcode', 'product_barCode', 300),
]

/** The semi-finished detail list. */
export const shippedHeaders = (): ColumnDescriptor[] => [
  column('order1', 'Pi_OrderNo', 200),
  column('order2', 'Line', 200),
  column('productCode', 'matcode', 300),
  column('productDescZh', 'po_MaterielDes', 430),
  column('barcode', 'product_barCode', 260),
  column('locCode', 'CommissionedLocation', 200),
  column('createdBy', 'Operation', 200),
  column('createdDate', 'operatingTime', 470),
]
