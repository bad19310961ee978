// What the three virtual-order modules are: one state and one set of members, each module naming
// three of them its own way. A query that took its reply's list (or a station reply's `data`)
// answers true; a reply without it changes nothing and answers false, and the calling handler stops
// there (the HTTP client has shown the server's message). So does a reply that comes when the
// asking screen's ticket (`current`) no longer holds: a newer request of its kind, or a closed screen.
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { commitResult } from '@/store'
import { appInstance } from '@/appInstance'
import { customToast } from '@/core/customToast'
import { listAt } from '@/core/replies'
import { loadStations } from '../../common/stations'
import type { ProOrder, ProOrderQuery, StationOption, VirtualLine, VirtualResultQuery } from './records'
import { always, type Fresh } from '@/core/latest'
import { asSent, rowMarks, type RowMarks } from '@/components/rowMarks'

type Store<S> = { $patch(mutator: (state: S) => void): void } & S

export const virtualState = () => ({
  /** The SAP factory of the last confirmed query; sent with the handover. */
  sapFactoryCode: '',
  /** The result query of the last confirmed query; asked again after each handover. */
  nextQueryParams: {} as Partial<VirtualResultQuery>,
  CategoryList: [] as StationOption[],
  proOrderList: [] as ProOrder[],
  /** The ticks of the order list. */
  proOrderMarks: rowMarks<ProOrder>(),
  proOrderResultList: [] as VirtualLine[],
  /** The ticks of the material lines, and the quantity each hands over. */
  resultMarks: rowMarks<VirtualLine>(),
})

type State = ReturnType<typeof virtualState>

export const virtualGetters = {
  checkedProOrderList: (s: State) => s.proOrderMarks.tickedIn(s.proOrderList),
}

/** The members every virtual-order module has under the same name. */
export const virtualMembers = {
  setSapFactoryCode(this: State, { sapFactoryCode }: { sapFactoryCode: string }) {
    this.sapFactoryCode = sapFactoryCode
  },

  clearProOrderList(this: State) {
    this.proOrderList = []
    this.proOrderMarks.clear()
  },

  QueryParams(this: Store<State>, params: VirtualResultQuery) {
    commitResult<State>(this, { nextQueryParams: params })
  },

  /** The station options: one per element of the reply's `data`, label and value its `sendSpot`. */
  async getSendSpotList1(
    this: Store<State>,
    body?: { loginName: string | null; factoryCode: string | null },
    current: Fresh = always,
  ) {
    return loadStations(this, body, current)
  },
}

/** The order query: every row comes ticked; none at all is said ("No Data Found") and stored. */
async function queryOrders(
  this: Store<State>,
  query: ProOrderQuery,
  current: Fresh = always,
): Promise<boolean> {
  const list = listAt<ProOrder>(await request.post(url.virtual.query.orderno, query))
  if (list === null || !current()) return false
  if (list.length === 0) customToast(appInstance.$t('message.Pi_NoDataFound'))
  commitResult<State>(this, { proOrderList: asSent(list) })
  this.proOrderMarks.clear()
  this.proOrderMarks.tickAll(list)
  return true
}

/** The material lines of the chosen orders, each unticked with nothing handed over yet. */
async function queryResults(
  this: Store<State>,
  query: Partial<VirtualResultQuery>,
  current: Fresh = always,
): Promise<boolean> {
  const list = listAt<VirtualLine>(await request.post(url.virtual.query.ordoutlist, query))
  if (list === null || !current()) return false
  commitResult<State>(this, { proOrderResultList: asSent(list) })
  this.resultMarks.clear()
  this.resultMarks.editEvery('hvAmount', () => 0)
  return true
}

/** The handover; the reply as it came, the caller reads its code. */
function upload(body: unknown): Promise<unknown> {
  return request.post(url.virtual.u.hzlist, body)
}

/** The three members each module names its own way. */
export const virtualCalls = { queryOrders, queryResults, upload }

/** What the virtual-order screens read of a module, whatever it names its calls. */
export interface VirtualModel {
  readonly proOrderList: ProOrder[]
  readonly proOrderMarks: RowMarks<ProOrder>
  readonly checkedProOrderList: ProOrder[]
  proOrderResultList: VirtualLine[]
  readonly resultMarks: RowMarks<VirtualLine>
  readonly CategoryList: StationOption[]
  readonly sapFactoryCode: string
  readonly nextQueryParams: Partial<VirtualResultQuery>
  clearProOrderList(): void
  setSapFactoryCode(arg: { sapFactoryCode: string }): void
  QueryParams(params: VirtualResultQuery): void
  getSendSpotList1(
    body?: { loginName: string | null; factoryCode: string | null },
    current?: Fresh,
  ): Promise<boolean>
}

/** A module with its three calls under the names it gives them, and the screens of its family. */
export interface VirtualFamily {
  model: VirtualModel
  orders(query: ProOrderQuery, current?: Fresh): Promise<boolean>
  results(query: Partial<VirtualResultQuery>, current?: Fresh): Promise<boolean>
  upload(body: unknown): Promise<unknown>
  routes: { result: string; summary: string }
}
