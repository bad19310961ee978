// The records pages of the issue and return screens show the `detailedList` of their store.
import type { RecordsSource } from '@/pages/raw/ingoods/common/RecordsPage'
import type { ReceiptRecord } from '@/pages/raw/ingoods/dnReceipt/types'

export const detailedListOf = (model: { detailedList: readonly object[] | null }): RecordsSource => ({
  get DNdetailedList() {
    return model.detailedList as ReceiptRecord[] | null
  },
})
