// Thailand transfer issue: one order line at a time, whole: the store module of its screen.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { wholeLineStore } from '../common/wholeLine'

const paths = url.warehouse.rowTransfer

export const useStoOutboundTaiModel = wholeLineStore('raw.sto.STO-OutboundTai', {
  query: paths.findStoOutOrderInfo,
  confirm: paths.stoOutOrderDelivery,
})

export const model = onFirstUse(() => useStoOutboundTaiModel(pinia))
