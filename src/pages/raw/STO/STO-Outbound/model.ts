// Raw material out on a stock-transfer DN, by whole containers looked up for the line's material: the store module of its screen.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { stoDnStore } from '../common/model'

const paths = url.auth.query

export const useStoOutboundModel = stoDnStore('raw.STO.STO-Outbound.index', {
  query: paths.dnNo,
  scan: paths.barcode,
  confirm: paths.russia,
})

export const model = onFirstUse(() => useStoOutboundModel(pinia))
