// Spare parts out on a sales-order document, each row at its line's own location: the store module of its screen.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { postRows, queryDocument } from '@/pages/raw/so/common/model'
import type { SoPendingRow } from '@/pages/raw/so/common/records'

const paths = url.so.soOutbound

export const useSpSoModel = defineStore('raw.so.spSo', {
  state: () => ({}),
  actions: {
    queryOutsourcingSp(documentNo: string): Promise<unknown> {
      return queryDocument({ path: paths.findInfoByDN, proOutType: 'sp', user: 'loginName' }, documentNo)
    },
    submitOutsourcingSp(rows: SoPendingRow[]): Promise<unknown> {
      return postRows(paths.confirm, rows)
    },
  },
})

export const model = onFirstUse(() => useSpSoModel(pinia))
