// The kanban handover's store module: the kanban orders taken for the operator, held between the
// scan screen and the details screen, and the four server calls. Take, detail and unlock raise an
// error with the server's message unless the reply's code is "1"; the takeout shows the reply's
// message itself and hands the reply back.
import { defineStore } from 'pinia'
import { toRaw } from 'vue'
import { onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { asReply, isOk, listIn, msgOf, toastMessage, type Reply } from '@/core/replies'
import type { Quantity } from '@/core/quantity'

/** A held kanban order, as the take reply sent it. */
export interface KanDanOrder {
  kdOrderNo?: string
  /** Nothing fills it. */
  orderDetails: unknown[]
  [field: string]: unknown
}

/** One material line of the held orders. */
export interface KanDanDetail {
  materialCode?: string
  allAmount?: Quantity
  factoryCode?: string
  sendSpot?: string
  materialDesc?: string
  unit?: string
  wkposCode?: string
  /** "1": the line passed the server's check. */
  checkCode?: string
  kdOrderNo?: string
  mrpCode?: string
  checkResult?: string
  poNo?: string
  poLine?: string
  sapFactoryCode?: string
  amount: string
  firstHvDate: string
  orderNo: string
  orderOutId: string
  prdOrder: string
  requestAmount: string
  serialNo: string
  totalHvAmount: string
  whCode: string
  loginName: string | null
}

interface Who {
  factoryCode: string | null
  loginName: string | null
}

/** The reply-line fields a detail keeps, when the line has them. */
const FROM_REPLY = [
  'materialCode',
  'allAmount',
  'factoryCode',
  'sendSpot',
  'materialDesc',
  'unit',
  'wkposCode',
  'checkCode',
  'kdOrderNo',
  'mrpCode',
  'checkResult',
  'poNo',
  'poLine',
  'sapFactoryCode',
] as const

export function detailOf(line: Record<string, unknown>, loginName: string | null): KanDanDetail {
  const detail: KanDanDetail = {
    amount: '',
    firstHvDate: '',
    orderNo: '',
    orderOutId: '',
    prdOrder: '',
    requestAmount: '',
    serialNo: '',
    totalHvAmount: '',
    whCode: '',
    loginName,
  }
  for (const field of FROM_REPLY) if (field in line) Object.assign(detail, { [field]: line[field] })
  return detail
}

/** The reply when its code is "1"; else an error with the server's message. */
function accepted(reply: unknown): NonNullable<Reply> {
  if (!isOk(reply)) throw new Error(msgOf(reply))
  return reply
}

export const useKanDanOrderModule = defineStore('raw.handover.kanDan.order', {
  state: () => ({ orders: [] as KanDanOrder[] }),
  actions: {
    async takeOrder({
      hideKdOrderNo,
      factoryCode,
      loginName,
    }: Who & { hideKdOrderNo: string }): Promise<KanDanOrder> {
      const reply = accepted(
        await request.post(url.material.orderout.take, { hideKdOrderNo, factoryCode, loginName }),
      )
      const first = listIn<Record<string, unknown>>(reply)[0] ?? {}
      return { ...first, orderDetails: [] }
    },

    async getOrderDetails({
      list,
      factoryCode,
      loginName,
    }: Who & { list: unknown[] }): Promise<KanDanDetail[]> {
      const reply = accepted(
        await request.post(url.material.orderout.detail, { list, factoryCode, loginName }),
      )
      return listIn<Record<string, unknown>>(reply).map((line) => detailOf(line, loginName))
    },

    async unlockOrder({ list, factoryCode, loginName }: Who & { list: unknown[] }): Promise<Reply> {
      return accepted(await request.post(url.material.orderout.unlock, { list, factoryCode, loginName }))
    },

    async takeoutOrder({
      list,
      operatorPass,
      factoryCode,
      loginName,
    }: Who & { list: unknown[]; operatorPass: string }): Promise<Reply> {
      const reply = asReply(
        await request.post(url.material.orderout.takeout, { list, operatorPass, factoryCode, loginName }),
      )
      toastMessage(reply)
      return reply
    },

    add({ order }: { order: KanDanOrder }): void {
      this.orders.push(order)
    },

    clear(): void {
      this.orders = []
    },

    /** The orders a handover took leave the held ones; any taken since stay. */
    drop(orders: readonly KanDanOrder[]): void {
      const gone = new Set(orders.map(toRaw))
      this.orders = this.orders.filter((order) => !gone.has(toRaw(order)))
    },
  },
})

export const kanDanOrder = onFirstUse(() => useKanDanOrderModule(pinia))
