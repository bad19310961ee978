// A posting that waits before it goes (its turn behind a lookup still out) takes its inputs at the
// tap: an input edited during the wait stops it, nothing is posted and the operator is told so;
// unedited, it goes once the wait is over, with what was tapped, and nothing is said.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, toldNotSent, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { toggleRow } from '@/components/tableLogic'
import type { RowMarks } from '@/components/rowMarks'
import { ContainerScrapPage } from '@/pages/raw/warehouse/Container-scrap/index'
import { LineEdgeScrapPage } from '@/pages/raw/LineSide/LineEdge-scrap/index'
import type { ContainerScrapFlow } from '@/pages/raw/warehouse/common/containerScrap'
import { RejectsOfflinePage } from '@/pages/raw/LineSide/rejectsOffline/index'
import { LS, openLine } from '../lineSide/lineFixture'
import { BySummaryThailandPage } from '@/pages/raw/handover/picking/BySummaryThailand'
import { VnPickingPage } from '@/pages/raw/handover/picking-vn/index'
import { vnPicking } from '@/pages/raw/handover/picking-vn/model'
import { PATH as PICKING, openEntries, resetEntries } from '../picking/entryFixture'
import { host } from '@/platform/pages'
import { kanDanOrder } from '@/pages/raw/handover/kan-dan/model'
import { KanDanDetailsPage } from '@/pages/raw/handover/kan-dan/details'
import { ReturningPage } from '@/pages/raw/handover/returning/index'
import { returning as returningModel } from '@/pages/raw/handover/returning/model'
import {
  PATH as RETURNS,
  PATH as RETURNING,
  held,
  orderLines as returnLines,
  serveReturns,
} from '../returning/fixture'
import { RusReturningPage } from '@/pages/raw/handover/RUS-returning/index'
import { rusReturning } from '@/pages/raw/handover/RUS-returning/model'
import { FeedingRussiaPage } from '@/pages/raw/handover/feeding/RUS-Location'
import {
  PATH as FEEDING,
  container as feedingContainer,
  openScreen as openFeeding,
  receiver as feedingReceiver,
  resetFeeding,
} from '../feeding/fixture'
import { RusCollectPage } from '@/pages/raw/warehouse/RUS-rowCollect/index'
import { rusCollect } from '@/pages/raw/warehouse/RUS-rowCollect/model'
import { SemiFinishedSoPage } from '@/pages/raw/Semi-finished/Semi-finished-SO/index'
import { model as sfgSo } from '@/pages/raw/Semi-finished/Semi-finished-SO/model'
import { PrototypeInboundPage } from '@/pages/prototype/inbound/index'
import { inboundStore } from '@/pages/prototype/inbound/model'
import { open as openPrototype } from '../semiProduct/fixture'
import { PalletLineOffPage } from '@/pages/product/inbound/offline-in/index'
import { PATH as FG } from '../fg/fgFixture'
import { ConsolidationPage } from '@/pages/raw/warehouse/Container-consolidation/index'
import { consolidation } from '@/pages/raw/warehouse/Container-consolidation/model'
import { SemiFinishedTransferPage } from '@/pages/raw/LineSide/semi-finished-Transfer/index'
import { semiFinishedTransfer } from '@/pages/raw/LineSide/semi-finished-Transfer/model'
import { WholeTransferPage } from '@/pages/product/warehouse/wholeTransfer/index'
import { wholeTransfer } from '@/pages/product/warehouse/wholeTransfer/model'
import { byName, listReply, listed, resetModules } from '../warehouse/orderLineFixture'
import { DnDeliverGoodsPage } from '@/pages/product/outbound/stoOutbound/DN-delivergoods'
import { dnDelivery } from '@/pages/product/outbound/stoOutbound/model'
import { OutboundDetailPage } from '@/pages/product/outboundDetail/index'
import { outboundDetail } from '@/pages/product/outboundDetail/model'
import { DN as DELIVERY_DN, OTHER_DN, PATH as DELIVERY, answerDn, dnLines, openFg } from '../delivery/fixture'
import { BackSweepPage } from '@/pages/product/outbound/stoOutbound/Back'
import { SpareDeliverGoodsPage } from '@/pages/product/outbound/SpareDeliverGoods/index'
import { spareDelivery } from '@/pages/product/outbound/SpareDeliverGoods/model'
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
import { returning } from '@/pages/raw/handover/returning/model'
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
/**
 * Builds the reader for postings where one named field of the body shows which inputs went; bodies
 * that are lists get a reader of their own.
 */
const field = (name: string) => (body: Body) => body[name]

/** A screen ready to post, and what its posting waits behind. */
interface Waiting {
  /** The path of the request the posting waits for, and that request's answer (or how it answers). */
  held: [path: string, body: unknown]
  /** Starts what the posting waits for. */
  start(): Promise<unknown>
  /**
   * Called once the awaited request is out. Its promise ends when the posting has gone or was
   * stopped, so it cannot be awaited before that request is answered.
   */
  tap(): Promise<unknown>
  /** An input of the posting edited while it waits. */
  edit(): unknown
  /** The posting's path, what of its body shows that the tap's inputs went, and the tap's value. */
  posted: [path: string, read: (body: Body) => unknown, value: unknown]
}

/**
 * Builds the preparation for two pages that share one flow. The page, its route and the two paths
 * are parameters, while the container served for the lookup is the same for both.
 */
function containerScrap(Page: new () => ContainerScrapFlow, route: string, lookup: string, scrap: string) {
  return async (): Promise<Waiting> => {
    signIn({ factoryCode: '1000', loginName: 'op1' })
    const vm = openPage(Page, route)
    h.stub.on(scrap, { body: { code: '1' } })
    vm.setBarcode('K1')
    // The typed text is the input under test: 'rust' at the tap and 'dent' after the edit, posted
    // as reason by the container page and as costCenter by the line-edge one.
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
  // The name is made from the code asked for, so the defect D01 and the area A01 get different
  // names from one stub.
  h.stub.on('/wmspda/fg/checkDicCode', (req) => ({
    body: { code: '1', data: { dicName: `name of ${req.body.dicCode}` } },
  }))
  h.stub.on('/wmspda/fg/scrapSfgOfflineConfirm', { body: { code: '1' } })
  const vm = await openLine(RejectsOfflinePage, `${LS}rejectsOffline/index`)
  vm.setDefect('D01')
  // This code and the area's are looked up in advance, so the door barcode's lookup is the request
  // still out when submit is tapped.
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
    // The booking type is the input edited here. Unedited it goes as 'CA' in responsibleUser, a
    // value that nothing in this preparation sets.
    edit: () => vm.bookTypeChange({ pickerName: { label: 'DA', value: 'DA' }, pickerVal: 1 }),
    posted: ['/wmspda/fg/scrapSfgOfflineConfirm', field('responsibleUser'), 'CA'],
  }
}

/** An order-line adjustment: its order listed and a header text typed; Confirm behind a re-query. */
async function orderLine(): Promise<Waiting> {
  // One adjustment, MaterialConversion, is taken from the shared fixture, which supplies its paths
  // and the step that makes it ready to confirm.
  const s = byName('MaterialConversion')
  const vm = await listed(h, s)
  s.prepare(vm)
  return {
    held: [s.paths.list, listReply().body],
    start: () => vm.onQuery(),
    tap: () => vm.confirm(),
    // The header text goes in userDefined3 of the first posted row; the edit turns 'H1' into 'H2'
    // while the order query is held.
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
  // The order is queried once with the plain reply. run() then swaps that reply for a held one, so
  // a second query of the same order is what the tap waits behind.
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
    // The held reply is built from the DN in the request, so it answers for the DN that was asked
    // about, whatever the field says by then.
    start: () => vm.query(),
    tap: () => vm.onPosting(),
    // With another DN in the field the posting must not go at all, neither for the old number nor
    // for the new one.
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
  // The serial is typed and not yet queried: its first query is the very request that Count waits
  // behind.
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
  // The same lines answer the first query and the held one, so asking for P9 again is a refresh
  // that the pending rows outlive; otherwise the unedited case would have nothing to post.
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
  // Two rows, so that deleting the second leaves a list that could still be posted; the edit has
  // to stop it for having changed, not for being empty.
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

/** The back sweep: a DN queried; a serial swept back behind a second query of it. */
async function backSweep(): Promise<Waiting> {
  dnDelivery.$reset()
  answerDn(h)
  h.stub.on(DELIVERY.del, { body: { code: '1' } })
  const vm = await openFg(BackSweepPage, '/pages/product/outbound/stoOutbound/Back')
  vm.setOrderNo(DELIVERY_DN)
  await vm.query()
  vm.setBarCode('SN-1')
  return {
    held: [DELIVERY.query, (req: Body) => ({ code: '1', data: dnLines(String(req.nxOutCode)) })],
    start: () => vm.query(),
    tap: () => vm.sweep('SN-1'),
    // The serial is handed to sweep as an argument, so the edit is made to the other input, the
    // DN, which goes out as order3.
    edit: () => vm.setOrderNo(OTHER_DN),
    posted: [DELIVERY.del, field('order3'), DELIVERY_DN],
  }
}

/** The DN delivery at a factory of the direct form: the DN queried, the form filled. */
async function directDelivery(): Promise<DnDeliverGoodsPage> {
  dnDelivery.$reset()
  // The lines are built with 'A01', and the held replies of the two cases that use this helper
  // repeat it, so the re-query brings back the same lines.
  answerDn(h, (dn) => dnLines(dn, 'A01'))
  h.stub.on(DELIVERY.posting, { body: { code: '1' } })
  h.stub.on(DELIVERY.delAll, { body: { code: '1' } })
  // The plain posting case opens the same page without the last argument. Here it names a factory
  // for which onPosting opens a form instead of posting at once.
  const vm = await openFg(DnDeliverGoodsPage, '/pages/product/outbound/stoOutbound/DN-delivergoods', '9771')
  vm.setOrderNo(DELIVERY_DN)
  await vm.query()
  return vm
}

/** The DN delivery: Cancel All behind a re-query of the DN. */
async function cancelAll(): Promise<Waiting> {
  const vm = await directDelivery()
  return {
    held: [DELIVERY.query, (req: Body) => ({ code: '1', data: dnLines(String(req.nxOutCode), 'A01') })],
    start: () => vm.query(),
    // Cancel All posts to delAll, a path apart from the single sweep's del, though both take the
    // DN as order3.
    tap: () => vm.cancelAll(),
    edit: () => vm.setOrderNo(OTHER_DN),
    posted: [DELIVERY.delAll, field('order3'), DELIVERY_DN],
  }
}

/** The DN delivery's direct form: its confirm behind a re-query of the DN. */
async function directForm(): Promise<Waiting> {
  const vm = await directDelivery()
  // Opens the direct form and must not post yet: the tests expect no request at all on the posting
  // path after an edit, and exactly one without.
  await vm.onPosting()
  // The form's five fields get the same 'X1'; changing vendor alone to 'X2' has to be enough to
  // stop the confirm.
  for (const name of ['inboundNo', 'dnNo', 'vendor', 'truckNo', 'operator'] as const) vm.setDirect(name, 'X1')
  return {
    held: [DELIVERY.query, (req: Body) => ({ code: '1', data: dnLines(String(req.nxOutCode), 'A01') })],
    start: () => vm.query(),
    tap: () => vm.confirmDirect(),
    edit: () => vm.setDirect('vendor', 'X2'),
    posted: [DELIVERY.posting, (body) => body.odsProOutDnDirect?.vendor, 'X1'],
  }
}

/** The outbound record: Confirm behind the serial's query. */
async function outboundConfirm(): Promise<Waiting> {
  outboundDetail.$reset()
  const confirm = '/wmspda/product/outRecordDetail/insertByBarCode'
  h.stub.on(confirm, { body: { code: '1' } })
  const found = { code: '1', data: { barcode: 'SN-1', locCode: 'L1' } }
  h.stub.on('/wmspda/product/outRecordDetail/queryFgByBarcode', { body: found })
  const vm = await openFg(OutboundDetailPage, '/pages/product/outboundDetail/index')
  vm.setPddNo('PD1')
  vm.setBarcode('SN-1')
  // Its location found: the query again finds the same.
  await vm.query()
  return {
    held: ['/wmspda/product/outRecordDetail/queryFgByBarcode', found],
    start: () => vm.query(),
    tap: () => vm.confirm(),
    // The order number is edited, not the serial, so this covers the input that the Count case of
    // the same page leaves alone.
    edit: () => vm.setPddNo('PD2'),
    posted: [confirm, field('proOutCode'), 'PD1'],
  }
}

/** Spare-part delivery: a DN queried; Submit behind a second query of it. */
async function spareDeliver(): Promise<Waiting> {
  spareDelivery.$reset()
  const query = '/wmspda/fg/findSpareInfoByDN'
  const submit = '/wmspda/fg/confirmSpareDeliver'
  // With 5 ordered and none out, both '2' and the edited '3' fit the line, so the posting is
  // stopped because the input differs and not because it is too large.
  const lines = [{ rowItem: '10', materialCode: 'SP1', orderAmount: 5, outAmount: 0 }]
  h.stub.on('/wmspda/fg/getMdLocation', {
    body: { code: '1', data: [{ locationCode: 'B1', sendSpot: '02' }] },
  })
  h.stub.on(query, { body: { code: '1', data: lines } })
  h.stub.on(submit, { body: { code: '1' } })
  const vm = await openFg(SpareDeliverGoodsPage, '/pages/product/outbound/SpareDeliverGoods/index')
  vm.setDn('SDN1')
  await vm.query()
  vm.setQty('2')
  return {
    held: [query, { code: '1', data: lines }],
    start: () => vm.query(),
    tap: () => vm.submit(),
    edit: () => vm.setQty('3'),
    posted: [submit, field('qty'), '2'],
  }
}

/** Container consolidation: two takings from a source; Confirm behind a second lookup of the source. */
async function consolidating(): Promise<Waiting> {
  consolidation.$reset()
  signIn({ factoryCode: '6R01', loginName: 'ru1' })
  const source = '/wmspda/bl/getOdsRawStorageSnNew'
  const submit = '/wmspda/material/restructureContainer/russia'
  // The source holds 10 and the two takings come to 2 + 3 = 5, so a second lookup of it still
  // leaves room for both rows.
  const found = { code: '1', data: { barcode: 'S1', productCode: 'M1', qty: 10, cpRef4: 0, locCode: 'A01' } }
  h.stub.on('/wmspda/material/getRawStorageSnNew', {
    body: { code: '1', data: { barcode: 'T1', productCode: 'M1', qty: 1, cpRef4: 0, locCode: 'A01' } },
  })
  h.stub.on(source, { body: found })
  h.stub.on(submit, { body: { code: '1' } })
  const vm = openPage(ConsolidationPage, '/pages/raw/warehouse/Container-consolidation/index')
  vm.setBarcode('T1')
  await vm.searchTarget('T1')
  vm.NextCode = 'S1'
  await vm.searchSource('S1')
  for (const qty of ['2', '3']) {
    vm.NewQty = qty
    vm.Add()
  }
  return {
    held: [source, found],
    start: () => vm.searchSource('S1'),
    tap: () => vm.Confirm(),
    // run() awaits what edit returns before it lets the held reply go; void makes that undefined,
    // so the reply does not wait for the deletion's promise.
    edit: () => void vm.deleteLine({ contentIndex: 0, lineData: vm.Submitlist[0] }),
    posted: [submit, (body) => body.list.map((l: Body) => l.qty), ['2', '3']],
  }
}

/** The line side's batch move: a container held; Confirm behind a second lookup of it. */
async function batchMove(): Promise<Waiting> {
  semiFinishedTransfer.$reset()
  const lookup = '/wmspda/bl/getOdsRawStorageSnNewHalf'
  const confirm = '/wmspda/fg/confirmMove/russia'
  const found = { code: '1', data: { barcode: 'H1', locCode: 'LS01', productCode: 'S300', qty: 4 } }
  // Three locations are served so that the edit can go from LS02 to LS03, neither of them LS01,
  // where the container stands.
  h.stub.on('/wmspda/fg/getMdLocationSfg', {
    body: { code: '1', data: ['LS01', 'LS02', 'LS03'].map((locationCode) => ({ locationCode })) },
  })
  h.stub.on(lookup, { body: found })
  h.stub.on(confirm, { body: { code: '1' } })
  const vm = await openLine(SemiFinishedTransferPage, `${LS}semi-finished-Transfer/index`)
  vm.setBatch('SB0001')
  vm.chooseTarget({ pickerVal: 1, pickerName: { label: 'LS02', value: 'LS02' } })
  vm.setBarcode('H1')
  await vm.query('H1')
  return {
    held: [lookup, found],
    start: () => vm.query('H1'),
    tap: () => vm.onSubmit(),
    edit: () => vm.chooseTarget({ pickerVal: 2, pickerName: { label: 'LS03', value: 'LS03' } }),
    posted: [confirm, (body) => body[0]?.aimWl, 'LS02'],
  }
}

/** The finished goods' batch transfer: a serial looked up; Confirm behind a second lookup of it. */
async function batchTransfer(): Promise<Waiting> {
  wholeTransfer.$reset()
  const lookup = '/wmspda/fg/getMaterialByCode'
  const confirm = '/wmspda/fg/confirmMove'
  const found = {
    code: '1',
    data: { records: [{ barcode: 'SN1', locCode: 'FG05', productCode: 'FG1', qty: 1 }] },
  }
  // Two targets are served and none is chosen below, yet 'FG01' is expected as aimWl: the page
  // takes the first by itself, and the edit picks the second.
  h.stub.on('/wmspda/fg/getMdLocationFgAll', {
    body: { code: '1', data: ['FG01', 'FG02'].map((locationCode) => ({ locationCode })) },
  })
  h.stub.on(lookup, { body: found })
  h.stub.on(confirm, { body: { code: '1' } })
  h.stub.on('/wmspda/fg/queryGroupListByMoveCode', { body: { code: '1', data: [] } })
  const vm = await openFg(WholeTransferPage, '/pages/product/warehouse/wholeTransfer/index')
  vm.setBatch('YK1')
  vm.setBarcode('SN1')
  await vm.scanning('SN1')
  return {
    held: [lookup, found],
    start: () => vm.scanning('SN1'),
    tap: () => vm.onSubmit(),
    edit: () => vm.chooseTarget({ pickerVal: 1, pickerName: { label: 'FG02', value: 'FG02' } }),
    posted: [confirm, (body) => body[0]?.aimWl, 'FG01'],
  }
}

/**
 * A pending list (the Russian issue): a row filling the first line, and a container held for the
 * second; Submit behind a second query of the order. A row added meanwhile stops it.
 */
async function pendingList(): Promise<Waiting> {
  rusCollect.$reset()
  const list = '/wmspda/fg/listByOrder'
  const confirm = '/wmspda/fg/confirmMove/russia'
  // Each line wants 1, so the single row of 1 fills M1 and leaves M2 open for the row that the
  // edit adds.
  const line = (productCode: string, item: string) => ({
    orderNo: 'T1',
    productCode,
    qty: 1,
    actualQty: 0,
    originWl: 'A01',
    item,
  })
  const listed = { code: '1', data: { records: [line('M1', '10'), line('M2', '20')], total: 2 } }
  h.stub.on(list, { body: listed })
  // The barcode asked for comes back in the data, so C1 and C2 stay two containers; 6 less the 2
  // held leaves 4, enough for the 1 typed.
  h.stub.on('/wmspda/bl/getOdsRawStorageSnNew', (req) => ({
    code: '1',
    data: { barcode: req.body.barcode, locCode: 'A01', qty: 6, cpRef4: 2 },
  }))
  h.stub.on(confirm, { body: { code: '1' } })
  signIn({ factoryCode: '6R01', loginName: 'ru1' })
  const vm = openPage(RusCollectPage, '/pages/raw/warehouse/RUS-rowCollect/index')
  vm.setOrder('T1')
  await vm.query('T1')
  for (const [material, container] of [
    ['M1', 'C1'],
    ['M2', 'C2'],
  ]) {
    vm.chooseMaterial({ pickerVal: 0, pickerName: { label: material, value: material } })
    vm.Barcode = container
    await vm.searchBarcode(container)
    vm.setQty('1')
    // Add is left out for M2 so that its container and quantity stay in the fields. The edit is
    // that missing Add, and the unedited posting has to carry M1 alone.
    if (material === 'M1') vm.Add()
  }
  return {
    held: [list, listed],
    start: () => vm.query('T1'),
    tap: () => vm.Submit(),
    edit: () => vm.Add(),
    posted: [confirm, (body) => body.map((r: Body) => r.productCode), ['M1']],
  }
}

/** A sales order by container: a container's row pending; Submit behind the next container's lookup. */
async function salesOrder(): Promise<Waiting> {
  sfgSo.$reset()
  const query = '/wmspda/fg/findSfgInfoByDN/russia'
  const lookup = '/wmspda/bl/getOdsRawStorageSnNew'
  const submit = '/wmspda/fg/confirmSfgDeliver/russia'
  // The location is derived from the barcode, such as L-B1 for B1, so the two containers lie in
  // different places.
  const box = (barcode: string) => ({
    code: '1',
    data: { barcode, locCode: `L-${barcode}`, qty: 2, cpRef4: 0 },
  })
  h.stub.on(query, {
    body: { code: '1', data: [{ rowItem: '10', materialCode: 'M1', orderAmount: 9, outAmount: 0 }] },
  })
  h.stub.on(lookup, (req) => box(String(req.body.barcode)))
  h.stub.on(submit, { body: { code: '1' } })
  signIn({ factoryCode: '1000', loginName: 'op1' })
  const vm = openPage(SemiFinishedSoPage, '/pages/raw/Semi-finished/Semi-finished-SO/index')
  vm.setDocument('SO1')
  await vm.query()
  vm.setBarcode('B1')
  await vm.searchBarcode('B1')
  vm.Add()
  // B2 is typed and its lookup is the wait; it is not added as a row, so the posting carries B1
  // alone.
  vm.setBarcode('B2')
  return {
    held: [lookup, box('B2')],
    start: () => vm.searchBarcode('B2'),
    tap: () => vm.onSubmit(),
    // An emptied field names no other document: the rows stay.
    edit: () => vm.setDocument(''),
    posted: [submit, (body) => body.map((r: Body) => r.barcode), ['B1']],
  }
}

/** The prototype inbound: the order queried; Submit completes it behind a serial's scan. */
async function prototypeCompletion(): Promise<Waiting> {
  inboundStore.module.$reset()
  const base = '/wmspda/yj/order/in/'
  // Both the query and the held scan answer with this line, so the scan's reply changes nothing
  // that the completion posts.
  const line = {
    orderNo: 'PI1',
    orderItem: '10',
    materialCode: 'M0000000011',
    locCode: 'L10',
    qty: 2,
    scanQty: 0,
  }
  h.stub.on(base + 'queryOrderIn', { body: { code: '1', data: [line] } })
  h.stub.on(base + 'scanBarcodeComplete', { body: { code: '1' } })
  const vm = await openPrototype(PrototypeInboundPage, '/pages/prototype/inbound/index')
  vm.setOrderNo('PI1')
  await vm.query()
  // The serial starts with the line's material code, M0000000011, followed by eleven more digits,
  // so the scan fits the order's one line.
  vm.setBarcode('M000000001100000000001')
  return {
    held: [base + 'scanBarcode', { code: '1', data: [line] }],
    start: () => vm.onOk(),
    tap: () => vm.Submit(),
    // An emptied field names no other order: its lines stay.
    edit: () => vm.setOrderNo(''),
    posted: [base + 'scanBarcodeComplete', field('orderNo'), 'PI1'],
  }
}

/** The pallet receipt: a serial listed; the receipt behind the check of the next serial, refused. */
async function palletReceipt(): Promise<Waiting> {
  h.stub.on(FG.validate, { body: { status: 'S', msg: 'ok' } })
  h.stub.on(FG.receipt, { body: { status: 'S', msg: 'received' } })
  const vm = await openFg(PalletLineOffPage, '/pages/product/inbound/offline-in/index')
  // Pads the number to eleven digits: serial(1) is CEM10000100000000001, and serial(2) differs
  // from it in the last digit alone.
  const serial = (n: number) => `CEM100001${String(n).padStart(11, '0')}`
  vm.form.barCode = serial(1)
  await vm.onBarCodeConfirm(serial(1))
  // The tray number is read before the tap, since the edit overwrites the field; the receipt is
  // expected to post it in upper case.
  const lpn = vm.form.trayNo
  vm.form.barCode = serial(2)
  return {
    held: [FG.validate, { status: 'E', msg: 'not this one' }],
    // The second serial is refused with status 'E', so its check changes nothing in the list that
    // the receipt was tapped for.
    start: () => vm.onBarCodeConfirm(serial(2)),
    tap: () => vm.onConfirmInbound(),
    edit: () => (vm.form.trayNo = 'XP-OTHER'),
    posted: [FG.receipt, field('trackNo'), lpn.toUpperCase()],
  }
}

/** The kanban handover: a card's lines listed, the receiver named; the handover behind a refused card. */
async function kanbanHandover(): Promise<Waiting> {
  kanDanOrder.$reset()
  signIn({ factoryCode: '1000', loginName: 'op1' })
  const take = '/wmspda/material/orderout/take'
  const takeout = '/wmspda/material/orderout/takeout'
  h.stub.on(take, { body: { code: '1', list: [{ kdOrderNo: 'KD1', cardNo: 'K1' }] } })
  h.stub.on('/wmspda/material/orderout/detail', {
    body: { code: '1', list: [{ materialCode: 'M1', allAmount: 5, checkCode: '1', kdOrderNo: 'KD1' }] },
  })
  h.stub.on('/wmspda/auth/userinfo', { body: { code: '1', list: [{ userName: 'Line Receiver' }] } })
  h.stub.on('/wmspda/auth/pwd/check', { body: { code: '1' } })
  h.stub.on(takeout, { body: { code: '1', msg: 'handed over' } })
  host.navigateTo('/pages/raw/handover/kan-dan/index')
  const vm = openPage(KanDanDetailsPage, '/pages/raw/handover/kan-dan/details')
  vm.setCard('K1')
  await vm.onKdOrderNoConfirm('K1')
  vm.setReceiver('rc')
  // The receiver is confirmed by requests of its own before the password is typed, so at the tap
  // the card scan is the one thing still out.
  await vm.onReceiverNameConfirm('rc')
  vm.form.setPassword('4711')
  return {
    held: [take, { code: '0', msg: 'no such card' }],
    // K9 is answered as no such card, so the lines of K1 stay and the handover tapped behind the
    // scan still has them to post.
    start: () => vm.onKdOrderNoConfirm('K9'),
    tap: () => vm.onTakeoutConfirm(),
    edit: () => vm.form.setPassword('4712'),
    posted: [takeout, field('operatorPass'), 'rc'],
  }
}

/** The return: an order queried and its return filled in; Submit behind a second query of the order. */
async function returnSubmit(): Promise<Waiting> {
  returningModel.$reset()
  serveReturns(h)
  signIn({ factoryCode: '1000', loginName: 'op1' })
  host.navigateTo('/pages/raw/handover/index')
  const vm = openPage(ReturningPage, '/pages/raw/handover/returning/index')
  // The locations load after the page has opened, so the order and the quantity are filled in once
  // they are there.
  await vi.waitFor(() => expect(vm.locations.length).toBeGreaterThan(0))
  vm.setOrder('P1')
  await vm.onQuery()
  vm.setAmount('0.2')
  vm.returner.edit('rt')
  vm.returner.setPassword('4711')
  return {
    held: [RETURNS.lines, { code: '1', data: returnLines() }],
    start: () => vm.onQuery(),
    tap: () => vm.onSubmit(),
    edit: () => vm.setAmount('0.3'),
    posted: [RETURNS.submit, field('amount'), '0.2'],
  }
}

/** The Russian return: two lines from two containers; Submit behind the next container's lookup. */
async function rusReturn(): Promise<Waiting> {
  rusReturning.$reset()
  serveReturns(h)
  const container = (barcode: string) => ({
    code: '1',
    data: { barcode, locCode: 'L1', sendSpot: 'S1', qty: 5, cpRef4: 0 },
  })
  // The reply carries the barcode asked for, so C1 and C2 become separate lines and the order in
  // which they are posted can be checked.
  h.stub.on(RETURNS.container, (req) => container(String(req.body.barcode)))
  signIn({ factoryCode: '1000', loginName: 'op1' })
  host.navigateTo('/pages/raw/handover/index')
  const vm = openPage(RusReturningPage, '/pages/raw/handover/RUS-returning/index')
  await vm.onQuery('P1')
  for (const barcode of ['C1', 'C2']) {
    await vm.onContainer(barcode)
    vm.setQty('0.1')
    await vm.Add()
  }
  return {
    held: [RETURNS.container, container('C3')],
    start: () => vm.onContainer('C3'),
    tap: () => vm.onSubmit(),
    // Deleting the first line would leave C2, which could still be posted, so a stop here is owed
    // to the change.
    edit: () => void vm.onDelete({ contentIndex: 0, lineData: vm.lines[0] }),
    posted: [RETURNS.submitRussia, (body) => body.map((l: Body) => l.barcode), ['C1', 'C2']],
  }
}

/** The Russian feeding: two entries from a container, the receiver named; Submit behind its lookup. */
async function feedingSubmit(): Promise<Waiting> {
  resetFeeding(h)
  const vm = await openFeeding(FeedingRussiaPage, '/pages/raw/handover/feeding/RUS-Location')
  vm.setOrder('P1')
  await vm.query('P1')
  // The container is looked up again for the second entry. C1 thus gives two entries, which have
  // to arrive apart and in order in wlList, as '1' and '2'.
  for (const qty of ['1', '2']) {
    vm.setBarcode('C1')
    await vm.searchBarcode('C1')
    vm.setQty(qty)
    await vm.Add()
  }
  await feedingReceiver(vm)
  // The barcode goes in once more after the receiver, so the lookup held open is a third scan of
  // C1, with both entries already made.
  vm.setBarcode('C1')
  return {
    held: [FEEDING.container, feedingContainer()],
    start: () => vm.searchBarcode('C1'),
    tap: () => vm.onSubmit(),
    edit: () => void vm.deleteItem(0),
    posted: [FEEDING.russia, (body) => body.dataList?.[0]?.wlList?.map((e: Body) => e.qty), ['1', '2']],
  }
}

/**
 * A label and a preparation for each place. The preparation is a function that runs inside the
 * test, so a screen is set up afresh for the edited run and for the unedited one.
 */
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
  ['back sweep: a serial swept behind the DN query', backSweep],
  ['DN delivery: Cancel All behind the DN query', cancelAll],
  ["DN delivery: the direct form's confirm behind the DN query", directForm],
  ['outbound record: Confirm behind the serial query', outboundConfirm],
  ['spare-part delivery: Submit behind the DN query', spareDeliver],
  ['container consolidation: Confirm behind the source lookup', consolidating],
  ['line-side batch move: Confirm behind the container lookup', batchMove],
  ['finished-goods batch transfer: Confirm behind the serial lookup', batchTransfer],
  ['pending list: Submit behind the order query', pendingList],
  ['sales order by container: Submit behind the container lookup', salesOrder],
  ['prototype completion: Submit behind the serial scan', prototypeCompletion],
  ['pallet receipt: the receipt behind the serial check', palletReceipt],
  ['kanban handover: the handover behind a card scan', kanbanHandover],
  ['return: Submit behind the order query', returnSubmit],
  ['Russian return: Submit behind the container lookup', rusReturn],
  ['Russian feeding: Submit behind the container lookup', feedingSubmit],
]

// The warehouse fixture's own resetModules, not the vi function of the same name.
beforeEach(() => resetModules())

/**
 * Compares the whole path and keeps the stub's order, so it serves both for counting requests and
 * for reading the posted bodies.
 */
const sent = (path: string) => h.stub.requests.filter((r) => r.path === path)

/** Runs the place's wait and tap, editing an input while the posting waits when `edit` is set. */
async function run(prepare: () => Promise<Waiting>, edit: boolean): Promise<Waiting> {
  const place = await prepare()
  let release!: () => void
  // The held reply waits on this promise. release is assigned while the promise is being built,
  // which is why it is declared above with a definite assignment mark.
  const gate = new Promise<void>((resolve) => (release = resolve))
  const [path, body] = place.held
  // Registered after prepare, in place of the reply used there, so setting up is not held back. A
  // body given as a function is called with the request's body, which lets the answer follow the
  // number asked for.
  h.stub.on(path, async (req) => (await gate, { body: typeof body === 'function' ? body(req.body) : body }))
  // prepare may have asked on this path already, so counting starts from there: after one earlier
  // query, the wait below is for the second request.
  const before = sent(path).length
  const waitedFor = place.start()
  // The tap has to come when the request is truly out; made earlier, the posting might find
  // nothing to wait behind and go at once.
  await vi.waitFor(() => expect(sent(path)).toHaveLength(before + 1))
  // Not awaited: the posting is meant to stay pending until release(), so awaiting it here would
  // hang the test.
  const tapped = place.tap()
  // The edit has to fall between the tap and release(); before the tap it would simply be part of
  // what was tapped.
  if (edit) await place.edit()
  release()
  // Both promises are awaited, so the checks run after the posting had its chance to go, and an
  // error in either one fails the test.
  await Promise.all([waitedFor, tapped])
  return place
}

describe.each(places)('%s', (_, prepare) => {
  it('an input edited while the posting waits stops it, and the operator is told', async () => {
    const place = await run(prepare, true)
    // No request at all may reach the path, so a posting that went out with the edited input would
    // fail here too.
    expect(sent(place.posted[0])).toEqual([])
    expect(toldNotSent(h)).toBe(true)
  })

  it('unedited, it goes once the wait is over, with what was tapped', async () => {
    const place = await run(prepare, false)
    const [path, read, value] = place.posted
    // One value in the list means one posting, so a double send fails as well as a wrong input.
    expect(sent(path).map((r) => read(r.body))).toEqual([value])
    expect(toldNotSent(h)).toBe(false)
  })
})

/** A posting that waits for a debounce or a question before it goes. */
interface Paused {
  /**
   * Nobody awaits the tap's result at once; go() waits for the promise kept from it.
   */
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
  // The fake clock is in place before the page opens, so the timers the page starts are under the
  // test's control.
  fakeAllTimers()
  resetReceipt(h)
  // The receipt is answered with a refusal, which does not matter here: the test looks at what was
  // sent, not at what came of it.
  h.stub.on(DN_PATH.enter, { body: { code: '0', msg: 'refused' } })
  const vm = await openScreen(DnReceivingV2Page, DN_ROUTES.v2, factory)
  vm.setDocumentNo(DN)
  // Not awaited at once: the query waits on the fake clock, which the next line moves on by 600
  // ms. Awaiting it first would leave it waiting on a clock that stands still.
  const queried = vm.query()
  await vi.advanceTimersByTimeAsync(600)
  await queried
  await settle()
  // India receives whole lines, without Add; elsewhere the first line's demand is added.
  if (vm.LocationList.length === 0) vm.Add()
  // The expected amount is read from the first row before the tap, because how that row came about
  // depends on the factory.
  const shown = vm.LocationList[0]!.receiptAmount
  let submitting: unknown
  return {
    tap: () => (submitting = vm.Submit()),
    edit: () => edit(vm),
    go: async () => {
      // Moving the clock by 1000 ms lets the debounced posting go. The page then has to stop
      // loading before the promise of the tap is awaited.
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
      // The added row gets the second location, so it stands apart from the first row of '4'; the
      // list then differs from the one that was tapped.
      vm.LocationChoice({ pickerName: vm.Location[1], pickerVal: 1 })
      vm.receiptAmount = '1'
      return vm.Add()
    },
    go: async () => {
      // Declare waits out this second on the fake clock, so the edit made before go() falls inside
      // the delay.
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
  // held() gives a reply that stays out until release() is called, so the password check is open
  // for as long as the edit needs.
  const check = held({ code: '1' })
  h.stub.on(RETURNING.check, check.reply)
  let submitting: unknown
  return {
    tap: () => (submitting = vm.onSubmit()),
    // Until the check has reached the stub the posting is not yet waiting, and an edit made then
    // would test a different moment.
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
      // With hold set, the question stays open until answer() is called, which leaves room for the
      // edit beneath it.
      h.platform.dialogs.hold = true
      finishing = vm.finish()
    },
    reach: () => vi.waitFor(() => expect(h.platform.dialogs.open).not.toBeNull()),
    // Another order typed under the question must stop the posting even though the answer is yes;
    // neither PD-OTHER nor the tapped order may be finished.
    edit: () => vm.setOrderNo('PD-OTHER'),
    go: async () => {
      h.platform.dialogs.answer(true)
      await finishing
    },
    posted: [COUNT.finish, field('pddNo'), COUNT_PDD],
  }
}

/** Thailand's pick by summary: a row short of stock ticked with one that is not; Submit asks first. */
async function thaiSummary(): Promise<Paused> {
  resetEntries(h)
  // This bin goes to M1. M2 is served with an empty bin list and is the row short of stock, so it
  // is left out and M1 alone is posted.
  const bins = [{ currentLoc: 'A01', currentSendSpotItem: 'S1', currentAggregate: 9 }]
  h.stub.on(PICKING.summary, {
    body: {
      code: '1',
      list: [
        {
          materialCode: 'M1',
          amount: 10,
          totalMoAmount: 4,
          sendSpot: 'S1',
          currentAggregate: 8,
          binLocList: bins,
        },
        { materialCode: 'M2', amount: 3, totalMoAmount: 0, sendSpot: 'S1', binLocList: [] },
      ],
    },
  })
  const vm = await openEntries(BySummaryThailandPage, '/pages/raw/handover/picking/BySummaryThailand')
  for (const index of [0, 1]) toggleRow(vm.marks as RowMarks, vm.rows, index, 'multiple')
  // M1 still needs 10 less 4, which is 6. The amount typed is 5 and the edit raises it to 6, still
  // within the demand, so the posting is stopped because the amount changed.
  vm.marks.edit(vm.rows[0], 'currentAmount', '5')
  return asked(
    () => vm.onSubmit(),
    () => vm.marks.edit(vm.rows[0], 'currentAmount', '6'),
    [PICKING.saveSummary, (body) => body.dataList.map((r: Body) => r.materialCode), ['M1']],
  )
}

/** Vietnam's one-page picking: a line short of stock ticked with one that is not; Confirm asks first. */
async function vietnamPicking(): Promise<Paused> {
  vnPicking.$reset()
  const pick = '/wmspda/sortscan/pickVN'
  h.stub.on('/wmspda/sortscan/query/prdorder', {
    body: {
      code: '1',
      list: [
        {
          orderOutId: 11,
          prdOrder: 'P1',
          materialCode: 'M1',
          amount: 20,
          totalMoAmount: 2,
          storageItemList: [{ locCode: 'A01', kyQty: 12 }],
        },
        { orderOutId: 12, prdOrder: 'P1', materialCode: 'M2', amount: 4, totalMoAmount: 0 },
      ],
    },
  })
  h.stub.on(pick, { body: { code: '1' } })
  signIn({ factoryCode: '9A61', loginName: 'op1' })
  host.navigateTo('/pages/raw/handover/index')
  const vm = openPage(VnPickingPage, '/pages/raw/handover/picking-vn/index')
  vm.form.prdOrderFrom = 'P1'
  await vm.onQuery()
  // The 2 typed for M1 is within the 18 still open (20 less 2) and the 12 in kyQty. M2 is served
  // without a storageItemList, so it is the line short of stock and is missing from the expected
  // posting.
  for (const [index, qty] of [
    [0, '2'],
    [1, '1'],
  ] as const) {
    vm.marks.tick(vm.rows[index])
    vm.marks.edit(vm.rows[index], 'currentAmount', qty)
  }
  // The rows were ticked and given amounts through the marks; onCheck now hands the page the same
  // two rows, with their index and data, as the checked ones.
  vm.onCheck({ data: [0, 1].map((index) => ({ index, lineData: vm.rows[index] })) })
  return asked(
    () => vm.onConfirm(),
    () => vm.marks.edit(vm.rows[0], 'currentAmount', '3'),
    [pick, (body) => body.map((l: Body) => l.materialCode), ['M1']],
  )
}

/** A posting that asks a question first: `tap` starts it, `edit` changes an input under the question. */
function asked(tap: () => Promise<unknown>, edit: () => void, posted: Paused['posted']): Paused {
  // The promise is kept from tap to go, since the posting ends after the question has been
  // answered.
  let posting: unknown
  return {
    tap: () => {
      h.platform.dialogs.hold = true
      posting = tap()
    },
    reach: () => vi.waitFor(() => expect(h.platform.dialogs.open).not.toBeNull()),
    edit,
    go: async () => {
      // The answer is yes in both runs, so when nothing is posted it is the edit that stopped it
      // and not a refusal by the operator.
      h.platform.dialogs.answer(true)
      await posting
    },
    posted,
  }
}

/**
 * The DN receipt appears twice with different edits: at 6647 a cell of an existing row is changed,
 * and at 9A61 a further row is added for the second material.
 */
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
  ['Thailand pick by summary: Submit after the short-stock question', thaiSummary],
  ['Vietnam picking: Confirm after the short-stock question', vietnamPicking],
]

describe.each(pauses)('%s', (_, prepare) => {
  // Some of the preparations fake the clock; left in place, it would stall whatever waits on real
  // time in later cases.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['an input edited during the wait stops it', true],
    ['unedited, it goes with what was tapped', false],
  ])('%s', async (_, edit) => {
    const place = await prepare()
    place.tap()
    // The debounced places have no question or request to watch for, so they leave reach out and
    // the edit follows the tap directly.
    await place.reach?.()
    if (edit) await place.edit()
    await place.go()
    const [path, read, value] = place.posted
    // The edited run expects an empty list and the other exactly one posting with the tapped
    // value, so the same two checks serve both runs.
    expect(sent(path).map((r) => read(r.body))).toEqual(edit ? [] : [value])
    expect(toldNotSent(h)).toBe(edit)
  })
})
