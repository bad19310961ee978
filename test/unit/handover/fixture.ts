// What the handover query and result tests share: the paths, a listed order set, fresh modules, and
// the way a screen is opened by an operator of a factory.
import { expect, vi } from 'vitest'
import { signIn, type Harness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { waitTracker } from '@/store/waitTracker'
import { aggregating } from '@/pages/raw/handover/aggregating/model'
import { vnAggregating } from '@/pages/raw/handover/aggregating-Vn/model'
import { rusAggregating } from '@/pages/raw/handover/RUS-aggregating/model'

export const PATH = {
  orders: '/wmspda/sumscan/query/orderno',
  vnOrders: '/wmspda/sumscan/query/handoverList',
  results: '/wmspda/sumscan/query/ordoutlist',
  stations: '/wmspda/material/getSendSpotList',
  summary: '/wmspda/sumscan/query/hzlist',
  lock: '/wmspda/sumscan/lock/list',
  unlock: '/wmspda/sumscan/unlock/list',
  accessories: '/wmspda/sumscan/query/fllist',
}

const base = '/pages/raw/handover/aggregating/'
const vn = '/pages/raw/handover/aggregating-Vn/'
const rus = '/pages/raw/handover/RUS-aggregating/'
export const FOLDER = { base, vn, rus }

export const orders = () => [
  { orderOutId: 11, prdOrder: 'P1', materialCode: 'M1', amount: 4 },
  { orderOutId: 12, prdOrder: 'P1', materialCode: 'M2', amount: 2 },
  { orderOutId: 13, prdOrder: 'P2', materialCode: 'M1', amount: 1 },
]

export const results = () => [
  { orderOutId: 11, prdOrder: 'P1', materialCode: 'M1', totalMoAmount: '3.3', totalHvAmount: '1.1' },
  { orderOutId: 13, prdOrder: 'P2', materialCode: 'M1', totalMoAmount: 1, totalHvAmount: 0 },
]

/** Until no store action runs any more. */
export const settle = () => vi.waitFor(() => expect(waitTracker.any()).toBe(false))

/** Fresh modules; the stub answers stations, orders and results. */
export function resetHandover(h: Harness): void {
  for (const m of [aggregating, vnAggregating, rusAggregating]) {
    m.$reset()
    m.param = null
    m.orderOutIdListParams = null
  }
  h.stub.on(PATH.stations, { body: { code: '1', data: [{ sendSpot: 'S1' }, { sendSpot: 'S2' }] } })
  h.stub.on(PATH.orders, { body: { code: '1', list: orders() } })
  h.stub.on(PATH.vnOrders, { body: { code: '1', list: orders() } })
  h.stub.on(PATH.results, { body: { code: '1', list: results() } })
}

export async function open<T extends object>(PageClass: new () => T, route: string, factoryCode = '1000') {
  signIn({ factoryCode, loginName: 'op1' })
  const vm = openPage(PageClass, route)
  await settle()
  return vm
}

export const sent = (h: Harness, path: string) => h.stub.requests.filter((r) => r.path === path)

/** A deferred stub reply: the request waits until the test releases it. */
export function held<T>(body: T) {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { reply: async () => (await gate, { body }), release: () => release() }
}
