// Spare-part delivery notes as the server lists them: the lines of an outbound DN and the outbound
// records already posted on it. The spare-part store's own screens read them in the same form.
import type { Quantity } from '@/core/quantity'

/** One line of a spare-part outbound DN. */
export interface SpareDnLine {
  /** The DN line. */
  rowItem?: string
  materialCode?: string
  materialDesc?: string
  /** Quantity ordered on the line. */
  orderAmount?: Quantity
  /** Quantity already delivered on the line. */
  outAmount?: Quantity
  [field: string]: unknown
}

/** One outbound record posted on a spare-part DN. */
export interface SpareOutRecord {
  /** The DN number. */
  order1?: string
  /** The DN line. */
  order2?: string
  productCode?: string
  productDescZh?: string
  /** The part's barcode, where a part was scanned. */
  barcode?: string
  locCode?: string
  qty?: Quantity
  createdBy?: string
  createdDate?: string
  [field: string]: unknown
}
