// The outbound-detail module: the record of the serial last queried, the code of the last query or
// stocktake upload, and the status of the last record posting.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { codeOf, dataOf, recordIn } from '@/core/replies'
import { uploadStocktakeSerial } from '@/common/fgStocktake'
import type { Fresh } from '@/core/latest'

export interface OutRecordSerial {
  locCode?: string
  [field: string]: unknown
}

export interface OutRecordBody {
  createdBy: string | null
  proOutCode: string
  locCode?: string
  barcode: string
}

type Code = string | number

export const useOutboundDetailModule = defineStore('product.outboundDetail', {
  state: () => ({
    code: '' as Code,
    modelList: null as OutRecordSerial | null,
    status: '' as unknown,
  }),
  actions: {
    /** `current`: whether the reply may still be applied (the screen's newest query, and open). */
    async queryFgByBarcode(
      body: {
        factoryCode: string | null
        createdBy: string | null
        barcode: string
      },
      current: Fresh = () => true,
    ): Promise<void> {
      const reply = await request.post(url.outboundDetail.barcode, body)
      if (!current()) return
      // A refusal or a failure brings no serial record, whatever its `data` holds.
      commitResult(this, { code: codeOf(reply), modelList: recordIn<OutRecordSerial>(reply) })
    },

    async getProductCode(body: object): Promise<void> {
      commitResult(this, { code: codeOf(await uploadStocktakeSerial(body)) })
    },

    /** The posting of the record; false (nothing changed) when its reply carries no `data` (a refusal carries none). */
    async outboundDetailConfirm(body: OutRecordBody): Promise<{ posted: boolean; code: Code }> {
      const reply = await request.post(url.outboundDetail.insert, body)
      const data = dataOf(reply)
      if (data === undefined || data === null) return { posted: false, code: codeOf(reply) }
      commitResult(this, { status: recordIn(reply)?.status })
      return { posted: true, code: codeOf(reply) }
    },

    forget(): void {
      this.modelList = null
    },
  },
})

export const outboundDetail = onFirstUse(() => useOutboundDetailModule(pinia))
