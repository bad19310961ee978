// The Russian scrap family's store module: the lines of the last scrap order (running totals from
// 0), the cost centres, the last code and the last container looked up.
import { defineStore } from 'pinia'
import { isOkCode } from '@/core/replies'
import { commitResult, onFirstUse, pinia } from '@/store'
import type { StockContainer } from '@/common/container'
import { always, type Fresh } from '@/core/latest'
import type { CostCentre, PendingLine } from '../common/pendingRecords'
import { pendingMembers, takePendingOrder, withZeroTotals, listCostCentres } from '../common/pendingActions'

export const useRusScrapModule = defineStore('raw.warehouse.RUS-rowScrap', {
  state: () => ({
    orderInInfoList: [] as PendingLine[],
    centerList: [] as CostCentre[],
    code: '' as string | number,
    ContainerCode: null as StockContainer | null,
  }),
  actions: {
    ...pendingMembers,
    takeOrder(query: { order3: string }, fresh: Fresh = always): Promise<boolean> {
      return takePendingOrder(this, 'BF', query, withZeroTotals, fresh)
    },
    /** True when the reply had code "1"; a reply without a list keeps the cost centres. */
    async getcenter(fresh: Fresh = always): Promise<boolean> {
      const reply = await listCostCentres()
      if (!reply || !fresh()) return false
      commitResult(
        this,
        reply.centres ? { centerList: reply.centres, code: reply.code } : { code: reply.code },
      )
      return isOkCode(reply.code)
    },
  },
})

export const rusScrap = onFirstUse(() => useRusScrapModule(pinia))
