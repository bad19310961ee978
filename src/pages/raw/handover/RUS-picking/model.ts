// The Russian picking family's store module: the picking module's order and result lists, a
// plainer summary, a container lookup in place of the stock locations, and saves of its own.
import { defineStore } from 'pinia'
import { rowMarks } from '@/components/rowMarks'
import { commitResult, onFirstUse, pinia } from '@/store'
import { codeOf, failed, recordIn } from '@/core/replies'
import { lookupContainer } from '@/common/container'
import type { AggregateItem, ProOrder, ProOrderResult, StationOption } from '../common/orderQuery/records'
import type { Fresh } from '@/core/latest'
import { withDifferences } from '../picking/common/derived'
import { withHandover } from '../picking/common/handover'
import {
  checkGetters,
  orderMembers,
  russianPaths,
  save,
  summaryQuery,
  type SummarySave,
} from '../picking/common/pickingActions'
import { loadStations } from '../common/stations'

export const useRusPickingModule = defineStore('raw.handover.RUS-picking', {
  state: () => ({
    proOrderList: [] as ProOrder[],
    /** The ticks of the order list, of the result lines and of the summary rows. */
    proOrderMarks: rowMarks<ProOrder>(),
    resultMarks: rowMarks<ProOrderResult>(),
    aggregateMarks: rowMarks<AggregateItem>(),
    code: '' as string | number,
    /** The container of the last lookup, as the reply's `data` held it. */
    ContainerCode: '' as unknown,
    CategoryList: [] as StationOption[],
    proOrderResultList: [] as ProOrderResult[],
    aggregateList: [] as AggregateItem[],
  }),
  getters: {
    checkedProOrderList: checkGetters.checkedProOrderList,
  },
  actions: {
    ...orderMembers,

    getSendSpotList2(body: { loginName: string | null; factoryCode: string | null }, current?: Fresh) {
      return loadStations(this, body, current)
    },

    queryAggregateList: summaryQuery(withDifferences),

    /**
     * The container an accepted lookup found; a refused container (code "0", its message shown)
     * leaves none. Answers the reply's code (the empty text when it has none), null when the lookup
     * failed and nothing was kept.
     */
    async searchBarcode(
      body: { barcode: string; productCode?: string },
      current: Fresh = () => true,
    ): Promise<string | number | null> {
      const reply = await lookupContainer(body.barcode, body.productCode)
      if (failed(reply) || !current()) return null
      commitResult(this, { ContainerCode: recordIn(reply) })
      return codeOf(reply)
    },

    saveAggregateUploadRussia(body: SummarySave) {
      return save(this, russianPaths.saveSummary, body)
    },

    saveProOrderResultUploadRussia(rows: ProOrderResult[]) {
      return save(this, russianPaths.saveOrder, rows)
    },
  },
})

export type RusPickingModule = ReturnType<typeof useRusPickingModule>

export const rusPicking = onFirstUse(() => withHandover(useRusPickingModule(pinia)))
