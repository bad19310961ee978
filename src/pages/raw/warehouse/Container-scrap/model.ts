// The container-scrap family's store module: the container of the last lookup, with `qty` as what
// it can still give, and the codes of the last lookup and posting.
import { defineStore } from 'pinia'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { commitResult, onFirstUse, pinia } from '@/store'
import { always, type Fresh } from '@/core/latest'
import { codeOf, failed, recordIn } from '@/core/replies'
import { who } from '@/core/user'
import { findContainer, withAvailableQty, type StockContainer } from '@/common/container'

export const useContainerScrapModule = defineStore('raw.warehouse.Container-scrap', {
  state: () => ({
    SearchCode: '' as string | number,
    CodeDetail: '' as StockContainer | '',
    submitCode: '' as string | number,
  }),
  actions: {
    async searchBarcode(barcode: string, fresh: Fresh = always): Promise<boolean> {
      const reply = await findContainer('raw', { barcode })
      if (failed(reply) || !fresh()) return false
      // Only an accepted lookup shows a container: a refusal holds none.
      const container = recordIn<StockContainer>(reply)
      commitResult(this, {
        SearchCode: codeOf(reply),
        CodeDetail: container ? withAvailableQty(container) : '',
      })
      return true
    },
    async submit(body: object): Promise<boolean> {
      const reply = await request.post(url.warehouse.container.scrapContainers, { ...body, ...who() })
      if (failed(reply)) return false
      commitResult(this, { submitCode: codeOf(reply) })
      return true
    },
  },
})

export const containerScrap = onFirstUse(() => useContainerScrapModule(pinia))
