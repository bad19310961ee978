// Thailand transfer receipt: one order line at a time, whole: the store module of its screen.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { wholeLineStore } from '../common/wholeLine'

const paths = url.warehouse.rowTransfer

export const useStoStorageTaiModel = wholeLineStore('raw.sto.STO-StorageTai', {
  query: paths.findStoReceiveOrderInfo,
  confirm: paths.stoOutOrderReceive,
})

export const model = onFirstUse(() => useStoStorageTaiModel(pinia))
