// Raw material out on a DN to another factory: as the issue on a DN, each row carrying its line's running total: the store module of its screen.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { stoDnStore } from '../common/model'

const paths = url.auth.query

export const useFactoryStoOutboundModel = stoDnStore('raw.STO.FactorySTO-Outbound.index', {
  query: paths.dnNo,
  scan: paths.barcode,
  confirm: paths.factoryrussia,
})

export const model = onFirstUse(() => useFactoryStoOutboundModel(pinia))
