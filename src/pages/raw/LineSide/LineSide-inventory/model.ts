// The line-side barcode count's store module.
import { onFirstUse, pinia } from '@/store'
import { countPaths, defineCountModule } from '../../warehouse/common/countModel'

/**
 * withLocation matches lookupWithLocation in the screen's variant: both are false.
 */
export const useLineSideInventoryModule = defineCountModule('raw.LineSide.LineSide-inventory', {
  finish: countPaths.orderComplete,
  lookup: { path: countPaths.barcodeScanPd, withLocation: false },
})

/**
 * The store is resolved on first use, not at import.
 */
export const lineSideInventory = onFirstUse(() => useLineSideInventoryModule(pinia))
