// Raw material received on a DN from another factory: as the receipt on a DN, each row carrying its line's running total: the store module of its screen.
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { stoDnStore } from '../common/model'

const paths = url.auth.query

export const useFactoryStoStorageModel = stoDnStore('raw.STO.FactorySTO-Storage.index', {
  query: paths.findStoDnReceiveInfo,
  scan: paths.factorystoDnReceiveScan,
  confirm: paths.factorystoDnReceiveConfirm,
})

export const model = onFirstUse(() => useFactoryStoStorageModel(pinia))
