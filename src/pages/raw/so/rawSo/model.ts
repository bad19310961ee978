// Raw material out on a sales-order document, from the locations of the line's send spot: the store module of its screen.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { soStore } from '@/pages/raw/so/common/model'

export const useRawSoModel = soStore({
  id: 'raw.so.rawSo',
  query: url.so.soOutbound.findInfoByDN,
  submit: url.so.soOutbound.confirm,
  proOutType: 'raw',
  user: 'loginName',
})

export const model = onFirstUse(() => useRawSoModel(pinia))
