// The dump-list modules, ship and receive: the order's lines between the order screen and the
// detail screen. `orderInInfo` is the first line itself, so what the order screen writes into it
// goes into the table and is posted with it.
import { always, type Fresh } from '@/core/latest'
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { isOk, listAt } from '@/core/replies'
import { who } from '@/core/user'
import { sortByAccountingStatus } from '@/common/orderIn'
import { SUCCESS_ICON } from '@/core/feedback'
import { dialogs } from '@/platform/dialogs'
import { rowMarks, type RowMarks } from '@/components/rowMarks'

export interface DumpListLine {
  materialCode?: string
  materialDesc?: string
  poAmount?: number | string
  receiptAmount?: number | string
  splitAmount?: number | string
  wlCode?: string
  supplyCode?: string
  poType?: string
  y?: number | string
  requestAmount?: number | string
  accountingStatus?: number | string
  orderStatus?: string
  [field: string]: unknown
}

export interface DumpListSide {
  id: string
  /** The side of the order query: 1 ship, 2 receive (JSON numbers). */
  side: 1 | 2
  /** The line field a Submit overwrites with the due quantity. */
  amountField: 'poAmount' | 'requestAmount'
}

/** The lines as posted: marked ones "2" with their due quantity, the others "1" with "0". */
export function postedLines(
  lines: readonly DumpListLine[],
  marks: RowMarks<DumpListLine>,
  amountField: DumpListSide['amountField'],
): DumpListLine[] {
  return lines.map((line) => {
    const marked = marks.ticked(line)
    return { ...marks.posted(line), orderStatus: marked ? '2' : '1', [amountField]: marked ? line.y : '0' }
  })
}

export function dumpListStore(side: DumpListSide) {
  const useStore = defineStore(side.id, {
    state: () => ({
      poNo: '',
      orderInInfo: {} as DumpListLine,
      orderInInfoList: [] as DumpListLine[],
      /** The marks on the lines. */
      lineMarks: rowMarks<DumpListLine>(),
    }),
    getters: {
      /** No line unmarked: also true for an empty list. */
      isCheckedAll: (state): boolean =>
        state.orderInInfoList.length === 0 || state.lineMarks.allTicked(state.orderInInfoList),
    },
    actions: {
      async queryOrderInInfo(orderNo: string, fresh: Fresh = always): Promise<unknown> {
        const reply = await request.post(url.SFG.DumpListFH.FHDH, {
          poNo: orderNo,
          userDefined1: side.side,
          ...who(),
        })
        const lines = listAt<DumpListLine>(reply)
        // A reply without lines (a refusal brings none) leaves the order as it was; one overtaken
        // by a newer query too.
        if (lines === null || !fresh()) return reply
        for (const line of lines) line.receiptAmount = line.poAmount
        commitResult(this, { poNo: orderNo, orderInInfoList: lines })
        this.lineMarks.clear()
        // The first line itself, as the state holds it.
        commitResult(this, { orderInInfo: this.orderInInfoList[0] ?? {} })
        return reply
      },
      /** Posts every line, the marked ones with their due quantity; the lines as sent stay until a reply lists them. */
      async submitOrderInEnter(): Promise<unknown> {
        const reply = await request.post(url.SFG.DumpListFH.enter, {
          poNo: this.poNo,
          ...who(),
          list: postedLines(this.orderInInfoList, this.lineMarks, side.amountField),
        })
        if (isOk(reply)) dialogs.showToast({ title: 'success', image: SUCCESS_ICON, duration: 2000 })
        const lines = listAt<DumpListLine>(reply)
        if (lines !== null) commitResult(this, { orderInInfoList: sortByAccountingStatus(lines) })
        return reply
      },
      checkAllOrderInInfoList(flag: boolean): void {
        this.lineMarks.tickEvery(this.orderInInfoList, flag)
      },
      /** The order screen's three fields start empty on the first line held. */
      blankFirstLine(): void {
        const first = this.orderInInfo
        first.supplyCode = ''
        first.poType = ''
        first.wlCode = ''
      },
    },
  })
  return { useStore, module: onFirstUse(() => useStore(pinia)) }
}

export type DumpListModule = ReturnType<ReturnType<typeof dumpListStore>['useStore']>
