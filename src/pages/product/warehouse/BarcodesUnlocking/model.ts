/*
 * Posts the unlock requests and the count before a batch unlock, with one results slot for all of
 * them.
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

export const useBarcodesUnlockingModule = defineStore('product.warehouse.BarcodesUnlocking', {
  // Null until a reply is kept; the flow takes null after a count as a failure and stops there.
  state: () => ({ results: null as LockResults }),
  actions: {
    unBatchLockBarcode(body: LockBody) {
      return postAndKeep(this, FREEZE_PATHS.unfreeze, body)
    },
    unBatchLockListBarcode(body: LockBody) {
      return postAndKeep(this, FREEZE_PATHS.unfreeze, body)
    },
    unFreezePcQuery(body: CountBody) {
      return postAndKeep(this, FREEZE_PATHS.countForUnlock, body)
    },
  },
})

export const barcodesUnlocking = onFirstUse(() => useBarcodesUnlockingModule(pinia))
