// The dock appointment stores: the docks of the chosen warehouse, the reasons for an overlong stay,
// the appointments held for check-in (they outlive both screens until registered), and the leave
// calls. Trucks come to the docks by appointment against kanban orders.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { isOk, listIn, msgOf, sameText } from '@/core/replies'
import { copyRecord } from '@/core/records'
import { url } from '@/config/url'
import { who } from '@/core/user'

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

/** The first record an accepted reply lists; none for a failure, a refusal or an empty list. */
const firstOf = <T>(reply: unknown): T | undefined => listIn<T>(reply)[0]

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
      // Only the records of an accepted reply are docks: a refusal lists none.
      return listIn<PlatformItem>(await request.post(url.appointmentreg.platform.list, body))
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
      return listIn<DelayReason>(await request.post(url.appointmentreg.delay.list, body))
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
    /**
     * Registers every bill held now. Null once they are registered, and those bills are let go; one
     * looked up while the registration was on its way stays held for the next. The server's message
     * (empty after a failure, whose message the HTTP client has shown) when they are not, and the
     * bills stay.
     */
    async submitBills(): Promise<string | null> {
      const docks = platform.platforms
      const posted = [...this.bills]
      const records = posted.map((bill) => ({
        documentNo: bill.documentNo,
        carNo: bill.carNo,
        actualPlatform:
          docks.find((d) => sameText(d.sapCode, bill.appointmentPlatform))?.code ?? bill.appointmentPlatform,
        sendSpot: bill.sendSpot,
        appointmentTime: bill.appointmentTime,
        factoryCode: who().factoryCode,
        loginName: who().loginName,
      }))
      const reply = await request.post(url.appointmentreg.save, records)
      if (!isOk(reply)) return msgOf(reply)
      this.bills = this.bills.filter((bill) => !posted.some((p) => sameText(p.documentNo, bill.documentNo)))
      return null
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
    /** The reply comes back as it is; the screen reads it. */
    submitBill(record: Record<string, unknown>): Promise<unknown> {
      return request.post(url.appointmentreg.leave.save, record)
    },
    /** The server's clock, which the leave time is taken from; the reply comes back as it is. */
    serverTime(body: { loginName: string | null }): Promise<unknown> {
      return request.post(url.auth.systime, body)
    },
  },
})

export const platform = onFirstUse(() => usePlatformModule(pinia))
export const reason = onFirstUse(() => useJobTimeoutReasonModule(pinia))
export const checkin = onFirstUse(() => useCheckinModule(pinia))
export const checkout = onFirstUse(() => useCheckoutModule(pinia))
