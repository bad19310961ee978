// The down-shelf module.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { shelfStore } from '../common/model'

const paths = url.warehouse.wholeTransfer
export const useDownShelfStore = shelfStore('page.raw.ingoods.SpareInbound.sparePartsShelves', {
  query: paths.queryDownshelfOrder,
  scan: paths.offshelf,
})
/**
 * The pinia instance is passed explicitly so the store can be obtained outside a component, where
 * none is injected.
 */
export const downShelf = onFirstUse(() => useDownShelfStore(pinia))
