// The Russian transfer family's store module: the lines of the last order listed, the picker
// options the index screen shows and counts on, the last code and the last container looked up.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import type { StockContainer } from '@/common/container'
import { always, type Fresh } from '@/core/latest'
import type { PendingLine } from '../common/pendingRecords'
import { pendingMembers, takePendingOrder, withOptions } from '../common/pendingActions'

export const useRusTransferModule = defineStore('raw.warehouse.RUSrowTransfer', {
  state: () => ({
    orderInInfoList: [] as PendingLine[],
    materielList: [] as PendingLine[],
    code: '' as string | number,
    ContainerCode: null as StockContainer | null,
  }),
  actions: {
    ...pendingMembers,
    /** True when the reply had code "1" and the lines. */
    takeYKOrder(query: { order3: string }, fresh: Fresh = always): Promise<boolean> {
      return takePendingOrder(this, 'YK', query, withOptions, fresh)
    },
  },
})

export const rusTransfer = onFirstUse(() => useRusTransferModule(pinia))
