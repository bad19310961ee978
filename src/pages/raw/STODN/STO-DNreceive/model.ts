// Raw material in from another factory on an inter-factory DN, by typed quantity, to the locations of the line's arrival spot: the store module of its screen.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { typedDnStore } from '../common/model'

export const useStoDnReceiveModel = typedDnStore(
  'raw.STODN.STO-DNreceive.index',
  'in',
  url.auth.query.stoDnSubmitList,
)

export const model = onFirstUse(() => useStoDnReceiveModel(pinia))
