// The container-consolidation family's store module: the target and the source container of the
// last lookups (each with `qty` as what it can still give) and the code of the last posting.
import { defineStore } from 'pinia'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { commitResult, onFirstUse, pinia } from '@/store'
import { codeOf, failed, recordIn } from '@/core/replies'
import { who } from '@/core/user'
import {
  findContainer,
  withAvailableQty,
  type ContainerLookup,
  type StockContainer,
} from '@/common/container'
import type { Quantity } from '@/core/quantity'
import { always, type Fresh } from '@/core/latest'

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

/** The container of an accepted lookup as the screen shows it; none for a refusal. */
const shown = (reply: unknown): StockContainer | '' => {
  const container = recordIn<StockContainer>(reply)
  return container ? withAvailableQty(container) : ''
}

export const useConsolidationModule = defineStore('raw.warehouse.Container-consolidation', {
  state: () => ({
    SearchCode: '' as string | number,
    CodeDetail: '' as StockContainer | '',
    SourceCode: '' as string | number,
    SourceDetail: '' as StockContainer | '',
    submitCode: '' as string | number,
  }),
  actions: {
    /** The target container; false when no reply came, or it came once the caller's ticket failed. */
    async searchBarcode(barcode: string, fresh: Fresh = always): Promise<boolean> {
      const reply = await findContainer('raw', { barcode })
      if (failed(reply) || !fresh()) return false
      commitResult(this, { SearchCode: codeOf(reply), CodeDetail: shown(reply) })
      return true
    },
    /** A source container, looked up for the target's material and location. */
    async searchSource(lookup: ContainerLookup, fresh: Fresh = always): Promise<boolean> {
      const reply = await findContainer('stock', lookup)
      if (failed(reply) || !fresh()) return false
      commitResult(this, { SourceCode: codeOf(reply), SourceDetail: shown(reply) })
      return true
    },
    async submit(body: ConsolidationPost): Promise<boolean> {
      const reply = await request.post(url.warehouse.container.russia, { ...who(), ...body })
      if (failed(reply)) return false
      commitResult(this, { submitCode: codeOf(reply) })
      return true
    },
  },
})

export const consolidation = onFirstUse(() => useConsolidationModule(pinia))
