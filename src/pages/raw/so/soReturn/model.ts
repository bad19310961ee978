// Raw material back on a sales order, every line to "NG02": the store module of its screen.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { soStore } from '@/pages/raw/so/common/model'

export const useSoReturnModel = soStore({
  id: 'raw.so.soReturn',
  query: url.so.soReturn.query,
  submit: url.so.soReturn.return,
  proOutType: 'raw',
  user: 'createdBy',
})

export const model = onFirstUse(() => useSoReturnModel(pinia))
