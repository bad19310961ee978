// Raw material out to another factory on an inter-factory DN, by typed quantity, from the locations of the line's send spot: the store module of its screen.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { queryTypedDn, queryTypedLocations, submitTypedRows, typedDnState } from '../common/model'
import type { RawStoDnRow } from '../common/records'
import { always, type Fresh } from '@/core/latest'

export const useStoDnDeliverModel = defineStore('raw.STODN.STO-DNdeliver.index', {
  state: typedDnState,
  actions: {
    QuerydnStoNoDeliver(dnNo: string, fresh: Fresh = always): Promise<unknown> {
      return queryTypedDn(this, 'out', dnNo, fresh)
    },
    QueryLoc(sendSpot: string | undefined, fresh: Fresh = always): Promise<unknown> {
      return queryTypedLocations(this, sendSpot, fresh)
    },
    stoDnDeliverSubmitList(rows: RawStoDnRow[]): Promise<unknown> {
      return submitTypedRows(this, url.auth.query.stoDnDeliverSubmitList, rows)
    },
  },
})

export const model = onFirstUse(() => useStoDnDeliverModel(pinia))
