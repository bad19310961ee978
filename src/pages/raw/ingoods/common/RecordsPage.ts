// The received-records pages: the records of the DN that a receiving screen asked for last, shown
// read-only. The screen before runs the records query; a records page only shows its rows.
import { BasePage } from '@/common/BasePage'
import type { ColumnDescriptor } from '@/components/types'
import type { ReceiptRecord } from '../dnReceipt/types'
import { readOnly } from './columns'

export abstract class RecordsPage extends BasePage {
  /** The store module whose last records query is shown. */
  abstract get model(): { DNdetailedList: ReceiptRecord[] | null }
  /** The page's column table. */
  protected abstract get columns(): readonly ColumnDescriptor[]

  /** Records are what the server booked: shown, never edited. */
  get tableHeaders(): ColumnDescriptor[] {
    return readOnly(this.columns)
  }

  /** No rows before the first records query. */
  get rows(): ReceiptRecord[] {
    return this.model.DNdetailedList ?? []
  }
}
