// The Thai subcontract receipt's store module: the base module, naming each line's inspection style.
import { onFirstUse, pinia } from '@/store'
import {
  defineEntrantModule,
  entrantPaths,
  nameCheckStyle,
  type EntrantModule,
} from '../common/receiptModule'

export const useInspectionModule = defineEntrantModule('raw.commission.inspection', {
  paths: entrantPaths,
  name: nameCheckStyle,
})

export const inspection: EntrantModule = onFirstUse(() => useInspectionModule(pinia))
