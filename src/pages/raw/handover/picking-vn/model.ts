// The Vietnam picking family's store module: the one-page picking screen's order lines (each with
// the stock that holds its material) and the Vietnam save; no stations. The other members serve
// as in the picking module.
import { defineStore } from 'pinia'
import { rowMarks, type RowMarks } from '@/components/rowMarks'
import { toRaw } from 'vue'
import { onFirstUse, pinia } from '@/store'
import type { LocationOption } from '@/common/locations'
import type { AggregateItem, ProOrder, ProOrderResult, StationOption } from '../common/orderQuery/records'
import { withDifferences } from '../picking/common/derived'
import { withHandover } from '../picking/common/handover'
import {
  checkGetters,
  orderMembers,
  save,
  stockMembers,
  summaryQuery,
  vietnamPaths,
} from '../picking/common/pickingActions'

const { queryProOrder, checkAllProOrderList, ...order } = orderMembers

export const useVnPickingModule = defineStore('raw.handover.picking-vn', {
  state: () => ({
    proOrderList: [] as ProOrder[],
    /** The ticks of the order list, of the result lines and of the summary rows. */
    proOrderMarks: rowMarks<ProOrder>(),
    resultMarks: rowMarks<ProOrderResult>(),
    aggregateMarks: rowMarks<AggregateItem>(),
    code: '' as string | number,
    LocList: [] as LocationOption[],
    proOrderResultList: [] as ProOrderResult[],
    aggregateList: [] as AggregateItem[],
    locationList: [] as StationOption[],
  }),
  getters: checkGetters,
  actions: {
    ...order,
    ...stockMembers,
    queryProOrderPickUp: queryProOrder,
    checkInfoProOrderList: checkAllProOrderList,
    queryAggregateList: summaryQuery(withDifferences),

    /** The action itself shows nothing; the screen reads `code`. */
    saveProOrderResultUploadVN(rows: ProOrder[]) {
      return save(this, vietnamPaths.pick, rows)
    },
  },
})

export interface VnUploadList {
  /** Every result row, once each unchecked one has had its current amount set to 0 (on the rows held). */
  readonly proOrderResultUploadList: ProOrderResult[]
}

/** A getter that changes the rows it returns, at every read. */
function withUploadList<
  S extends { proOrderResultList: ProOrderResult[]; resultMarks: RowMarks<ProOrderResult> },
>(store: S): S & VnUploadList {
  Object.defineProperty(toRaw(store), 'proOrderResultUploadList', {
    get() {
      for (const row of store.proOrderResultList) if (!store.resultMarks.ticked(row)) row.currentAmount = 0
      return store.proOrderResultList
    },
  })
  return store as S & VnUploadList
}

export type VnPickingModule = ReturnType<typeof useVnPickingModule>

export const vnPicking = onFirstUse(() => withUploadList(withHandover(useVnPickingModule(pinia))))
