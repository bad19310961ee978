// The semi-finished line-off module: the location options and the last looked-up material, whose
// description the screen edits in place.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { textOf } from '@/core/replies'
import { fgLocationRows, queryFgLocations } from '@/common/fgLocations'
import type { FgLocationOption } from '@/core/lineOff'
import { lookUpSfgMaterial, type SfgMaterialRecord } from '@/common/sfgMaterial'
import { reportReply } from '../common/replies'

/** One line as this screen posts it. */
export interface SfgLineOff {
  factoryCode: string | null
  warehouseCode: string | null
  regionCode: string | null
  areaCode: string | null
  operator: string | null
  loginName: string | null
  locCode: string
  unit: string
  productCode: string
  qty: string
  productDesc: string
}

export const useSfgLineOffModule = defineStore('product.inbound.semiFinishProductOffline2', {
  state: () => ({
    returningTypeList: [] as FgLocationOption[],
    orderInInfo: {} as SfgMaterialRecord,
  }),
  actions: {
    /** Only each location's code; a reply without a list leaves the options as they were. */
    async queryReturningTypeList(): Promise<void> {
      const rows = fgLocationRows(await queryFgLocations())
      if (rows === null) return
      commitResult(this, {
        returningTypeList: rows.map((r) => ({
          label: textOf(r.locationCode),
          value: textOf(r.locationCode),
        })),
      })
    },
    async queryOrderInInfo(productCode: string): Promise<unknown> {
      const reply = await lookUpSfgMaterial(productCode)
      reportReply(reply)
      return reply
    },
    setOrderInInfo(record: SfgMaterialRecord): void {
      this.orderInInfo = record
    },
    clearDescription(): void {
      this.orderInInfo.productDescEn = ''
    },
    async confirm(lines: SfgLineOff[]): Promise<unknown> {
      const path = url.inbound.semiFinishProductOfflineRefrigerator.confirm2
      const reply = await request.post(path, lines)
      reportReply(reply)
      return reply
    },
  },
})

export const sfgLineOff = onFirstUse(() => useSfgLineOffModule(pinia))
