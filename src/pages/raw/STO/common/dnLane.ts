// The DN lane of the stock-transfer DN screens: the DN field, the DN whose lines are shown, the
// chosen line and the rows pending. A query of another DN takes the line of the one shown off the
// screen whatever it brings; rows pending are dropped only once the operator agrees.
//
// Each family's flow is one class on BasePage that holds these fields under the names its views
// bind, and hands itself to the functions below, as it does to the pending-rows engine; what only
// one family does around a query comes in as the query's slots.
import { who } from '@/core/user'
import { customModal } from '@/core/customToast'
import { modalsAnswered } from '@/platform/dialogs'
import { showSuccess } from '@/core/feedback'
import { dataListAt, isOkCode, textOf } from '@/core/replies'
import type { DnLineOption, DnRowHead } from '@/common/stoDn'
import type { TableCellEvent } from '@/components/types'
import type { Fresh } from '@/core/latest'
import {
  type DocumentField,
  type PendingRowsHost,
  deletePending,
  submitPending,
  typeDocument,
} from '@/common/pendingRows/PendingRowsEngine'

/**
 * What the family's module holds of the DN last queried: its lines and their options, one for one;
 * and the code of the last confirm.
 */
export interface DnLines<Line> {
  dnNoList: Line[]
  DnLineList: DnLineOption[]
  SubCode: string | number
}

/** Confirm's plan: what it waits behind, what it refuses, how it posts and what follows success. */
export interface DnConfirm<Row> {
  lanes: string | readonly string[]
  /** The message key of the first refusal of the rows of the tap; null to post. */
  refusal(rows: readonly Row[]): string | null
  /** Posts the rows; the module keeps the code of the reply. */
  post(rows: Row[]): Promise<unknown>
  /** After the success: `left` are the rows added while the posting was on its way. */
  after(left: Row[]): Promise<void> | void
}

/** What every DN line has: its number and the transfer order line it serves. */
export interface DnLineKeys {
  dnItem: string
  stoNo: string
  stoItem: string
}

/** A DN screen as the lane reads and writes it. */
export interface DnLaneHost<Line extends DnLineKeys, Row extends object> extends PendingRowsHost<Line, Row> {
  dnNo: string
  DnlineNo: DnLineOption | null
  TheItem: Line | null
  ItemIndex: number
  SunmitList: Row[]
  /** The DN whose lines are shown. */
  shownDn: string | null
  /** The module the DN's lines are read from. */
  readonly model: DnLines<Line>
  /** What else goes with the line when no DN's lines are on show. */
  lineDropped?(): void
}

/** The DN query, and what the family does around it. */
export interface DnQuery {
  /** The query; the module keeps nothing once the ticket fails. */
  lines(dnNo: string, check: Fresh): Promise<unknown>
  /** The DN's first line (or none) has become the chosen one. */
  firstLineShown(): Promise<void>
  /** What was looked up for the line shown; a query lets it go. */
  forgetLookup?(): void
  /** The rows pending go, once the operator agreed to query `dnNo` over them; they are emptied unless named. */
  dropPending?(dnNo: string): void
  /** The scan field the focus goes to after a query, `shown` when the DN's lines came; the DN field unless named. */
  focusAfter?(shown: boolean): string
}

/** The DN field as the pending-rows engine reads it. */
export function field<L extends DnLineKeys, R extends object>(host: DnLaneHost<L, R>): DocumentField {
  return {
    text: host.dnNo,
    shown: host.shownDn,
    lane: 'dn',
    set: (text: string) => (host.dnNo = text),
    drop: () => dropLine(host),
  }
}

/**
 * The DN field, trimmed. Another DN than the one shown takes its line off the screen (the rows
 * already added stay, each with its own DN): nothing of it is added under the number the field now
 * shows. An emptied field names no other DN.
 */
export function setDn<L extends DnLineKeys, R extends object>(host: DnLaneHost<L, R>, text: string): void {
  typeDocument(host, text.trim())
}

/** No DN's lines on show. */
export function dropLine<L extends DnLineKeys, R extends object>(host: DnLaneHost<L, R>): void {
  host.shownDn = null
  host.TheItem = null
  host.DnlineNo = null
  host.ItemIndex = 0
  host.lineDropped?.()
}

/** The DN field's Enter (with the text it took) or Query. */
export function query<L extends DnLineKeys, R extends object>(
  host: DnLaneHost<L, R>,
  text: string,
  query: DnQuery,
): Promise<void> {
  return host.scan('dnNo', text, async (dnNo) => {
    let shown = false
    try {
      shown = await readDn(host, dnNo.trim(), query)
    } finally {
      // Once the question or a refusal's modal is answered, not beneath it.
      await modalsAnswered()
      await host.refocus(query.focusAfter?.(shown) ?? 'dnFocus')
    }
  })
}

/** True when the DN's lines came. */
async function readDn<L extends DnLineKeys, R extends object>(
  host: DnLaneHost<L, R>,
  dnNo: string,
  query: DnQuery,
): Promise<boolean> {
  if (dnNo === '') {
    host.customToast(host.t('message.Warehouse_Tip1'))
    return false
  }
  if (host.SunmitList.length > 0) {
    const answer = await customModal(host.t('message.submitted'))
    if (!answer.confirm || host.closed) return false
    if (query.dropPending) query.dropPending(dnNo)
    else host.SunmitList = []
  }
  query.forgetLookup?.()
  // Another DN: the line of the one shown goes, whatever this query brings.
  if (dnNo !== host.shownDn) dropLine(host)
  const check = host.latest('dn')
  const reply = await query.lines(dnNo, check)
  if (!check() || dataListAt(reply) === null) return false
  host.shownDn = dnNo
  host.TheItem = host.model.dnNoList[0] ?? null
  host.DnlineNo = host.TheItem ? (host.model.DnLineList[0] ?? null) : null
  host.ItemIndex = 0
  await query.firstLineShown()
  return true
}

/** The head of a row added on `line`: it carries the DN whose lines are shown. */
export function rowHead<L extends DnLineKeys, R extends object>(host: DnLaneHost<L, R>, line: L): DnRowHead {
  const { loginName, factoryCode } = who()
  return {
    loginName,
    factoryCode,
    dnNo: host.shownDn ?? host.dnNo,
    dnItem: host.DnlineNo?.value ?? textOf(line.dnItem),
    stoNo: line.stoNo,
    stoItem: line.stoItem,
  }
}

/**
 * Confirm: busy until the reply and what follows it have ended. The rows pending at the tap go:
 * a change to them while the work before it was handled stops it.
 */
export function confirm<L extends DnLineKeys, R extends object>(
  host: DnLaneHost<L, R>,
  plan: DnConfirm<R>,
): Promise<void> {
  return submitPending(host, {
    lanes: plan.lanes,
    inputs: () => host.SunmitList,
    refusal: plan.refusal,
    send: async (rows) => {
      await plan.post(rows)
      return isOkCode(host.model.SubCode)
    },
    after: (left) => {
      showSuccess('success')
      return plan.after(left)
    },
  })
}

/** A tap on a pending row: once the operator confirms, the row goes (and off its line's total). */
export async function deleteRow<L extends DnLineKeys, R extends object>(
  host: DnLaneHost<L, R>,
  event: TableCellEvent,
): Promise<void> {
  await deletePending(host, event.lineData)
}
