// Spare parts out on a sales-order document, each row at its line's own location: the store module of its screen.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { soStore } from '@/pages/raw/so/common/model'

export const useSpSoModel = soStore({
  id: 'raw.so.spSo',
  query: url.so.soOutbound.findInfoByDN,
  submit: url.so.soOutbound.confirm,
  proOutType: 'sp',
  user: 'loginName',
})

export const model = onFirstUse(() => useSpSoModel(pinia))
