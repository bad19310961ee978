// The return-from-line family's store module: the returnable lines of one production order or of a
// date range as material options, the locations a material can go back to, and the return itself.
// The return screen and its date filter share it, so the filter's lines are still there when the
// return screen opens again.
import { always, type Fresh } from '@/core/latest'
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { auth } from '@/store/modules/auth'
import { request } from '@/utils/request'
import { isOk } from '@/core/replies'
import { who } from '@/core/user'
import { returnAccepted } from './common/accepted'
import { queryByFactoryCodeAndWorkAreaCode, type LocationQueryBody } from '@/common/locations'
import type { Quantity } from '@/core/quantity'
import {
  dateOption,
  dateQueryBody,
  linesOf,
  orderOption,
  orderQueryBody,
  returnPaths,
  type DateFilter,
  type MaterielOption,
  type OrderInInfo,
} from './common/records'

/** The return as the screen holds it; every field goes to the server as it stands. */
export interface ReturnForm {
  prdOrder?: string
  materialCode?: string
  sendSpot: string
  totalBackAmount: Quantity
  amount: string
  /** The returner's login. */
  operator: string
  rfPwd?: string
  wkposCode?: string
  wlCode?: string
  sapFactoryCode?: string
  wlName: string
}

export const useReturningModule = defineStore('raw.handover.returning', {
  state: () => ({
    materielList: [] as MaterielOption[],
    orderInInfo: {} as OrderInInfo,
  }),
  actions: {
    /** The materials of one order. */
    async queryOrderInInfo(prdOrder: string, current: Fresh = always): Promise<void> {
      this.materielList = []
      const reply = await request.post(returnPaths.lines, orderQueryBody(prdOrder, who().loginName))
      if (!current()) return
      const lines = linesOf(reply)
      commitResult(this, { materielList: lines.map(orderOption), orderInInfo: lines[0] ?? {} })
    },

    /** The lines of every order in a date range, each labelled with its order. */
    async queryTimeInInfo(filter: DateFilter, current: Fresh = always): Promise<void> {
      this.materielList = []
      const reply = await request.post(returnPaths.lines, dateQueryBody(filter, who().loginName))
      if (!current()) return
      const lines = linesOf(reply)
      commitResult(this, {
        materielList: lines.map((line) => dateOption(line, true)),
        orderInInfo: lines[0] ?? {},
      })
    },

    /** The Pakistan factories' locations; the reply as it comes (a plain list). */
    getLoc(body: {
      loginName: string | null
      factoryCode: string | null
      lineFlag: string
    }): Promise<unknown> {
      return request.post(returnPaths.pakistanLocations, body)
    },

    queryByFactoryCodeAndWorkAreaCode(body: LocationQueryBody): Promise<unknown> {
      return queryByFactoryCodeAndWorkAreaCode(body)
    },

    /**
     * The returner's password, then the return. Raises when the password is refused (nothing is
     * posted); answers whether the server took the return.
     */
    async tluSubmit(form: ReturnForm): Promise<boolean> {
      await auth.checkPassword({
        rfPwd: form.rfPwd ?? '',
        factoryCode: who().factoryCode,
        loginName: form.operator,
      })
      const reply = await request.post(returnPaths.submit, {
        operatorPass: form.operator,
        ...who(),
        unit: '',
        ...form,
      })
      const accepted = isOk(reply)
      if (accepted) returnAccepted()
      return accepted
    },

    /** Leaving, or after a return: the order's factory and the materials are forgotten. */
    forgetOrder(): void {
      this.orderInInfo.sapFactoryCode = ''
      this.materielList = []
    },
  },
})

export type ReturningModule = ReturnType<typeof useReturningModule>

export const returning = onFirstUse(() => useReturningModule(pinia))
