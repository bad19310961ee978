// The Russian scrap family's store module: the lines of the last scrap order (running totals from
// 0), the cost centres, the last code and the last container looked up.
import { defineStore } from 'pinia'
import { isOkCode } from '@/core/replies'
import { commitResult, onFirstUse, pinia } from '@/store'
import type { ContainerLookup, StockContainer } from '@/common/container'
import { always, type Fresh } from '@/core/latest'
import type { CostCentre, PendingLine, PendingRow } from '../common/pendingRecords'
import {
  confirmRows,
  lookupStock,
  takePendingOrder,
  withZeroTotals,
  listCostCentres,
} from '../common/pendingActions'

export const useRusScrapModule = defineStore('raw.warehouse.RUS-rowScrap', {
  state: () => ({
    orderInInfoList: [] as PendingLine[],
    centerList: [] as CostCentre[],
    code: '' as string | number,
    ContainerCode: null as StockContainer | null,
  }),
  actions: {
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

export const rusScrap = onFirstUse(() => useRusScrapModule(pinia))
