// What the picking query tests share: the paths, a listed order set, and the way a query screen
// is opened by an operator of a factory.
import { expect, vi } from 'vitest'
import { signIn, type Harness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { waitTracker } from '@/store/waitTracker'
import { picking } from '@/pages/raw/handover/picking/model'
import { rusPicking } from '@/pages/raw/handover/RUS-picking/model'
import type { OrderQueryFlow } from '@/pages/raw/handover/common/orderQuery/OrderQueryFlow'

export const PATH = {
  orders: '/wmspda/sortscan/query/prdorder',
  results: '/wmspda/sortscan/query/prdorder/list',
  stations: '/wmspda/material/getSendSpotList',
}

export const ROUTE = {
  query: '/pages/raw/handover/picking/index',
  result: '/pages/raw/handover/picking/result',
  rusQuery: '/pages/raw/handover/RUS-picking/index',
  rusResult: '/pages/raw/handover/RUS-picking/result',
}

export const orders = () => [
  { orderOutId: 11, prdOrder: 'P1', materialCode: 'M1', amount: 4 },
  { orderOutId: 12, prdOrder: 'P1', materialCode: 'M2', amount: 2 },
  { orderOutId: 13, prdOrder: 'P2', materialCode: 'M1', amount: 1 },
]

export const results = () => [{ orderOutId: 11, materialCode: 'M1', amount: 4, totalMoAmount: 1 }]

/** Until no store action runs any more. */
export const settle = () => vi.waitFor(() => expect(waitTracker.any()).toBe(false))

/** Fresh modules; the stub answers stations, orders and results. */
export function resetPicking(h: Harness): void {
  for (const m of [picking, rusPicking]) {
    m.$reset()
    m.formParams = null
    m.NEWparams = null
  }
  h.stub.on(PATH.stations, { body: { code: '1', data: [{ sendSpot: 'S1' }, { sendSpot: 'S2' }] } })
  h.stub.on(PATH.orders, { body: { code: '1', list: orders() } })
  h.stub.on(PATH.results, { body: { code: '1', list: results() } })
}

export async function openQuery<T extends OrderQueryFlow>(
  PageClass: new () => T,
  route: string,
  factoryCode = '1000',
): Promise<T> {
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
