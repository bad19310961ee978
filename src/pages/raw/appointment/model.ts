// The dock appointment stores: the docks of the chosen warehouse, the reasons for an overlong stay,
// the appointments held for check-in (they outlive both screens until registered), and the leave
// calls. Trucks come to the docks by appointment against kanban orders.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import { session } from '@/store/modules/session'
import { request, type ResponseEnvelope } from '@/utils/request'
import { asReply, isOkCode, listOf } from '@/common/replies'
import { copyRecord } from '@/common/records'
import { url } from '@/config/url'

/** One dock. */
export interface PlatformItem {
  name?: string
  /** What a held bill holds as its dock, and what the dock selects set. */
  sapCode?: string
  /** What the check-in posting sends. */
  code?: string
  [field: string]: unknown
}

/** A reason for an overlong stay. */
export interface DelayReason {
  name?: string
  code?: string
  [field: string]: unknown
}

/** An appointment held for check-in, as the kanban lookup answers it. */
export interface CheckinBill {
  documentNo?: string
  carNo?: string
  sendSpot?: string
  appointmentTime?: unknown
  /** The appointed dock as its `sapCode`. */
  appointmentPlatform?: string
  [field: string]: unknown
}

/** A truck found for leave registration. */
export interface CheckoutBill {
  actualCarNo?: string
  arriveTime?: unknown
  actualPlatform?: string
  [field: string]: unknown
}

const firstOf = <T>(reply: unknown): T | undefined => {
  const first = listOf<unknown>(asReply(reply)?.list)[0]
  return first !== null && typeof first === 'object' ? (first as T) : undefined
}

export const usePlatformModule = defineStore('platform', {
  state: () => ({ platforms: [] as PlatformItem[] }),
  getters: {
    getPlatforms: (state) => state.platforms,
  },
  actions: {
    async getPlatformItems(body: {
      loginName: string | null
      warehouseCode: string | null
      factoryCode: string | null
    }) {
      const reply = await request.post(url.appointmentreg.platform.list, body)
      return listOf<PlatformItem>(asReply(reply)?.list)
    },
    setPlatforms(list: PlatformItem[]) {
      this.platforms = list
    },
  },
})

export const useJobTimeoutReasonModule = defineStore('jobTimeoutReason', {
  state: () => ({ reasons: [] as DelayReason[] }),
  actions: {
    async getReasons(body: { loginName: string | null }) {
      const reply = await request.post(url.appointmentreg.delay.list, body)
      return listOf<DelayReason>(asReply(reply)?.list)
    },
    setDelayReasons(list: DelayReason[]) {
      this.reasons = list
    },
  },
})

export const useCheckinModule = defineStore('checkin', {
  state: () => ({ bills: [] as CheckinBill[] }),
  getters: {
    /** Copies of the held bills, numbered from 1. */
    getBills: (state) => state.bills.map((bill, i) => ({ ...copyRecord(bill), index: i + 1 })),
  },
  actions: {
    async getBillDetail(body: {
      hideKdOrderNo: string
      factoryCode: string | null
      loginName: string | null
    }) {
      return firstOf<CheckinBill>(await request.post(url.appointmentreg.kd.query, body))
    },
    /** Registers every held bill; raises with the server's message when it is refused (the bills stay). */
    async submitBills(): Promise<void> {
      const docks = platform.platforms
      const records = this.bills.map((bill) => ({
        documentNo: bill.documentNo,
        carNo: bill.carNo,
        actualPlatform:
          docks.find((d) => d.sapCode === bill.appointmentPlatform)?.code ?? bill.appointmentPlatform,
        sendSpot: bill.sendSpot,
        appointmentTime: bill.appointmentTime,
        factoryCode: session.factoryCode,
        loginName: session.loginName,
      }))
      const reply = asReply(await request.post(url.appointmentreg.save, records))
      if (!isOkCode(reply?.code)) throw new Error(reply?.msg == null ? '' : String(reply.msg))
      this.bills = []
    },
    add(bill: CheckinBill) {
      this.bills.push(bill)
    },
    splice({ index, item }: { index: number; item?: CheckinBill }) {
      if (item) this.bills.splice(index, 1, item)
      else this.bills.splice(index, 1)
    },
    clear() {
      this.bills = []
    },
  },
})

export const useCheckoutModule = defineStore('checkout', {
  state: () => ({}),
  actions: {
    async getBillDetail(body: { actualCarNo: string; factoryCode: string | null }) {
      return firstOf<CheckoutBill>(await request.post(url.appointmentreg.leave.carInfo, body))
    },
    async submitBill(record: Record<string, unknown>) {
      return asReply(await request.post<ResponseEnvelope>(url.appointmentreg.leave.save, record))
    },
    /** The server's clock, which the leave time is taken from. */
    async serverTime(body: { loginName: string | null }) {
      return asReply(await request.post<ResponseEnvelope>(url.auth.systime, body))
    },
  },
})

export const platform = onFirstUse(() => usePlatformModule(pinia))
export const reason = onFirstUse(() => useJobTimeoutReasonModule(pinia))
export const checkin = onFirstUse(() => useCheckinModule(pinia))
export const checkout = onFirstUse(() => useCheckoutModule(pinia))
