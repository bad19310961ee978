// The running totals the screens keep as rows are added: exact to the last digit (0.1 and 0.2 make
// 0.3), and a number on the wire, so a quantity that would leave one no number holds is refused with
// the screen's own quantity message, and the total stays as it was.
import { describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { ConsolidationPage } from '@/pages/raw/warehouse/Container-consolidation/index'
import { consolidation } from '@/pages/raw/warehouse/Container-consolidation/model'
import { GoOutPage } from '@/pages/raw/commission/goOut/index'
import { stoOut } from '@/pages/raw/commission/goOut/model'
import { RawSoPage } from '@/pages/raw/so/rawSo/index'
import { model as rawSo } from '@/pages/raw/so/rawSo/model'
import { StoOutboundPage } from '@/pages/raw/STO/STO-Outbound/index'
import { RusCollectPage } from '@/pages/raw/warehouse/RUS-rowCollect/index'
import { rusCollect } from '@/pages/raw/warehouse/RUS-rowCollect/model'
import { feeding } from '@/pages/raw/handover/feeding/model'
import { FeedingLocationPage } from '@/pages/raw/handover/feeding/Location'
import { FeedingRussiaPage } from '@/pages/raw/handover/feeding/RUS-Location'
import { picking } from '@/pages/raw/handover/picking/model'
import { BySummaryPage } from '@/pages/raw/handover/picking/BySummary'
import { OrderEntryPage } from '@/pages/raw/handover/picking/idetailed'
import { DnReceiptIdetailedPage } from '@/pages/raw/ingoods/dnReceipt/idetailed'
import { PoReceivingPage } from '@/pages/raw/ingoods/poReceipt/poReceiving'
import { poReceipt } from '@/pages/raw/ingoods/poReceipt/model'
import { RusReturningPage } from '@/pages/raw/handover/RUS-returning/index'
import { rusReturning } from '@/pages/raw/handover/RUS-returning/model'
import { host } from '@/platform/pages'
import { waitTracker } from '@/store/waitTracker'
import { withAvailableQty } from '@/common/container'
import { countUp } from '@/common/fgStocktake'
import { raisedByOne } from '@/pages/raw/warehouse/common/count'
import { plusOne } from '@/pages/product/orderScan/lines'
import { differenceOf } from '@/pages/raw/handover/picking/common/derived'
import { tickedQuantity } from '@/pages/raw/handover/virtual/common/quantity'
import { shifted } from '@/pages/raw/handover/feeding/common/entries'
import { BackSweepPage } from '@/pages/product/outbound/stoOutbound/Back'
import { dnDelivery } from '@/pages/product/outbound/stoOutbound/model'

const h = useHarness()
/** What the operator is told from now on: modals and toasts. */
function told(): () => unknown[] {
  // The lengths are taken when told() is called and the lists are cut there when the returned
  // function runs, so messages raised while a screen was being opened don't count. Modals come
  // first, then toasts, whatever order they appeared in.
  const { modals, toasts } = h.platform.dialogs
  const [m, t] = [modals.length, toasts.length]
  return () => [...modals.slice(m).map((x) => x.content), ...toasts.slice(t).map((x) => x.title)]
}

/** A screen ready to add rows against one running total. */
interface Keeper {
  /**
   * Some screens add a row at once and others return a promise, so the tests await the result in
   * either case; the quantity is passed as typed text.
   */
  add(quantity: string): unknown
  total(): unknown
  /** Deletes the first row added, where the screen gives its quantity back at once. */
  remove?(): Promise<unknown>
}

/** A container consolidation: a target holding 0 and a source holding `size`. */
async function consolidating(size: string): Promise<Keeper> {
  // The model is shared by the tests, so it is emptied before the page opens; rows left from an
  // earlier case would otherwise count into the total.
  consolidation.$reset()
  signIn({ factoryCode: '6R01', loginName: 'ru1' })
  // With the target at 0 and nothing held, rows of '0.1' and '0.2' make a total that is their sum
  // alone, 0.3.
  const target = { barcode: 'T1', productCode: 'M1', qty: 0, cpRef4: 0, locCode: 'A01' }
  h.stub.on('/wmspda/material/getRawStorageSnNew', { body: { code: '1', data: target } })
  h.stub.on('/wmspda/bl/getOdsRawStorageSnNew', {
    body: { code: '1', data: { barcode: 'S1', productCode: 'M1', qty: size, cpRef4: 0, locCode: 'A01' } },
  })
  const vm = openPage(ConsolidationPage, '/pages/raw/warehouse/Container-consolidation/index')
  vm.setBarcode('T1')
  await vm.searchTarget('T1')
  vm.NextCode = 'S1'
  await vm.searchSource('S1')
  return {
    add: (q) => {
      vm.NewQty = q
      vm.Add()
    },
    total: () => vm.every?.qty,
    remove: () => vm.deleteLine({ contentIndex: 0, lineData: vm.Submitlist[0] }),
  }
}

/** The subcontract issue: a line ordered `size`, none issued yet. */
async function issuing(size: string): Promise<Keeper> {
  stoOut.$reset()
  h.stub.on('/wmspda/material/outsourcing/queryOrder', {
    body: { code: '1', data: [{ materialCode: 'M1', orderAmount: size, outAmount: 0 }] },
  })
  // The stock location carries the same `size` as the order line, so a typed quantity within it
  // stays below both the order and the stock.
  h.stub.on('/wmspda/sortscan/queryWlByMat', { body: [{ locationCode: 'L1', sendSpot: 'S1', amount: size }] })
  signIn({ factoryCode: '9A61', loginName: 'op1' })
  const vm = openPage(GoOutPage, '/pages/raw/commission/goOut/index')
  vm.setDocumentNo('PO1')
  await vm.query()
  return {
    add: async (q) => {
      vm.setQuantity(q)
      await vm.Add()
    },
    total: () => vm.line.outAmount,
    remove: () => vm.deleteItem({ contentIndex: 0, lineData: vm.list[0] }),
  }
}

/** Until no store action runs any more (a screen's show hook, say). */
const settle = () => vi.waitFor(() => expect(waitTracker.any()).toBe(false))
/**
 * Writes straight into the test platform's storage, as JSON text, so it has to run before openPage
 * for a page that reads the value on opening.
 */
const stored = (key: string, value: unknown) => h.platform.storage.data.set(key, JSON.stringify(value))

/** A sales order: a line ordered `size`, `base` of it out already; rows of one line each. */
async function selling(size: string, base = '0'): Promise<Keeper> {
  rawSo.$reset()
  // What is out already enters through outAmount: with base '0.1' one row of '0.2' has to bring
  // the total to 0.3, which tests the addition onto a server value rather than onto an earlier
  // row.
  const line = { rowItem: '10', materialCode: 'M1', orderAmount: size, outAmount: base, userDefined1: 'S1' }
  h.stub.on('/wmspda/raw/so/findInfoByDN', { body: { code: '1', data: [line] } })
  h.stub.on('/wmspda/fg/queryByFactoryCodeAndWorkAreaCode', {
    body: [{ locationCode: 'L1', sendSpot: 'S1' }],
  })
  signIn({ factoryCode: '1000', loginName: 'op1' })
  const vm = openPage(RawSoPage, '/pages/raw/so/rawSo/index')
  vm.setDocument('SO1')
  await vm.query()
  // Store work still running after the query has to end before a row is added, or a late reply
  // could change the fields after the quantity is typed.
  await settle()
  return {
    add: async (q) => {
      vm.setAmount(q)
      await vm.Add()
    },
    total: () => vm.every?.outAmount,
  }
}

/** A stock-transfer issue: a DN line planned `size`; each row a container of its own. */
async function transferring(size: string): Promise<Keeper> {
  const line = {
    dnItem: '10',
    stoNo: 'STO1',
    stoItem: '1',
    materialCode: 'M1',
    orderAmount: size,
    scanAmount: 0,
  }
  h.stub.on('/wmspda/fg/findStoDnInfo/russia', { body: { code: '1', data: [line] } })
  signIn({ factoryCode: '1000', loginName: 'op1' })
  const vm = openPage(StoOutboundPage, '/pages/raw/STO/STO-Outbound/index')
  // This model is reached through the page's variant, so here the reset follows openPage; it still
  // has to precede the DN query, whose line it would wipe.
  vm.variant.model.$reset()
  vm.setDnNo('DN1')
  await vm.query()
  let containers = 0
  return {
    // As a container's lookup leaves the fields, with the quantity then typed over.
    add: (q) => {
      // Counting up before use gives C1, C2 and so on, so two rows of one screen never name the
      // same container.
      vm.setBarCode(`C${++containers}`)
      vm.locCode = 'L1'
      vm.num = q
      vm.Add()
    },
    total: () => vm.TheItem?.scanAmount,
  }
}

/** A pending list (the Russian issue): a line of `size`, each row from a container holding `size`. */
async function listing(size: string): Promise<Keeper> {
  rusCollect.$reset()
  const line = { orderNo: 'T1', productCode: 'M1', qty: size, actualQty: 0, originWl: 'A01', item: '10' }
  h.stub.on('/wmspda/fg/listByOrder', { body: { code: '1', data: { records: [line], total: 1 } } })
  h.stub.on('/wmspda/bl/getOdsRawStorageSnNew', {
    body: { code: '1', data: { barcode: 'C1', locCode: 'A01', qty: size, cpRef4: 0 } },
  })
  signIn({ factoryCode: '6R01', loginName: 'ru1' })
  const vm = openPage(RusCollectPage, '/pages/raw/warehouse/RUS-rowCollect/index')
  await settle()
  vm.setOrder('T1')
  await vm.query(vm.order3)
  return {
    add: async (q) => {
      vm.Barcode = 'C1'
      // C1 is looked up again for each row, and the quantity is set after the reply so that it
      // replaces whatever the lookup put in the field.
      await vm.searchBarcode('C1')
      vm.setQty(q)
      vm.Add()
    },
    total: () => vm.Some?.totalqty,
  }
}

/** Feeding by location (or, Russian, by container): a supply line of `size`, `base` of it fed before. */
function feedingBy(Page: typeof FeedingLocationPage | typeof FeedingRussiaPage, route: string) {
  // The page and its route are fixed by the outer call, and the function returned has the same
  // (size, base) shape as the other openers, so both feeding screens fit the table of places.
  return async (size: string, base = '0'): Promise<Keeper> => {
    feeding.$reset()
    const line = {
      sapSupplyId: 'S-1',
      prdOrder: 'P1',
      materialCode: 'M1',
      sendSpot: 'ST1',
      amount: size,
      totalFillAmount: base,
    }
    h.stub.on('/wmspda/bl/query', { body: { code: '1', list: [line] } })
    h.stub.on('/wmspda/fg/queryByFactoryCodeAndWorkAreaCode', {
      body: [{ locationCode: 'W1', sendSpot: 'ST1' }],
    })
    h.stub.on('/wmspda/sortscan/queryWlByMatBL', { body: [{ locationCode: 'A01', sendSpot: 'ST1' }] })
    h.stub.on('/wmspda/bl/getOdsRawStorageSnNew', {
      body: { code: '1', data: { barcode: 'C1', locCode: 'A01', sendSpot: 'ST1', qty: size, cpRef4: 0 } },
    })
    signIn({ factoryCode: '1000', loginName: 'op1' })
    host.navigateTo('/pages/raw/handover/index')
    const vm = openPage(Page, route)
    await settle()
    vm.formList.mrpCode = 'M01'
    vm.setOrder('P1')
    await vm.query('P1')
    await settle()
    // One flag picks both the way a row is made and the total that is read. By container, a lookup
    // precedes the quantity and totalFillAmount is read, with base '0.1' plus a row of '0.2'
    // making 0.3; by location, fillAmount is read and base stays '0'.
    const byContainer = Page === FeedingRussiaPage
    return {
      add: async (q) => {
        if (byContainer) {
          vm.setBarcode('C1')
          await vm.searchBarcode('C1')
        }
        vm.setQty(q)
        await vm.Add()
      },
      total: () => (byContainer ? vm.some?.totalFillAmount : vm.some?.fillAmount),
    }
  }
}

/** Picking by summary: a material demanded `size`, none picked; entries at its stock location. */
async function pickingBySummary(size: string): Promise<Keeper> {
  picking.$reset()
  picking.formParams = {
    factoryCode: '1000',
    loginName: 'op1',
    mrpCodeRegion: 'M01',
    prdOrderFrom: '',
    sendSpot: 'S1',
  }
  // The id 11 is the orderOutId of the line served below. The parameters are put into the model
  // directly, as this case opens no query screen before the page.
  picking.NEWparams = { sapFactoryCode: '1000', factoryCode: '1000', loginName: 'op1', orderOutIdList: [11] }
  const line = {
    orderOutId: 11,
    prdOrder: 'P1',
    materialCode: 'M1',
    amount: size,
    totalMoAmount: 0,
    sendSpot: 'S1',
  }
  h.stub.on('/wmspda/sortscan/query/prdorder', { body: { code: '1', list: [line] } })
  h.stub.on('/wmspda/sortscan/query/prdorder/list', { body: { code: '1', list: [line] } })
  h.stub.on('/wmspda/sortscan/query/aggregate/list', {
    body: {
      code: '1',
      list: [{ materialCode: 'M1', amount: size, totalMoAmount: 0, sendSpot: 'S1', binLocList: [] }],
    },
  })
  h.stub.on('/wmspda/sortscan/queryWlByMat', {
    body: [{ locationCode: 'A01', sendSpot: 'S1', amount: size }],
  })
  signIn({ factoryCode: '1000', loginName: 'op1' })
  host.navigateTo('/pages/raw/handover/picking/result')
  const vm = openPage(BySummaryPage, '/pages/raw/handover/picking/BySummary')
  await settle()
  const row = vm.rows[0]!
  // handleRow is told which rows are ticked, with their index and data, so the row's own mark is
  // set first to agree with that.
  row.checked = true
  await vm.handleRow({ data: [{ index: 0, lineData: row }] })
  await settle()
  return {
    add: async (q) => {
      vm.setQty(q)
      await vm.Add()
    },
    // Read from the row object taken at opening, so the page has to add to that same object; if
    // the row were replaced by a new one, this total would stand still.
    total: () => row.currentAmount,
  }
}

/** An older location entry (picking by order, a DN line's allocation): a line of `size` handed over. */
function olderEntry<P extends OrderEntryPage | DnReceiptIdetailedPage>(
  Page: new () => P,
  route: string,
  total: (vm: P) => unknown,
) {
  // The way to read the total is passed in because the two pages keep it under different names,
  // currentAmount and receiptAmount.
  return async (size: string): Promise<Keeper> => {
    h.stub.on('/wmspda/fg/queryByFactoryCodeAndWorkAreaCode', {
      body: [{ locationCode: 'A01', sendSpot: 'S1' }],
    })
    // Stored before openPage, since the page is handed its line in no other way here. The size
    // goes in as both amount and requestAmount, so one record serves both pages.
    stored('mater', { materialCode: 'M1', poNo: 'P1', poLine: '10', amount: size, requestAmount: size })
    stored('sendSpot', 'S1')
    signIn({ factoryCode: '1000', loginName: 'op1' })
    const vm = openPage(Page, route)
    // The locations arrive after the page has opened, and a row needs list[0] as the picker's
    // choice, so the opener waits until the list has an entry.
    await vi.waitFor(() => expect(vm.list.length).toBeGreaterThan(0))
    return {
      add: (q) => {
        // The location is chosen anew for each row, so adding does not depend on the page keeping
        // it after the previous one.
        vm.LocationChoice({ pickerName: vm.list[0], pickerVal: 0 })
        vm.setNumber(q)
        vm.addEntry()
      },
      total: () => total(vm),
    }
  }
}

/** The PO receiving: a PO line requesting `size`. */
async function receivingPo(size: string): Promise<Keeper> {
  poReceipt.$reset()
  const line = {
    poNo: 'P1',
    poLine: '10',
    materialCode: 'M1',
    requestAmount: size,
    sendSpot: 'S1',
    userDefined10: '1',
  }
  h.stub.on('/wmspda/material/orderin/poInfo', { body: { code: '1', list: [line] } })
  h.stub.on('/wmspda/fg/queryByFactoryCodeAndWorkAreaCode', {
    body: [{ locationCode: 'A01', sendSpot: 'S1' }],
  })
  stored('sendSpot', 'S1')
  signIn({ factoryCode: '1000', loginName: 'op1' })
  const vm = openPage(PoReceivingPage, '/pages/raw/ingoods/poReceipt/poReceiving')
  await settle()
  vm.setDocumentNo('P1')
  await vm.query()
  // The first material is chosen once and applies to the rows that follow, whereas the location is
  // chosen again for each of them.
  vm.materialChoice({ pickerName: vm.materialList[0], pickerVal: 0 })
  await settle()
  return {
    add: (q) => {
      vm.LocationChoice({ pickerName: vm.Location[0], pickerVal: 0 })
      vm.setReceiptAmount(q)
      vm.Add()
    },
    total: () => vm.Cumulative,
  }
}

/** The Russian return: a material with `size` open to return, each row from a container of `size`. */
async function returning(size: string): Promise<Keeper> {
  rusReturning.$reset()
  h.stub.on('/wmspda/material/comprehensive/detail/q', {
    body: { code: '1', data: [{ prdOrder: 'P1', materialCode: 'M1', amount: size, wkposCode: 'K1' }] },
  })
  h.stub.on('/wmspda/bl/getOdsRawStorageSnNew', {
    body: { code: '1', data: { barcode: 'C1', locCode: 'L1', sendSpot: 'S1', qty: size, cpRef4: 0 } },
  })
  signIn({ factoryCode: '1000', loginName: 'op1' })
  host.navigateTo('/pages/raw/handover/index')
  const vm = openPage(RusReturningPage, '/pages/raw/handover/RUS-returning/index')
  await vm.onQuery('P1')
  return {
    add: async (q) => {
      await vm.onContainer('C1')
      vm.setQty(q)
      await vm.Add()
    },
    // Read from the model rather than the page. totalAmount begins at `size` and falls with each
    // row: 0.3 less 0.1 has to leave 0.2, and deleting a row has to raise it again.
    total: () => rusReturning.materielList[0]?.totalAmount,
    remove: () => vm.onDelete({ contentIndex: 0, lineData: vm.lines[0] }),
  }
}

/** Quantities added and the total they make, from a fresh screen opened with `size`. */
interface Sums {
  /**
   * Quantities go in as text and the total comes out as a number, so 0.3 is expected and the text
   * '0.3' would not match. The adds run in the order given, on top of base where there is one.
   */
  exact: { size: string; base?: string; adds: string[]; total: number }
  /**
   * Near 1000000000000000 a double moves in steps of 0.125, so a total with 0.01 more has no
   * number of its own and would be rounded back to the old one. `over` is that last quantity, the
   * one to be refused.
   */
  long: { size: string; base?: string; adds: string[]; over: string }
}
/**
 * The long case keeps `size` at twice the first row, so 0.01 more is still within what was ordered
 * or held, and the refusal has to come from the total's precision.
 */
const ADDING: Sums = {
  exact: { size: '10', adds: ['0.1', '0.2'], total: 0.3 },
  long: { size: '2000000000000000', adds: ['1000000000000000'], over: '0.01' },
}

/** From what the server says is out already: one row on top of it. */
const ON_TOP: Sums = {
  exact: { size: '10', base: '0.1', adds: ['0.2'], total: 0.3 },
  long: { size: '2000000000000000', base: '1000000000000000', adds: [], over: '0.01' },
}
/** A total that each row lowers: what is still open. */
const TAKEN_OFF: Sums = {
  exact: { size: '0.3', adds: ['0.1'], total: 0.2 },
  long: { size: '1000000000000000', adds: [], over: '0.01' },
}
const GREATER_THAN_0 = 'Please enter a quantity greater than 0'
/**
 * The two older entry pages and the PO receiving are expected to answer with this Chinese text,
 * while the other screens in the table answer in English.
 */
const LOCATION_AND_QUANTITY = '请输入正确的库位和数量'

/**
 * A row names the case, its opener, the message for a refused quantity and, where the total starts
 * from a served amount or runs downwards, its own sums. With TAKEN_OFF the long case starts at
 * 1000000000000000, and taking off 0.01 would need 999999999999999.99, which falls between two
 * doubles.
 */
const places: [string, (size: string, base?: string) => Promise<Keeper>, string, Sums?][] = [
  ['container consolidation: the target', consolidating, GREATER_THAN_0],
  ['subcontract issue: the line issued', issuing, 'Please enter the correct location and quantity'],
  ['sales order: the line out', selling, GREATER_THAN_0, ON_TOP],
  ['stock-transfer issue: the DN line scanned', transferring, 'Please input Qty'],
  ['pending list: the line taken', listing, GREATER_THAN_0],
  [
    'feeding by location: the line fed',
    feedingBy(FeedingLocationPage, '/pages/raw/handover/feeding/Location'),
    GREATER_THAN_0,
  ],
  [
    'Russian feeding: the line fed in all',
    feedingBy(FeedingRussiaPage, '/pages/raw/handover/feeding/RUS-Location'),
    GREATER_THAN_0,
    ON_TOP,
  ],
  ['picking by summary: the material picked', pickingBySummary, GREATER_THAN_0],
  [
    'older picking by order: the line picked',
    olderEntry(OrderEntryPage, '/pages/raw/handover/picking/idetailed', (vm) => vm.material.currentAmount),
    LOCATION_AND_QUANTITY,
  ],
  [
    'older DN line allocation: the line received',
    olderEntry(
      DnReceiptIdetailedPage,
      '/pages/raw/ingoods/dnReceipt/idetailed',
      (vm) => vm.material.receiptAmount,
    ),
    LOCATION_AND_QUANTITY,
  ],
  ['PO receiving: the cumulative', receivingPo, LOCATION_AND_QUANTITY],
  ['Russian return: what is left open', returning, 'Please input Qty', TAKEN_OFF],
]

// A place without sums of its own falls back on ADDING through the parameter default.
describe.each(places)('%s', (_, open, message, sums = ADDING) => {
  it('adds up exactly', async () => {
    const { size, base, adds, total } = sums.exact
    const screen = await open(size, base)
    // Watching starts after the screen is open and before the first row, so an empty list means
    // that the rows themselves raised no message.
    const since = told()
    for (const q of adds) await screen.add(q)
    // Total and messages are compared in one go, so a failure shows both the number reached and
    // what the operator was told.
    expect([screen.total(), since()]).toEqual([total, []])
  })

  it('refuses a quantity that would leave a total no number holds, with its quantity message', async () => {
    const { size, base, adds, over } = sums.long
    const screen = await open(size, base)
    // For ON_TOP and TAKEN_OFF this loop has nothing to do: the served quantity alone already
    // brings the total to 1000000000000000.
    for (const q of adds) await screen.add(q)
    // Both are taken after the accepted rows; the refused one must then leave this very total and
    // add exactly one message.
    const [total, since] = [screen.total(), told()]
    await screen.add(over)
    expect([screen.total(), since()]).toEqual([total, [message]])
  })
})

// Each screen is opened with '1', gets rows of 0.1 and 0.2 and loses the first again. The two that
// add up must be left with 0.2; the return counts down, so it goes 0.9, 0.7 and back to 0.8.
describe.each([
  ['container consolidation: the target', consolidating, 0.2],
  ['subcontract issue: the line issued', issuing, 0.2],
  ['Russian return: what is left open', returning, 0.8],
] as const)('%s', (_, open, left) => {
  it('a deleted row gives its quantity back exactly', async () => {
    const screen = await open('1')
    for (const q of ['0.1', '0.2']) await screen.add(q)
    // remove is optional on Keeper; the three openers listed here supply it, and the non-null
    // assertion relies on that.
    await screen.remove!()
    expect(screen.total()).toBe(left)
  })
})

describe("what the screens reckon from the server's quantities", () => {
  // The second entry is a function, so the sum is worked out inside its own test and a throw fails
  // that case alone. The inputs mix text and numbers, and plain doubles would miss the results:
  // 0.14 + 1 gives 1.1400000000000001 and 0.3 - 0.1 gives 0.19999999999999998.
  it.each<[string, () => unknown, number]>([
    [
      'a container: its quantity less what is held of it',
      () => withAvailableQty({ qty: 0.3, cpRef4: '0.1' }).qty,
      0.2,
    ],
    ['a serial counted on a stocktake line', () => countUp('0.14'), 1.14],
    ['a barcode counted on a count line', () => raisedByOne('0.14'), 1.14],
    ['a serial scanned on an order line', () => plusOne(0.14), 1.14],
    ['a picking line: demand less picked', () => differenceOf('0.3', 0.1), 0.2],
    [
      'a virtual handover line: demand less picked',
      () => tickedQuantity({ amount: '0.3', totalMoAmount: 0.1 }),
      0.2,
    ],
    ['a feeding line: fed in all, and one entry more', () => shifted(0.1, '0.2', 1), 0.3],
  ])('%s', (_, reckon, exact) => {
    // toBe leaves no tolerance, so a result one rounding step away fails.
    expect(reckon()).toBe(exact)
  })

  it('the back sweep: what the DN holds, one serial swept back', async () => {
    // The DN holds '1.1' and a swept serial counts as 1, so 0.1 must be left, where doubles would
    // give 0.10000000000000009.
    h.stub.on('/wmspda/fg/findProdInfoByDN', {
      body: { code: '1', data: [{ nxOutCode: 'DN1', rowItem: '10', materialCode: 'FG1', outAmount: '1.1' }] },
    })
    h.stub.on('/wmspda/fg/scanBarcodeDN/del', { body: { code: '1' } })
    dnDelivery.$reset()
    signIn({ factoryCode: '1000', loginName: 'op1' })
    const vm = openPage(BackSweepPage, '/pages/product/outbound/stoOutbound/Back')
    vm.setOrderNo('DN1')
    await vm.query()
    vm.setBarCode('S1')
    await vm.sweep('S1')
    // The stub would still answer the DN query with '1.1', so the 0.1 has to come from the page's
    // own subtraction.
    expect(vm.scanAmount).toBe(0.1)
  })
})
