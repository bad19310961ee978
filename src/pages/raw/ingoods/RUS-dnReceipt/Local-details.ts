// The received records of the DN that a Russian receiving screen asked for last, read-only.
import { BasePage } from '@/common/BasePage'
import { headers } from './columns'
import { rusReceipt, type ReceiptModule } from './model'
import type { ReceiptRecord } from '../dnReceipt/types'

export class RusLocalDetailsPage extends BasePage {
  headers = headers

  get model(): ReceiptModule {
    return rusReceipt
  }

  get rows(): ReceiptRecord[] {
    return this.model.DNdetailedList ?? []
  }
}
