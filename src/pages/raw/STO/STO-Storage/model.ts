// Raw material received on a stock-transfer DN: the server gives each container's quantity on the line, the operator chooses the location: the store module of its screen.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { stoDnStore } from '../common/model'

const paths = url.auth.query

export const useStoStorageModel = stoDnStore('raw.STO.STO-Storage.index', {
  query: paths.findStoDnReceiveInfo,
  scan: paths.stoDnReceiveScan,
  confirm: paths.stoDnReceiveConfirm,
})

export const model = onFirstUse(() => useStoStorageModel(pinia))
