// The hand-out screens, one column per kind: the list, the lookup and the booking of a whole serial
// with their bodies, the re-query after it, the back sweep, Close and Detail, and the refusals.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { FgDomesticSalesPage } from '@/pages/product/warehouse/fgDomesticSales/index'
import { PrototypePage } from '@/pages/product/warehouse/prototype/index'
import { FgExportSalesPage } from '@/pages/product/warehouse/fgExportSales/index'
import { fgDomesticSales } from '@/pages/product/warehouse/fgDomesticSales/model'
import { prototype } from '@/pages/product/warehouse/prototype/model'
import { fgExportSales } from '@/pages/product/warehouse/fgExportSales/model'
import type { HandOutFlow } from '@/pages/product/warehouse/common/HandOutFlow'
import type { HandOutModel } from '@/pages/product/warehouse/common/handOut'
import { fakeAllTimers, modalTexts, openFg, sent, serial, ticksUntil, toastTitles } from './fgFixture'

/**
 * The same harness serves the three kinds of screen. Tests open one, list an order and scan, then
 * compare the logged requests and the model with the values given for that kind.
 */
const h = useHarness()
const ORDER = 'DM2026001'
/**
 * The files path is used by the export screen, which reads an order's files after a query. It is
 * stubbed for each test here so that the shared ones run unchanged on that screen.
 */
const P = {
  list: '/wmspda/fg/listByOrderYj',
  lookup: '/wmspda/fg/getMaterialByCodeNWX',
  confirm: '/wmspda/fg/confirmMoveNWX',
  sweep: '/wmspda/fg/scanBarcodeDN/delNWX',
  close: '/wmspda/fg/closeHandOrderNWX',
  details: '/wmspda/fg/queryListByMoveCode',
  files: '/wmspda/file/queryList',
}
const W = '/pages/product/warehouse/'

/**
 * The points in which the kinds differ. custCode goes out with the lookup, confirmType with the
 * booking and detailType with Detail, where null means that the field is left out.
 */
interface Kind {
  name: string
  Page: new () => HandOutFlow
  model: HandOutModel
  listType: string
  /**
   * Which product code the lookup sends: the one contained in the serial (FG1000001) or that of
   * the selected line (LINE00001).
   */
  lookupProduct: 'serial' | 'line'
  custCode: string
  /**
   * Whether the back sweep names the user in keepBy. The booking does so for each kind, whatever
   * is set here.
   */
  keepBy: boolean
  confirmType: string
  /**
   * Whether the booking also carries the product description from the looked-up record.
   */
  confirmFromRecord: boolean
  detailType: string | null
  detailRoute: string
}

// Values by kind.
const kinds: Kind[] = [
  {
    name: 'fgDomesticSales',
    Page: FgDomesticSalesPage,
    model: fgDomesticSales,
    listType: 'DM',
    lookupProduct: 'serial',
    custCode: '0',
    keepBy: true,
    confirmType: '11',
    confirmFromRecord: true,
    detailType: '11',
    detailRoute: `${W}fgDomesticSales/detail`,
  },
  {
    name: 'prototype',
    Page: PrototypePage,
    model: prototype,
    listType: 'YJ',
    lookupProduct: 'line',
    custCode: '2',
    keepBy: false,
    confirmType: '10',
    confirmFromRecord: false,
    detailType: null,
    detailRoute: `${W}prototype/detail`,
  },
  {
    name: 'fgExportSales',
    Page: FgExportSalesPage,
    model: fgExportSales,
    listType: 'EX',
    lookupProduct: 'serial',
    custCode: '1',
    keepBy: false,
    confirmType: '12',
    confirmFromRecord: true,
    detailType: '12',
    detailRoute: `${W}fgExportSales/detail`,
  },
]

/**
 * The parameter sets the first line's booked count, so a test can have the second listing return a
 * higher one. The second line, '2' of 2, is full. The locCode 'X' is there to be replaced, as the
 * screen shows the location of the last lookup instead.
 */
const lines = (booked: number | string = 1) => [
  {
    productCode: 'LINE00001',
    productDescZh: 'Fridge',
    qty: '3',
    actualQty: booked,
    originWl: 'FG01',
    locCode: 'X',
  },
  { productCode: 'LINE00002', productDescZh: 'Washer', qty: 2, actualQty: '2', originWl: 'FG02' },
]
/**
 * The values differ from the line's so that a body shows where each came from: FG07 against the
 * line's FG01, FG1000001 against LINE00001. The extra field must not turn up in the booking, which
 * sends selected fields and not the whole record.
 */
const stock = {
  barcode: serial(1),
  locCode: 'FG07',
  productCode: 'FG1000001',
  productDescZh: 'Fridge 300',
  whCode: 'W1',
  regionCode: 'R1',
  extra: 'x',
}

beforeEach(() => {
  fakeAllTimers()
  for (const k of kinds) k.model.$reset()
  h.stub.on(P.list, { body: { code: '1', data: { records: lines() } } })
  h.stub.on(P.lookup, { body: { code: '1', data: { records: [stock] } } })
  for (const path of [P.confirm, P.sweep, P.close]) h.stub.on(path, { body: { code: '1' } })
  h.stub.on(P.details, { body: { code: '1', data: [{ barCode: serial(1) }] } })
  h.stub.on(P.files, { body: { code: '1', data: [] } })
})
afterEach(() => vi.useRealTimers())

/**
 * Opens the screen and waits for the first listing. Tests that need another list reply from the
 * start must set it before calling this.
 */
async function listed(k: Kind): Promise<HandOutFlow> {
  const vm = await openFg(k.Page, `${W}${k.name}/index`)
  vm.setOrder(ORDER)
  await vm.query()
  return vm
}

/**
 * As the focus is dropped before the scan, finding it set afterwards means that the screen
 * returned it to the serial field.
 */
async function scan(vm: HandOutFlow, text: string) {
  vm.setBarcode(text)
  vm.barcodeFocus = false
  await ticksUntil(vm.scanning(text))
}

describe.each(kinds.map((k) => [k.name, k] as const))('%s', (_n, k) => {
  it('the order listed: the focus goes to the serial field', async () => {
    const vm = await openFg(k.Page, `${W}${k.name}/index`)
    vm.setOrder(ORDER)
    await vm.query()
    await vi.advanceTimersByTimeAsync(0)
    expect(vm.barcodeFocus).toBe(true)
  })

  // The server's own locCode 'X' must not be shown: without a lookup the place is an empty text.
  it("lists the order and shows its first line with the last lookup's location", async () => {
    const vm = await listed(k)
    expect(sent(h, P.list)[0].body).toEqual({
      factoryCode: '1000',
      loginName: 'op1',
      orderNo: ORDER,
      orderType: k.listType,
      page: '1',
      rows: '50',
    })
    // No lookup since the screen was made ready: the location shows empty.
    expect([vm.wl?.value, vm.Some?.productDescZh, vm.Some?.locCode, toastTitles(h)]).toEqual([
      'LINE00001',
      'Fridge',
      '',
      ['Success!'],
    ])
  })

  // The list reply is changed before the scan, so only a new listing can bring the booked count
  // from 1 to 2. The lookup asks with the line's store FG01, while the booking takes FG07 from the
  // record found. Once booked, the location is empty again.
  it("books an accepted serial with the kind's values, then lists again keeping the shown line", async () => {
    const vm = await listed(k)
    h.stub.on(P.list, { body: { code: '1', data: { records: lines(2) } } })
    await scan(vm, serial(1))
    expect(sent(h, P.lookup)[0].body).toEqual({
      factoryCode: '1000',
      loginName: 'op1',
      barcode: serial(1),
      productCode: k.lookupProduct === 'line' ? 'LINE00001' : 'FG1000001',
      locCode: 'FG01',
      order1: ORDER,
      add3: '0',
      custCode: k.custCode,
    })
    expect(sent(h, P.confirm)[0].body).toEqual([
      {
        factoryCode: '1000',
        productCode: 'FG1000001',
        ...(k.confirmFromRecord ? { productDescZh: 'Fridge 300' } : {}),
        barcode: serial(1),
        originWl: 'FG07',
        orderType: k.confirmType,
        keepBy: 'op1',
        order3: ORDER,
        whCode: 'W1',
        regionCode: 'R1',
      },
    ])
    // Mode 0: the same line object, its booked count brought up to date.
    expect([
      sent(h, P.list).length,
      vm.Some?.actualQty,
      vm.Some?.locCode,
      vm.form.barcode,
      vm.barcodeFocus,
    ]).toEqual([2, 2, '', '', true])
  })

  // Unlike the hand-order screens, these list again and empty the serial even after a refusal, so
  // the screen shows the server's counts in either case.
  it('a refused booking still clears the serial and lists again', async () => {
    const vm = await listed(k)
    h.stub.on(P.confirm, { body: { code: '0', msg: 'no' } })
    await scan(vm, serial(1))
    expect([sent(h, P.list).length, vm.form.barcode, modalTexts(h)]).toEqual([2, '', ['no']])
  })

  // The order goes out as orderNo here, where a booking calls it order3. After the back sweep the
  // order is listed again, since the booked counts have changed: two list requests in all.
  it('a serial booked already: the back sweep, then the list again', async () => {
    const vm = await listed(k)
    h.stub.on(P.lookup, { body: { code: '2', data: { records: [] } } })
    await scan(vm, serial(1))
    expect(sent(h, P.sweep)[0].body).toEqual({
      barCode: serial(1),
      orderNo: ORDER,
      factoryCode: '1000',
      loginName: 'op1',
      ...(k.keepBy ? { keepBy: 'op1' } : {}),
    })
    expect([modalTexts(h), vm.form.barcode, sent(h, P.list).length, sent(h, P.confirm)]).toEqual([
      ['Whether to back sweep', 'Success'],
      '',
      2,
      [],
    ])
  })

  // The prototype sends no orderType at all, and toEqual would fail on an additional field. The
  // moves must be in the kind's own model when its detail screen opens.
  it("Detail with the kind's order type, then the detail screen", async () => {
    const vm = await listed(k)
    await vm.bill()
    expect(sent(h, P.details)[0].body).toEqual({
      proMoveCode: ORDER,
      factoryCode: '1000',
      loginName: 'op1',
      ...(k.detailType ? { orderType: k.detailType } : {}),
    })
    expect([host.current?.route, k.model.materielList.length]).toEqual([k.detailRoute, 1])
  })
})

describe('refusals: a message, nothing sent, the focus back', () => {
  // In each row the third entry is the text scanned and the fourth the message expected. 'no line'
  // clears wl alone, which is enough to stop the scan. One character added to a serial of 20 is
  // refused as well, not cut off.
  const cases: [string, (vm: HandOutFlow) => void, string, string][] = [
    ['no order', (vm) => vm.setOrder(''), serial(1), 'Please scan the scrap form first'],
    ['no line', (vm) => (vm.wl = null), serial(1), 'Please select finished product code first'],
    ['an empty field', () => {}, '', 'Please enter barcode'],
    ['21 characters', () => {}, serial(1) + 'X', 'FG barcode length must be 20'],
  ]
  it.each(cases)('%s', async (_c, prepare, text, message) => {
    const vm = await listed(kinds[0])
    prepare(vm)
    // Drops the requests of opening and listing, so an empty log proves that the refused scan sent
    // nothing.
    h.stub.requests.length = 0
    await scan(vm, text)
    expect([modalTexts(h), h.stub.requests, vm.barcodeFocus]).toEqual([[message], [], true])
  })

  // An empty list and a refusal must have the same effect for a new order: line, option and
  // choices all go. Otherwise a scan would be booked under DM2026002 with a line of the order
  // before.
  it.each([
    ['answered "1" without lines', { body: { code: '1', data: { records: [] } } }],
    ['refused', { body: { code: '0', msg: 'no such order' } }],
  ])("another order %s: the last order's line goes, and a scan under it sends nothing", async (_c, reply) => {
    const vm = await listed(kinds[0])
    h.stub.on(P.list, reply)
    vm.setOrder('DM2026002')
    await vm.query()
    expect([vm.Some, vm.wl, kinds[0].model.choiceCodeList]).toEqual([null, null, []])
    h.stub.requests.length = 0
    await scan(vm, serial(1))
    expect([modalTexts(h).at(-1), h.stub.requests]).toEqual(['Please select finished product code first', []])
  })

  // The first scan is booked normally. The second finds no record, and the model must not fall
  // back on the first one's, or the wrong product would be booked. The serial stays in the field.
  it('a lookup answered "1" without a record books nothing, and keeps no record of the serial before', async () => {
    const vm = await listed(kinds[0])
    await scan(vm, serial(1))
    h.stub.on(P.lookup, { body: { code: '1', data: { records: [] } } })
    await scan(vm, serial(2))
    expect([sent(h, P.confirm).length, kinds[0].model.orderInInfo, vm.form.barcode]).toEqual([
      1,
      {},
      serial(2),
    ])
  })

  // A query copies the location of the last lookup onto the line. The FG07 of the first scan would
  // show up again here if the refused lookup had not left the record empty.
  it('a refused lookup leaves no record: the next query shows no location', async () => {
    const vm = await listed(kinds[0])
    await scan(vm, serial(1))
    h.stub.on(P.lookup, { body: { code: '0', msg: 'not here', data: { records: [] } } })
    await scan(vm, serial(2))
    await vm.query()
    expect([vm.Some?.locCode, vm.form.barcode]).toEqual(['', serial(2)])
  })
})

describe("the prototype's Scan button", () => {
  // The button passes no text, so the screen has to read the field itself and still give the
  // message that Enter gives.
  it("runs the field's checks on what the field holds", async () => {
    const vm = await listed(kinds[1])
    vm.setBarcode('')
    await vm.scanTap()
    expect([modalTexts(h), sent(h, P.lookup)]).toEqual([['Please enter barcode'], []])
  })
})

describe('Close', () => {
  // The number picks the line shown: 1 is the full second line, 0 the first with 1 of '3', and -1
  // none. When the question is asked, the form is emptied after closing; otherwise the order
  // number stays. The request is the same in the three cases.
  it.each([
    ['booked up ("2" against 2)', 1, true],
    ['no line shown', -1, true],
    ['partly booked', 0, false],
  ])('%s: asks first %s', async (_c, index, asks) => {
    const vm = await listed(kinds[0])
    vm.Some = index < 0 ? null : vm.model.recordsList[index === 1 ? 1 : 0]
    await vm.closure()
    expect(sent(h, P.close)[0].body).toEqual({ factoryCode: '1000', loginName: 'op1', proMoveCode: ORDER })
    expect([modalTexts(h), vm.form.orderNo === '']).toEqual([
      asks ? ['Please confirm whether to close'] : [],
      asks,
    ])
  })

  // Listing has moved the focus to the serial field, so both flags are set to false first. The 0
  // ms step lets the timer that sets the focus run.
  it('the order closed and emptied: the focus goes to the order field, for the next order', async () => {
    const vm = await listed(kinds[0])
    vm.Some = vm.model.recordsList[1]
    Object.assign(vm, { barcodeFocus: false, orderFocus: false })
    await vm.closure()
    await vi.advanceTimersByTimeAsync(0)
    expect([vm.form.orderNo, vm.barcodeFocus, vm.orderFocus]).toEqual(['', false, true])
  })
})

describe('replies off the main road', () => {
  // The null entry is dropped before the first line is chosen, so Some is a real line. The second
  // reply has no data whatever, and its code "2" must be enough to offer the back sweep.
  it.each(kinds.map((k) => [k.name, k] as const))(
    '%s: an order listed as [null, line] lists the line; a lookup answered "2" without records offers the back sweep',
    async (_n, k) => {
      h.stub.on(P.list, { body: { code: '1', data: { records: [null, lines()[0]] } } })
      const vm = await listed(k)
      expect([k.model.recordsList.length, k.model.choiceCodeList.length, vm.Some?.productCode]).toEqual([
        1,
        1,
        'LINE00001',
      ])
      h.stub.on(P.lookup, { body: { code: '2', msg: 'scanned already' } })
      await scan(vm, serial(1))
      expect([modalTexts(h).at(-2), sent(h, P.sweep).length, sent(h, P.confirm)]).toEqual([
        'Whether to back sweep',
        1,
        [],
      ])
    },
  )

  // The reply has code "0" but still carries a file for slot 1. The code decides, so neither the
  // slots nor orderImages in the model may take it.
  it("export: a refusal's files are not the order's files", async () => {
    const file = { fileUuid: '1', issueFileUuid: 'http://x/p1.jpg', id: 'F1' }
    h.stub.on(P.files, { body: { code: '0', msg: 'no files', data: [file] } })
    const vm = (await listed(kinds[2])) as FgExportSalesPage
    expect([vm.imageList[0].url, fgExportSales.orderImages]).toEqual(['', []])
  })
})
