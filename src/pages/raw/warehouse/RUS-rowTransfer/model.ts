// The Russian transfer family's store module: the lines of the last order listed, the picker
// options the index screen shows and counts on, the last code and the last container looked up.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import type { ContainerLookup, StockContainer } from '@/common/container'
import { always, type Fresh } from '@/core/latest'
import type { PendingLine, PendingRow } from '../common/pendingRecords'
import { confirmRows, lookupStock, takePendingOrder, withOptions } from '../common/pendingActions'

export const useRusTransferModule = defineStore('raw.warehouse.RUSrowTransfer', {
  state: () => ({
    orderInInfoList: [] as PendingLine[],
    materielList: [] as PendingLine[],
    code: '' as string | number,
    ContainerCode: null as StockContainer | null,
  }),
  actions: {
    /** True when the reply had code "1" and the lines. */
    takeYKOrder(query: { order3: string }, fresh: Fresh = always): Promise<boolean> {
      return takePendingOrder(this, 'YK', query, withOptions, fresh)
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

export const rusTransfer = onFirstUse(() => useRusTransferModule(pinia))
