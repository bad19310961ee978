// The supplier-return store module: the PO being returned by location and its records, and the
// older DN return's lines, which its entry form, line list and allocation screen share.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { queryByFactoryCodeAndWorkAreaCode } from '@/common/locations'
import { sortByAccountingStatus, splitLines } from '@/common/orderIn'
import { asReply, isOk, listAt, toastMessage } from '@/core/replies'
import { who } from '@/core/user'
import type { OrderInLine, SendSpotOption } from '@/core/receiptTypes'
import type { PoReturnLine, PoReturnRecord } from './types'
import { returnActions, returnPaths } from './returnActions'
import { always, type Fresh } from '@/core/latest'
import { queryLocation } from '../common/sharedActions'
import { marksOf } from '@/components/rowMarks'

/** The first line's fields that the entry form shows and edits in place. */
const FORM_FIELDS = ['supplyCode', 'poType', 'wlCode'] as const
export type ReturnFormField = (typeof FORM_FIELDS)[number]

const initial = () => ({
  cboPlaceList: [] as SendSpotOption[],
  /** The DN of the last DN return query; its posting names it. */
  dnNo: '',
  /** Lines of the last PO return query. */
  dnReturnList: [] as PoReturnLine[],
  code: '' as string | number,
  orderInInfo: {} as OrderInLine,
  detailedList: [] as PoReturnRecord[],
  /** Main lines of the last DN return query; after a posting, the reply's lines. */
  orderInInfoList: [] as OrderInLine[],
  orderInInfoListEx: [] as OrderInLine[],
  /** The DN's lines were posted and accepted: they go out again only once the DN is queried anew. */
  dnPosted: false,
})

export const useReturnModule = defineStore('raw.ingoods.dnReturnGoods', {
  state: initial,
  getters: {
    isCheckedAll: (s): boolean =>
      s.orderInInfoList.length === 0 || marksOf(s.orderInInfoList).allTicked(s.orderInInfoList),
  },
  actions: {
    ...returnActions(returnPaths.submit),

    checkAllOrderInInfoList(flag: boolean) {
      marksOf(this.orderInInfoList).tickEvery(this.orderInInfoList, flag)
    },

    clearOrderInInfoForm() {
      for (const field of FORM_FIELDS) this.orderInInfo[field] = ''
    },

    setOrderInInfoField(field: ReturnFormField, value: string) {
      this.orderInInfo[field] = value
    },

    replaceOrderInLine(index: number, line: OrderInLine) {
      const list = this.orderInInfoList
      if (Number.isInteger(index) && index >= 0 && index < list.length) list.splice(index, 1, line)
    },

    queryLocation,

    /**
     * The DN's lines to return. A reply without a list (a refusal, no answer) leaves the DN without
     * lines, as an empty list does: the lines of the DN before must not be posted under this one.
     * A reply whose ticket no longer holds changes nothing.
     */
    async queryOrderInInfo(dnNo: string, fresh: Fresh = always): Promise<void> {
      const reply = await request.post(returnPaths.dnQuery, { dnNo, ...who() })
      if (!fresh()) return
      const lines = listAt<OrderInLine>(reply) ?? []
      const { main, ex } = splitLines(lines)
      commitResult(this, {
        orderInInfo: lines[0] ?? {},
        orderInInfoList: main.map((l) => ({ ...l, returnAmount: l.requestAmount })),
        orderInInfoListEx: ex,
        dnNo,
        dnPosted: false,
      })
    },

    /**
     * Posts every line of the DN; the message as a plain toast whatever the code. An accepted post
     * marks the DN posted, and the lines its reply lists replace the lines, by status; a refusal
     * changes nothing, whatever it lists.
     */
    async submitOrderInEnter(): Promise<void> {
      const marks = marksOf(this.orderInInfoList)
      const reply = await request.post(returnPaths.dnSubmit, {
        dnNo: this.dnNo,
        ...who(),
        list: this.orderInInfoList.map((line) => marks.posted(line)),
      })
      toastMessage(asReply(reply))
      if (!isOk(reply)) return
      const listed = listAt<OrderInLine>(reply)
      commitResult(this, {
        ...(listed ? { orderInInfoList: sortByAccountingStatus(listed) } : {}),
        dnPosted: true,
      })
    },

    /** Returns the reply unchanged: a plain list of locations (or whatever came instead). */
    queryByFactory: queryByFactoryCodeAndWorkAreaCode,
  },
})

export type ReturnModule = ReturnType<typeof useReturnModule>

export const dnReturnGoods: ReturnModule = onFirstUse(() => useReturnModule(pinia))
