// The spare-part inbound store module: the order query, the posting of an order's entries, the
// work area's locations and the records of an order.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { showSuccessText } from '@/core/feedback'
import { queryByFactoryCodeAndWorkAreaCode, type LocationQueryBody } from '@/common/locations'
import { dataListIn, isOk, recordIn } from '@/core/replies'
import { who } from '@/core/user'
import type { SpareInboundOrder, SpareInboundRecord } from './types'
import { always, type Fresh } from '@/core/latest'

export interface SpareRecordsQuery {
  loginName: string | null
  prdOrder: string
  factoryCode: string | null
}

const initial = () => ({
  /** The order of the last order query; null before one and after each posting. */
  blDetailList: null as SpareInboundOrder | null,
  /** Records of the last records query. */
  bjDetailList: [] as SpareInboundRecord[],
})

export const useSpareInboundModule = defineStore('raw.ingoods.SpareInbound.Inbound', {
  state: initial,
  actions: {
    clearState() {
      this.blDetailList = null
    },

    clearRecords() {
      this.bjDetailList = []
    },

    queryByFactoryCodeAndWorkAreaCode(body: LocationQueryBody): Promise<unknown> {
      return queryByFactoryCodeAndWorkAreaCode(body)
    },

    /**
     * The order, without entries; false, with the state unchanged, when the reply brings none or
     * the caller's ticket no longer holds.
     */
    async queryBlDetailList(orderNo: string, fresh: Fresh = always): Promise<boolean> {
      const reply = await request.post(url.bj.query, { ...who(), prdOrder: orderNo })
      // A refusal brings no order, whatever it carries.
      const data = recordIn<SpareInboundOrder>(reply)
      if (!data || !fresh()) return false
      commitResult(this, { blDetailList: { ...data, wlList: [] } })
      return true
    },

    /** Posts the order with its entries; true when accepted. The order is gone from the state either way. */
    async saveBlDetailUpload(order: SpareInboundOrder | Record<string, never>): Promise<boolean> {
      const reply = await request.post(url.bj.submit, { ...order, ...who() })
      const accepted = isOk(reply)
      if (accepted) showSuccessText()
      this.clearState()
      return accepted
    },

    /** A reply that comes once the caller's ticket no longer holds (its screen closed) is not kept. */
    async querybjdetail(body: SpareRecordsQuery, fresh: Fresh = always): Promise<void> {
      const reply = await request.post(url.bj.detail, body)
      if (fresh()) commitResult(this, { bjDetailList: dataListIn<SpareInboundRecord>(reply) })
    },
  },
})

export const spareInbound = onFirstUse(() => useSpareInboundModule(pinia))
