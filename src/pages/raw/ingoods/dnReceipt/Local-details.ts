// The received records of the DN that a receiving screen asked for last. The screen before this one
// runs the records query; this page only shows its rows.
import { BasePage } from '@/common/BasePage'
import type { ColumnDescriptor } from '@/components/types'
import { headers } from './columns'
import { receipt, type ReceiptModule } from './model'
import type { ReceiptRecord } from './types'

/** Records are what the server booked: shown, never edited. */
export const readOnly = (columns: readonly ColumnDescriptor[]): ColumnDescriptor[] =>
  columns.map((c) => (c.render ? { ...c, render: false } : c))

export class LocalDetailsPage extends BasePage {
  headers = headers

  get model(): ReceiptModule {
    return receipt
  }

  get tableHeaders(): ColumnDescriptor[] {
    return readOnly(this.headers)
  }

  /** No rows before the first records query. */
  get rows(): ReceiptRecord[] {
    return this.model.DNdetailedList ?? []
  }
}
