// The dump-list receive module.
import { dumpListStore } from '../common/model'

/**
 * Both sides query one address, so `userDefined1` 2 alone marks the query as this side's.
 */
export const dumpListSHStore = dumpListStore({
  id: 'SemiProduct.DumpList.DumpListSH',
  side: 2,
  amountField: 'requestAmount',
})
export const DumpListSHModule = dumpListSHStore.useStore
export const dumpListSH = dumpListSHStore.module
