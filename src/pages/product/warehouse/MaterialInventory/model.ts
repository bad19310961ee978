/*
 * The material twin of the location stocktake: the same module builder with another store id and
 * list path.
 */
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { stocktakeModule } from '../common/stocktakeModel'

export const useMaterialInventoryModule = stocktakeModule(
  'product.warehouse.MaterialInventory',
  url.warehouse.MaterialInventory.list,
)

export const materialInventory = onFirstUse(() => useMaterialInventoryModule(pinia))
