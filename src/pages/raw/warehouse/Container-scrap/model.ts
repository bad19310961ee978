// The container-scrap family's store module: the container of the last lookup, with `qty` as what
// it can still give, and the codes of the last lookup and posting.
import { defineStore } from 'pinia'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { commitResult, onFirstUse, pinia } from '@/store'
import { asReply, who } from '@/common/replies'
import { findContainer, withAvailableQty, type StockContainer } from '@/common/container'

export const useContainerScrapModule = defineStore('raw.warehouse.Container-scrap', {
  state: () => ({
    SearchCode: '' as string | number,
    CodeDetail: '' as StockContainer | '',
    submitCode: '' as string | number,
  }),
  actions: {
    async searchBarcode(barcode: string): Promise<boolean> {
      const reply = asReply(await findContainer('raw', { barcode }))
      if (!reply) return false
      const data =
        reply.data && typeof reply.data === 'object' ? withAvailableQty(reply.data as StockContainer) : ''
      commitResult(this, { SearchCode: reply.code ?? '', CodeDetail: data })
      return true
    },
    async submit(body: object): Promise<boolean> {
      const reply = asReply(
        await request.post(url.warehouse.container.scrapContainers, { ...body, ...who() }),
      )
      if (!reply) return false
      commitResult(this, { submitCode: reply.code ?? '' })
      return true
    },
  },
})

export const containerScrap = onFirstUse(() => useContainerScrapModule(pinia))
