// The members the three handover modules share, each under the name its module gives it. A query
// that took its reply's list answers true; a reply without the field it reads changes no state and
// answers false, and the calling handler stops there.
import { toRaw } from 'vue'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { commitResult } from '@/store'
import { customToast } from '@/core/customToast'
import { appInstance } from '@/appInstance'
import { codeOf, isOkCode, listAt } from '@/core/replies'
import { showSuccess } from '@/core/feedback'
import { asSent, rowMarks, type RowMarks } from '@/components/rowMarks'
import type { Quantity } from '@/core/quantity'
import type {
  HandoverIdQuery,
  HandoverItem,
  HandoverResult,
  OrderHandover,
  ProOrder,
  ProOrderQuery,
  ProOrderResultQuery,
  RejectRecord,
  SummaryHandover,
} from './records'
import { always, type Fresh } from '@/core/latest'

export const handoverPaths = {
  orders: url.sumscan.query.orderno,
  vietnamOrders: url.sumscan.query.handoverList,
  results: url.sumscan.query.ordoutlist,
  summary: url.sumscan.query.hzlist,
  accessories: url.sumscan.query.fllist,
  lock: url.sumscan.lock.list,
  unlock: url.sumscan.unlock.list,
  uploadOrder: url.sumscan.u.order,
  uploadSummary: url.sumscan.u.hzlist,
  uploadAccessories: url.sumscan.u.fllist,
  reject: url.sumscan.u.reject,
} as const

type Store<S> = { $patch(mutator: (state: S) => void): void } & S

/** The quantity a ticked row gets, and what an unticked one gets: the module's quantity rule. */
export interface QuantityRule {
  open(row: HandoverResult | HandoverItem): Quantity
  zero: Quantity
}

/**
 * The state every handover module holds. The lists are held as the server sent them, each with its
 * marks beside it: the ticks, and the quantity each row hands over now.
 */
export const handoverState = () => ({
  proOrderList: [] as ProOrder[],
  proOrderMarks: rowMarks<ProOrder>(),
  /** The code of the last upload (or reject) reply; the empty text when it had none. */
  SubmitCode: '' as string | number,
  proOrderResultList: [] as HandoverResult[],
  aggregateList: [] as HandoverItem[],
  aggregateMarks: rowMarks<HandoverItem>(),
  orderList: [] as HandoverResult[],
  orderMarks: rowMarks<HandoverResult>(),
  accessoryList: [] as HandoverItem[],
  accessoryMarks: rowMarks<HandoverItem>(),
})

const noData = () => customToast(appInstance.$t('message.Pi_NoDataFound'))

/**
 * Posts and takes the reply's list into `field`, its marks cleared, "No Data Found" when it is
 * empty. A reply that comes when the asking screen's ticket no longer holds changes nothing and
 * says nothing.
 */
async function listQuery<S extends object, K extends keyof S>(
  store: Store<S>,
  field: K,
  marks: { clear(): void },
  path: string,
  body: unknown,
  current: Fresh,
) {
  const list = listAt<S[K] extends (infer R)[] ? R : never>(await request.post(path, body))
  if (list === null || !current()) return false
  if (list.length === 0) noData()
  commitResult<S>(store, { [field]: asSent(list) } as unknown as Partial<S>)
  marks.clear()
  return true
}

/** Posts a handover and keeps its code; the success toast only on code "1". */
export async function upload(store: Store<{ SubmitCode: string | number }>, path: string, body: unknown) {
  const code = codeOf(await request.post(path, body))
  if (isOkCode(code)) showSuccess('success')
  commitResult(store, { SubmitCode: code })
  return code
}

/** The order query: every listed row comes ticked. */
export function ordersQuery(path: string) {
  return async function (
    this: Store<{ proOrderList: ProOrder[]; proOrderMarks: RowMarks<ProOrder> }>,
    body: ProOrderQuery,
    current: Fresh = always,
  ): Promise<boolean> {
    const list = listAt<ProOrder>(await request.post(path, body))
    if (list === null || !current()) return false
    if (list.length === 0) noData()
    commitResult(this, { proOrderList: asSent(list) })
    this.proOrderMarks.clear()
    this.proOrderMarks.tickAll(list)
    return true
  }
}

/** Every row ticked or unticked, with the module's quantity for a ticked row. */
export function checkAll(rule: QuantityRule) {
  return <R extends HandoverResult | HandoverItem>(marks: RowMarks<R>, rows: readonly R[], flag: boolean) => {
    marks.tickEvery(rows, flag)
    marks.editEvery('hvAmount', flag ? rule.open : () => rule.zero)
  }
}

/** True when no row is unticked (so also for no rows). */
const noneUnchecked = <R extends object>(marks: RowMarks<R>, rows: readonly R[]) =>
  rows.length === 0 || marks.allTicked(rows)

export const handoverGetters = {
  checkedProOrderList: (s: { proOrderList: ProOrder[]; proOrderMarks: RowMarks<ProOrder> }) =>
    s.proOrderMarks.tickedIn(s.proOrderList),
  isAggregateCheckedAll: (s: { aggregateList: HandoverItem[]; aggregateMarks: RowMarks<HandoverItem> }) =>
    noneUnchecked(s.aggregateMarks, s.aggregateList),
  isOrderCheckedAll: (s: { orderList: HandoverResult[]; orderMarks: RowMarks<HandoverResult> }) =>
    noneUnchecked(s.orderMarks, s.orderList),
}

interface RowAmount {
  index: number
  hvAmount: Quantity
}

/** Members every handover module has under the same name. */
export const handoverMembers = {
  clearProOrderResultList(this: { proOrderResultList: HandoverResult[] }) {
    this.proOrderResultList = []
  },

  clearProOrderList(this: { proOrderList: ProOrder[]; proOrderMarks: RowMarks<ProOrder> }) {
    this.proOrderList = []
    this.proOrderMarks.clear()
  },

  setAggregateListItemHvAmount(
    this: { aggregateList: HandoverItem[]; aggregateMarks: RowMarks<HandoverItem> },
    { index, hvAmount }: RowAmount,
  ) {
    const row = this.aggregateList[index]
    if (row) this.aggregateMarks.edit(row, 'hvAmount', hvAmount)
  },

  setOrderListItemHvAmount(
    this: { orderList: HandoverResult[]; orderMarks: RowMarks<HandoverResult> },
    { index, hvAmount }: RowAmount,
  ) {
    const row = this.orderList[index]
    if (row) this.orderMarks.edit(row, 'hvAmount', hvAmount)
  },

  setAccessoryListItemHvAmount(
    this: { accessoryList: HandoverItem[]; accessoryMarks: RowMarks<HandoverItem> },
    { index, hvAmount }: RowAmount,
  ) {
    const row = this.accessoryList[index]
    if (row) this.accessoryMarks.edit(row, 'hvAmount', hvAmount)
  },

  queryAggregateList(
    this: Store<{ aggregateList: HandoverItem[]; aggregateMarks: RowMarks<HandoverItem> }>,
    body: HandoverIdQuery,
    current: Fresh = always,
  ) {
    return listQuery(this, 'aggregateList', this.aggregateMarks, handoverPaths.summary, body, current)
  },

  queryAccessoryList(
    this: Store<{ accessoryList: HandoverItem[]; accessoryMarks: RowMarks<HandoverItem> }>,
    body: HandoverIdQuery,
    current: Fresh = always,
  ) {
    return listQuery(this, 'accessoryList', this.accessoryMarks, handoverPaths.accessories, body, current)
  },

  /**
   * Locks the lines on the server, then lists them, none ticked (ticks and quantities are the
   * list's own, beside it: the result lines stay as they are). The lock's reply is not read: a
   * refusal has shown its message, and the list is built all the same. Answers whether the list
   * was built: a lock answered after the asking screen's ticket lapsed builds none (the caller
   * releases what it locked).
   */
  async queryOrderList(
    this: Store<{ orderList: HandoverResult[]; orderMarks: RowMarks<HandoverResult> }>,
    {
      queryParams,
      proOrderResultList,
    }: { queryParams: HandoverIdQuery; proOrderResultList: readonly HandoverResult[] },
    current: Fresh = always,
  ): Promise<boolean> {
    await request.post(handoverPaths.lock, queryParams)
    if (!current()) return false
    commitResult(this, { orderList: asSent([...proOrderResultList]) })
    this.orderMarks.clear()
    return true
  },

  /**
   * The result query again after a handover. A reply without a list keeps the earlier lines: they
   * are still the lines the screen shows, the next handover names and leaving releases.
   */
  async refreshResults(
    this: Store<{ proOrderResultList: HandoverResult[] }>,
    body: ProOrderResultQuery,
    current: Fresh = always,
  ): Promise<boolean> {
    const list = listAt<HandoverResult>(await request.post(handoverPaths.results, body))
    if (list === null || !current()) return false
    commitResult(this, { proOrderResultList: asSent(list) })
    return true
  },

  /** Releases the lines; the reply is not read (a refusal has shown its message). */
  async unlockOrderList(body: HandoverIdQuery): Promise<void> {
    await request.post(handoverPaths.unlock, body)
  },

  uploadOrderList(this: Store<{ SubmitCode: string | number }>, body: OrderHandover) {
    return upload(this, handoverPaths.uploadOrder, body)
  },

  uploadAggregateList(this: Store<{ SubmitCode: string | number }>, body: SummaryHandover) {
    return upload(this, handoverPaths.uploadSummary, body)
  },

  /** The reply as it came: no state, no toast. */
  uploadAccessoryList(body: SummaryHandover): Promise<unknown> {
    return request.post(handoverPaths.uploadAccessories, body)
  },
}

/** The result query. A reply without a list leaves no lines: the screens after it expect a list. */
export async function queryResults(
  this: Store<{ proOrderResultList: HandoverResult[] }>,
  body: ProOrderResultQuery,
  current: Fresh = always,
): Promise<boolean> {
  const list = listAt<HandoverResult>(await request.post(handoverPaths.results, body))
  if (!current()) return false
  commitResult(this, { proOrderResultList: asSent(list ?? []) })
  return list !== null
}

/** The Vietnam module's reject: the records are the whole body. */
export function rejectList(this: Store<{ SubmitCode: string | number }>, records: RejectRecord[]) {
  return upload(this, handoverPaths.reject, records)
}

/** The values one handover screen leaves on its module for the screens after it. */
export interface HandoverValues {
  /** The result query of the last Confirm on the query screen. */
  param: ProOrderResultQuery | null
  /** The lines of the last result-screen action, by id. */
  orderOutIdListParams: HandoverIdQuery | null
}

/** The store with the hand-over values as plain members (on the store object, outside its state). */
export function withHandoverValues<S extends object, E extends object = object>(
  store: S,
  extra?: E,
): S & HandoverValues & E {
  Object.assign(toRaw(store), { param: null, orderOutIdListParams: null }, extra)
  return store as S & HandoverValues & E
}
