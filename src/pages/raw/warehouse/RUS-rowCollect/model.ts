// The Russian issue family's store module: the lines of the last issue order (running totals from
// 0, the move type the screen writes on a line), the last code and the last container looked up.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import type { ContainerLookup, StockContainer } from '@/common/container'
import { always, type Fresh } from '@/core/latest'
import type { PendingLine, PendingRow } from '../common/pendingRecords'
import { confirmRows, lookupStock, takePendingOrder, withZeroTotals } from '../common/pendingActions'

export const useRusCollectModule = defineStore('raw.warehouse.RUS-rowCollect', {
  state: () => ({
    orderInInfoList: [] as PendingLine[],
    code: '' as string | number,
    ContainerCode: null as StockContainer | null,
  }),
  actions: {
    takeLYOrder(query: { order3: string }, fresh: Fresh = always): Promise<boolean> {
      return takePendingOrder(this, 'LY', query, withZeroTotals, fresh)
    },
    /** The container of an accepted lookup; null for none (a refusal), and when no reply came. */
    async searchBarcode(lookup: ContainerLookup, fresh: Fresh = always): Promise<StockContainer | null> {
      const answered = await lookupStock(lookup)
      if (answered && fresh()) commitResult(this, { ContainerCode: answered.container })
      return answered?.container ?? null
    },
    async onTakeoutConfirm(rows: PendingRow[]): Promise<string | number> {
      const code = await confirmRows(rows)
      commitResult(this, { code })
      return code
    },
  },
})

export const rusCollect = onFirstUse(() => useRusCollectModule(pinia))
