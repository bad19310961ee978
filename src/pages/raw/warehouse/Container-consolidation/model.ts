// The container-consolidation family's store module: the target and the source container of the
// last lookups (each with `qty` as what it can still give) and the code of the last posting.
import { defineStore } from 'pinia'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { commitResult, onFirstUse, pinia } from '@/store'
import { asReply, who } from '@/common/replies'
import {
  findContainer,
  withAvailableQty,
  type ContainerLookup,
  type StockContainer,
} from '@/common/container'
import type { Quantity } from '@/common/quantity'

/** A taking from a source container, as the posting lists it. */
export interface ConsolidationLine {
  barcode?: string
  productCode?: string
  productDescZh?: string
  locCode?: string
  qty: Quantity
  [field: string]: unknown
}

export interface ConsolidationPost {
  barcode: string
  productCode?: string
  productDescZh?: string
  locCode?: string
  list: ConsolidationLine[]
}

const shown = (data: unknown): StockContainer | '' =>
  data && typeof data === 'object' ? withAvailableQty(data as StockContainer) : ''

export const useConsolidationModule = defineStore('raw.warehouse.Container-consolidation', {
  state: () => ({
    SearchCode: '' as string | number,
    CodeDetail: '' as StockContainer | '',
    SourceCode: '' as string | number,
    SourceDetail: '' as StockContainer | '',
    submitCode: '' as string | number,
  }),
  actions: {
    /** The target container; false when no reply came. */
    async searchBarcode(barcode: string): Promise<boolean> {
      const reply = asReply(await findContainer('raw', { barcode }))
      if (!reply) return false
      commitResult(this, { SearchCode: reply.code ?? '', CodeDetail: shown(reply.data) })
      return true
    },
    /** A source container, looked up for the target's material and location. */
    async searchSource(lookup: ContainerLookup): Promise<boolean> {
      const reply = asReply(await findContainer('stock', lookup))
      if (!reply) return false
      commitResult(this, { SourceCode: reply.code ?? '', SourceDetail: shown(reply.data) })
      return true
    },
    async submit(body: ConsolidationPost): Promise<boolean> {
      const reply = asReply(await request.post(url.warehouse.container.russia, { ...who(), ...body }))
      if (!reply) return false
      commitResult(this, { submitCode: reply.code ?? '' })
      return true
    },
  },
})

export const consolidation = onFirstUse(() => useConsolidationModule(pinia))
