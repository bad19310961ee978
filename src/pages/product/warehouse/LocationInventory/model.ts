/*
 * Binds the shared stocktake module to the location list path under a store id of its own.
 */
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { stocktakeModule } from '../common/stocktakeModel'

export const useLocationInventoryModule = stocktakeModule(
  'product.warehouse.LocationInventory',
  url.warehouse.LocationInventory.list,
)

export const locationInventory = onFirstUse(() => useLocationInventoryModule(pinia))
