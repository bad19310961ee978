// The prototype order screens: the order query and its counters, the serial checks, the scan and
// how each screen follows it (lines of the reply, or the order read again), the back sweep after
// "rescan", the scan list and Submit, with the bodies each store sends.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { setLang, t } from '@/locales/i18n'
import { PrototypeInboundPage } from '@/pages/prototype/inbound/index'
import { PrototypeOutboundPage } from '@/pages/prototype/outbound/index'
import { PrototypeLendPage } from '@/pages/prototype/lend/index'
import { PrototypeTransferPage } from '@/pages/prototype/transfer/index'
import { PrototypeStocktakingPage } from '@/pages/prototype/stocktaking/index'
import { PrototypeInboundScanListPage } from '@/pages/prototype/inbound/scanList'
import { inboundStore } from '@/pages/prototype/inbound/model'
import { outboundStore } from '@/pages/prototype/outbound/model'
import { lendStore } from '@/pages/prototype/lend/model'
import { transferStore } from '@/pages/prototype/transfer/model'
import { stocktakingStore } from '@/pages/prototype/stocktaking/model'
import { NO_LINE, WRONG_LENGTH, type PrototypeScanFlow } from '@/pages/prototype/common/PrototypeScanFlow'
import { countersOf, typeLabel } from '@/pages/prototype/common/lines'
import { held, modalTexts, open, sent, settle, toastTitles } from './fixture'

const h = useHarness()
const IN = '/wmspda/yj/order/in/'
const OUT = '/wmspda/yj/order/out/'

/**
 * Builds an order line whose location follows the item, L10 for "10". Passing undefined as scanQty
 * makes a line without a count, and extra overrides any default.
 */
const line = (
  item: string,
  material: string,
  qty: number,
  scanQty: number | string | undefined,
  extra: Record<string, unknown> = {},
) => ({
  orderNo: 'PI1',
  orderItem: item,
  materialCode: material,
  materialDesc: `Sample ${material}`,
  locCode: `L${item}`,
  qty,
  scanQty,
  orderInType: 'T1',
  orderOutType: '0',
  targetPlantCode: 'TP9',
  targetLocCode: 'TL9',
  ...extra,
})
// Two lines of the same 11-character material, one of a 9-character one.
const lines = () => [
  line('10', 'M0000000011', 2, 2),
  line('20', 'M0000000011', 3, 0),
  line('30', 'M00000009', 1, undefined),
]
/**
 * The two forms of serial these screens accept: the material code followed by 11 more characters,
 * so 11 + 11 = 22 here and 9 + 11 = 20 below. A scan finds its line by that leading material code.
 */
const s22 = 'M0000000011' + '00000000001'
const s20 = 'M00000009' + '00000000001'

/**
 * base and query joined give the path of the order query; base also leads the scan, sweep and
 * completion paths.
 */
type Screen = {
  name: string
  Page: new () => PrototypeScanFlow
  base: string
  query: string
  store: { module: { $reset(): void } }
}
/**
 * Outbound, lend and transfer share one query path and one scan path, so a stub set for one
 * answers the others too; they differ in the bodies they send and in how they follow a scan.
 * Stocktaking has paths of its own and is tested apart.
 */
const screens: Screen[] = [
  { name: 'inbound', Page: PrototypeInboundPage, base: IN, query: 'queryOrderIn', store: inboundStore },
  { name: 'outbound', Page: PrototypeOutboundPage, base: OUT, query: 'queryOrderOut', store: outboundStore },
  { name: 'lend', Page: PrototypeLendPage, base: OUT, query: 'queryOrderOut', store: lendStore },
  { name: 'transfer', Page: PrototypeTransferPage, base: OUT, query: 'queryOrderOut', store: transferStore },
]
const byName = (name: string) => screens.find((s) => s.name === name)!

// The stores are shared objects that outlive a screen, so lines left by one test would show in the
// next screen opened.
beforeEach(() => {
  for (const s of [inboundStore, outboundStore, lendStore, transferStore, stocktakingStore]) s.module.$reset()
})

/**
 * Brings a screen to the state most tests start from: signed in, order PI1 typed with spaces to
 * trim, its lines listed. The query stub stays registered, so a later query gets the same order
 * until a test replaces it.
 */
async function loaded(screen: Screen, order = lines()) {
  h.stub.on(screen.base + screen.query, { body: { code: '1', data: order } })
  const vm = await open(screen.Page, `/pages/prototype/${screen.name}/index`)
  vm.setOrderNo(' PI1 ')
  await vm.query()
  return vm
}

/** Takes the focus away, scans, and tells whether the field has it again afterwards. */
async function scanned(vm: PrototypeScanFlow, text: string) {
  // A query that brought lines has already put the focus here; cleared first, the flag proves
  // afterwards that the scan itself gave it back.
  vm.firstFocus = false
  vm.setBarcode(text)
  await vm.onOk()
  return vm.firstFocus
}

describe('prototype order query and counters', () => {
  it('counts the whole list exactly and colours the complete lines; a line without a count is neither', async () => {
    const vm = await loaded(byName('inbound'), [
      line('1', 'A', 0.1, 0.1),
      line('2', 'B', 0.2, undefined),
      line('3', 'C', 2, '1'),
    ])
    expect(h.stub.last(IN + 'queryOrderIn')?.body).toEqual({
      plantCode: '1000',
      createdBy: 'op1',
      orderNo: 'PI1',
    })
    expect([vm.scanQty, vm.allQty, vm.LocationList.map((l) => l.bacColor)]).toEqual([
      1.1,
      2.3,
      ['#cbecaf', undefined, undefined],
    ])
  })

  it.each([
    ['no data', { code: '0', msg: 'no order' }],
    ['data not a list', { code: '1', data: { records: [] } }],
    ['a refusal that carries lines', { code: '0', msg: 'no order', data: lines() }],
  ])('a query reply with %s shows no lines and counters 0', async (_, reply) => {
    // Starts with three lines on the screen, so the empty list below shows that the reply cleared
    // them.
    const vm = await loaded(byName('inbound'))
    h.stub.on(IN + 'queryOrderIn', { body: reply })
    await vm.query()
    expect([vm.LocationList, vm.scanQty, vm.allQty]).toEqual([[], 0, 0])
  })

  it('a hole in the lines is skipped: the rest is drawn, counted and scanned against', async () => {
    // A material code sent as a number still matches the serial's prefix.
    const vm = await loaded(byName('inbound'), [
      null,
      line('10', 123456789 as unknown as string, 2, 1),
    ] as unknown as ReturnType<typeof lines>)
    expect([vm.LocationList.map((l) => l.orderItem), vm.scanQty, vm.allQty]).toEqual([['10'], 1, 2])
    // The scan's reply has a hole as well: dropping the null leaves one line, and the count goes
    // from 1 to 2.
    h.stub.on(IN + 'scanBarcode', { body: { code: '1', data: [null, line('10', 'M1', 2, 2)] } })
    await scanned(vm, '123456789' + '00000000001')
    expect([
      modalTexts(h),
      h.stub.last(IN + 'scanBarcode')?.body.orderItem,
      vm.LocationList.length,
      vm.scanQty,
    ]).toEqual([[], '10', 1, 2])
  })

  it('an empty order number is refused and nothing is sent', async () => {
    // Opened without loaded(), so the order field is still empty when query() runs.
    const vm = await open(PrototypeInboundPage, '/pages/prototype/inbound/index')
    await vm.query()
    expect([modalTexts(h), sent(h, IN + 'queryOrderIn')]).toEqual([['Order No cannot be blank'], []])
  })

  it("the type row shows the last line's label; a type without one shows as sent; an empty order keeps the row", async () => {
    const vm = await loaded(byName('outbound'), [
      line('1', 'A', 1, 0, { orderOutType: 3 }),
      line('2', 'B', 1, 0, { orderOutType: '1' }),
    ])
    // Of the types 3 and "1" the last line's wins, and "1" reads "Bestow"; the empty order queried
    // next has no last line and must not blank the row.
    expect(vm.orderOutType).toBe('Bestow')
    h.stub.on(OUT + 'queryOrderOut', { body: { code: '1', data: [] } })
    await vm.query()
    expect(vm.orderOutType).toBe('Bestow')
    // The number 3 reads like the text "3", "7" has no label and is shown as it is, and a missing
    // type gives an empty text.
    expect(['0', '1', '2', 3, '4', '7', undefined].map(typeLabel)).toEqual([
      'Sales',
      'Bestow',
      'Scrap',
      'Lend',
      'Transfer',
      '7',
      '',
    ])
  })

  it('adds decimals exactly', () => {
    // Plain floating-point addition would give 0.30000000000000004 for the scanned side and
    // 0.7999999999999999 for the total, and toEqual would refuse both.
    expect(
      countersOf([
        { scanQty: 0.1, qty: 0.7 },
        { scanQty: '0.2', qty: 0.1 },
      ]),
    ).toEqual({ scanQty: 0.3, allQty: 0.8 })
  })
})

/** Where the focus is: the order field, the barcode field, both flags or neither. */
const focus = (vm: PrototypeScanFlow) => (vm.orderFocus ? 'order' : '') + (vm.firstFocus ? 'barcode' : '')
/** Takes the focus off both fields, so that a focus check after it can fail. */
const focusOff = (vm: PrototypeScanFlow) => {
  vm.orderFocus = false
  vm.firstFocus = false
}

describe('prototype focus: where the next code goes', () => {
  it.each([
    ...screens.map((s) => [s.name, s.Page] as const),
    ['stocktaking', PrototypeStocktakingPage] as const,
  ])('%s opens with the focus in the order field', async (name, Page) => {
    const vm = await open(Page, `/pages/prototype/${name}/index`)
    expect(focus(vm)).toBe('order')
  })

  it.each([
    ['lines', { code: '1', data: lines() }, 'barcode'],
    ['no lines', { code: '1', data: [] }, 'order'],
    ['a refusal', { code: '0', msg: 'no order' }, 'order'],
  ])('an order query that brings %s: the focus goes where the next code belongs', async (_, reply, field) => {
    // This first query succeeds and leaves the focus on the barcode, so both flags are cleared
    // before the query under test; otherwise the first case would pass on a leftover.
    const vm = await loaded(byName('inbound'))
    h.stub.on(IN + 'queryOrderIn', { body: reply })
    focusOff(vm)
    await vm.query()
    expect(focus(vm)).toBe(field)
  })

  // Either way the next code read is expected to be an order number, even though a refused
  // completion keeps its lines on the screen.
  it.each([
    ['accepted', { code: '1' }],
    ['refused', { code: '0', msg: 'not complete' }],
  ])('after a Submit %s the focus is in the order field again', async (_, reply) => {
    h.stub.on(IN + 'scanBarcodeComplete', { body: reply })
    const vm = await loaded(byName('inbound'))
    focusOff(vm)
    await vm.Submit()
    expect(focus(vm)).toBe('order')
  })
})

describe('prototype serial checks', () => {
  // Three refusals for each of the four screens: an empty field, a code of the wrong length, and
  // one of the right length that starts with no listed material. The last column is what the field
  // holds afterwards: inbound and outbound empty it on a wrong length, lend and transfer keep it,
  // and an unknown material is kept by all four.
  it.each(
    screens.flatMap((s) => [
      [s.name, '', ['Please scan barcode'], ''],
      [
        s.name,
        'M000000001100000000001X',
        [WRONG_LENGTH],
        s.name === 'inbound' || s.name === 'outbound' ? '' : 'M000000001100000000001X',
      ],
      [s.name, 'X0000000011' + '00000000001', [NO_LINE], 'X0000000011' + '00000000001'],
    ]),
  )('%s refuses %j before posting: %j, field then %j, focus back', async (name, text, shown, after) => {
    const vm = await loaded(byName(name))
    const focused = await scanned(vm, text)
    // The empty request list matters most: these checks must stop the code before the server can
    // book it.
    expect([modalTexts(h), vm.barcode, focused, sent(h, byName(name).base + 'scanBarcode')]).toEqual([
      shown,
      after,
      true,
      [],
    ])
  })
})

describe('prototype scan', () => {
  it.each([
    [
      'inbound',
      s22,
      {
        orderItem: '10',
        materialCode: 'M0000000011',
        materialDesc: 'Sample M0000000011',
        locCode: 'L10',
        orderNo: 'PI1',
        barcode: s22,
        orderInType: 'T1',
        targetPlantCode: 'TP9',
        targetLocCode: 'TL9',
      },
    ],
    [
      'outbound',
      s20,
      {
        orderItem: '30',
        materialCode: 'M00000009',
        materialDesc: 'Sample M00000009',
        locCode: 'L30',
        orderNo: 'PI1',
        barcode: s20,
        targetPlantCode: 'TP9',
        targetLocCode: 'L30',
        orderType: '0',
        orderOutType: '0',
      },
    ],
    [
      'lend',
      s22,
      {
        orderItem: '10',
        materialCode: 'M0000000011',
        materialDesc: 'Sample M0000000011',
        locCode: 'L10',
        orderNo: 'PI1',
        barcode: s22,
      },
    ],
    [
      'transfer',
      s20,
      {
        orderItem: '30',
        materialCode: 'M00000009',
        materialDesc: 'Sample M00000009',
        locCode: 'L30',
        orderNo: 'PI1',
        barcode: s20,
      },
    ],
  ])(
    '%s posts the first line of the material (full or not), the order from the line',
    async (name, serial, record) => {
      const screen = byName(name)
      h.stub.on(screen.base + 'scanBarcode', { body: { code: '1', data: lines() } })
      const vm = await loaded(screen)
      await scanned(vm, serial)
      // Since toEqual compares the whole body, a field with a value that one store sends and
      // another should not would fail here.
      expect(h.stub.last(screen.base + 'scanBarcode')?.body).toEqual({
        plantCode: '1000',
        createdBy: 'op1',
        ...record,
      })
    },
  )

  it.each(['inbound', 'outbound', 'lend', 'transfer'])(
    '%s: another order typed over the one shown drops its lines: a scan books nothing on them, Submit completes nothing',
    async (name) => {
      const screen = byName(name)
      const vm = await loaded(screen)
      // Typing alone must drop the lines, before any query for OTHER. Kept, they would let the
      // next scan book a serial on PI1 while the screen shows another number.
      vm.setOrderNo('OTHER')
      expect([vm.LocationList, vm.scanQty, vm.allQty]).toEqual([[], 0, 0])
      await scanned(vm, s22)
      await vm.Submit()
      // One refusal from the scan and one from Submit, both for want of lines; the empty list
      // shows that the scan never reached the server.
      expect([modalTexts(h), sent(h, screen.base + 'scanBarcode')]).toEqual([
        [NO_LINE, 'Please ensure that the selected material has been assigned a location'],
        [],
      ])
    },
  )

  it('inbound "1": lines of the reply, field emptied, success toast, focus back', async () => {
    // The code is the number 1 here and text elsewhere; both must count as accepted. The reply's
    // single line replaces the three that were listed.
    h.stub.on(IN + 'scanBarcode', { body: { code: 1, data: [line('10', 'M0000000011', 2, 1)] } })
    const vm = await loaded(byName('inbound'))
    const focused = await scanned(vm, s22)
    expect([vm.LocationList.length, vm.scanQty, vm.barcode, focused, toastTitles(h)]).toEqual([
      1,
      1,
      '',
      true,
      ['Success'],
    ])
    expect(h.platform.dialogs.toasts[0].image).toBe('/static/icons/icon-51.png')
  })

  it.each([
    ['scan', { code: '1', data: { records: [] } }, { code: '1' }],
    ['back sweep', { code: 500, msg: 'rescan' }, { code: '1', data: 'none' }],
  ])(
    'outbound: a %s reply whose data is not a list leaves no lines and counters 0',
    async (_, scan, sweep) => {
      // In the second case the scan answers "rescan" and the sweep is what brings the bad data. No
      // dialog answer is queued, so that case relies on the dialogs confirming the question when
      // left alone.
      h.stub.on(OUT + 'scanBarcode', { body: scan })
      h.stub.on(OUT + 'scanBarcodeDel', { body: sweep })
      const vm = await loaded(byName('outbound'))
      await scanned(vm, s22)
      expect([vm.LocationList, vm.scanQty, vm.allQty]).toEqual([[], 0, 0])
    },
  )

  // A sweep needs both the code 500 and the text "rescan"; 500 with another text is an ordinary
  // refusal. Code "2" shows no message at all, yet the field is emptied and focused as for the
  // others.
  it.each([
    ['"0"', { code: '0', msg: 'closed' }, ['closed']],
    ['"2"', { code: '2', msg: 'twice' }, []],
    ['500 with another text', { code: 500, msg: 'server busy' }, ['server busy']],
  ])('inbound %s: no back sweep, lines kept, field emptied, focus back', async (_, reply, shown) => {
    h.stub.on(IN + 'scanBarcode', { body: reply })
    const vm = await loaded(byName('inbound'))
    const focused = await scanned(vm, s22)
    expect([
      modalTexts(h),
      vm.LocationList.length,
      vm.barcode,
      focused,
      sent(h, IN + 'scanBarcodeDel'),
    ]).toEqual([shown, 3, '', true, []])
  })

  // The last column is the list expected afterwards: confirmed, the one line of the sweep's reply
  // with count 1; cancelled, the three lines as they were, with counts 2, 0 and undefined.
  it.each([
    ['confirmed', true, 1, [line('10', 'M0000000011', 2, 1)]],
    ['cancelled', false, 0, lines()],
  ])('inbound "rescan" (500 as text or number), back sweep %s', async (_, confirm, sweeps, after) => {
    h.stub.on(IN + 'scanBarcode', { body: { code: '500', msg: 'rescan' } })
    h.stub.on(IN + 'scanBarcodeDel', { body: { code: '1', data: [line('10', 'M0000000011', 2, 1)] } })
    const vm = await loaded(byName('inbound'))
    // The client's "rescan" modal takes the first answer, the question the second.
    h.platform.dialogs.answers.push(true, confirm)
    const focused = await scanned(vm, s22)
    expect(modalTexts(h)).toEqual(['rescan', 'Whether to back sweep'])
    expect([
      sent(h, IN + 'scanBarcodeDel').length,
      vm.LocationList.map((l) => l.scanQty),
      vm.barcode,
      focused,
    ]).toEqual([sweeps, after.map((l) => l.scanQty), '', true])
    // The sweep must undo exactly what was scanned, so it sends the scan's own body again.
    if (confirm)
      expect(h.stub.last(IN + 'scanBarcodeDel')?.body).toEqual(h.stub.last(IN + 'scanBarcode')?.body)
  })

  it.each(['lend', 'transfer'])(
    '%s reads the order again after each scan, keeping the code in the field',
    async (name) => {
      const screen = byName(name)
      h.stub.on(OUT + 'scanBarcode', { body: { code: '1', data: [] } })
      const vm = await loaded(screen)
      // Replaced after the order was loaded: the scan's reply has no lines, so the single line
      // found below can have come from the second query alone.
      h.stub.on(OUT + 'queryOrderOut', { body: { code: '1', data: [line('10', 'M0000000011', 2, 2)] } })
      const focused = await scanned(vm, s22)
      expect([
        vm.LocationList.length,
        vm.barcode,
        focused,
        toastTitles(h),
        sent(h, OUT + 'queryOrderOut').length,
      ]).toEqual([1, s22, true, ['Success'], 2])
    },
  )

  // The last column counts the order queries. Confirmed gives 2, the load and the one sent while
  // the question is asked; cancelled adds one more and makes 3.
  it.each([
    ['confirmed', true, 1, 2],
    ['cancelled', false, 0, 3],
  ])(
    'lend "rescan" %s: queried again while asked, the code cleared; only a cancel queries once more',
    async (_, confirm, sweeps, queries) => {
      h.stub.on(OUT + 'scanBarcode', { body: { code: 500, msg: 'rescan' } })
      h.stub.on(OUT + 'scanBarcodeDel', { body: { code: '1' } })
      const vm = await loaded(byName('lend'))
      // The first answer closes the "rescan" message, the second goes to the question.
      h.platform.dialogs.answers.push(true, confirm)
      await scanned(vm, s22)
      expect([
        sent(h, OUT + 'scanBarcodeDel').length,
        sent(h, OUT + 'queryOrderOut').length,
        vm.barcode,
      ]).toEqual([sweeps, queries, ''])
    },
  )

  it('lend: with the order field emptied, a scan ends with "Order No cannot be blank"', async () => {
    h.stub.on(OUT + 'scanBarcode', { body: { code: '1' } })
    const vm = await loaded(byName('lend'))
    // Emptying the field, unlike typing another number, keeps the three lines, so the scan still
    // finds its line and is posted; the query that follows it is what meets the blank number.
    vm.setOrderNo('')
    await scanned(vm, s22)
    expect([modalTexts(h), vm.LocationList.length]).toEqual([['Order No cannot be blank'], 3])
  })

  it('a second confirm while a scan runs is handled after it, with its own text', async () => {
    const slow = held({ code: '1', data: lines() })
    // Holds the reply for the first serial alone, so the second would be answered at once if it
    // were sent too early.
    h.stub.on(IN + 'scanBarcode', (req) =>
      req.body.barcode === s22 ? slow.reply() : { code: '1', data: lines() },
    )
    const vm = await loaded(byName('inbound'))
    vm.setBarcode(s22)
    const first = vm.onOk()
    // Overwrites the field while the first scan is still out. Each confirm must have taken its
    // text when it was made, or both requests would carry s20.
    vm.setBarcode(s20)
    const second = vm.onOk()
    await vi.waitFor(() => expect(sent(h, IN + 'scanBarcode')).toHaveLength(1))
    // Time enough for a second request to arrive if it were not waiting for the first.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(sent(h, IN + 'scanBarcode')).toHaveLength(1)
    slow.release()
    await Promise.all([first, second])
    // Both serials, each once and in the order confirmed: waiting must neither drop a scan nor
    // swap two.
    expect(sent(h, IN + 'scanBarcode').map((r) => r.body.barcode)).toEqual([s22, s20])
  })

  it('lend: a re-query overtaken by a newer query changes nothing', async () => {
    const vm = await loaded(byName('lend'))
    const slow = held({ code: '1', data: [line('10', 'OLD', 1, 0)] })
    h.stub.on(OUT + 'queryOrderOut', (req) =>
      req.body.orderNo === 'OLDNO' ? slow.reply() : { code: '1', data: [line('1', 'NEW', 1, 0)] },
    )
    vm.setOrderNo('OLDNO')
    // Calls the step behind query() directly and keeps its promise, so the test can start a newer
    // query while this one hangs.
    const older = vm['queryOrder']()
    // The load made the first request, so two means that the one for OLDNO is out and held.
    await vi.waitFor(() => expect(sent(h, OUT + 'queryOrderOut')).toHaveLength(2))
    vm.setOrderNo('NEWNO')
    await vm['queryOrder']()
    slow.release()
    // The older query is awaited to its end before the check; it finishes last, and its line OLD
    // must not replace NEW.
    await older
    expect(vm.LocationList.map((l) => l.materialCode)).toEqual(['NEW'])
  })
})

describe('prototype stocktaking', () => {
  // A stocktaking line names its fields differently: orderItemNo and location where the order
  // lines have orderItem and locCode, and no qty.
  const count = (item: string, material: string, scanQty?: number) => ({
    orderNo: 'PC1',
    orderItemNo: item,
    materialCode: material,
    materialDesc: 'S',
    location: 'LOC' + item,
    scanQty,
  })

  it('scans with `plant`, sweeps with `plantCode`; pages its lists; no total, no colour, no Submit', async () => {
    h.stub.on(OUT + 'searchList', {
      body: { code: '1', data: [count('1', 'M0000000011', 1), count('2', 'M00000009')] },
    })
    h.stub.on(OUT + 'scanStocktaking', { body: { code: '500', msg: 'rescan' } })
    h.stub.on(OUT + 'scanDelStocktakingBarcode', { body: { code: '1', data: [] } })
    h.stub.on(OUT + 'searchBarcodePage', { body: { code: '1', data: { records: [{ barcode: s22 }] } } })
    const vm = await open(PrototypeStocktakingPage, '/pages/prototype/stocktaking/index')
    vm.setOrderNo('PC1')
    await vm.query()
    // Without a qty the total stays 0 and no line can be complete, so none is coloured; the count
    // of 1 comes from the first line, the second having none.
    expect([vm.scanQty, vm.allQty, vm.LocationList.map((l) => l.bacColor), vm.variant.submit]).toEqual([
      1,
      0,
      [undefined, undefined],
      null,
    ])
    await scanned(vm, s22)
    // The line's orderItemNo goes out as orderItem, while location keeps its name. Scan and sweep
    // share this record and differ in the name of the plant field.
    const record = {
      materialCode: 'M0000000011',
      materialDesc: 'S',
      location: 'LOC1',
      orderNo: 'PC1',
      barcode: s22,
      orderItem: '1',
    }
    expect(h.stub.last(OUT + 'scanStocktaking')?.body).toEqual({ plant: '1000', createdBy: 'op1', ...record })
    expect(h.stub.last(OUT + 'scanDelStocktakingBarcode')?.body).toEqual({
      plantCode: '1000',
      createdBy: 'op1',
      ...record,
    })
    // The sweep above answered with an empty list, and the scan list opens nothing without a line,
    // so the order is queried again with one.
    h.stub.on(OUT + 'searchList', { body: { code: '1', data: [count('1', 'M0000000011', 1)] } })
    await vm.query()
    await vm.scanDatial()
    // A line without `locCode` queries by order and operator alone.
    expect(h.stub.last(OUT + 'searchBarcodePage')?.body).toEqual({
      plantCode: '1000',
      page: 1,
      rows: 1000,
      orderNo: 'PC1',
      createdBy: 'op1',
    })
    // The paging in the address differs from that in the body: rows is the text "10000" here and
    // the number 1000 in the body checked above. Both list requests must carry it.
    for (const path of ['searchList', 'searchBarcodePage'])
      expect(h.stub.last(OUT + path)?.query).toEqual({ lang: 'en_US', page: '1', rows: '10000' })
    expect(host.stack.at(-1)?.route).toBe('/pages/prototype/stocktaking/scanList')
  })
})

describe('prototype scan list', () => {
  it('opens with `data`, showing its records; without `data` or without lines nothing opens', async () => {
    const vm = await loaded(byName('inbound'))
    h.stub.on(IN + 'queryDetailByPage', { body: { code: '0', msg: 'none' } })
    await vm.scanDatial()
    // A stack of one is the order screen alone.
    expect(host.stack.length).toBe(1)
    // A refusal opens nothing and lists nothing, whatever it carries.
    h.stub.on(IN + 'queryDetailByPage', {
      body: { code: '0', msg: 'none', data: { records: [{ barcode: 'REFUSED' }] } },
    })
    await vm.scanDatial()
    // The refused reply carried a record, so this checks that the code is looked at before the
    // data.
    expect([host.stack.length, inboundStore.module.scanBarcodeList]).toEqual([1, []])
    h.stub.on(IN + 'queryDetailByPage', { body: { code: '1', data: { records: [null, { barcode: s22 }] } } })
    await vm.scanDatial()
    // The location sent is that of the first line, L10; the list is asked for by order, location
    // and operator.
    expect(h.stub.last(IN + 'queryDetailByPage')?.body).toEqual({
      plantCode: '1000',
      page: 1,
      rows: 1000,
      locCode: 'L10',
      orderNo: 'PI1',
      createdBy: 'op1',
    })
    expect(host.stack.at(-1)?.route).toBe('/pages/prototype/inbound/scanList')
    // Opened directly rather than through open(), which would sign in again; the list page is
    // given no data and takes its records from the inbound module, the null entry already dropped.
    const list = openPage(PrototypeInboundScanListPage, '/pages/prototype/inbound/scanList')
    expect(list.LocationList).toEqual([{ barcode: s22 }])

    const empty = await open(PrototypeInboundPage, '/pages/prototype/inbound/index')
    await empty.scanDatial()
    // Still the three requests made by the first screen: one without lines sends nothing.
    expect(sent(h, IN + 'queryDetailByPage')).toHaveLength(3)
  })
})

describe('prototype Detailed', () => {
  it('a second tap while the list is queried queries nothing and opens one screen', async () => {
    const slow = held({ code: '1', data: { records: [] } })
    h.stub.on(IN + 'queryDetailByPage', slow.reply)
    const vm = await loaded(byName('inbound'))
    const depth = host.stack.length
    const first = vm.scanDatial()
    // Awaited before the reply is released. A second tap that queried or queued behind the first
    // would hang here and let the test time out.
    await vm.scanDatial()
    slow.release()
    await first
    expect([sent(h, IN + 'queryDetailByPage').length, host.stack.length]).toEqual([1, depth + 1])
  })
})

describe('prototype Submit', () => {
  // The second column is laid over the first line, the third is the body expected. Outbound type
  // "0" sends the line's own targets, TP9 and TL9; type 3 sends the signed-in plant 1000 and the
  // line's location L10 instead, and the type goes out as it came, a number. Transfer sends no
  // type even when the line has one.
  it.each([
    ['inbound', {}, { orderNo: 'PI1', orderItem: '10', locCode: 'L10', orderInType: 'T1' }],
    [
      'outbound',
      {},
      {
        orderNo: 'PI1',
        orderItem: '10',
        locCode: 'L10',
        orderOutType: '0',
        targetPlantCode: 'TP9',
        targetLocCode: 'TL9',
      },
    ],
    [
      'outbound',
      { orderOutType: 3 },
      {
        orderNo: 'PI1',
        orderItem: '10',
        locCode: 'L10',
        orderOutType: 3,
        targetPlantCode: '1000',
        targetLocCode: 'L10',
      },
    ],
    ['lend', {}, { orderNo: 'PI1', orderItem: '10', locCode: 'L10', orderOutType: '0' }],
    ['transfer', { orderOutType: '4' }, { orderNo: 'PI1', orderItem: '10', locCode: 'L10' }],
  ])('%s completes from the first line %j', async (name, first, body) => {
    const screen = byName(name)
    h.stub.on(screen.base + 'scanBarcodeComplete', { body: { code: '1' } })
    const order = lines()
    // Changes the first line alone. The last keeps type "0", so in the outbound case with type 3
    // the type row still reads "Sales" at the end.
    Object.assign(order[0], first)
    const vm = await loaded(screen, order)
    await vm.Submit()
    expect(h.stub.last(screen.base + 'scanBarcodeComplete')?.body).toEqual({
      plantCode: '1000',
      createdBy: 'op1',
      ...body,
    })
    // An accepted completion empties the order number, the lines and both counters, so a further
    // Submit has nothing to post.
    expect([vm.form.orderNo, vm.LocationList, vm.scanQty, vm.allQty, toastTitles(h)]).toEqual([
      '',
      [],
      0,
      0,
      ['Success'],
    ])
    // The outbound type row keeps the last order's label.
    expect(vm.orderOutType).toBe(name === 'outbound' ? typeLabel(order[order.length - 1].orderOutType) : '')
  })

  it('a refused completion keeps the screen; no lines: a message and no post; a second tap posts nothing', async () => {
    const slow = held({ code: '0', msg: 'not complete' })
    h.stub.on(IN + 'scanBarcodeComplete', slow.reply)
    const vm = await loaded(byName('inbound'))
    const first = vm.Submit()
    // Returns while the first post is still held; if it waited for that post, the test would never
    // get to release it.
    await vm.Submit()
    expect(vm.loading).toBe(true)
    slow.release()
    await first
    // A refusal leaves the order and its three lines in place so that Submit can be tried again,
    // and loading must be off or the button would stay busy.
    expect([
      sent(h, IN + 'scanBarcodeComplete').length,
      vm.LocationList.length,
      vm.form.orderNo,
      vm.loading,
    ]).toEqual([1, 3, 'PI1', false])
    // A screen with no order queried: the post count stays at 1, and loading must not be left on
    // by the early return.
    const empty = await open(PrototypeInboundPage, '/pages/prototype/inbound/index')
    await empty.Submit()
    expect([modalTexts(h).at(-1), sent(h, IN + 'scanBarcodeComplete').length, empty.loading]).toEqual([
      'Please ensure that the selected material has been assigned a location',
      1,
      false,
    ])
  })
})

describe('prototype texts', () => {
  it('in Russian the titles, counters and columns the table lacks show in English', async () => {
    setLang('ru')
    const vm = await open(PrototypeOutboundPage, '/pages/prototype/outbound/index')
    expect([
      vm.title,
      t('message.orderScan'),
      t('message.orderTotal'),
      vm.headers.map((c) => c.label).slice(0, 2),
    ]).toEqual(['Outbound', 'Order Scaned', 'Order Total', ['Material Code', 'Material Desc']])
  })
})

describe('prototype modules', () => {
  it('are named by their families and answer to their own member names', async () => {
    // The order of this array matters: the numbered member names below are matched to it by
    // position, with stocktaking fourth and transfer fifth.
    const modules = [inboundStore, outboundStore, lendStore, stocktakingStore, transferStore].map(
      (s) => s.module,
    )
    expect(modules.map((m) => m.$id)).toEqual([
      'prototype.inbound',
      'prototype.outbound',
      'prototype.lend',
      'prototype.stocktaking',
      'prototype.transfer',
    ])
    // Looks the members up without calling them: QueryOrder on inbound, QueryOrder2 on outbound,
    // ScanBarcode3 on lend, ScanBarcodeDetail4 on stocktaking and Submit5 on transfer.
    expect(
      ['QueryOrder', 'QueryOrder2', 'ScanBarcode3', 'ScanBarcodeDetail4', 'Submit5'].map(
        (n, i) => typeof (modules[[0, 1, 2, 3, 4][i]] as unknown as Record<string, unknown>)[n],
      ),
    ).toEqual(['function', 'function', 'function', 'function', 'function'])
    await settle()
  })
})

describe('prototype, one thing at a time', () => {
  const dialogs = () => h.platform.dialogs
  // Waits until the dialog with this text is the open one. With hold set a dialog stays until
  // answer() is called, so each awaited text also proves the order in which they appear.
  const openNow = async (content: string) => vi.waitFor(() => expect(dialogs().open?.content).toBe(content))

  it.each(['lend', 'transfer'])(
    '%s "rescan": the reason, the question and a refused re-query in turn; the scan after it is handled',
    async (name) => {
      const vm = await loaded(byName(name))
      h.stub.on(OUT + 'scanBarcode', { body: { code: 500, msg: 'rescan' } })
      h.stub.on(OUT + 'scanBarcodeDel', { body: { code: '1' } })
      // Refuses the query made after the scan, so that its message has to take its turn behind the
      // reason and the question; the refusal also drops the lines.
      h.stub.on(OUT + 'queryOrderOut', { body: { code: '0', msg: 'order busy' } })
      dialogs().hold = true
      vm.firstFocus = false
      const first = vm.onOk(s22)
      // Confirmed while the first scan is still running, with its text passed in directly. It has
      // to wait through three dialogs before it is handled.
      const second = vm.onOk(s20)
      await openNow('rescan')
      dialogs().answer()
      await openNow('Whether to back sweep')
      dialogs().answer(true)
      await openNow('order busy')
      // The focus must not return while a message is still open, or the next code would land in
      // the field behind it.
      expect(vm.firstFocus).toBe(false)
      dialogs().answer()
      await first
      expect([sent(h, OUT + 'scanBarcodeDel').length, vm.barcode]).toEqual([1, ''])
      // The next scan was waiting, not lost: it is checked now, against the lines the refusal left (none).
      await openNow(NO_LINE)
      dialogs().answer()
      await second
      expect(modalTexts(h)).toEqual(['rescan', 'Whether to back sweep', 'order busy', NO_LINE])
      expect(vm.firstFocus).toBe(true)
    },
  )

  it('inbound "rescan": the reason first, then the question; the sweep follows the answer', async () => {
    h.stub.on(IN + 'scanBarcode', { body: { code: '500', msg: 'rescan' } })
    h.stub.on(IN + 'scanBarcodeDel', { body: { code: '1', data: [line('10', 'M0000000011', 2, 1)] } })
    const vm = await loaded(byName('inbound'))
    dialogs().hold = true
    vm.firstFocus = false
    const scan = vm.onOk(s22)
    await openNow('rescan')
    dialogs().answer()
    await openNow('Whether to back sweep')
    // The question is open but unanswered: nothing may be swept before the operator agrees.
    expect(sent(h, IN + 'scanBarcodeDel')).toEqual([])
    dialogs().answer(true)
    await scan
    expect([
      sent(h, IN + 'scanBarcodeDel').length,
      vm.LocationList.length,
      vm.barcode,
      vm.firstFocus,
    ]).toEqual([1, 1, '', true])
  })

  it.each(['inbound', 'lend'])(
    '%s: Submit tapped while a scan is out waits for it; the screen ends empty',
    async (name) => {
      const screen = byName(name)
      const vm = await loaded(screen)
      const slow = held({ code: '1', data: lines() })
      h.stub.on(screen.base + 'scanBarcode', slow.reply)
      h.stub.on(screen.base + 'scanBarcodeComplete', { body: { code: '1' } })
      const scan = vm.onOk(s22)
      await vi.waitFor(() => expect(sent(h, screen.base + 'scanBarcode')).toHaveLength(1))
      const submit = vm.Submit()
      // Gives a completion that did not wait time to reach the stub, so the empty list below means
      // something.
      await new Promise((resolve) => setTimeout(resolve, 50))
      expect(sent(h, screen.base + 'scanBarcodeComplete')).toEqual([])
      slow.release()
      await Promise.all([scan, submit])
      const paths = h.stub.requests.map((r) => r.path.replace(screen.base, ''))
      // The paths are compared as whole entries, so scanBarcode does not match
      // scanBarcodeComplete.
      expect(paths.indexOf('scanBarcodeComplete')).toBeGreaterThan(paths.indexOf('scanBarcode'))
      // The scan's reply brings lines back and the completion clears them. Run the other way
      // round, the late lines would reappear on a screen whose order is finished.
      expect([vm.form.orderNo, vm.LocationList, vm.scanQty]).toEqual(['', [], 0])
    },
  )

  it.each([
    ['scan', 'scanBarcode', (vm: PrototypeScanFlow) => vm.onOk(s22)],
    ['scan list', 'queryDetailByPage', (vm: PrototypeScanFlow) => vm.scanDatial()],
  ])(
    'a %s answered after the screen closed changes nothing in the store and opens nothing',
    async (_, path, start) => {
      const vm = await loaded(byName('inbound'))
      // Gives the stored list something to lose: a late reply that merely cleared it would be
      // caught as well as one that wrote LATE.
      inboundStore.module.$patch({ scanBarcodeList: [{ barcode: 'EARLIER' }] })
      const before = JSON.stringify(inboundStore.module.$state)
      const depth = host.stack.length
      // The reply is a good one in the shape its path expects, a list of lines or a page of
      // records, so the closed screen is the one reason for ignoring it.
      const late = held({
        code: '1',
        data: path === 'scanBarcode' ? [line('99', 'LATE', 1, 1)] : { records: [{ barcode: 'LATE' }] },
      })
      h.stub.on(IN + path, late.reply)
      const done = start(vm)
      await vi.waitFor(() => expect(sent(h, IN + path)).toHaveLength(1))
      // The screen closes after the request has gone out and before its reply, which is the moment
      // under test.
      vm.dispatchHook('onUnload')
      late.release()
      await done
      // Neither the module's state nor the stack may move; a scan list opened now would cover
      // whatever screen the operator has gone to.
      expect([JSON.stringify(inboundStore.module.$state), host.stack.length]).toEqual([before, depth])
    },
  )
})
