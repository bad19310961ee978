// The received-records pages: the records of the DN that a receiving screen asked for last, shown
// read-only. The screen before runs the records query; a records page only shows its rows.
import { BasePage } from '@/common/BasePage'
import type { ColumnDescriptor } from '@/components/types'
import type { ReceiptRecord } from '@/core/receiptTypes'
import { readOnly } from './columns'

/** The store module whose last records query a records page shows. */
export interface RecordsSource {
  DNdetailedList: ReceiptRecord[] | null
}

export class RecordsPage extends BasePage {
  constructor(
    readonly model: RecordsSource,
    readonly headers: readonly ColumnDescriptor[],
  ) {
    super()
  }

  /** Records are what the server booked: shown, never edited. */
  get tableHeaders(): ColumnDescriptor[] {
    return readOnly(this.headers)
  }

  /** No rows before the first records query. */
  get rows(): ReceiptRecord[] {
    return this.model.DNdetailedList ?? []
  }
}
