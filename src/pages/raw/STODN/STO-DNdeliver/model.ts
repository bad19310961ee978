// Raw material out to another factory on an inter-factory DN, by typed quantity, from the locations of the line's send spot: the store module of its screen.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { typedDnStore } from '../common/model'

export const useStoDnDeliverModel = typedDnStore(
  'raw.STODN.STO-DNdeliver.index',
  'out',
  url.auth.query.stoDnDeliverSubmitList,
)

export const model = onFirstUse(() => useStoDnDeliverModel(pinia))
