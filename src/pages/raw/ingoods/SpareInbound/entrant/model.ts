// The spare-part DN receipt's store module: the subcontract receipt's module on the spare-part DN
// paths. Its posting keeps the reply's code whatever the reply brought.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { defineEntrantModule, type EntrantModule } from '@/pages/raw/commission/common/receiptModule'

export const spareEntrantPaths = {
  queryDn: url.material.DNorderin.spartPartDnInfo,
  submit: url.material.DNorderin.spartPartDnEnter,
} as const

export const useSpareEntrantModule = defineEntrantModule('raw.ingoods.SpareInbound.entrant', {
  paths: spareEntrantPaths,
  submitCodeOnly: true,
})

export const spareEntrant: EntrantModule = onFirstUse(() => useSpareEntrantModule(pinia))
