// What the order-line tests share: every screen with its paths and codes, a two-line order, and the
// way a screen is opened and queried.
import { expect } from 'vitest'
import { nextTick } from 'vue'
import type { Harness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { rowTransfer } from '@/pages/raw/warehouse/rowTransfer/model'
import { rowScrap } from '@/pages/raw/warehouse/rowScrap/model'
import { rowCollect } from '@/pages/raw/warehouse/rowCollect/model'
import { virtualTransfer } from '@/pages/raw/warehouse/virtualTransfer/model'
import { rawTransfer } from '@/pages/raw/warehouse/rawTransfer/model'
import { rawScrap } from '@/pages/raw/warehouse/rawScrap/model'
import { rawConsuming } from '@/pages/raw/warehouse/rawConsuming/model'
import { rawY01 } from '@/pages/raw/warehouse/rawY01/model'
import { materialConversion } from '@/pages/raw/warehouse/MaterialConversion/model'
import { relationship } from '@/pages/raw/warehouse/Relationship/model'
import { RowTransferPage } from '@/pages/raw/warehouse/rowTransfer/index'
import { RowScrapPage } from '@/pages/raw/warehouse/rowScrap/index'
import { RowCollectPage } from '@/pages/raw/warehouse/rowCollect/index'
import { VirtualTransferPage } from '@/pages/raw/warehouse/virtualTransfer/index'
import { RawTransferPage } from '@/pages/raw/warehouse/rawTransfer/index'
import { RawScrapPage } from '@/pages/raw/warehouse/rawScrap/index'
import { RawConsumingPage } from '@/pages/raw/warehouse/rawConsuming/index'
import { RawY01Page } from '@/pages/raw/warehouse/rawY01/index'
import { MaterialConversionPage } from '@/pages/raw/warehouse/MaterialConversion/index'
import { RelationshipPage } from '@/pages/raw/warehouse/Relationship/index'
import type { OrderLineFlow } from '@/pages/raw/warehouse/common/OrderLineFlow'

/**
 * A list path and the confirm path that belongs with it travel as one object, so a screen cannot
 * be given the list of one family and the confirm of another. ADJUST serves MaterialConversion and
 * Relationship.
 */
export const HAND = { list: '/wmspda/fg/listByOrder', confirm: '/wmspda/fg/confirmMove' }
export const MANUAL = { list: '/wmspda/fg/manualOrderInfo', confirm: '/wmspda/fg/confirmManualRaw' }
export const ADJUST = { list: '/wmspda/fg/stoAdjusList', confirm: '/wmspda/fg/confirmMoveStoAdjus' }

/**
 * One entry describes all that differs between screens for the tests, which can then run the same
 * steps over the whole list. Page holds the class, so every opening starts from a new page.
 */
export interface Screen {
  name: string
  Page: new () => OrderLineFlow
  paths: { list: string; confirm: string }
  /** The list's order type. */
  listType: string
  /** Message texts: Query with no order, Confirm with no order, Confirm with no line. */
  queryEmpty: string
  confirmEmpty: string
  noLine: string
  /** What a valid confirm needs typed beyond the line (header text, document number). */
  prepare(vm: OrderLineFlow): void
}

/**
 * The texts fall into two sets, chosen in move: the transfers use tip, scanNo and selectFirst, the
 * other screens enterOrder and scanTheNo.
 */
const T = {
  tip: 'Please input the transfer order No',
  scanNo: 'Please scan No.',
  selectFirst: 'Please select a material first',
  enterOrder: 'Please enter the order No',
  scanTheNo: 'Please scan the No',
}
/**
 * The default for prepare, so a test can call it on every screen without asking whether there is
 * anything to type.
 */
const none = () => undefined
/**
 * Goes through edit, unlike the header text below, which is a plain field of the page. The line
 * fixture starts with 'OLD' or no fileNo, so 'F-9' can only come from here.
 */
const fileNo = (vm: OrderLineFlow) => vm.edit('fileNo', 'F-9')
const header = (vm: OrderLineFlow) => (vm.headerText = 'H1')

/**
 * The transfer flag picks all three messages together. With false, as for rowScrap, Query and
 * Confirm without an order both say 'Please enter the order No', and Confirm without a line says
 * 'Please scan the No'.
 */
const move = (
  name: string,
  Page: Screen['Page'],
  paths: Screen['paths'],
  listType: string,
  transfer: boolean,
  prepare: Screen['prepare'] = none,
): Screen => ({
  name,
  Page,
  paths,
  listType,
  queryEmpty: transfer ? T.tip : T.enterOrder,
  confirmEmpty: transfer ? T.scanNo : T.enterOrder,
  noLine: transfer ? T.selectFirst : T.scanTheNo,
  prepare,
})

/**
 * Each name is also the folder in the route that routeOf builds, so its spelling and capitals must
 * match the page's path. Only rowTransfer and rawTransfer take the transfer texts.
 */
export const screens: Screen[] = [
  move('rowTransfer', RowTransferPage, HAND, 'YK', true),
  move('rowScrap', RowScrapPage, HAND, 'BF', false, fileNo),
  move('rowCollect', RowCollectPage, HAND, 'LY', false),
  move('virtualTransfer', VirtualTransferPage, HAND, 'VY', false),
  move('rawTransfer', RawTransferPage, MANUAL, 'YK', true),
  move('rawScrap', RawScrapPage, MANUAL, 'BF', false, fileNo),
  move('rawConsuming', RawConsumingPage, MANUAL, 'LY', false),
  move('rawY01', RawY01Page, MANUAL, 'Y1', false),
  move('MaterialConversion', MaterialConversionPage, ADJUST, 'MC', false, header),
  move('Relationship', RelationshipPage, ADJUST, 'BM', false),
]

/**
 * The cast drops the undefined that find gives for an unknown name, so pass a name from the list
 * above.
 */
export const byName = (name: string): Screen => screens.find((s) => s.name === name) as Screen

/**
 * For rowScrap this gives '/pages/raw/warehouse/rowScrap/index'.
 */
export const routeOf = (s: Screen) => `/pages/raw/warehouse/${s.name}/index`

/** A two-line order: a part of the second material is the main road's transfer. */
export const orderLines = () => [
  {
    orderNo: 'T1',
    productCode: 'M1',
    productDescZh: 'Bolt',
    qty: '10',
    actualQty: 0,
    originWl: 'A1',
    aimWl: 'B1',
    costCenter: 'CC1',
    cpRef5: '',
    fileNo: 'OLD',
    stoId: 1,
    factoryCode: '2000',
    orderType: 'X',
    extra: { k: 1 },
  },
  {
    orderNo: 'T1',
    productCode: 'M2',
    productDescZh: 'Nut',
    qty: 6,
    actualQty: 1,
    originWl: 'A2',
    aimWl: 'B2',
    costCenter: 'CC2',
    cpRef5: 'GL2',
    stoId: 2,
    factoryCode: '2000',
    orderType: 'X',
  },
]

/**
 * The default lines are built anew on each call, so a test that changes one leaves the next reply
 * untouched. Pass [] for an order without lines; the code may be a number for replies that do not
 * send it as text.
 */
export const listReply = (lines: unknown[] = orderLines(), code: string | number = '1') => ({
  body: { code, data: { records: lines } },
})

/**
 * The modules outlive a test, so each one that a screen above writes to has to be in this list;
 * one left out would carry its lines into the next test.
 */
export function resetModules(): void {
  for (const m of [
    rowTransfer,
    rowScrap,
    rowCollect,
    virtualTransfer,
    rawTransfer,
    rawScrap,
    rawConsuming,
    rawY01,
    materialConversion,
    relationship,
  ])
    m.$reset()
}

/**
 * Matches the exact path and keeps the sending order, so the length counts the requests and the
 * index tells which came first.
 */
export const sent = (h: Harness, path: string) => h.stub.requests.filter((r) => r.path === path)
export const modals = (h: Harness) => h.platform.dialogs.modals.map((m) => m.content)
export const toasts = (h: Harness) => h.platform.dialogs.toasts.map((m) => m.title)

/**
 * Opens only: no reply is stubbed and no order queried. Use listed for a screen that already shows
 * its lines.
 */
export function open(s: Screen): OrderLineFlow {
  return openPage(s.Page, routeOf(s))
}

/** Types the order and presses Enter; answers once the query and the focus's return are done. */
export async function queryOrder(vm: OrderLineFlow, order = 'T1'): Promise<void> {
  // Cleared first, so that finding it true afterwards proves the query gave the focus back.
  vm.orderFocus = false
  // onQuery takes no argument, so the order has to be in the field before it runs.
  vm.setOrder(order)
  await vm.onQuery()
  await nextTick()
}

/** The screen opened and its order listed. */
export async function listed(h: Harness, s: Screen, lines: unknown[] = orderLines()): Promise<OrderLineFlow> {
  // The reply must be in place before the query asks for it.
  h.stub.on(s.paths.list, listReply(lines))
  const vm = open(s)
  await queryOrder(vm)
  // Stops here if the order was not listed, before a later check fails for a less clear reason.
  // Lines passed in must therefore start with product M1.
  expect(vm.line?.productCode).toBe('M1')
  return vm
}

/** A deferred stub reply: the request waits until the test releases it. */
export function held(body: unknown) {
  let release!: () => void
  // A Promise runs its executor at once, so release is set before held returns; the exclamation
  // mark above tells the compiler so.
  const gate = new Promise<void>((resolve) => (release = resolve))
  // Every request answered by this reply waits on the same gate. Once it is released, later
  // requests get the body without waiting.
  return { reply: async () => (await gate, { body }), release: () => release() }
}
