// Raw material out to another factory on an inter-factory DN, by typed quantity, from the locations of the line's send spot: the store module of its screen.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { queryTypedDn, queryTypedLocations, submitTypedRows, typedDnState } from '../common/model'
import type { RawStoDnRow } from '../common/records'

export const useStoDnDeliverModel = defineStore('raw.STODN.STO-DNdeliver.index', {
  state: typedDnState,
  actions: {
    QuerydnStoNoDeliver(dnNo: string): Promise<unknown> {
      return queryTypedDn(this, 'out', dnNo)
    },
    QueryLoc(sendSpot: string | undefined): Promise<unknown> {
      return queryTypedLocations(this, sendSpot)
    },
    stoDnDeliverSubmitList(rows: RawStoDnRow[]): Promise<unknown> {
      return submitTypedRows(this, url.auth.query.stoDnDeliverSubmitList, rows)
    },
  },
})

export const model = onFirstUse(() => useStoDnDeliverModel(pinia))
