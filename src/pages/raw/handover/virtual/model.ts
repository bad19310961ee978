// The store module of the base virtual-order screens.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import { page } from '@/config/page'
import {
  virtualCalls,
  virtualGetters,
  virtualMembers,
  virtualState,
  type VirtualFamily,
} from './common/store'

export const useVirtualModule = defineStore('raw.handover.virtual', {
  state: virtualState,
  getters: virtualGetters,
  actions: {
    ...virtualMembers,
    queryProOrder: virtualCalls.queryOrders,
    queryProOrderResult: virtualCalls.queryResults,
    uploadSummaryList2: virtualCalls.upload,
  },
})

export const virtual = onFirstUse(() => useVirtualModule(pinia))

export const virtualFamily: VirtualFamily = {
  model: virtual,
  orders: (query, current) => virtual.queryProOrder(query, current),
  results: (query, current) => virtual.queryProOrderResult(query, current),
  upload: (body) => virtual.uploadSummaryList2(body),
  routes: page.raw.handover.virtual,
}
