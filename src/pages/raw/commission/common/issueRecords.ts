// The records pages of the issue and return screens show the `detailedList` of their store.
import type { RecordsSource } from '@/common/dnReceiving/RecordsPage'
import type { ReceiptRecord } from '@/core/receiptTypes'

export const detailedListOf = (model: { detailedList: readonly object[] | null }): RecordsSource => ({
  get DNdetailedList() {
    return model.detailedList as ReceiptRecord[] | null
  },
})
