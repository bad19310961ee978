// Raw material sent again on a sales order, each line to a target of the work area other than "NG02": the store module of its screen.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import { url } from '@/config/url'
import { postRows, queryDocument, queryLocationList } from '@/pages/raw/so/common/model'
import type { SoOption, SoPendingRow } from '@/pages/raw/so/common/records'
import { always, type Fresh } from '@/core/latest'

const paths = url.so.soReplace

export const useSoReplaceModel = defineStore('raw.so.soReplace', {
  state: () => ({
    /** The target options of the last target query, "NG02" among them. */
    LocList: [] as SoOption[],
  }),
  actions: {
    queryNeedReplceDn(documentNo: string): Promise<unknown> {
      return queryDocument({ path: paths.query, proOutType: 'raw', user: 'createdBy' }, documentNo)
    },
    queryItemLoc2(body: Record<string, unknown>, fresh: Fresh = always): Promise<unknown> {
      return queryLocationList(this, paths.loc, body, fresh)
    },
    scanSoReplce(rows: SoPendingRow[]): Promise<unknown> {
      return postRows(paths.replace, rows)
    },
  },
})

export const model = onFirstUse(() => useSoReplaceModel(pinia))
