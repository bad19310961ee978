// Semi-finished goods out on a sales-order document, one row per container scanned: the store module of its screen.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { soStore } from '@/pages/raw/so/common/model'

export const useSemiFinishedSoModel = soStore({
  id: 'product.outbound.Semi-finished-SO',
  query: url.outbound.stoOutbound.findSfgInfoByDN,
  submit: url.outbound.stoOutbound.confirmSfgDeliver,
  user: 'loginName',
})

export const model = onFirstUse(() => useSemiFinishedSoModel(pinia))
