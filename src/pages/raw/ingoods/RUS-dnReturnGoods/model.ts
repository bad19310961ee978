// The Russian supplier-return store module: returns from scanned containers, posted to a path of
// their own, and their records.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { lookupContainer, type StockContainer } from '@/common/container'
import { isOk, recordIn } from '@/core/replies'
import type { OrderInLine } from '@/core/receiptTypes'
import { always, type Fresh } from '@/core/latest'
import type { PoReturnLine, PoReturnRecord } from '../dnReturnGoods/types'
import { returnActions, returnPaths } from '../dnReturnGoods/returnActions'

const initial = () => ({
  dnReturnList: [] as PoReturnLine[],
  code: '' as string | number,
  /** The container of the last lookup; an empty record when it found none. */
  ContainerCode: {} as StockContainer,
  orderInInfo: {} as OrderInLine,
  detailedList: [] as PoReturnRecord[],
  orderInInfoListEx: [] as OrderInLine[],
})

export const useRusReturnModule = defineStore('raw.ingoods.RUS-dnReturnGoods', {
  state: initial,
  actions: {
    ...returnActions(returnPaths.submitRussia),

    /**
     * Looks the container up for the material; true only when the server answered "1" with a
     * container while the caller's ticket holds (a stale reply changes nothing).
     */
    async searchBarcode(
      q: { barcode: string; productCode: string | undefined },
      fresh: Fresh = always,
    ): Promise<boolean> {
      const reply = await lookupContainer(q.barcode, q.productCode)
      if (!fresh()) return false
      const found = isOk(reply) ? recordIn<StockContainer>(reply) : null
      commitResult(this, { ContainerCode: found ?? {} })
      return found !== null
    },
  },
})

export type RusReturnModule = ReturnType<typeof useRusReturnModule>

export const rusDnReturnGoods: RusReturnModule = onFirstUse(() => useRusReturnModule(pinia))
