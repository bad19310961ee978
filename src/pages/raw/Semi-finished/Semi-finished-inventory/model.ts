// The semi-finished barcode count's store module: its lookup takes the order's location, and it
// closes orders on a path of its own.
import { onFirstUse, pinia } from '@/store'
import { countPaths, defineCountModule } from '../../warehouse/common/countModel'

export const useSemiFinishedInventoryModule = defineCountModule('raw.Semi-finished.Semi-finished-inventory', {
  finish: countPaths.sfgPdorderComplete,
  lookup: { path: countPaths.newbarcodeScanPd, withLocation: true },
})

export const semiFinishedInventory = onFirstUse(() => useSemiFinishedInventoryModule(pinia))
