// Raw material in from another factory on an inter-factory DN, by typed quantity, to the locations of the line's arrival spot: the store module of its screen.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { queryTypedDn, queryTypedLocations, submitTypedRows, typedDnState } from '../common/model'
import type { RawStoDnRow } from '../common/records'
import { always, type Fresh } from '@/core/latest'

export const useStoDnReceiveModel = defineStore('raw.STODN.STO-DNreceive.index', {
  state: typedDnState,
  actions: {
    QuerydnStoNo(dnNo: string, fresh: Fresh = always): Promise<unknown> {
      return queryTypedDn(this, 'in', dnNo, fresh)
    },
    QueryLoc(sendSpot: string | undefined, fresh: Fresh = always): Promise<unknown> {
      return queryTypedLocations(this, sendSpot, fresh)
    },
    stoDnSubmitList(rows: RawStoDnRow[]): Promise<unknown> {
      return submitTypedRows(this, url.auth.query.stoDnSubmitList, rows)
    },
  },
})

export const model = onFirstUse(() => useStoDnReceiveModel(pinia))
