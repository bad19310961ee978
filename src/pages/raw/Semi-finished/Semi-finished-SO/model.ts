// Semi-finished goods out on a sales-order document, one row per container scanned: the store module of its screen and its detail screen.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import type { StockContainer } from '@/common/container'
import {
  lookupContainer,
  postRows,
  queryDocument,
  queryShipped,
  withDetailedList,
  type ContainerQuery,
  type DetailQuery,
} from '@/pages/raw/so/common/model'
import type { SoPendingRow } from '@/pages/raw/so/common/records'
import { always, type Fresh } from '@/core/latest'

const paths = url.outbound.stoOutbound

export const useSemiFinishedSoModel = defineStore('product.outbound.Semi-finished-SO', {
  state: () => ({
    /** The container of the last lookup. */
    ContainerCode: '' as StockContainer | '',
  }),
  actions: {
    queryOutsourcing(documentNo: string): Promise<unknown> {
      return queryDocument({ path: paths.findSfgInfoByDN, user: 'loginName' }, documentNo)
    },
    searchBarcode(query: ContainerQuery, fresh: Fresh = always): Promise<unknown> {
      return lookupContainer(this, query, fresh)
    },
    submitOutsourcing(rows: SoPendingRow[]): Promise<unknown> {
      return postRows(paths.confirmSfgDeliver, rows)
    },
    /** Leaves the shipped list on the module as `detailedList` and returns the reply. */
    querydetaildlist(body: DetailQuery, fresh: Fresh = always): Promise<unknown> {
      return queryShipped(this, body, fresh)
    },
  },
})

export const model = onFirstUse(() => withDetailedList(useSemiFinishedSoModel(pinia)))
