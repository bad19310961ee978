// Raw material back on a sales order, every line to "NG02": the store module of its screen.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { postRows, queryDocument } from '@/pages/raw/so/common/model'
import type { SoPendingRow } from '@/pages/raw/so/common/records'

const paths = url.so.soReturn

export const useSoReturnModel = defineStore('raw.so.soReturn', {
  state: () => ({}),
  actions: {
    queryNeedReturnDn(documentNo: string): Promise<unknown> {
      return queryDocument({ path: paths.query, proOutType: 'raw', user: 'createdBy' }, documentNo)
    },
    submitScanSaleReturn(rows: SoPendingRow[]): Promise<unknown> {
      return postRows(paths.return, rows)
    },
  },
})

export const model = onFirstUse(() => useSoReturnModel(pinia))
