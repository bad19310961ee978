// The typed count's store module.
import { onFirstUse, pinia } from '@/store'
import { countPaths, defineCountModule } from '../common/countModel'

/**
 * Only the finish path is set here; the rest comes from `defineCountModule`.
 */
export const useRowInventoryModule = defineCountModule('raw.warehouse.rowInventory', {
  finish: countPaths.orderComplete,
})

/**
 * Pinia is passed in because no component injects it here.
 */
export const rowInventory = onFirstUse(() => useRowInventoryModule(pinia))
