// The dump-list ship module.
import { dumpListStore } from '../common/model'

/**
 * Submit puts a marked line's `y` into `poAmount` and "0" into an unmarked one's.
 */
export const dumpListFHStore = dumpListStore({
  id: 'SemiProduct.DumpList.DumpListFH',
  side: 1,
  amountField: 'poAmount',
})
export const DumpListFHModule = dumpListFHStore.useStore
export const dumpListFH = dumpListFHStore.module
