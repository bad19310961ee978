/*
 * Keeps one reply slot, results, for three requests, so the flow has to read a count before it
 * sends the lock.
 */
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import {
  FREEZE_PATHS,
  postAndKeep,
  type CountBody,
  type LockBody,
  type LockResults,
} from '../common/lockModel'

export const useBarcodesLockingModule = defineStore('product.warehouse.BarcodesLocking', {
  state: () => ({ results: null as LockResults }),
  actions: {
    batchLockBarcode(body: LockBody) {
      return postAndKeep(this, FREEZE_PATHS.freeze, body)
    },
    // The same path as the single lock; batchFlag in the body tells them apart, 1 here and 0
    // there.
    batchLockListBarcode(body: LockBody) {
      return postAndKeep(this, FREEZE_PATHS.freeze, body)
    },
    freezePcQuery(body: CountBody) {
      return postAndKeep(this, FREEZE_PATHS.countForLock, body)
    },
  },
})

export const barcodesLocking = onFirstUse(() => useBarcodesLockingModule(pinia))
