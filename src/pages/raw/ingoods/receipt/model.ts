// The kanban-order receipt store module: the kanban order being received, which its scan, line and
// exception-line screens share, and their server calls.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { sortByAccountingStatus, splitLines } from '@/common/orderIn'
import { asReply, isOk, listAt, textOf, toastMessage } from '@/core/replies'
import { who } from '@/core/user'
import type { Quantity } from '@/core/quantity'
import type { OrderInLine, SendSpotOption } from '@/core/receiptTypes'
import { always, type Fresh } from '@/core/latest'
import { queryLocation } from '../common/sharedActions'
import { marksOf } from '@/components/rowMarks'

export const kanbanPaths = {
  query: url.material.POorderin.info,
  submit: url.material.POorderin.enter,
} as const

/** A line of a kanban order. */
export interface KanbanLine extends OrderInLine {
  kdOrderNo?: string
  line?: string
  wlh?: string
  wlm?: string
  dw?: string
  /** What is due on the line; a checked line is posted with it as its demand. */
  y?: Quantity
  kw?: string
  accountingMessage?: string
  rawOrderInId?: string | number
  factoryCodeSap?: string
  qualityStatus?: string
  buyerGroup?: string
  /** "2" received, "1" not, set when posting. */
  orderStatus?: string
}

const initial = () => ({
  cboPlaceList: [] as SendSpotOption[],
  /** The kanban order of the last query; every submit posts it. */
  hideKdOrderNo: '',
  /** The first line of the last query; an empty record when it listed none. */
  orderInInfo: {} as KanbanLine,
  orderInInfoList: [] as KanbanLine[],
  orderInInfoListEx: [] as KanbanLine[],
  /** The order's lines were posted and accepted: they go out again only once it is queried anew. */
  posted: false,
})

export const useKanbanReceiptModule = defineStore('raw.ingoods.receipt', {
  state: initial,
  getters: {
    /** A kanban number the server sent as a number counts as well. */
    hasOrderInInfo: (s): boolean => textOf(s.orderInInfo.kdOrderNo) !== '',
    /** True when no line is unticked (so also for no lines). */
    isCheckedAll: (s): boolean =>
      s.orderInInfoList.length === 0 || marksOf(s.orderInInfoList).allTicked(s.orderInInfoList),
    hasChecked: (s): boolean => marksOf(s.orderInInfoList).count(s.orderInInfoList) > 0,
  },
  actions: {
    checkAllOrderInInfoList(flag: boolean) {
      marksOf(this.orderInInfoList).tickEvery(this.orderInInfoList, flag)
    },

    updateOrderInInfoListKw(locationCode: string) {
      for (const line of this.orderInInfoList) line.kw = locationCode
    },

    updateCheckedOrderInInfoListKw(locationCode: string) {
      for (const line of marksOf(this.orderInInfoList).tickedIn(this.orderInInfoList)) line.kw = locationCode
    },

    queryLocation,

    /**
     * The order's lines; true when the reply listed them. A reply without a list (a refusal, no
     * answer) and an empty list alike leave no order: the lines of the order before must not go out
     * as if the operator had scanned them. A reply that comes once the caller's ticket no longer
     * holds (its screen closed) changes nothing.
     */
    async queryOrderInInfo(hideKdOrderNo: string, fresh: Fresh = always): Promise<boolean> {
      const reply = await request.post(kanbanPaths.query, { hideKdOrderNo, ...who() })
      if (!fresh()) return false
      const listed = listAt<KanbanLine>(reply)
      const lines = listed ?? []
      const { main, ex } = splitLines(lines)
      commitResult(this, {
        hideKdOrderNo,
        orderInInfo: lines[0] ?? {},
        orderInInfoList: main,
        orderInInfoListEx: ex,
        posted: false,
      })
      return listed !== null
    },

    /**
     * Posts every line: a checked one as received with its due quantity, the others as not. The
     * message as a plain toast whatever the code; true when the server accepted the post (code
     * "1"), whatever the reply lacks: the lines it lists then replace the lines, lowest posting
     * status first. A refusal changes nothing, whatever it lists.
     */
    async submitOrderInEnter(): Promise<boolean> {
      const marks = marksOf(this.orderInInfoList)
      for (const line of this.orderInInfoList) {
        const checked = marks.ticked(line)
        line.orderStatus = checked ? '2' : '1'
        line.requestAmount = checked ? (line.y ?? '') : '0'
      }
      const reply = await request.post(kanbanPaths.submit, {
        hideKdOrderNo: this.hideKdOrderNo,
        ...who(),
        list: this.orderInInfoList.map((line) => marks.posted(line)),
      })
      toastMessage(asReply(reply))
      if (!isOk(reply)) return false
      const listed = listAt<KanbanLine>(reply)
      commitResult(this, {
        ...(listed ? { orderInInfoList: sortByAccountingStatus(listed) } : {}),
        posted: true,
      })
      return true
    },

    /** Posts the location code, whatever the answer, then gives it to every checked line. */
    async changeOrderInLocation(locationCode: string): Promise<string> {
      await request.post(kanbanPaths.submit, {
        loginName: who().loginName,
        warehouseCode: '',
        factoryCode: who().factoryCode,
        locationCode,
      })
      this.updateCheckedOrderInInfoListKw(locationCode)
      return locationCode
    },
  },
})

export type KanbanReceiptModule = ReturnType<typeof useKanbanReceiptModule>

export const kanbanReceipt: KanbanReceiptModule = onFirstUse(() => useKanbanReceiptModule(pinia))
