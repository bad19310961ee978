// The handover family's store module: the orders the query screen lists, the material lines of the
// chosen orders, their summary, the by-order list (locked on the server), the accessory list, the
// stations, and the uploads that hand material over to the line. Quantities are exact texts.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import type { Fresh } from '@/core/latest'
import type { StationOption } from './common/records'
import {
  checkAll,
  handoverGetters,
  handoverMembers,
  handoverPaths,
  handoverState,
  ordersQuery,
  queryResults,
  withHandoverValues,
} from './common/handoverActions'
import { openText } from './common/quantity'
import { loadStations } from '../common/stations'

const rule = checkAll({ open: openText, zero: '0' })

export const useAggregatingModule = defineStore('raw.handover.aggregating', {
  state: () => ({ ...handoverState(), CategoryList: [] as StationOption[] }),
  getters: handoverGetters,
  actions: {
    ...handoverMembers,
    queryProOrderOld: ordersQuery(handoverPaths.orders),
    queryProOrderResultOld: queryResults,

    getSendSpotList1Old(body?: { loginName: string | null; factoryCode: string | null }, current?: Fresh) {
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

export type AggregatingModule = ReturnType<typeof useAggregatingModule>

export const aggregating = onFirstUse(() => withHandoverValues(useAggregatingModule(pinia)))
