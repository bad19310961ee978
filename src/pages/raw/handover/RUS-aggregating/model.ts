// The Russian handover family's store module: the handover module with quantities as exact numbers
// (`subtraction`, which its screens call as well) and its own names for three queries.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import type { Fresh } from '@/core/latest'
import type { StationOption } from '../aggregating/common/records'
import {
  checkAll,
  handoverGetters,
  handoverMembers,
  handoverPaths,
  handoverState,
  ordersQuery,
  queryResults,
  withHandoverValues,
} from '../aggregating/common/handoverActions'
import { openNumber, subtraction } from '../aggregating/common/quantity'
import { loadStations } from '../common/stations'

const rule = checkAll({ open: openNumber, zero: 0 })

export const useRusAggregatingModule = defineStore('raw.handover.RUS-aggregating', {
  state: () => ({ ...handoverState(), CategoryList: [] as StationOption[] }),
  getters: handoverGetters,
  actions: {
    ...handoverMembers,
    queryProOrder: ordersQuery(handoverPaths.orders),
    queryProOrderResult: queryResults,

    getSendSpotList1(body?: { loginName: string | null; factoryCode: string | null }, current?: Fresh) {
      return loadStations(this, body, current)
    },

    checkAllAggregateList(flag: boolean) {
      rule(this.aggregateMarks, this.aggregateList, flag)
    },

    checkAllOrderList(flag: boolean) {
      rule(this.orderMarks, this.orderList, flag)
    },
  },
})

export type RusAggregatingModule = ReturnType<typeof useRusAggregatingModule>

/** `subtraction` hangs on the module as a plain member: a pure function, no store action. */
export const rusAggregating = onFirstUse(() =>
  withHandoverValues(useRusAggregatingModule(pinia), { subtraction }),
)
