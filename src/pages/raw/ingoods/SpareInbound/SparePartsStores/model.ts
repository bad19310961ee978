// The up-shelf module.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { shelfStore } from '../common/model'

/**
 * Only these two paths set the module apart; its state, actions and per-product picker options
 * come from shelfStore.
 */
const paths = url.warehouse.wholeTransfer
export const useUpShelfStore = shelfStore('page.raw.ingoods.SpareInbound.SparePartsStores', {
  query: paths.queryOnshelfOrder,
  scan: paths.upshelf,
})
export const upShelf = onFirstUse(() => useUpShelfStore(pinia))
