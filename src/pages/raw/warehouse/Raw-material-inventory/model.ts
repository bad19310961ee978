// The raw-material barcode count's store module.
import { onFirstUse, pinia } from '@/store'
import { countPaths, defineCountModule } from '../common/countModel'

/**
 * withLocation must agree with lookupWithLocation in the screen's variant: with that false,
 * CountFlow hands the lookup an undefined locCode, even when lines are listed.
 */
export const useRawMaterialInventoryModule = defineCountModule('raw.warehouse.Raw-material-inventory', {
  finish: countPaths.orderComplete,
  lookup: { path: countPaths.getRawStorageSnNew, withLocation: false },
})

export const rawMaterialInventory = onFirstUse(() => useRawMaterialInventoryModule(pinia))
