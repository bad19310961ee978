// What the handover screen tests share: the paths, three result lines of two materials, their
// summary, the six summary and order screens opened over their result screens as By Summary and
// By Order leave them, and the receiver "rc" with the password "4711".
import { expect, vi } from 'vitest'
import { signIn, type Harness } from '../../../support/harness'
import { host } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { toggleRow } from '@/components/tableLogic'
import { aggregating } from '@/pages/raw/handover/aggregating/model'
import { vnAggregating } from '@/pages/raw/handover/aggregating-Vn/model'
import { rusAggregating } from '@/pages/raw/handover/RUS-aggregating/model'
import { SummaryPage } from '@/pages/raw/handover/aggregating/summary'
import { OrderPage } from '@/pages/raw/handover/aggregating/order'
import { VnSummaryPage } from '@/pages/raw/handover/aggregating-Vn/summary'
import { VnOrderPage } from '@/pages/raw/handover/aggregating-Vn/order'
import { RusSummaryPage } from '@/pages/raw/handover/RUS-aggregating/summary'
import { RusOrderPage } from '@/pages/raw/handover/RUS-aggregating/order'
import type { HandoverFlow } from '@/pages/raw/handover/aggregating/common/HandoverFlow'
import type { HandoverResult } from '@/pages/raw/handover/aggregating/common/records'

export const PATH = {
  results: '/wmspda/sumscan/query/ordoutlist',
  summary: '/wmspda/sumscan/query/hzlist',
  lock: '/wmspda/sumscan/lock/list',
  unlock: '/wmspda/sumscan/unlock/list',
  uploadOrder: '/wmspda/sumscan/u/order',
  uploadSummary: '/wmspda/sumscan/u/hzlist',
  uploadAccessories: '/wmspda/sumscan/u/fllist',
  reject: '/wmspda/sumscan/reject',
  userInfo: '/wmspda/auth/userinfo',
  check: '/wmspda/auth/pwd/check',
}

export const who = { factoryCode: '1000', loginName: 'op1' }
export const param = {
  ...who,
  mrpScope: 'M01',
  orderNoList: ['P1', 'P1', 'P2'],
  materialCodeList: ['M1', 'M2', 'M1'],
}
export const ids = () => ({ ...who, orderOutIdList: [11, 12, 13] })

/** M1 on two orders (2.2 and 0.2 open), M2 all handed over. */
export const results = (): HandoverResult[] => [
  {
    orderOutId: 11,
    prdOrder: 'P1',
    materialCode: 'M1',
    amount: 10,
    totalMoAmount: '3.3',
    totalHvAmount: '1.1',
  },
  { orderOutId: 12, prdOrder: 'P1', materialCode: 'M2', amount: 5, totalMoAmount: 5, totalHvAmount: 5 },
  {
    orderOutId: 13,
    prdOrder: 'P2',
    materialCode: 'M1',
    amount: 1,
    totalMoAmount: '0.3',
    totalHvAmount: '0.1',
  },
]
export const summary = () => [
  { materialCode: 'M1', amount: 11, totalMoAmount: '3.6', totalHvAmount: '1.2', prdMaterialCode: 'FG1' },
  { materialCode: 'M2', amount: 5, totalMoAmount: 5, totalHvAmount: 5, prdMaterialCode: 'FG1' },
]

export type Family = 'base' | 'vn' | 'rus'
export interface Screen {
  name: string
  Page: new () => HandoverFlow
  route: string
  family: Family
  list: 'summary' | 'order'
}
const A = '/pages/raw/handover/aggregating/'
const V = '/pages/raw/handover/aggregating-Vn/'
const R = '/pages/raw/handover/RUS-aggregating/'
export const SCREENS: Screen[] = [
  { name: 'summary', Page: SummaryPage, route: A + 'summary', family: 'base', list: 'summary' },
  { name: 'order', Page: OrderPage, route: A + 'order', family: 'base', list: 'order' },
  { name: 'Vietnam summary', Page: VnSummaryPage, route: V + 'summary', family: 'vn', list: 'summary' },
  { name: 'Vietnam order', Page: VnOrderPage, route: V + 'order', family: 'vn', list: 'order' },
  { name: 'Russian summary', Page: RusSummaryPage, route: R + 'summary', family: 'rus', list: 'summary' },
  { name: 'Russian order', Page: RusOrderPage, route: R + 'order', family: 'rus', list: 'order' },
]
export const MODULES = { base: aggregating, vn: vnAggregating, rus: rusAggregating }
export const QUERY = { base: A + 'index', vn: V + 'index', rus: R + 'index' }
export const withPassword = SCREENS.filter((s) => s.family !== 'rus')

/** Fresh modules with what the query and result screens left; the stub answers the whole road. */
export function resetHandover(h: Harness): void {
  for (const m of Object.values(MODULES)) {
    m.$reset()
    m.param = { ...param }
    m.orderOutIdListParams = ids()
    m.proOrderResultList = results()
    m.aggregateList = summary()
    m.orderList = results()
  }
  h.stub.on(PATH.userInfo, (req) =>
    req.body.loginName === 'rc' || req.body.loginName === 'op1'
      ? { code: '1', list: [{ userName: req.body.loginName === 'rc' ? 'Line Receiver' : 'Operator One' }] }
      : { code: '0', msg: 'No such user' },
  )
  h.stub.on(PATH.check, (req) =>
    req.body.rfPwd === '4711' && req.body.loginName === 'rc'
      ? { code: '1' }
      : { code: '0', msg: 'Wrong password' },
  )
  for (const path of [PATH.uploadOrder, PATH.uploadSummary, PATH.uploadAccessories, PATH.reject]) {
    h.stub.on(path, { body: { code: '1' } })
  }
  for (const path of [PATH.lock, PATH.unlock]) h.stub.on(path, { body: { code: '1' } })
  h.stub.on(PATH.results, { body: { code: '1', list: results() } })
  h.stub.on(PATH.summary, { body: { code: '1', list: summary() } })
}

/** The screen over its result screen (twice in the Vietnam family), over the query screen. */
export function open(screen: Screen, user: Record<string, string> = {}): HandoverFlow {
  signIn({ ...who, ...user })
  host.navigateTo(QUERY[screen.family])
  const result = screen.route.replace(/[^/]+$/, 'result')
  host.navigateTo(result)
  if (screen.family === 'vn') host.navigateTo(result)
  return openPage(screen.Page, screen.route)
}

export const sent = (h: Harness, path: string) => h.stub.requests.filter((r) => r.path === path)
export const paths = (h: Harness) => h.stub.requests.map((r) => r.path)
export const modals = (h: Harness) => h.platform.dialogs.modals.map((m) => m.content)
export const toastTitles = (h: Harness) => h.platform.dialogs.toasts.map((t) => t.title)

/** Ticks rows as taps on their boxes do, each reported by the table's own rule. */
export function tick(vm: HandoverFlow, ...indexes: number[]): void {
  for (const i of indexes) {
    if (vm.marks.ticked(vm.rows[i])) continue
    const event = toggleRow(vm.marks, vm.rows, i, 'multiple')
    if (event) vm.clickIndex(event)
  }
}

/** Takes the ticks of rows off, as taps on their boxes do. */
export function untick(vm: HandoverFlow, ...indexes: number[]): void {
  for (const i of indexes) {
    if (!vm.marks.ticked(vm.rows[i])) continue
    const event = toggleRow(vm.marks, vm.rows, i, 'multiple')
    if (event) vm.clickIndex(event)
  }
}

/** Each row's tick, and each row's quantity as the screen shows it. */
export const ticks = (vm: HandoverFlow) => vm.rows.map((row) => vm.marks.ticked(row))
export const amounts = (vm: HandoverFlow) => vm.rows.map((row) => vm.marks.value(row, 'hvAmount'))

/** The receiver's login confirmed in the field, and the password typed. */
export async function receiver(vm: HandoverFlow, login = 'rc', password = '4711'): Promise<void> {
  vm.setReceiver(login)
  await vm.onReceiverConfirm(login)
  vm.submitForm.setPassword(password)
}

/** Runs a posting to its end, its 2000 ms timers included. */
export async function finish(run: Promise<void>): Promise<void> {
  let done = false
  void run.finally(() => (done = true))
  await vi.waitFor(
    async () => {
      await vi.advanceTimersByTimeAsync(500)
      expect(done).toBe(true)
    },
    { timeout: 4000, interval: 20 },
  )
}

/** Waits for `check` to pass without moving the fake clock (replies arrive on the real one). */
export async function until(check: () => void, ms = 2000): Promise<void> {
  const end = Date.now() + ms
  for (;;) {
    try {
      check()
      return
    } catch (err) {
      if (Date.now() > end) throw err
      await new Promise((resolve) => setImmediate(resolve))
    }
  }
}
