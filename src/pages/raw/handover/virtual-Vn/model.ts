// The store module of the Vietnam virtual-order screens, which the Thailand query screen works on
// too: the base module's state and members, three of them under other names.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import { page } from '@/config/page'
import {
  virtualCalls,
  virtualGetters,
  virtualMembers,
  virtualState,
  type VirtualFamily,
} from '../virtual/common/store'

export const useVnVirtualModule = defineStore('raw.handover.virtual-Vn', {
  state: virtualState,
  getters: virtualGetters,
  actions: {
    ...virtualMembers,
    queryProOrderInfo: virtualCalls.queryOrders,
    queryProOrderResultList: virtualCalls.queryResults,
    uploadSummaryList: virtualCalls.upload,
  },
})

export const vnVirtual = onFirstUse(() => useVnVirtualModule(pinia))

export const vnVirtualFamily: VirtualFamily = {
  model: vnVirtual,
  orders: (query, current) => vnVirtual.queryProOrderInfo(query, current),
  results: (query, current) => vnVirtual.queryProOrderResultList(query, current),
  upload: (body) => vnVirtual.uploadSummaryList(body),
  routes: page.raw.handover.virtualVn,
}
