// The store module of the Russian virtual-order screens: the base module's state and members, its
// handover under another name.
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

export const useRusVirtualModule = defineStore('raw.handover.RUS-virtual', {
  state: virtualState,
  getters: virtualGetters,
  actions: {
    ...virtualMembers,
    queryProOrder: virtualCalls.queryOrders,
    queryProOrderResult: virtualCalls.queryResults,
    uploadSummaryList: virtualCalls.upload,
  },
})

export const rusVirtual = onFirstUse(() => useRusVirtualModule(pinia))

export const rusVirtualFamily: VirtualFamily = {
  model: rusVirtual,
  orders: (query, current) => rusVirtual.queryProOrder(query, current),
  results: (query, current) => rusVirtual.queryProOrderResult(query, current),
  upload: (body) => rusVirtual.uploadSummaryList(body),
  routes: page.raw.handover.RUSvirtual,
}
