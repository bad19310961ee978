// The members the three handover modules share, each under the name its module gives it. A query
// that took its reply's list answers true; a reply without the field it reads changes no state and
// answers false, and the calling handler stops there.
import { toRaw } from 'vue'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { commitResult } from '@/store'
import { customToast } from '@/core/customToast'
import { appInstance } from '@/appInstance'
import { codeOf, dataListAt, isOkCode, listAt, textOf } from '@/core/replies'
import { showSuccess } from '@/core/feedback'
import { copyRecord } from '@/core/records'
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
  StationOption,
  SummaryHandover,
} from './records'
import { always, type Fresh } from '@/core/latest'

export const handoverPaths = {
  orders: url.sumscan.query.orderno,
  vietnamOrders: url.sumscan.query.handoverList,
  results: url.sumscan.query.ordoutlist,
  summary: url.sumscan.query.hzlist,
  accessories: url.sumscan.query.fllist,
  stations: url.sumscan.query.getSendSpotList,
  lock: url.sumscan.lock.list,
  unlock: url.sumscan.unlock.list,
  uploadOrder: url.sumscan.u.order,
  uploadSummary: url.sumscan.u.hzlist,
  uploadAccessories: url.sumscan.u.fllist,
  reject: url.sumscan.u.reject,
} as const

type Store<S> = { $patch(mutator: (state: S) => void): void } & S

interface Who {
  factoryCode: string | null
  loginName: string | null
}

/** The quantity a ticked row gets, and what an unticked one gets: the module's quantity rule. */
export interface QuantityRule {
  open(row: HandoverResult | HandoverItem): Quantity
  zero: Quantity
}

/** The state every handover module holds. */
export const handoverState = () => ({
  proOrderList: [] as ProOrder[],
  /** The code of the last upload (or reject) reply; the empty text when it had none. */
  SubmitCode: '' as string | number,
  proOrderResultList: [] as HandoverResult[],
  aggregateList: [] as HandoverItem[],
  orderList: [] as HandoverResult[],
  accessoryList: [] as HandoverItem[],
})

const noData = () => customToast(appInstance.$t('message.Pi_NoDataFound'))

/**
 * Posts and takes the reply's list into `field`, "No Data Found" when it is empty. A reply that
 * comes when the asking screen's ticket no longer holds changes nothing and says nothing.
 */
async function listQuery<S extends object, K extends keyof S>(
  store: Store<S>,
  field: K,
  path: string,
  body: unknown,
  current: Fresh,
) {
  const list = listAt<S[K] extends (infer R)[] ? R : never>(await request.post(path, body))
  if (list === null || !current()) return false
  if (list.length === 0) noData()
  commitResult<S>(store, { [field]: list } as unknown as Partial<S>)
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
    this: Store<{ proOrderList: ProOrder[] }>,
    body: ProOrderQuery,
    current: Fresh = always,
  ): Promise<boolean> {
    const list = listAt<ProOrder>(await request.post(path, body))
    if (list === null || !current()) return false
    if (list.length === 0) noData()
    commitResult(this, { proOrderList: list.map((row) => ({ ...row, checked: true })) })
    return true
  }
}

/** The station options: one per row of the reply's `data`, label and value its `sendSpot`. */
export async function loadStations(
  store: Store<{ CategoryList: StationOption[] }>,
  body?: Who,
  current: Fresh = always,
) {
  const rows = dataListAt<{ sendSpot?: unknown }>(await request.post(handoverPaths.stations, body ?? {}))
  if (rows === null || !current()) return false
  const options = rows.map((row) => {
    const spot = textOf(row.sendSpot)
    return { label: spot, value: spot }
  })
  commitResult(store, { CategoryList: options })
  return true
}

/** Every row ticked or unticked, with the module's quantity for a ticked row. */
export function checkAll(rule: QuantityRule) {
  return (rows: (HandoverResult | HandoverItem)[], flag: boolean) => {
    for (const row of rows) {
      row.checked = flag
      row.hvAmount = flag ? rule.open(row) : rule.zero
    }
  }
}

const checkedIn = <R extends { checked?: boolean }>(rows: R[]) => rows.filter((r) => r.checked === true)
const noneUnchecked = (rows: { checked?: boolean }[]) => rows.every((r) => r.checked === true)

export const handoverGetters = {
  checkedProOrderList: (s: { proOrderList: ProOrder[] }) => checkedIn(s.proOrderList),
  isAggregateCheckedAll: (s: { aggregateList: HandoverItem[] }) => noneUnchecked(s.aggregateList),
  isOrderCheckedAll: (s: { orderList: HandoverResult[] }) => noneUnchecked(s.orderList),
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

  clearProOrderList(this: { proOrderList: ProOrder[] }) {
    this.proOrderList = []
  },

  setAggregateListItemHvAmount(this: { aggregateList: HandoverItem[] }, { index, hvAmount }: RowAmount) {
    const row = this.aggregateList[index]
    if (row) row.hvAmount = hvAmount
  },

  setOrderListItemHvAmount(this: { orderList: HandoverResult[] }, { index, hvAmount }: RowAmount) {
    const row = this.orderList[index]
    if (row) row.hvAmount = hvAmount
  },

  /** A copy in the row's place, so that views bound to the list see the change. */
  setAccessoryListItemHvAmount(this: { accessoryList: HandoverItem[] }, { index, hvAmount }: RowAmount) {
    const row = this.accessoryList[index]
    if (row) this.accessoryList.splice(index, 1, { ...row, hvAmount })
  },

  queryAggregateList(
    this: Store<{ aggregateList: HandoverItem[] }>,
    body: HandoverIdQuery,
    current: Fresh = always,
  ) {
    return listQuery(this, 'aggregateList', handoverPaths.summary, body, current)
  },

  queryAccessoryList(
    this: Store<{ accessoryList: HandoverItem[] }>,
    body: HandoverIdQuery,
    current: Fresh = always,
  ) {
    return listQuery(this, 'accessoryList', handoverPaths.accessories, body, current)
  },

  /**
   * Locks the lines on the server, then lists unticked copies of them. The lock's reply is not read:
   * a refusal has shown its message, and the list is built all the same. Answers whether the list
   * was built: a lock answered after the asking screen's ticket lapsed builds none (the caller
   * releases what it locked).
   */
  async queryOrderList(
    this: Store<{ orderList: HandoverResult[] }>,
    {
      queryParams,
      proOrderResultList,
    }: { queryParams: HandoverIdQuery; proOrderResultList: HandoverResult[] },
    current: Fresh = always,
  ): Promise<boolean> {
    await request.post(handoverPaths.lock, queryParams)
    if (!current()) return false
    const rows = copyRecord(proOrderResultList)
    commitResult(this, { orderList: rows.map((row) => ({ ...row, checked: false })) })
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
    commitResult(this, { proOrderResultList: list })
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
  commitResult(this, { proOrderResultList: list ?? [] })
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
