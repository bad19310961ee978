// A posting that waits before it goes (its turn behind a lookup still out) takes its inputs at the
// tap: an input edited during the wait stops it, nothing is posted and the operator is told so;
// unedited, it goes once the wait is over, with what was tapped, and nothing is said.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, toldNotSent, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { ContainerScrapPage } from '@/pages/raw/warehouse/Container-scrap/index'
import { LineEdgeScrapPage } from '@/pages/raw/LineSide/LineEdge-scrap/index'
import type { ContainerScrapFlow } from '@/pages/raw/warehouse/common/containerScrap'
import { RejectsOfflinePage } from '@/pages/raw/LineSide/rejectsOffline/index'
import { LS, openLine } from '../lineSide/lineFixture'
import { byName, listReply, listed, resetModules } from '../warehouse/orderLineFixture'
import { DnDeliverGoodsPage } from '@/pages/product/outbound/stoOutbound/DN-delivergoods'
import { dnDelivery } from '@/pages/product/outbound/stoOutbound/model'
import { OutboundDetailPage } from '@/pages/product/outboundDetail/index'
import { outboundDetail } from '@/pages/product/outboundDetail/model'
import { DN as DELIVERY_DN, OTHER_DN, PATH as DELIVERY, answerDn, dnLines, openFg } from '../delivery/fixture'
import { RowInventoryPage } from '@/pages/raw/warehouse/rowInventory/index'
import { rowInventory } from '@/pages/raw/warehouse/rowInventory/model'
import { DnReceivingV2Page } from '@/pages/raw/ingoods/dnReceipt/dnReceivingV2'
import {
  DN,
  PATH as DN_PATH,
  ROUTES as DN_ROUTES,
  fakeAllTimers,
  openScreen,
  resetReceipt,
  settle,
} from '../receipt/dnFixture'
import { ImportDnInspectionPage } from '@/pages/raw/ingoods/dnReceipt/ImportDNInspection'
import { ReturnLocationPage } from '@/pages/raw/ingoods/dnReturnGoods/Location'
import { dnReturnGoods } from '@/pages/raw/ingoods/dnReturnGoods/model'
import { ReturningPage } from '@/pages/raw/handover/returning/index'
import { returning } from '@/pages/raw/handover/returning/model'
import { PATH as RETURNING, held, serveReturns } from '../returning/fixture'
import { PATH as PURCHASE } from '../purchase/fixture'
import { RawMaterialInventoryPage } from '@/pages/raw/warehouse/Raw-material-inventory/index'
import { rawMaterialInventory } from '@/pages/raw/warehouse/Raw-material-inventory/model'
import {
  PATH as COUNT,
  ROUTE as COUNT_ROUTE,
  openCount,
  orderReply,
  PDD as COUNT_PDD,
  queryOrder as queryCount,
} from '../warehouse/countFixture'

const h = useHarness()

type Body = any
const field = (name: string) => (body: Body) => body[name]

/** A screen ready to post, and what its posting waits behind. */
interface Waiting {
  /** The path of the request the posting waits for, and that request's answer (or how it answers). */
  held: [path: string, body: unknown]
  /** Starts what the posting waits for. */
  start(): Promise<unknown>
  tap(): Promise<unknown>
  /** An input of the posting edited while it waits. */
  edit(): unknown
  /** The posting's path, what of its body shows that the tap's inputs went, and the tap's value. */
  posted: [path: string, read: (body: Body) => unknown, value: unknown]
}

function containerScrap(Page: new () => ContainerScrapFlow, route: string, lookup: string, scrap: string) {
  return async (): Promise<Waiting> => {
    signIn({ factoryCode: '1000', loginName: 'op1' })
    const vm = openPage(Page, route)
    h.stub.on(scrap, { body: { code: '1' } })
    vm.setBarcode('K1')
    vm.typed = 'rust'
    return {
      held: [
        lookup,
        { code: '1', data: { barcode: 'K1', productCode: 'M1', locCode: 'L01', qty: 0, cpRef4: 0 } },
      ],
      start: () => vm.searchBarcode('K1'),
      tap: () => vm.Confirm(),
      edit: () => (vm.typed = 'dent'),
      posted: [scrap, field(Page === ContainerScrapPage ? 'reason' : 'costCenter'), 'rust'],
    }
  }
}

/** Rejects off the line: codes looked up and a note typed; Confirm behind another door barcode's lookup. */
async function rejectsOff(): Promise<Waiting> {
  const door = { proMoveCode: 'MV1', materialCode: 'S300', materialDesc: 'Door' }
  h.stub.on('/wmspda/fg/getInfoByDoorBarcode', { body: { code: '1', data: door } })
  h.stub.on('/wmspda/fg/checkDicCode', (req) => ({
    body: { code: '1', data: { dicName: `name of ${req.body.dicCode}` } },
  }))
  h.stub.on('/wmspda/fg/scrapSfgOfflineConfirm', { body: { code: '1' } })
  const vm = await openLine(RejectsOfflinePage, `${LS}rejectsOffline/index`)
  vm.setDefect('D01')
  await vm.queryreason('D01')
  vm.setArea('A01')
  await vm.queryProcess('A01')
  vm.Note = 'dented'
  vm.setBarcode('DR2')
  return {
    // The door record found names the same codes and note: the lookup itself changes no input.
    held: [
      '/wmspda/fg/getInfoByDoorBarcode',
      { code: '1', data: { ...door, reason: 'D01', responsibleProcess: 'A01', Note: 'dented' } },
    ],
    start: () => vm.query('DR2'),
    tap: () => vm.submit(),
    edit: () => vm.bookTypeChange({ pickerName: { label: 'DA', value: 'DA' }, pickerVal: 1 }),
    posted: ['/wmspda/fg/scrapSfgOfflineConfirm', field('responsibleUser'), 'CA'],
  }
}

/** An order-line adjustment: its order listed and a header text typed; Confirm behind a re-query. */
async function orderLine(): Promise<Waiting> {
  const s = byName('MaterialConversion')
  const vm = await listed(h, s)
  s.prepare(vm)
  return {
    held: [s.paths.list, listReply().body],
    start: () => vm.onQuery(),
    tap: () => vm.confirm(),
    edit: () => vm.setHeaderText('H2'),
    posted: [s.paths.confirm, (body) => body[0].userDefined3, 'H1'],
  }
}

/** A typed stock count: the order listed, a count typed; Confirm behind a re-query of the order. */
async function typedCount(): Promise<Waiting> {
  rowInventory.$reset()
  h.stub.on(COUNT.order, orderReply())
  h.stub.on(COUNT.typed, { body: { code: '1' } })
  const vm = await openCount(RowInventoryPage, COUNT_ROUTE.typed)
  await queryCount(vm)
  vm.setQty('2')
  return {
    held: [COUNT.order, orderReply().body],
    start: () => vm.queryOrder(),
    tap: () => vm.confirm(),
    edit: () => vm.setQty('3'),
    posted: [COUNT.typed, field('spQty'), '2'],
  }
}

/** The DN delivery: a DN queried; Posting behind a re-query of it. */
async function dnPosting(): Promise<Waiting> {
  dnDelivery.$reset()
  answerDn(h)
  h.stub.on(DELIVERY.posting, { body: { code: '1' } })
  const vm = await openFg(DnDeliverGoodsPage, '/pages/product/outbound/stoOutbound/DN-delivergoods')
  vm.setOrderNo(DELIVERY_DN)
  await vm.query()
  return {
    held: [DELIVERY.query, (req: Body) => ({ code: '1', data: dnLines(String(req.nxOutCode)) })],
    start: () => vm.query(),
    tap: () => vm.onPosting(),
    edit: () => vm.setOrderNo(OTHER_DN),
    posted: [DELIVERY.posting, field('nxOutCode'), DELIVERY_DN],
  }
}

/** The outbound record: an order typed; Count behind the serial's query. */
async function outboundCount(): Promise<Waiting> {
  outboundDetail.$reset()
  const upload = '/wmspda/fg/inventoryUploadSn'
  h.stub.on(upload, { body: { code: '1' } })
  const vm = await openFg(OutboundDetailPage, '/pages/product/outboundDetail/index')
  vm.setPddNo('PD1')
  vm.setBarcode('SN-1')
  return {
    held: [
      '/wmspda/product/outRecordDetail/queryFgByBarcode',
      { code: '1', data: { barcode: 'SN-1', locCode: 'L1' } },
    ],
    start: () => vm.query(),
    tap: () => vm.count(),
    edit: () => vm.setBarcode('SN-2'),
    posted: [upload, field('sn'), 'SN-1'],
  }
}

/** A return by location: two rows pending; Submit behind a query of the same order, which keeps them. */
async function pendingReturn(): Promise<Waiting> {
  dnReturnGoods.$reset()
  signIn({ factoryCode: '1000', loginName: 'op1' })
  const lines = {
    code: '1',
    data: [{ poNo: 'P9', poLine: '10', materialCode: 'M1', poAmount: '10', receiptAmount: '0' }],
  }
  h.stub.on(PURCHASE.returnQuery, { body: lines })
  h.stub.on(PURCHASE.loc, { body: [{ locationCode: 'A01', sendSpot: 'S1' }] })
  h.stub.on(PURCHASE.returnSubmit, { body: { code: '1' } })
  const vm = openPage(ReturnLocationPage, '/pages/raw/ingoods/dnReturnGoods/Location')
  await settle()
  vm.setDocumentNo('P9')
  await vm.query()
  for (const qty of ['1', '2']) {
    vm.setQuantity(qty)
    await vm.Add()
  }
  return {
    held: [PURCHASE.returnQuery, lines],
    start: () => vm.query(),
    tap: () => vm.onSubmit(),
    edit: () => vm.deleteItem({ contentIndex: 1, lineData: vm.list[1] }),
    posted: [PURCHASE.returnSubmit, (body) => body.map((r: Body) => r.nowAmount), ['1', '2']],
  }
}

const places: [string, () => Promise<Waiting>][] = [
  [
    'container scrap: Confirm behind the container lookup',
    containerScrap(
      ContainerScrapPage,
      '/pages/raw/warehouse/Container-scrap/index',
      '/wmspda/material/getRawStorageSnNew',
      '/wmspda/material/scrapContainers',
    ),
  ],
  [
    'line-edge scrap: Confirm behind the container lookup',
    containerScrap(
      LineEdgeScrapPage,
      '/pages/raw/LineSide/LineEdge-scrap/index',
      '/wmspda/bl/getOdsRawStorageSnNewHalf',
      '/wmspda/bl/odsRawStorageSnNewScrapped',
    ),
  ],
  ['rejects off the line: Confirm behind the door barcode lookup', rejectsOff],
  ['order-line adjustment: Confirm behind the order query', orderLine],
  ['typed stock count: Confirm behind the order query', typedCount],
  ['DN delivery: Posting behind the DN query', dnPosting],
  ['outbound record: Count behind the serial query', outboundCount],
  ['return by location: Submit behind the order query', pendingReturn],
]

beforeEach(() => resetModules())

const sent = (path: string) => h.stub.requests.filter((r) => r.path === path)

/** Runs the place's wait and tap, editing an input while the posting waits when `edit` is set. */
async function run(prepare: () => Promise<Waiting>, edit: boolean): Promise<Waiting> {
  const place = await prepare()
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  const [path, body] = place.held
  h.stub.on(path, async (req) => (await gate, { body: typeof body === 'function' ? body(req.body) : body }))
  const waitedFor = place.start()
  await vi.waitFor(() => expect(sent(path)).toHaveLength(1))
  const tapped = place.tap()
  if (edit) await place.edit()
  release()
  await Promise.all([waitedFor, tapped])
  return place
}

describe.each(places)('%s', (_, prepare) => {
  it('an input edited while the posting waits stops it, and the operator is told', async () => {
    const place = await run(prepare, true)
    expect(sent(place.posted[0])).toEqual([])
    expect(toldNotSent(h)).toBe(true)
  })

  it('unedited, it goes once the wait is over, with what was tapped', async () => {
    const place = await run(prepare, false)
    const [path, read, value] = place.posted
    expect(sent(path).map((r) => read(r.body))).toEqual([value])
    expect(toldNotSent(h)).toBe(false)
  })
})

/** A posting that waits for a debounce or a question before it goes. */
interface Paused {
  tap(): unknown
  /** Until the posting waits (its question is on screen). */
  reach?(): Promise<unknown>
  /** An input of the posting edited while it waits. */
  edit(): unknown
  /** The wait ends: the debounce runs out, or the question is answered. */
  go(): Promise<unknown>
  posted: [path: string, read: (body: Body) => unknown, value: unknown]
}

/** The second-generation receipt: Submit goes 1000 ms after the last tap of a burst. */
async function debouncedReceipt(factory: string, edit: (vm: DnReceivingV2Page) => unknown): Promise<Paused> {
  fakeAllTimers()
  resetReceipt(h)
  h.stub.on(DN_PATH.enter, { body: { code: '0', msg: 'refused' } })
  const vm = await openScreen(DnReceivingV2Page, DN_ROUTES.v2, factory)
  vm.setDocumentNo(DN)
  const queried = vm.query()
  await vi.advanceTimersByTimeAsync(600)
  await queried
  await settle()
  // India receives whole lines, without Add; elsewhere the first line's demand is added.
  if (vm.LocationList.length === 0) vm.Add()
  const shown = vm.LocationList[0]!.receiptAmount
  let submitting: unknown
  return {
    tap: () => (submitting = vm.Submit()),
    edit: () => edit(vm),
    go: async () => {
      await vi.advanceTimersByTimeAsync(1000)
      await vi.waitFor(() => expect(vm.loading).toBe(false))
      await submitting
    },
    posted: [DN_PATH.enter, (body) => body.list[0].wllist[0].receiptAmount, shown],
  }
}

/** Key inspection: Declare goes 1000 ms after the tap, with the rows of the tap. */
async function delayedDeclare(): Promise<Paused> {
  fakeAllTimers()
  resetReceipt(h, DN_PATH.importDnInfo)
  h.stub.on(DN_PATH.declare, { body: { code: 1 } })
  const vm = await openScreen(ImportDnInspectionPage, DN_ROUTES.inspection)
  vm.setDocumentNo(DN)
  await vm.query()
  await settle()
  vm.receiptAmount = '4'
  vm.Add()
  let declaring: unknown
  return {
    tap: () => (declaring = vm.handleDeclare()),
    edit: () => {
      vm.LocationChoice({ pickerName: vm.Location[1], pickerVal: 1 })
      vm.receiptAmount = '1'
      return vm.Add()
    },
    go: async () => {
      await vi.advanceTimersByTimeAsync(1000)
      await declaring
    },
    posted: [DN_PATH.declare, field('rowNo'), '10'],
  }
}

/** The return from the line: Submit goes once the returner's password has been checked. */
async function checkedReturn(): Promise<Paused> {
  returning.$reset()
  serveReturns(h)
  signIn({ factoryCode: '1000', loginName: 'op1' })
  const vm = openPage(ReturningPage, '/pages/raw/handover/returning/index')
  await vi.waitFor(() => expect(vm.locations.length).toBeGreaterThan(0))
  vm.setOrder('P1')
  await vm.onQuery()
  vm.setAmount('0.2')
  vm.returner.edit('rt')
  vm.returner.setPassword('4711')
  const check = held({ code: '1' })
  h.stub.on(RETURNING.check, check.reply)
  let submitting: unknown
  return {
    tap: () => (submitting = vm.onSubmit()),
    reach: () => vi.waitFor(() => expect(sent(RETURNING.check)).toHaveLength(1)),
    edit: () => vm.setAmount('0.3'),
    go: async () => {
      check.release()
      await submitting
    },
    posted: [RETURNING.submit, field('amount'), '0.2'],
  }
}

/** The raw-material count: Finish asks first, and finishes the order in the field at the tap. */
async function countFinish(): Promise<Paused> {
  rawMaterialInventory.$reset()
  h.stub.on(COUNT.order, orderReply())
  h.stub.on(COUNT.finish, { body: { code: '1' } })
  const vm = await openCount(RawMaterialInventoryPage, COUNT_ROUTE.raw)
  await queryCount(vm)
  let finishing: unknown
  return {
    tap: () => {
      h.platform.dialogs.hold = true
      finishing = vm.finish()
    },
    reach: () => vi.waitFor(() => expect(h.platform.dialogs.open).not.toBeNull()),
    edit: () => vm.setOrderNo('PD-OTHER'),
    go: async () => {
      h.platform.dialogs.answer(true)
      await finishing
    },
    posted: [COUNT.finish, field('pddNo'), COUNT_PDD],
  }
}

const pauses: [string, () => Promise<Paused>][] = [
  [
    'DN receipt V2: a cell edited before Submit goes',
    () => debouncedReceipt('6647', (vm) => vm.inputChange('1', 0)),
  ],
  [
    'DN receipt V2: a row added before Submit goes',
    () =>
      debouncedReceipt('9A61', async (vm) => {
        await vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
        vm.receiptAmount = '0.3'
        vm.Add()
      }),
  ],
  ['key inspection: a row added before Declare goes', delayedDeclare],
  ['return from the line: the quantity retyped during the password check', checkedReturn],
  ['raw-material count: Finish after its question', countFinish],
]

describe.each(pauses)('%s', (_, prepare) => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['an input edited during the wait stops it', true],
    ['unedited, it goes with what was tapped', false],
  ])('%s', async (_, edit) => {
    const place = await prepare()
    place.tap()
    await place.reach?.()
    if (edit) await place.edit()
    await place.go()
    const [path, read, value] = place.posted
    expect(sent(path).map((r) => read(r.body))).toEqual(edit ? [] : [value])
    expect(toldNotSent(h)).toBe(edit)
  })
})
