// The received records of an RSO delivery note: the records page under the RSO columns.
import { BasePage } from '@/common/BasePage'
import type { ColumnDescriptor } from '@/components/types'
import { headersRso } from './columns'
import { receipt, type ReceiptModule } from './model'
import type { ReceiptRecord } from './types'
import { readOnly } from './Local-details'

export class DetailRsoPage extends BasePage {
  headersRso = headersRso

  get model(): ReceiptModule {
    return receipt
  }

  get tableHeaders(): ColumnDescriptor[] {
    return readOnly(this.headersRso)
  }

  get rows(): ReceiptRecord[] {
    return this.model.DNdetailedList ?? []
  }
}
