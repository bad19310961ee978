// Raw material sent again on a sales order, each line to a target of the work area other than "NG02": the store module of its screen.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { soStore } from '@/pages/raw/so/common/model'

export const useSoReplaceModel = soStore({
  id: 'raw.so.soReplace',
  query: url.so.soReplace.query,
  submit: url.so.soReplace.replace,
  proOutType: 'raw',
  user: 'createdBy',
})

export const model = onFirstUse(() => useSoReplaceModel(pinia))
