// The members the three picking modules share, each under the name its modules give it. A query
// that took its reply's list answers true; a reply without the field it reads changes no state and
// answers false, and the calling handler stops there.
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { commitResult } from '@/store'
import { customToast } from '@/core/customToast'
import { appInstance } from '@/appInstance'
import { codeOf, fieldOf, listAt, listIn, listOrNull, textOf } from '@/core/replies'
import { who } from '@/core/user'
import { queryByFactoryCodeAndWorkAreaCode, type LocationOption } from '@/common/locations'
import { toDecimal, type Quantity } from '@/core/quantity'
import type {
  AggregateItem,
  OrderOutQuery,
  PickDetail,
  ProOrder,
  ProOrderQuery,
  ProOrderResult,
  StationOption,
} from '../../common/orderQuery/records'
import { stockLocationOption, withDifferences, type MaterialStockLocation } from './derived'
import { always, type Fresh } from '@/core/latest'
import type { RowMarks } from '@/components/rowMarks'

export const pickingPaths = {
  orders: url.sortscan.query.prdorder,
  results: url.sortscan.query.prdorderList,
  summary: url.sortscan.query.aggregateList,
  stockLocations: url.sortscan.save.queryWlByMat,
  locationCodes: url.auth.locations,
  saveSummary: url.sortscan.save.aggregate,
  saveOrder: url.sortscan.save.order,
  details: '/wmspda/sortscan/getJhListSn',
  stock: '/material/queryOdsRawStorageNews',
  lock: url.sortscan.lock.list,
  unlock: url.sortscan.unlock.list,
  unlockSummary: url.sortscan.unlock.aggregateList,
} as const

export const russianPaths = {
  saveSummary: url.sortscan.save.aggregateRussia,
  saveOrder: url.sortscan.save.orderRussia,
} as const

export const vietnamPaths = {
  pick: url.sortscan.save.pickVN,
} as const

interface Who {
  factoryCode: string | null
  loginName: string | null
}

/** The summary query: the orders' material lines, summed per material. */
export interface SummaryQuery extends Who {
  orderOutIdList: unknown[]
  /** Thailand summary screen only. */
  mrpCodeRegion?: string
}

/** The summary save: the checked summary rows with their entries, and every result line's id. */
export interface SummarySave extends Who {
  dataList: AggregateItem[]
  includeOrderOutIdList: unknown[]
}

/** The material-stock location lookup. */
export interface StockLocationQuery extends Who {
  workArea: string | null
  sendSpot: null
  materialCode: string | undefined
  locationType?: string
  mrpCode?: string
}

type Store<S> = { $patch(mutator: (state: S) => void): void } & S

/**
 * Posts a save and keeps its code; false when the save brought no code (a failure, no answer, a
 * body without one): the screen may send it again, where a refusal keeps its Submit disabled.
 */
export async function save<S extends { code: string | number }>(
  store: Store<S>,
  path: string,
  body: unknown,
) {
  const code = codeOf(await request.post(path, body))
  // Kept all the same (none after a failure), so that no code an earlier save left is read.
  commitResult<S>(store, { code } as Partial<S>)
  return code !== ''
}

/** An amount that is a number other than 0; an empty or zero amount changes nothing. */
const isNonZero = (amount: unknown) => {
  const d = toDecimal(amount)
  return d !== null && !d.isZero()
}

/** True when no row is unticked (so also for no rows). */
const noneUnchecked = <R extends object>(marks: RowMarks<R>, rows: readonly R[]) =>
  rows.length === 0 || marks.allTicked(rows)

type Orders = { proOrderList: ProOrder[]; proOrderMarks: RowMarks<ProOrder> }
type Results = { proOrderResultList: ProOrderResult[]; resultMarks: RowMarks<ProOrderResult> }
type Summary = { aggregateList: AggregateItem[]; aggregateMarks: RowMarks<AggregateItem> }

// ---- members of every picking module ------------------------------------------------------------
//
// A query's `current` is the asking screen's ticket: a reply that comes when it no longer holds (a
// newer query of the kind, or the screen closed) changes nothing and says nothing, and the query
// answers false, as one without a list.

export const orderMembers = {
  async queryProOrder(this: Store<Orders>, body?: ProOrderQuery, current: Fresh = always): Promise<boolean> {
    const list = listAt<ProOrder>(await request.post(pickingPaths.orders, body))
    if (list === null || !current()) return false
    if (list.length === 0) customToast(appInstance.$t('message.Pi_NoDataFound'))
    commitResult(this, { proOrderList: list })
    this.proOrderMarks.clear()
    return true
  },

  async queryProOrderResult(
    this: Store<Results>,
    body?: OrderOutQuery,
    current: Fresh = always,
  ): Promise<boolean> {
    const list = listAt<ProOrderResult>(await request.post(pickingPaths.results, body))
    if (list === null || !current()) return false
    commitResult(this, { proOrderResultList: withDifferences(list, body?.loginName ?? null) })
    this.resultMarks.clear()
    return true
  },

  /** Leaves the rows on the module as `detailedList` and returns the whole reply. */
  async querydetaildlist(
    this: { detailedList: PickDetail[] },
    body: { loginName: string | null; prdOrder: string },
    current: Fresh = always,
  ) {
    const reply = await request.post(pickingPaths.details, body)
    if (current()) this.detailedList = listIn<PickDetail>(reply)
    return reply
  },

  /** The reply is not read: a refusal has shown its message and the screen goes on. */
  async lockProOrderResult(rows: ProOrderResult[]): Promise<void> {
    await request.post(pickingPaths.lock, rows)
  },

  /** Posts the rows locked last (the empty text before any lock); nothing of the outcome reaches the screen, not even a modal. */
  async unlockProOrderResult(rows: ProOrderResult[] | ''): Promise<void> {
    await request.post(pickingPaths.unlock, rows, { custom: { hideError: true } })
  },

  /** The body of the last summary query; the empty text before the first. */
  async unlockAggregateResult(body: SummaryQuery | Record<string, never> | ''): Promise<void> {
    await request.post(pickingPaths.unlockSummary, body)
  },

  clearProOrderList(this: Orders) {
    this.proOrderList = []
    this.proOrderMarks.clear()
  },

  checkAllProOrderList(this: Orders, flag: boolean) {
    this.proOrderMarks.tickEvery(this.proOrderList, flag)
  },
}

/** The summary query, with what the module derives on each row. */
export function summaryQuery(derive: (rows: AggregateItem[], loginName: string | null) => AggregateItem[]) {
  return async function queryAggregateList(
    this: Store<Summary>,
    body: SummaryQuery,
    current: Fresh = always,
  ): Promise<boolean> {
    const list = listAt<AggregateItem>(await request.post(pickingPaths.summary, body))
    if (list === null || !current()) return false
    commitResult(this, { aggregateList: derive(list, body.loginName) })
    this.aggregateMarks.clear()
    return true
  }
}

/** Members of the picking and Vietnam modules that the Russian one has not. */
export const stockMembers = {
  async queryItemLoc(
    this: Store<{ LocList: LocationOption[] }>,
    body: StockLocationQuery,
    current: Fresh = always,
  ): Promise<boolean> {
    // The lookup answers with a plain list, not an envelope.
    const rows = listOrNull<MaterialStockLocation>(await request.post(pickingPaths.stockLocations, body))
    if (rows === null || !current()) return false
    commitResult(this, { LocList: rows.map(stockLocationOption) })
    return true
  },

  async queryLocationList(this: Store<{ locationList: StationOption[] }>): Promise<boolean> {
    const values = fieldOf(await request.post(pickingPaths.locationCodes, who()), 'values')
    if (!Array.isArray(values)) return false
    // A code is a text or a number; a null or a record in the list is none.
    const codes = values.filter((code) => typeof code === 'string' || typeof code === 'number').map(textOf)
    commitResult(this, { locationList: codes.map((code) => ({ label: code, value: code })) })
    return true
  },

  saveAggregateUpload(this: Store<{ code: string | number }>, body: SummarySave) {
    return save(this, pickingPaths.saveSummary, body)
  },

  saveProOrderResultUpload(this: Store<{ code: string | number }>, rows: ProOrderResult[]) {
    return save(this, pickingPaths.saveOrder, rows)
  },

  /** The reply unchanged: a plain list of the work area's locations. */
  queryByFactoryCodeAndWorkAreaCode,

  /** The reply as received. */
  queryStockList(body: Record<string, unknown>): Promise<unknown> {
    return request.post(pickingPaths.stock, body)
  },

  checkAllAggregateList(this: Summary, flag: boolean) {
    this.aggregateMarks.tickEvery(this.aggregateList, flag)
  },

  checkAllProOrderResultList(this: Results, flag: boolean) {
    this.resultMarks.tickEvery(this.proOrderResultList, flag)
  },

  /** Every checked summary row takes the location when one is given, and the amount unless it is 0. */
  confirmCheckedAggregateList(
    this: Summary,
    { locationCode, amount }: { locationCode?: string; amount?: Quantity },
  ) {
    for (const row of this.aggregateMarks.tickedIn(this.aggregateList)) {
      if (locationCode) row.currentWkposCode = locationCode
      if (isNonZero(amount)) row.currentAmount = amount
    }
  },

  confirmCheckedProOrderResultList(this: Results, amount: Quantity) {
    for (const row of this.resultMarks.tickedIn(this.proOrderResultList))
      if (isNonZero(amount)) row.currentAmount = amount
  },
}

/** The tick getters over the order, summary and result rows. */
export const checkGetters = {
  checkedProOrderList: (s: Orders) => s.proOrderMarks.tickedIn(s.proOrderList),
  checkedAggregateList: (s: Summary) => s.aggregateMarks.tickedIn(s.aggregateList),
  hasAggregateChecked: (s: Summary) => s.aggregateMarks.count(s.aggregateList) > 0,
  isAggregateCheckedAll: (s: Summary) => noneUnchecked(s.aggregateMarks, s.aggregateList),
  checkedProOrderResultList: (s: Results) => s.resultMarks.tickedIn(s.proOrderResultList),
  hasProOrderResultChecked: (s: Results) => s.resultMarks.count(s.proOrderResultList) > 0,
  isProOrderResultCheckedAll: (s: Results) => noneUnchecked(s.resultMarks, s.proOrderResultList),
}
