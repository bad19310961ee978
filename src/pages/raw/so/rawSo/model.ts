// Raw material out on a sales-order document, from the locations of the line's send spot: the store module of its screen.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { postRows, queryDocument } from '@/pages/raw/so/common/model'
import type { SoPendingRow } from '@/pages/raw/so/common/records'

const paths = url.so.soOutbound

export const useRawSoModel = defineStore('raw.so.rawSo', {
  state: () => ({}),
  actions: {
    queryOutsourcingRaw(documentNo: string): Promise<unknown> {
      return queryDocument({ path: paths.findInfoByDN, proOutType: 'raw', user: 'loginName' }, documentNo)
    },
    /** The reply as it comes: a plain list of the work area's locations. */
    queryByFactoryCodeAndWorkAreaCode2(body: Record<string, unknown>): Promise<unknown> {
      return request.post('wmspda/fg/queryByFactoryCodeAndWorkAreaCode', body)
    },
    submitOutsourcingRaw(rows: SoPendingRow[]): Promise<unknown> {
      return postRows(paths.confirm, rows)
    },
  },
})

export const model = onFirstUse(() => useRawSoModel(pinia))
