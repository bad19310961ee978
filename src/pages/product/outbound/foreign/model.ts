// The export outbound module: the dock options of the screen, which nothing fills yet.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'

export interface DockOption {
  label: string
  value: string
}

export const useForeignOutboundModule = defineStore('product.outbound.foreign', {
  state: () => ({
    returningTypeList: [] as DockOption[],
  }),
})

export const foreignOutbound = onFirstUse(() => useForeignOutboundModule(pinia))
