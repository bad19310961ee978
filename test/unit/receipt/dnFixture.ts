// What the DN receipt tests share: a delivery note of three lines on two POs (the third an
// exception line), its work-area locations, the paths and routes of the screens, and the way a
// screen is opened and a DN queried.
import { expect, vi } from 'vitest'
import { signIn, type Harness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { waitTracker } from '@/store/waitTracker'
import { receipt } from '@/pages/raw/ingoods/dnReceipt/model'
import { DnReceivingPage } from '@/pages/raw/ingoods/dnReceipt/dnReceiving'
import type { DnReceiptFlow } from '@/common/dnReceiving/DnReceiptFlow'
import type { OrderInLine } from '@/core/receiptTypes'

export const ROUTE = '/pages/raw/ingoods/dnReceipt/dnReceiving'
export const DN = 'DN202605150001'

export const ROUTES = {
  importDn: '/pages/raw/ingoods/dnReceipt/ImportDN',
  inspection: '/pages/raw/ingoods/dnReceipt/ImportDNInspection',
  v2: '/pages/raw/ingoods/dnReceipt/dnReceivingV2',
  importPo: '/pages/raw/ingoods/dnReceipt/ImportPOReceive',
  rso: '/pages/raw/ingoods/dnReceipt/dnRsonReceiving',
  dnInspection: '/pages/raw/ingoods/dnReceipt/dnInspection',
}

export const PATH = {
  dnInfo: '/wmspda/material/orderin/dnInfo',
  enter: '/wmspda/material/orderin/enter',
  loc: '/wmspda/fg/queryByFactoryCodeAndWorkAreaCode',
  bins: '/wmspda/mprLoc/queryLocAndBinByMpr',
  mrp: '/wmspda/sys/list/all',
  records: '/wmspda/material/getDnRecSn',
  importDnInfo: '/wmspda/material/orderin/overseasDnInfo',
  declareStatus: '/wmspda/material/getDeclareStatus',
  ckd: '/wmspda/ckdWeb/query',
  declare: '/wmspda/pdaOperate/inspectOperate',
  poInfo: '/wmspda/material/orderin/poinfo/overseas/russia',
  poEnter: '/wmspda/material/orderin/enter/overseas/russia',
  rsoDnInfo: '/wmspda/material/orderin/sparePartsDnInfo',
  soEnter: '/wmspda/material/orderin/soEnter',
}

export const dnLines = (): OrderInLine[] => [
  {
    poNo: 'P1',
    poLine: '10',
    materialCode: 'M1',
    materialDesc: 'Bolt',
    requestAmount: '10',
    receiptAmount: 0,
    sendSpot: 'S1',
    userDefined10: '1',
    mrpCode: 'MRP1',
  },
  {
    poNo: 'P1',
    poLine: '20',
    materialCode: 'M2',
    materialDesc: 'Nut',
    requestAmount: '0.3',
    receiptAmount: 0,
    sendSpot: 'S3',
    userDefined10: '1',
  },
  {
    poNo: 'P2',
    poLine: '10',
    materialCode: 'M3',
    materialDesc: 'Washer',
    requestAmount: 5,
    sendSpot: 'S2',
    userDefined10: '0',
  },
]

export const locations = [
  { locationCode: 'A01', sendSpot: 'S1' },
  { locationCode: 'B02', sendSpot: 'S1' },
  { locationCode: 'C03', sendSpot: 'S2' },
  { locationCode: 'D04', sendSpot: 'S3' },
]

/** A fresh store; the stub answers the work-area locations, and the DN query at `dnPath` with `lines`. */
export function resetReceipt(h: Harness, dnPath = PATH.dnInfo, lines: OrderInLine[] = dnLines()): void {
  receipt.$reset()
  h.stub.on(PATH.loc, { body: locations })
  h.stub.on(dnPath, { body: { code: '1', list: lines } })
}

/** Until no store action runs any more (a screen's show hook, say). */
export const settle = () => vi.waitFor(() => expect(waitTracker.any()).toBe(false))

/** Signs an operator of the factory in and opens the screen on its route, once its show hook has settled. */
export async function openScreen<T extends object>(
  PageClass: new () => T,
  route: string,
  factoryCode = '9A61',
): Promise<T> {
  signIn({ factoryCode, loginName: 'op1' })
  const vm = openPage(PageClass, route)
  await settle()
  return vm
}

export function openReceiving(
  factoryCode = '9A61',
  PageClass: new () => DnReceiptFlow = DnReceivingPage,
): Promise<DnReceiptFlow> {
  return openScreen(PageClass, ROUTE, factoryCode)
}

/**
 * Takes the focus off every scan field of the screen, so that a check that the focus came back can
 * fail (the DN field's flag starts true).
 */
export function focusOff(vm: object): void {
  const flags = vm as Record<string, unknown>
  for (const flag of ['dnFocus', 'firstFocus', 'barcodeFocus', 'codeFocus'])
    if (flag in flags) flags[flag] = false
}

/** A scan of the DN into the field and its confirm; the query goes out at the first 200 ms tick. */
export async function queryDn(vm: DnReceiptFlow, dn = DN): Promise<void> {
  focusOff(vm)
  vm.setDocumentNo(dn)
  const done = vm.query()
  await vi.advanceTimersByTimeAsync(200)
  await done
}

export const sent = <T extends { path: string }>(requests: T[], path: string): T[] =>
  requests.filter((r) => r.path === path)

/** The lines of the last post to `path`. */
export const postedLines = (h: Harness, path = PATH.enter): OrderInLine[] => h.stub.last(path)!.body.list

/** What the modals showed, in order. */
export const modalTexts = (h: Harness) => h.platform.dialogs.modals.map((m) => m.content)

/** Fake timers for the waits and debounces; real HTTP still works under them. */
export const fakeAllTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

/** A deferred stub reply: the request waits until the test releases it. */
export function held<T>(body: T) {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { reply: async () => (await gate, { body }), release: () => release() }
}

/**
 * Two taps on a debounced Submit, 900 ms apart: busy from the first, nothing posted to `path`
 * until 1000 ms after the second, then one post.
 */
export async function tapBurst(
  h: Harness,
  vm: { Submit(): unknown; loading: boolean },
  path = PATH.enter,
): Promise<void> {
  vm.Submit()
  expect(vm.loading).toBe(true)
  await vi.advanceTimersByTimeAsync(900)
  vm.Submit()
  await vi.advanceTimersByTimeAsync(999)
  expect(sent(h.stub.requests, path)).toHaveLength(0)
  await vi.advanceTimersByTimeAsync(1)
  await vi.waitFor(() => expect(vm.loading).toBe(false))
  expect(sent(h.stub.requests, path)).toHaveLength(1)
}
