// The Russian subcontract receipt's store module: the base module posting to its own path, with the pallet lookup.
import { onFirstUse, pinia } from '@/store'
import { defineEntrantModule, entrantPaths, type EntrantModule } from '../common/receiptModule'

export const useRusEntrantModule = defineEntrantModule('product.outbound.RUS-stoOutbound', {
  paths: { queryDn: entrantPaths.queryDn, submit: entrantPaths.submitRussia },
})

export const rusEntrant: EntrantModule = onFirstUse(() => useRusEntrantModule(pinia))
