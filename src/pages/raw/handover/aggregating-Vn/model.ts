// The Vietnam handover family's store module (the India and Pakistan factories use it too): the
// handover module with the handover-list order query, quantities as exact numbers, the reject of
// the Pakistan factories, and no stations.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import {
  checkAll,
  handoverGetters,
  handoverMembers,
  handoverPaths,
  handoverState,
  ordersQuery,
  queryResults,
  rejectList,
  withHandoverValues,
} from '../aggregating/common/handoverActions'
import { openNumber } from '../aggregating/common/quantity'

const rule = checkAll({ open: openNumber, zero: 0 })

export const useVnAggregatingModule = defineStore('raw.handover.aggregating-Vn', {
  state: handoverState,
  getters: handoverGetters,
  actions: {
    ...handoverMembers,
    queryProOrder: ordersQuery(handoverPaths.vietnamOrders),
    queryProOrderResult: queryResults,
    rejectList,

    checkAllAggregateList(flag: boolean) {
      rule(this.aggregateMarks, this.aggregateList, flag)
    },

    checkAllOrderList(flag: boolean) {
      rule(this.orderMarks, this.orderList, flag)
    },
  },
})

export type VnAggregatingModule = ReturnType<typeof useVnAggregatingModule>

export const vnAggregating = onFirstUse(() => withHandoverValues(useVnAggregatingModule(pinia)))
