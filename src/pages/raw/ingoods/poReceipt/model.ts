// The PO receipt store module: the PO being received, which the PO receiving screen and the older
// scan form, line list and allocation screen share, and every server call of those screens.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { queryByFactoryCodeAndWorkAreaCode } from '@/common/locations'
import { handLines, sortByAccountingStatus, splitLines } from '@/common/orderIn'
import { asReply, codeOf, isOk, listAt, listIn, pageAt, textOf, toastMessage } from '@/core/replies'
import { who } from '@/core/user'
import type { OrderInLine, SendSpotOption } from '@/core/receiptTypes'
import { always, type Fresh } from '@/core/latest'
import { marksOf } from '@/components/rowMarks'

export const poReceiptPaths = {
  query: url.material.POorderin.info,
  submit: url.material.POorderin.enter,
  receiveLocations: url.auth.query.location1,
} as const

/** The first line's fields that the older scan form shows and edits in place. */
const FORM_FIELDS = ['supplyCode', 'poType', 'location'] as const
export type PoFormField = (typeof FORM_FIELDS)[number]

const initial = () => ({
  /** Send spots of the receive-location query (no screen shows them). */
  cboPlaceList: [] as SendSpotOption[],
  /** The PO of the last query that found lines; every submit posts it. */
  poNo: '',
  code1: '' as string | number,
  /** The first line of the last query that found lines. */
  orderInInfo: {} as OrderInLine,
  /** Main lines (`userDefined10` "1"); after a submit, the reply's lines. */
  orderInInfoList: [] as OrderInLine[],
  /** Exception lines (`userDefined10` "0"). */
  orderInInfoListEx: [] as OrderInLine[],
})

export const usePoReceiptModule = defineStore('raw.ingoods.poReceipt', {
  state: initial,
  getters: {
    /** True when no line is unticked (so also for no lines). */
    isCheckedAll: (s): boolean =>
      s.orderInInfoList.length === 0 || marksOf(s.orderInInfoList).allTicked(s.orderInInfoList),
  },
  actions: {
    checkAllOrderInInfoList(flag: boolean) {
      marksOf(this.orderInInfoList).tickEvery(this.orderInInfoList, flag)
    },

    clearOrderInInfoForm() {
      for (const field of FORM_FIELDS) this.orderInInfo[field] = ''
    },

    setOrderInInfoField(field: PoFormField, value: string) {
      this.orderInInfo[field] = value
    },

    /** A line back from the allocation screen takes its place again (a place out of the list is ignored). */
    replaceOrderInLine(index: number, line: OrderInLine) {
      const list = this.orderInInfoList
      if (Number.isInteger(index) && index >= 0 && index < list.length) list.splice(index, 1, line)
    },

    /**
     * Queries the PO; true when the reply listed lines. A reply without lines (an empty list, a
     * refusal, no answer) leaves no PO: the lines of the one before must not be posted as if the
     * operator had scanned them; it writes nothing to storage. One that comes once the caller's
     * ticket no longer holds changes nothing.
     */
    async queryOrderInInfo(poNo: string, fresh: Fresh = always): Promise<boolean> {
      const reply = await request.post(poReceiptPaths.query, { poNo, ...who() })
      if (!fresh()) return false
      // A refusal brings no lines, whatever it lists.
      const lines = listIn<OrderInLine>(reply)
      if (lines.length === 0) {
        const { poNo, code1, orderInInfo, orderInInfoList, orderInInfoListEx } = initial()
        commitResult(this, { poNo, code1, orderInInfo, orderInInfoList, orderInInfoListEx })
        return false
      }
      const { main, ex } = splitLines(lines)
      for (const line of main) line.receiptAmount = line.requestAmount
      handLines(lines)
      commitResult(this, {
        poNo,
        orderInInfo: lines[0],
        orderInInfoList: main,
        orderInInfoListEx: ex,
        code1: codeOf(reply),
      })
      return true
    },

    /**
     * Posts the lines against the PO of the last query; the server's message as a plain toast,
     * whatever the code. True when the server accepted the post (code "1"), whatever the reply
     * lacks: the lines it lists then replace the main lines, lowest posting status first. A refusal
     * changes nothing, whatever it lists.
     */
    async submitOrderInEnter(list: OrderInLine[]): Promise<boolean> {
      const reply = await request.post(poReceiptPaths.submit, { poNo: this.poNo, ...who(), list })
      toastMessage(asReply(reply))
      if (!isOk(reply)) return false
      const listed = listAt<OrderInLine>(reply)
      if (listed) commitResult(this, { orderInInfoList: sortByAccountingStatus(listed) })
      return true
    },

    async queryLocation(): Promise<void> {
      const reply = await request.post(poReceiptPaths.receiveLocations, { ...who(), userDefined3: 1 })
      const records = pageAt<{ sendSpot?: unknown }>(reply)
      if (!records) return
      commitResult(this, {
        cboPlaceList: records.map((r) => ({ label: textOf(r.sendSpot), value: textOf(r.sendSpot) })),
      })
    },

    /** Returns the reply unchanged: a plain list of locations (or whatever came instead). */
    queryByFactoryCodeAndWorkAreaCode,
  },
})

export type PoReceiptModule = ReturnType<typeof usePoReceiptModule>

export const poReceipt: PoReceiptModule = onFirstUse(() => usePoReceiptModule(pinia))
