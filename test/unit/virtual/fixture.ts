// What the virtual-order tests share: the paths, the three modules with the screens of each family,
// an order set and its material lines, fresh modules, and the receiver "rc" with the password "4711".
import { expect, vi } from 'vitest'
import { signIn, type Harness } from '../../support/harness'
import { host } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { toggleRow } from '@/components/tableLogic'
import type { RowMarks } from '@/components/rowMarks'
import type { TableCheckEvent } from '@/components/types'
import { waitTracker } from '@/store/waitTracker'
import { virtual } from '@/pages/raw/handover/virtual/model'
import { vnVirtual } from '@/pages/raw/handover/virtual-Vn/model'
import { rusVirtual } from '@/pages/raw/handover/RUS-virtual/model'
import { VirtualQueryPage } from '@/pages/raw/handover/virtual/index'
import { VnVirtualQueryPage } from '@/pages/raw/handover/virtual-Vn/index'
import { ThVirtualQueryPage } from '@/pages/raw/handover/virtual-Th/index'
import { RusVirtualQueryPage } from '@/pages/raw/handover/RUS-virtual/index'
import { VirtualSummaryPage } from '@/pages/raw/handover/virtual/summary'
import { VnVirtualSummaryPage } from '@/pages/raw/handover/virtual-Vn/summary'
import { RusVirtualSummaryPage } from '@/pages/raw/handover/RUS-virtual/summary'
import type { VirtualSummaryFlow } from '@/pages/raw/handover/virtual/common/summary'
import type { VirtualLine } from '@/pages/raw/handover/virtual/common/records'
import type { OrderQueryFlow } from '@/pages/raw/handover/common/orderQuery/OrderQueryFlow'

export const PATH = {
  orders: '/wmspda/virtual/query/orderno',
  results: '/wmspda/virtual/query/ordoutlist',
  upload: '/wmspda/virtual/u/hzlist',
  stations: '/wmspda/material/getSendSpotList',
  userInfo: '/wmspda/auth/userinfo',
  check: '/wmspda/auth/pwd/check',
}

export const who = { factoryCode: '1000', loginName: 'op1' }
/**
 * Keyed by family, so a screen's entry can name the module it works on. Four query screens share
 * these three modules, because the Thai one uses the Vietnamese module.
 */
export const MODULES = { base: virtual, vn: vnVirtual, rus: rusVirtual }
export type Family = keyof typeof MODULES

const F = '/pages/raw/handover/'
export interface QueryScreen {
  name: string
  Page: new () => OrderQueryFlow
  route: string
  family: Family
  result: string
}
/**
 * The Thai screen has a page and route of its own but names the Vietnamese family and result page;
 * a test that looks at the module or the next route must expect those.
 */
export const QUERIES: QueryScreen[] = [
  {
    name: 'base',
    Page: VirtualQueryPage,
    route: F + 'virtual/index',
    family: 'base',
    result: F + 'virtual/result',
  },
  {
    name: 'Vietnam',
    Page: VnVirtualQueryPage,
    route: F + 'virtual-Vn/index',
    family: 'vn',
    result: F + 'virtual-Vn/result',
  },
  {
    name: 'Thailand',
    Page: ThVirtualQueryPage,
    route: F + 'virtual-Th/index',
    family: 'vn',
    result: F + 'virtual-Vn/result',
  },
  {
    name: 'Russian',
    Page: RusVirtualQueryPage,
    route: F + 'RUS-virtual/index',
    family: 'rus',
    result: F + 'RUS-virtual/result',
  },
]

export interface SummaryScreen {
  name: string
  Page: new () => VirtualSummaryFlow
  folder: string
  family: Family
  password: boolean
}
/**
 * There is no Thai entry here, in line with the query screens, where Thailand goes on to the
 * Vietnamese result page.
 */
export const SUMMARIES: SummaryScreen[] = [
  { name: 'base', Page: VirtualSummaryPage, folder: F + 'virtual/', family: 'base', password: true },
  { name: 'Vietnam', Page: VnVirtualSummaryPage, folder: F + 'virtual-Vn/', family: 'vn', password: true },
  {
    name: 'Russian',
    Page: RusVirtualSummaryPage,
    folder: F + 'RUS-virtual/',
    family: 'rus',
    password: false,
  },
]

/**
 * P1 appears twice and M1 appears in two orders, so neither the order nor the material alone
 * identifies a row; only the pair does.
 */
export const orders = () => [
  { prdOrder: 'P1', materialCode: 'M1', amount: 4, materialDesc: 'Bolt' },
  { prdOrder: 'P1', materialCode: 'M2', amount: 2, materialDesc: 'Nut' },
  { prdOrder: 'P2', materialCode: 'M1', amount: 1, materialDesc: 'Bolt' },
]

/** Three lines: L1 open 6.2 with 5 virtual, L2 open 2 with 9, L3 open 1 with 1. */
export const lines = (): VirtualLine[] => [
  {
    orderOutId: 21,
    prdOrder: 'P1',
    materialCode: 'M1',
    amount: '10.3',
    totalMoAmount: '4.1',
    virtualAmount: 5,
  },
  { orderOutId: 22, prdOrder: 'P1', materialCode: 'M2', amount: 2, totalMoAmount: 0, virtualAmount: '9' },
  { orderOutId: 23, prdOrder: 'P2', materialCode: 'M1', amount: 1, totalMoAmount: 0, virtualAmount: 1 },
]

/**
 * The two lists run in parallel: position by position they give P1/M1, P1/M2 and P2/M1, the rows
 * of `orders()` in their order. A change to one list has to be made in the other and in
 * `orders()`.
 */
export const nextQuery = () => ({
  ...who,
  mrpScope: 'MRP1',
  orderNoList: ['P1', 'P1', 'P2'],
  materialCodeList: ['M1', 'M2', 'M1'],
})

/** Fresh modules; the stub answers every path of the road. */
export function resetVirtual(h: Harness): void {
  // The modules are imported once and keep their state between tests, so all three are reset,
  // whichever family the test uses.
  for (const m of Object.values(MODULES)) m.$reset()
  h.stub.on(PATH.stations, { body: { code: '1', data: [{ sendSpot: 'S1' }, { sendSpot: 'S2' }] } })
  h.stub.on(PATH.orders, { body: { code: '1', list: orders() } })
  h.stub.on(PATH.results, { body: { code: '1', list: lines() } })
  h.stub.on(PATH.upload, { body: { code: '1' } })
  // Both 'rc' and 'op1' are known users, but the password check below accepts 'rc' alone. A test
  // can therefore have a login that is found and still refused at the password.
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
}

/** Until no store action runs any more. */
export const settle = () => vi.waitFor(() => expect(waitTracker.any()).toBe(false))

export async function openQuery(screen: QueryScreen, factoryCode = '1000'): Promise<OrderQueryFlow> {
  // The user is signed in before the page is created, so the page already finds the factory and
  // login when it opens.
  signIn({ factoryCode, loginName: 'op1' })
  const vm = openPage(screen.Page, screen.route)
  // Returns only once the store actions started by opening have ended, so replies a test stubs
  // afterwards are not used up by the opening requests.
  await settle()
  return vm
}

/** The summary screen over its result and query screens, with what Confirm left on the module. */
export function openSummary(screen: SummaryScreen): VirtualSummaryFlow {
  signIn(who)
  const model = MODULES[screen.family]
  // Each line is a fresh copy with a handover quantity of 0, so a quantity other than 0 on the
  // screen comes from a tick or from typing.
  model.proOrderResultList = lines().map((l) => ({ ...l, hvAmount: 0 }))
  model.QueryParams(nextQuery())
  model.setSapFactoryCode({ sapFactoryCode: '1000' })
  // The two screens before the summary are put on the page stack first, so that going back from
  // the summary has somewhere to land.
  host.navigateTo(screen.folder + 'index')
  host.navigateTo(screen.folder + 'result')
  return openPage(screen.Page, screen.folder + 'summary')
}

/** Taps rows' tick boxes in turn, each reported by the table's own rule. */
export function toggle(vm: VirtualSummaryFlow, ...indexes: number[]): void {
  // The boxes are tapped one by one, and the handler runs after each tap, since the quantities
  // depend on which row was tapped last. Passing 0, 2 can therefore end differently from 2, 0.
  for (const i of indexes) {
    const event = toggleRow(vm.marks as RowMarks, vm.rows, i, 'multiple')
    // The table's rule may report no event for a tap, and then the screen is not told anything.
    if (event) vm.ClickHandover(event as TableCheckEvent<VirtualLine>)
  }
}

/** A line's quantity as the screen shows it, and its tick. */
export const amountOf = (vm: VirtualSummaryFlow, i: number) => vm.marks.value(vm.rows[i], 'hvAmount')
export const tickOf = (vm: VirtualSummaryFlow, i: number) => vm.marks.ticked(vm.rows[i])

/** The receiver's login confirmed in the field, and the password typed. */
export async function receiver(vm: VirtualSummaryFlow, login = 'rc', password = '4711'): Promise<void> {
  vm.setReceiver(login)
  // The lookup of the login is awaited before the password is typed, so a test continues with the
  // receiver's name already answered.
  await vm.onReceiverConfirm(login)
  vm.submitForm.setPassword(password)
}

/**
 * Keeps the order in which the requests were made and matches the whole path, so index 0 is the
 * first request to it.
 */
export const sent = (h: Harness, path: string) => h.stub.requests.filter((r) => r.path === path)
export const modals = (h: Harness) => h.platform.dialogs.modals.map((m) => m.content)
export const toasts = (h: Harness) => h.platform.dialogs.toasts.map((t) => t.title)

/** A deferred stub reply: the request waits until the test releases it. */
export function held<T>(body: T) {
  // The promise runs its callback at once, so `release` is set before the function returns; the
  // exclamation mark tells the compiler so.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  // All requests answered by one `held` wait at the same gate: a single release lets them all
  // through, and later ones no longer wait.
  return { reply: async () => (await gate, { body }), release: () => release() }
}
