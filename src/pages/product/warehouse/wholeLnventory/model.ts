// The whole-stocktaking module: the order's lines and its distinct locations, the code and message
// of the last upload's reply, and the FG code and description that the last accepted upload named.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { codeOf, dataListAt, isOk, recordIn, textOf } from '@/core/replies'
import type { FgStocktakeLine } from '@/common/fgStocktake'
import { removeDuplicates } from '@/utils/filter'
import type { OrderQueryBody } from '../common/stocktakeModel'
import { replyHead, type ReplyHead } from '../../common/replyHead'
import type { Fresh } from '@/core/latest'

export interface LocationChoice {
  label: string
  value: string
}

export const useWholeInventoryModule = defineStore('product.warehouse.wholeLnventory', {
  state: () => ({
    WlList: [] as LocationChoice[],
    WlListaa: [] as FgStocktakeLine[],
    code: '' as string | number,
    records: null as ReplyHead | null,
    productCode: '',
    productDescZh: '',
  }),
  actions: {
    /**
     * The list query; a reply without a line list changes nothing (and gives null), as does one
     * that `current` no longer admits (a newer query of the screen, or the screen closed).
     */
    async getProductCode(body: OrderQueryBody, current: Fresh = () => true): Promise<unknown> {
      const reply = await request.post(url.warehouse.wholeLnventory.content, body)
      const lines = dataListAt<FgStocktakeLine>(reply)
      if (lines === null || !current()) return null
      const locations = removeDuplicates(lines, 'locCode').map((l) => ({
        label: textOf(l.locCode),
        value: textOf(l.locCode),
      }))
      commitResult(this, { WlList: locations, WlListaa: lines, code: codeOf(reply) })
      return reply
    },
    async toScanCode(body: object): Promise<unknown> {
      const reply = await request.post(url.warehouse.wholeLnventory.scanCode, body)
      commitResult(this, { records: replyHead(reply) })
      if (isOk(reply)) {
        const data = recordIn(reply)
        commitResult(this, {
          productCode: textOf(data?.productCode),
          productDescZh: textOf(data?.productDescZh),
        })
      }
      return reply
    },
    onTakeoutConfirm(body: object): Promise<unknown> {
      return request.post(url.warehouse.wholeLnventory.commit, body)
    },
  },
})

export const wholeInventory = onFirstUse(() => useWholeInventoryModule(pinia))
