// The subcontract receipt's store module: the DN query, the posting, locations, MRP bins and records.
import { onFirstUse, pinia } from '@/store'
import { defineEntrantModule, entrantPaths, type EntrantModule } from '../common/receiptModule'

export const useEntrantModule = defineEntrantModule('raw.commission.entrant', {
  paths: entrantPaths,
})

export const entrant: EntrantModule = onFirstUse(() => useEntrantModule(pinia))
