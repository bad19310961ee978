// The Russian issue family's store module: the lines of the last issue order (running totals from
// 0, the move type the screen writes on a line), the last code and the last container looked up.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import type { StockContainer } from '@/common/container'
import { always, type Fresh } from '@/core/latest'
import type { PendingLine } from '../common/pendingRecords'
import { pendingMembers, takePendingOrder, withZeroTotals } from '../common/pendingActions'

export const useRusCollectModule = defineStore('raw.warehouse.RUS-rowCollect', {
  state: () => ({
    orderInInfoList: [] as PendingLine[],
    code: '' as string | number,
    ContainerCode: null as StockContainer | null,
  }),
  actions: {
    ...pendingMembers,
    takeLYOrder(query: { order3: string }, fresh: Fresh = always): Promise<boolean> {
      return takePendingOrder(this, 'LY', query, withZeroTotals, fresh)
    },
  },
})

export const rusCollect = onFirstUse(() => useRusCollectModule(pinia))
