import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import type { ResponseEnvelope } from '@/utils/request'
import { FREEZE_PATHS, postAndKeep, type CountBody, type LockBody } from '../common/lockModel'

export const useBarcodesLockingModule = defineStore('product.warehouse.BarcodesLocking', {
  state: () => ({ results: {} as ResponseEnvelope }),
  actions: {
    batchLockBarcode(body: LockBody) {
      return postAndKeep(this, FREEZE_PATHS.freeze, body)
    },
    batchLockListBarcode(body: LockBody) {
      return postAndKeep(this, FREEZE_PATHS.freeze, body)
    },
    freezePcQuery(body: CountBody) {
      return postAndKeep(this, FREEZE_PATHS.countForLock, body)
    },
  },
})

export const barcodesLocking = onFirstUse(() => useBarcodesLockingModule(pinia))
