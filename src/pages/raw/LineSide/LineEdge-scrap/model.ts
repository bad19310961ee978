// The line-edge scrap family's store module: the semi-finished container of the last lookup, as
// the line-side store holds it, and the codes of the last lookup and posting.
import { defineStore } from 'pinia'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { commitResult, onFirstUse, pinia } from '@/store'
import { always, type Fresh } from '@/core/latest'
import { codeOf, failed, recordIn } from '@/core/replies'
import { who } from '@/core/user'
import type { StockContainer } from '@/common/container'

export const useLineEdgeScrapModule = defineStore('raw.LineSide.LineEdge-scrap', {
  state: () => ({
    SearchCode: '' as string | number,
    CodeDetail: '' as StockContainer | '',
    submitCode: '' as string | number,
  }),
  actions: {
    async searchBarcode(barcode: string, fresh: Fresh = always): Promise<boolean> {
      const reply = await request.post(url.warehouse.container.getOdsRawStorageSnNewHalf, {
        barcode,
        ...who(),
      })
      if (failed(reply) || !fresh()) return false
      // Only an accepted lookup shows a container: a refusal holds none.
      commitResult(this, { SearchCode: codeOf(reply), CodeDetail: recordIn<StockContainer>(reply) ?? '' })
      return true
    },
    async submit(body: object): Promise<boolean> {
      const reply = await request.post(url.warehouse.container.odsRawStorageSnNewScrapped, {
        ...body,
        ...who(),
      })
      if (failed(reply)) return false
      commitResult(this, { submitCode: codeOf(reply) })
      return true
    },
  },
})

export const lineEdgeScrap = onFirstUse(() => useLineEdgeScrapModule(pinia))
