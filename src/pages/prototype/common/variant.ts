// What one prototype order screen is: its store, texts, columns, how it follows a scan and what
// its scan record and Submit body hold.
import type { ColumnDescriptor } from '@/components/types'
import type { PrototypeModule } from './model'
import type { PrototypeOrderLine } from './lines'

export interface PrototypeVariant {
  /** Header text (message key). */
  title: string
  model: () => PrototypeModule
  /** The scan-list screen this order screen opens. */
  scanList: string
  headers: () => ColumnDescriptor[]
  detailHeaders: () => ColumnDescriptor[]
  /**
   * How a scan is followed: "reply" draws the lines of the scan reply and empties the field;
   * "requery" reads the order again and leaves the scanned code in the field.
   */
  follow: 'reply' | 'requery'
  /** Whether the total counter and the complete-line colour show (not on stocktaking). */
  total: boolean
  /** The outbound order-type row. */
  typeRow: boolean
  scanRecord: (line: PrototypeOrderLine, barcode: string) => Record<string, unknown>
  /** The completion body from the first line; null: the screen has no Submit. */
  submit: ((first: PrototypeOrderLine) => Record<string, unknown>) | null
}
