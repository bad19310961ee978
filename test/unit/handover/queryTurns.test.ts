// The order query screens of picking, handover and virtual handover, one thing at a time: listings
// take turns and the newest is the one shown, the form-changed mark follows the form as it is now,
// a reply after the close changes nothing, and a burst of Confirm opens the result once.
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import type { OrderQueryFlow } from '@/pages/raw/handover/common/orderQuery/OrderQueryFlow'
import { PickingQueryPage } from '@/pages/raw/handover/picking/index'
import { RusPickingQueryPage } from '@/pages/raw/handover/RUS-picking/index'
import { HandoverQueryPage } from '@/pages/raw/handover/aggregating/index'
import { RusHandoverQueryPage } from '@/pages/raw/handover/RUS-aggregating/index'
import { VnHandoverQueryPage } from '@/pages/raw/handover/aggregating-Vn/index'
import { VirtualQueryPage } from '@/pages/raw/handover/virtual/index'
import { VnVirtualQueryPage } from '@/pages/raw/handover/virtual-Vn/index'
import { ThVirtualQueryPage } from '@/pages/raw/handover/virtual-Th/index'
import { RusVirtualQueryPage } from '@/pages/raw/handover/RUS-virtual/index'
import { picking } from '@/pages/raw/handover/picking/model'
import { rusPicking } from '@/pages/raw/handover/RUS-picking/model'
import { aggregating } from '@/pages/raw/handover/aggregating/model'
import { rusAggregating } from '@/pages/raw/handover/RUS-aggregating/model'
import { vnAggregating } from '@/pages/raw/handover/aggregating-Vn/model'
import { virtual } from '@/pages/raw/handover/virtual/model'
import { vnVirtual } from '@/pages/raw/handover/virtual-Vn/model'
import { rusVirtual } from '@/pages/raw/handover/RUS-virtual/model'
import { held, resetPicking, sent, settle } from '../picking/queryFixture'
import { resetHandover } from './fixture'
import { resetVirtual } from '../virtual/fixture'
import { until } from '../feeding/fixture'

const h = useHarness()
beforeEach(() => {
  // The table below mixes three screen families, so the models and stubs of all three are reset,
  // whichever screen a case uses.
  resetPicking(h)
  resetHandover(h)
  resetVirtual(h)
})

const R = '/pages/raw/handover/'
const STATIONS = '/wmspda/material/getSendSpotList'
const PICK = { orders: '/wmspda/sortscan/query/prdorder', results: '/wmspda/sortscan/query/prdorder/list' }
const HAND = { orders: '/wmspda/sumscan/query/orderno', results: '/wmspda/sumscan/query/ordoutlist' }
/**
 * Only the listing differs for Vietnam handover; its result lines come from the same path as the
 * other handover screens.
 */
const VN_HAND = { ...HAND, orders: '/wmspda/sumscan/query/handoverList' }
const VIRT = { orders: '/wmspda/virtual/query/orderno', results: '/wmspda/virtual/query/ordoutlist' }

/**
 * One row of the table that drives every case here. Differences between screens are held as data,
 * so the tests themselves branch only on `lists`.
 */
interface Screen {
  name: string
  Page: new () => OrderQueryFlow
  folder: string
  /** Where Confirm leads, when another family's. */
  result?: string
  paths: { orders: string; results: string }
  /**
   * `CategoryList` exists only on some models; the last block picks its screens by that, since
   * those ask the server for stations on opening.
   */
  model: { proOrderList: { prdOrder?: unknown }[]; CategoryList?: unknown[] }
  /** Confirm asks again through the module, so its answer is a listing too. */
  lists: boolean
  /** The form's rules, passed. */
  fill: (vm: OrderQueryFlow) => void
  /** How many result screens one Confirm opens. */
  opens: number
}

/**
 * The picking screens keep the MRP under another field name and pass their rules without an order
 * start.
 */
const pickingFill = (vm: OrderQueryFlow) => vm.setField('mrpCodeRegion', 'MRP1')
/**
 * Returns the filler instead of running it: fill(true) is for screens that require an MRP,
 * fill(false) for the two Vietnam ones.
 */
const fill = (mrp: boolean) => (vm: OrderQueryFlow) => {
  if (mrp) vm.setField('mrpScope', 'MRP1')
  vm.setField('orderNoStart', 'P1')
}

/**
 * Thailand virtual has a page of its own but shares Vietnam virtual's model and result screen, so
 * a change to `vnVirtual` affects both rows. Vietnam handover alone opens two result screens per
 * Confirm.
 */
const SCREENS: Screen[] = [
  {
    name: 'picking',
    Page: PickingQueryPage,
    folder: R + 'picking/',
    paths: PICK,
    model: picking,
    lists: false,
    fill: pickingFill,
    opens: 1,
  },
  {
    name: 'Russian picking',
    Page: RusPickingQueryPage,
    folder: R + 'RUS-picking/',
    paths: PICK,
    model: rusPicking,
    lists: false,
    fill: pickingFill,
    opens: 1,
  },
  {
    name: 'handover',
    Page: HandoverQueryPage,
    folder: R + 'aggregating/',
    paths: HAND,
    model: aggregating,
    lists: true,
    fill: fill(true),
    opens: 1,
  },
  {
    name: 'Russian handover',
    Page: RusHandoverQueryPage,
    folder: R + 'RUS-aggregating/',
    paths: HAND,
    model: rusAggregating,
    lists: true,
    fill: fill(true),
    opens: 1,
  },
  {
    name: 'Vietnam handover',
    Page: VnHandoverQueryPage,
    folder: R + 'aggregating-Vn/',
    paths: VN_HAND,
    model: vnAggregating,
    lists: true,
    fill: fill(false),
    opens: 2,
  },
  {
    name: 'virtual',
    Page: VirtualQueryPage,
    folder: R + 'virtual/',
    paths: VIRT,
    model: virtual,
    lists: true,
    fill: fill(true),
    opens: 1,
  },
  {
    name: 'Vietnam virtual',
    Page: VnVirtualQueryPage,
    folder: R + 'virtual-Vn/',
    paths: VIRT,
    model: vnVirtual,
    lists: true,
    fill: fill(false),
    opens: 1,
  },
  {
    name: 'Thailand virtual',
    Page: ThVirtualQueryPage,
    folder: R + 'virtual-Th/',
    result: R + 'virtual-Vn/result',
    paths: VIRT,
    model: vnVirtual,
    lists: true,
    fill: fill(true),
    opens: 1,
  },
  {
    name: 'Russian virtual',
    Page: RusVirtualQueryPage,
    folder: R + 'RUS-virtual/',
    paths: VIRT,
    model: rusVirtual,
    lists: true,
    fill: fill(true),
    opens: 1,
  },
]

/** The orders of material MA (the older form) and of MB (the form as it is now). */
const OLD = { orderOutId: 1, prdOrder: 'OLD1', materialCode: 'MA', amount: 1 }
const NEW = { orderOutId: 2, prdOrder: 'NEW1', materialCode: 'MB', amount: 1 }
/**
 * Leads from an order id back to its number, so a picking query with ids [2] and a handover query
 * with ['NEW1'] can be held against the same expectation.
 */
const NAMES: Record<number, string> = { 1: 'OLD1', 2: 'NEW1' }

/** The orders a result query names: by order number, or by id on the picking screens. */
const named = (body: { orderNoList?: string[]; orderOutIdList?: number[] }) =>
  body.orderNoList ?? (body.orderOutIdList ?? []).map((id) => NAMES[id])

/** Answers MA's listing when the test releases it, MB's at once. */
function byMaterial(screen: Screen) {
  const older = held({ code: '1', list: [OLD] })
  // The reply is chosen from the body of each request, so a listing sent for MA stays out while
  // one sent later for MB can overtake it. A body without materials counts as MB's.
  h.stub.on(screen.paths.orders, (req) =>
    (req.body.materialCodeList ?? []).includes('MA') ? older.reply() : { body: { code: '1', list: [NEW] } },
  )
  return older
}

describe.each(SCREENS)('$name query screen', (screen) => {
  // Falls back to the screen's own folder; only Thailand virtual names another family's result.
  const resultRoute = screen.result ?? screen.folder + 'result'

  // The handover index is put beneath the screen so that back(1) has somewhere to go. The opening
  // is left to settle before the form is filled, and the material is set to MA so that the first
  // listing is the held one.
  async function ready(): Promise<OrderQueryFlow> {
    signIn({ factoryCode: '1000', loginName: 'op1' })
    host.navigateTo(R + 'index')
    const vm = openPage(screen.Page, screen.folder + 'index')
    await settle()
    screen.fill(vm)
    vm.setField('materialCodeList', 'MA')
    return vm
  }

  it('a listing of the form as it was leaves the form changed: Confirm asks for the orders of the form as it is', async () => {
    const vm = await ready()
    const older = byMaterial(screen)
    const query = vm.onQuery()
    // The field may change only after the request has gone; otherwise the listing would already
    // ask for MB and nothing would be held.
    await until(() => expect(sent(h, screen.paths.orders)).toHaveLength(1))
    vm.setField('materialCodeList', 'MB')
    older.release()
    await query
    // The reply answers MA while the form says MB, so finishing this listing must not clear the
    // mark. If it did, Confirm would take OLD1 from the list.
    expect(vm.isFormChange).toBe(true)
    await vm.onOk()
    expect(sent(h, screen.paths.results).map((r) => named(r.body))).toEqual([['NEW1']])
  })

  it('Confirm waits for a listing still out; the newest listing is the one shown', async () => {
    const vm = await ready()
    const older = byMaterial(screen)
    const query = vm.onQuery()
    await until(() => expect(sent(h, screen.paths.orders)).toHaveLength(1))
    vm.setField('materialCodeList', 'MB')
    // Started without awaiting, because it has to wait for the listing that is released only
    // further down.
    const confirm = vm.onOk()
    // Were Confirm to run beside the listing, it would have ended by now.
    await until(() => expect(sent(h, screen.paths.results)).toHaveLength(1), 300).catch(() => undefined)
    older.release()
    await Promise.all([query, confirm])
    await settle()
    expect(sent(h, screen.paths.results).map((r) => named(r.body))).toEqual([['NEW1']])
    // Confirm's own asking lists on the handover screens; the picking screens ask beside the list.
    expect(screen.model.proOrderList.map((r) => r.prdOrder)).toEqual([screen.lists ? 'NEW1' : 'OLD1'])
    // On the picking screens Confirm's own request is no listing: the list still shows MA's
    // orders, so the form still counts as changed.
    if (!screen.lists) expect(vm.isFormChange).toBe(true)
  })

  it('a listing that answers after the screen closed lists nothing and says nothing', async () => {
    const vm = await ready()
    const older = byMaterial(screen)
    // Replaces the stub set just above but keeps its hold, now ending in an empty list. On an open
    // handover screen that reply raises "No Data Found", so the absence of modals is a real check.
    h.stub.on(screen.paths.orders, () => older.reply().then(() => ({ body: { code: '1', list: [] } })))
    const query = vm.onQuery()
    await until(() => expect(sent(h, screen.paths.orders)).toHaveLength(1))
    host.back(1)
    older.release()
    await query
    await settle()
    expect(screen.model.proOrderList).toEqual([])
    expect(h.platform.dialogs.modals).toEqual([])
  })

  it('a burst of Confirm asks once and opens the result once', async () => {
    const vm = await ready()
    h.stub.on(screen.paths.orders, { body: { code: '1', list: [NEW] } })
    // Each tap is awaited, so no request is running when the next one comes. What must stop the
    // second and third is that the first has already led to the result.
    await vm.onOk()
    await vm.onOk()
    await vm.onOk()
    await settle()
    expect(sent(h, screen.paths.results)).toHaveLength(1)
    // `opens` counts the screens of a single Confirm, so even Vietnam's 2 means that just one of
    // the three taps took effect.
    expect(host.routes.filter((r) => r === resultRoute)).toHaveLength(screen.opens)
  })
})

describe.each(SCREENS.filter((s) => s.model.CategoryList !== undefined))('$name query screen', (screen) => {
  it('a station reply after the close leaves the module as it was', async () => {
    signIn({ factoryCode: '1000', loginName: 'op1' })
    host.navigateTo(R + 'index')
    const late = held({ code: '1', data: [{ sendSpot: 'LATE' }] })
    // Must be set before the page opens, since opening is what sends the station request.
    h.stub.on(STATIONS, late.reply)
    openPage(screen.Page, screen.folder + 'index')
    await until(() => expect(sent(h, STATIONS)).toHaveLength(1))
    host.back(1)
    late.release()
    await settle()
    // Had the late reply been taken in, the list would hold an entry for LATE.
    expect(screen.model.CategoryList).toEqual([])
  })
})
