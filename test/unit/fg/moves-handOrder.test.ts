// The hand-order scan screens of the finished-goods store, one row per screen: the list, the lookup
// and booking of a scanned serial with their bodies, the back sweep, Close, Detail, and every refusal.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { WholeCollectPage } from '@/pages/product/warehouse/wholeCollect/index'
import { FgConsumingPage } from '@/pages/product/warehouse/fgConsuming/index'
import { FgY01Page } from '@/pages/product/warehouse/fgY01/index'
import { WholeScrapPage } from '@/pages/product/warehouse/wholeScrap/index'
import { FgScrapPage } from '@/pages/product/warehouse/fgScrap/index'
import { wholeCollect } from '@/pages/product/warehouse/wholeCollect/model'
import { fgConsuming } from '@/pages/product/warehouse/fgConsuming/model'
import { fgY01 } from '@/pages/product/warehouse/fgY01/model'
import { wholeScrap } from '@/pages/product/warehouse/wholeScrap/model'
import { fgScrap } from '@/pages/product/warehouse/fgScrap/model'
import type { HandOrderFlow } from '@/pages/product/warehouse/common/HandOrderFlow'
import type { HandOrderModel } from '@/pages/product/warehouse/common/handOrderModel'
import { sameQuantity, lineFull, totalOf } from '@/pages/product/warehouse/common/moveRules'
import { fakeAllTimers, held, modalTexts, openFg, sent, serial, ticksUntil, toastTitles } from './fgFixture'

/**
 * The stub and the platform's logs are shared by the tests of this file. Each test opens a screen,
 * calls its methods as the user's taps and scans would, and then checks the requests logged in
 * h.stub, the messages shown and the state of the model.
 */
const h = useHarness()
const ORDER = 'HO2026001'
/**
 * Listing and booking each have two paths, and a screen uses either the hand pair or the manual
 * pair. The lookup, back sweep, Close and Detail paths are common to the five screens.
 */
const P = {
  hand: '/wmspda/fg/listByOrder',
  manual: '/wmspda/fg/manualOrderInfo',
  lookup: '/wmspda/fg/getMaterialByCode',
  confirm: '/wmspda/fg/confirmMove',
  confirmManual: '/wmspda/fg/confirmManualFg',
  sweep: '/wmspda/fg/scanBarcodeStock/del',
  close: '/wmspda/fg/closeHandOrder',
  details: '/wmspda/fg/queryListByMoveCode',
}
const W = '/pages/product/warehouse/'

/**
 * What differs between the screens, as the shared tests expect it. listType goes out with the list
 * request, and moveCode goes out as orderType with a booking and a back sweep. scrap switches on
 * the expectations about file numbers, dock fields and toasts.
 */
interface Row {
  name: string
  Page: new () => HandOrderFlow
  model: HandOrderModel
  list: string
  listType: string
  confirm: string
  moveCode: string
  wait: boolean
  scrap: boolean
  detailRoute: string
  /** The module the detail screen reads. */
  detailModel: HandOrderModel
}

/**
 * The order matters: later tests pick wholeCollect as rows[0], fgConsuming as rows[1] and
 * wholeScrap as rows[3]. fgConsuming opens the detail screen of wholeCollect, and fgScrap that of
 * wholeScrap, so their detailModel is not their own model.
 */
const rows: Row[] = [
  {
    name: 'wholeCollect',
    Page: WholeCollectPage,
    model: wholeCollect,
    list: P.hand,
    listType: 'LY',
    confirm: P.confirm,
    moveCode: '2',
    wait: false,
    scrap: false,
    detailRoute: `${W}wholeCollect/detail`,
    detailModel: wholeCollect,
  },
  {
    name: 'fgConsuming',
    Page: FgConsumingPage,
    model: fgConsuming,
    list: P.manual,
    listType: 'LY',
    confirm: P.confirmManual,
    moveCode: '2',
    wait: true,
    scrap: false,
    detailRoute: `${W}wholeCollect/detail`,
    detailModel: wholeCollect,
  },
  {
    name: 'fgY01',
    Page: FgY01Page,
    model: fgY01,
    list: P.manual,
    listType: 'Y1',
    confirm: P.confirmManual,
    moveCode: '5',
    wait: true,
    scrap: false,
    detailRoute: `${W}fgY01/detail`,
    detailModel: fgY01,
  },
  {
    name: 'wholeScrap',
    Page: WholeScrapPage,
    model: wholeScrap,
    list: P.hand,
    listType: 'BF',
    confirm: P.confirm,
    moveCode: '1',
    wait: false,
    scrap: true,
    detailRoute: `${W}wholeScrap/detail`,
    detailModel: wholeScrap,
  },
  {
    name: 'fgScrap',
    Page: FgScrapPage,
    model: fgScrap,
    list: P.manual,
    listType: 'BF',
    confirm: P.confirmManual,
    moveCode: '1',
    wait: true,
    scrap: true,
    detailRoute: `${W}wholeScrap/detail`,
    detailModel: wholeScrap,
  },
]

/**
 * The quantities mix texts and numbers on purpose. The first line has 1 of '3' booked and takes
 * scans; the second has '2.0' of 2 and is full. The second also has no fileNo, which shows what a
 * list does with a missing one.
 */
const lines = () => [
  {
    productCode: 'FG1000001',
    productDescZh: 'Fridge',
    qty: '3',
    actualQty: 1,
    originWl: 'FG01',
    aimWl: 'CC01',
    costCenter: 'K100',
    fileNo: 'F9',
  },
  {
    productCode: 'FG2000002',
    productDescZh: 'Washer',
    qty: 2,
    actualQty: '2.0',
    originWl: 'FG02',
    aimWl: 'CC02',
    costCenter: 'K200',
  },
]
/**
 * The record the lookup returns for a serial. The booking sends all of its fields on, batch and
 * custCode included, with the line's and the screen's values added.
 */
const stock = {
  barcode: serial(1),
  locCode: 'FG01',
  qty: 1,
  productCode: 'FG1000001',
  custCode: '0',
  batch: 'B7',
}

// All five models are reset, not just that of the screen under test, because a Detail may fill the
// model of another screen.
beforeEach(() => {
  fakeAllTimers()
  for (const r of rows) r.model.$reset()
  for (const path of [P.hand, P.manual]) h.stub.on(path, { body: { code: '1', data: { records: lines() } } })
  h.stub.on(P.lookup, { body: { code: '1', data: { records: [stock] } } })
  for (const path of [P.confirm, P.confirmManual, P.sweep, P.close]) h.stub.on(path, { body: { code: '1' } })
  h.stub.on(P.details, { body: { code: '1', data: [{ barCode: serial(1), proMoveCode: ORDER }] } })
})
afterEach(() => vi.useRealTimers())

/**
 * The order is typed with blanks around it, while the request bodies are expected to carry it
 * without them, so each test that compares a body also covers the trimming.
 */
async function listed(r: Row): Promise<HandOrderFlow> {
  const vm = await openFg(r.Page, `${W}${r.name}/index`)
  vm.setOrder(` ${ORDER} `)
  await vm.query()
  return vm
}

/**
 * The focus is taken away first, so a true afterwards proves that the screen put it back. A scan
 * can wait on timers, so the fake clock has to be moved until it settles.
 */
async function scan(vm: HandOrderFlow, text: string): Promise<void> {
  vm.setBarcode(text)
  vm.barcodeFocus = false
  await ticksUntil(vm.scanning(text))
}

describe.each(rows.map((r) => [r.name, r] as const))('%s', (_name, r) => {
  // The focus is set from a timer, so advancing by 0 ms is needed before it can be read. In the
  // second half it is set to false by hand, and the refused query must leave it so.
  it('the order listed: the focus goes to the serial field; refused: it stays', async () => {
    const vm = await openFg(r.Page, `${W}${r.name}/index`)
    vm.setOrder(ORDER)
    await vm.query()
    await vi.advanceTimersByTimeAsync(0)
    expect(vm.barcodeFocus).toBe(true)
    h.stub.on(r.list, { body: { code: '0', msg: 'No such order' } })
    vm.barcodeFocus = false
    vm.setOrder('HO-NONE')
    await vm.query()
    await vi.advanceTimersByTimeAsync(0)
    expect(vm.barcodeFocus).toBe(false)
  })

  // page and rows go out as texts, not numbers. The first line is selected without the user
  // choosing: wl holds the option and Some the line behind it.
  it('lists the order with the text page and size, and selects its first line', async () => {
    const vm = await listed(r)
    expect(sent(h, r.list).map((q) => q.body)).toEqual([
      {
        order3: ORDER,
        orderType: r.listType,
        orderSourceSys: 'FG',
        page: '1',
        rows: '50',
        factoryCode: '1000',
        loginName: 'op1',
      },
    ])
    expect([vm.wl?.value, vm.Some?.productDescZh, r.model.choiceCodeList.map((o) => o.value)]).toEqual([
      'FG1000001',
      'Fridge',
      ['FG1000001', 'FG2000002'],
    ])
    // Scrap lists give every line a file number of one blank, and show no toast.
    expect(r.model.recordsList.map((l) => l.fileNo)).toEqual(r.scrap ? [' ', ' '] : ['F9', undefined])
    expect(toastTitles(h)).toEqual(r.scrap ? [] : ['Success!'])
  })

  // The typed cost centre K999 must win over the K100 of the line. The body is a list with one
  // entry, in which the looked-up barcode stays beside the barCode the booking adds. Afterwards
  // the serial and the dock fields are empty, the same line is still chosen and the focus is back
  // for the next scan.
  it('books a looked-up serial at once with the line, the typed fields and its move code, then lists again', async () => {
    const vm = await listed(r)
    vm.edit('costCenter', 'K999')
    if (r.scrap) Object.assign(vm, { dockCode: 'Lee', dockName: 'dent' })
    await scan(vm, serial(1))
    expect(sent(h, P.lookup).map((q) => q.body)).toEqual([
      {
        factoryCode: '1000',
        loginName: 'op1',
        barcode: serial(1),
        productCode: 'FG1000001',
        locCode: 'FG01',
        order1: ORDER,
      },
    ])
    expect(sent(h, r.confirm).map((q) => q.body)).toEqual([
      [
        {
          ...stock,
          originWl: 'FG01',
          barCode: serial(1),
          aimWl: 'CC01',
          type: '0',
          keepBy: 'op1',
          orderType: r.moveCode,
          factoryCode: '1000',
          order3: ORDER,
          costCenter: 'K999',
          ...(r.scrap ? { dockCode: 'Lee', dockName: 'dent', fileNo: ' ' } : {}),
        },
      ],
    ])
    expect(sent(h, r.list)).toHaveLength(2)
    expect([vm.form.barcode, vm.wl?.value, vm.barcodeFocus, vm.dockCode]).toEqual(['', 'FG1000001', true, ''])
    // The list's, the lookup's and the booking's, which the second list's leaves on screen (scrap
    // lists show none).
    expect(toastTitles(h)).toEqual(r.scrap ? ['Success!', 'Success'] : ['Success!', 'Success!', 'Success'])
  })

  // The single list request is the one from the first query. As nothing is reloaded or cleared,
  // the user can try the same serial again without typing the cost centre a second time.
  it('a refused booking keeps the line, its typed cost centre and the serial, and lists nothing', async () => {
    const vm = await listed(r)
    vm.edit('costCenter', 'K999')
    h.stub.on(r.confirm, { body: { code: '0', msg: 'locked' } })
    await scan(vm, serial(1))
    expect([vm.Some?.costCenter, vm.wl?.value, vm.form.barcode, sent(h, r.list).length]).toEqual([
      'K999',
      'FG1000001',
      serial(1),
      1,
    ])
  })

  // Code "2" from the lookup means the serial is booked already. The screen asks first, sends the
  // back sweep once that is confirmed, and then says so in a second message. Nothing is booked,
  // and these screens do not list the order again.
  it('a serial booked already: the back sweep with the move code; accepted, the field empties', async () => {
    const vm = await listed(r)
    h.stub.on(P.lookup, { body: { code: '2', data: { records: [] } } })
    await scan(vm, serial(1))
    expect(sent(h, P.sweep).map((q) => q.body)).toEqual([
      { barCode: serial(1), orderType: r.moveCode, order3: ORDER, factoryCode: '1000', loginName: 'op1' },
    ])
    expect([modalTexts(h), vm.form.barcode, sent(h, r.confirm), sent(h, r.list).length]).toEqual([
      ['Whether to back sweep', 'Success'],
      '',
      [],
      1,
    ])
  })

  // The moves must be in the model the detail screen reads. For fgConsuming that is wholeCollect,
  // so filling its own model would open an empty detail screen.
  it("Detail: the order's moves on the detail screen, in the module that screen reads", async () => {
    const vm = await listed(r)
    await vm.bill()
    expect(sent(h, P.details).map((q) => q.body)).toEqual([
      { proMoveCode: ORDER, factoryCode: '1000', loginName: 'op1' },
    ])
    expect(host.current?.route).toBe(r.detailRoute)
    expect(r.detailModel.materielList.map((m) => m.barCode)).toEqual([serial(1)])
  })
})

describe('refusals: a message, nothing sent, the focus back', () => {
  const manual = rows[1]
  // Each case gives its name, a change made after the order is listed, the text scanned and the
  // message expected. The full line is the second one, '2.0' of 2. The serial with its first
  // character cut has 19 characters, and is refused only after repeated checks for the missing
  // one.
  const cases: [string, (vm: HandOrderFlow) => void, string, string][] = [
    ['no order', (vm) => vm.setOrder(''), serial(1), 'Please scan the scrap form first'],
    ['no line', (vm) => (vm.wl = null), serial(1), 'Please select finished product code first'],
    ['an empty field', () => {}, '', 'Please enter barcode'],
    [
      'a full line',
      (vm) => (vm.Some = vm.model.recordsList[1]),
      serial(1),
      'The number has reached the upper limit. Do not scan',
    ],
    ['19 characters at the eighth check', () => {}, serial(1).slice(1), 'FG barcode length must be 20'],
  ]
  it.each(cases)('%s', async (_c, prepare, text, message) => {
    const vm = await listed(manual)
    prepare(vm)
    // The log is emptied in place, dropping the requests of the listing, so that anything found in
    // it later was sent by the scan.
    h.stub.requests.length = 0
    await scan(vm, text)
    expect([modalTexts(h), h.stub.requests, vm.barcodeFocus, vm.form.barcode]).toEqual([
      [message],
      [],
      true,
      text,
    ])
  })

  // Code "0" is a plain refusal. Unlike "2", it must not lead to the back sweep question.
  it('a lookup refused with "0": the server\'s message, nothing booked, the serial stays', async () => {
    const vm = await listed(rows[0])
    h.stub.on(P.lookup, { body: { code: '0', msg: 'not in stock' } })
    await scan(vm, serial(1))
    expect([modalTexts(h), sent(h, P.confirm), vm.form.barcode, sent(h, P.sweep)]).toEqual([
      ['not in stock'],
      [],
      serial(1),
      [],
    ])
  })

  // The lines on screen belong to the order before. Left in place, they would let a scan be booked
  // with a line that is not part of HO2.
  it('another order refused: the lines and the selection of the last one go, and a scan under it sends nothing', async () => {
    const vm = await listed(rows[0])
    h.stub.on(P.hand, { body: { code: '0', msg: 'gone' } })
    vm.setOrder('HO2')
    await vm.query()
    expect([wholeCollect.recordsList.length, vm.wl, modalTexts(h)]).toEqual([0, null, ['gone']])
    h.stub.requests.length = 0
    await scan(vm, serial(1))
    expect([modalTexts(h).at(-1), h.stub.requests]).toEqual(['Please select finished product code first', []])
  })

  // The counterpart of the test before: the order is unchanged, so the lines shown still belong to
  // it, and a failed refresh must not take them away.
  it('a list of its own order without records keeps the lines and the selection', async () => {
    const vm = await listed(rows[0])
    h.stub.on(P.hand, { body: { code: '0', msg: 'busy' } })
    await vm.query()
    expect([wholeCollect.recordsList.length, vm.wl?.value]).toEqual([2, 'FG1000001'])
  })

  // The first scan leaves its record in orderInInfo. If the empty reply did not clear it, the
  // second serial would be booked with the first one's data. The one booking counted is that of
  // the first scan.
  it('a lookup answered "1" with no record books nothing, and keeps no record of the serial before', async () => {
    const vm = await listed(rows[0])
    await scan(vm, serial(1))
    h.stub.on(P.lookup, { body: { code: '1', data: { records: [] } } })
    await scan(vm, serial(2))
    expect([sent(h, P.confirm).length, wholeCollect.orderInInfo]).toEqual([1, {}])
  })

  // The text has 18 of 20 characters, so the scan waits for the rest. The screen is closed during
  // that wait and the clock then moved on by 2000 ms. The pending promise must still settle,
  // without a message about the length.
  it('a serial wait dies with the screen: nothing is said or sent after it closed', async () => {
    const vm = await listed(rows[1])
    h.stub.requests.length = 0
    vm.setBarcode(serial(1).slice(2))
    const pending = vm.scanning(serial(1).slice(2))
    host.reLaunch('/pages/index/index')
    await vi.advanceTimersByTimeAsync(2000)
    await pending
    expect([modalTexts(h), h.stub.requests]).toEqual([[], []])
  })

  // The model keeps its two lines when the screen closes, but opening the screen empties the
  // choices, so no line of an earlier visit can be picked.
  it('a scrap screen opened again offers no code until Query', async () => {
    await listed(rows[3])
    host.reLaunch('/pages/index/index')
    await openFg(WholeScrapPage, `${W}wholeScrap/index`)
    expect([wholeScrap.choiceCodeList, wholeScrap.recordsList.length]).toEqual([[], 2])
  })

  // Here data has no records field at all, unlike the empty list tried above. It has to be read as
  // no record, without an exception.
  it('a lookup without records books nothing', async () => {
    const vm = await listed(rows[0])
    h.stub.on(P.lookup, { body: { code: '1', data: {} } })
    await scan(vm, serial(1))
    expect([sent(h, P.confirm), vm.form.barcode]).toEqual([[], serial(1)])
  })

  // The blank that listing puts into fileNo passes the check, while an empty text does not. The
  // check comes after the lookup, which is why one lookup is sent and no booking.
  it('scrap: an emptied file number refuses the booking after the lookup', async () => {
    const vm = await listed(rows[3])
    vm.edit('fileNo', '')
    await scan(vm, serial(1))
    expect([sent(h, P.lookup).length, sent(h, P.confirm), modalTexts(h)]).toEqual([
      1,
      [],
      ['Please enter the file number'],
    ])
  })
})

describe('scans one at a time', () => {
  // The field already holds the second serial while the first lookup is still out. Each scan has
  // to use the text it was called with, and the second lookup may start only once the first is
  // answered; otherwise the first request or its reply could mix with the other serial.
  it('a second Enter during the first lookup is handled after it, with its own text', async () => {
    const vm = await listed(rows[0])
    const first = held({ code: '0', data: { records: [] } })
    h.stub.on(P.lookup, first.reply)
    vm.setBarcode(serial(1))
    const a = vm.scanning(serial(1))
    vm.setBarcode(serial(2))
    const b = vm.scanning(serial(2))
    await vi.waitFor(() => expect(sent(h, P.lookup)).toHaveLength(1))
    first.release()
    await ticksUntil(Promise.all([a, b]))
    expect(sent(h, P.lookup).map((q) => q.body.barcode)).toEqual([serial(1), serial(2)])
  })
})

describe('the Scan button', () => {
  // Unlike two calls of scanning, which are queued, a second tap on the button is dropped. Queued,
  // it would run on the field the first scan had emptied and ask for a barcode.
  it('takes no second tap until the scan it started has been handled', async () => {
    const vm = await listed(rows[0])
    vm.setBarcode(serial(1))
    const first = vm.scanTap()
    void vm.scanTap()
    await ticksUntil(first)
    expect([sent(h, P.lookup).length, modalTexts(h)]).toEqual([1, []])
  })
})

describe('Close', () => {
  // The line has 1 of '3' booked, so work on the order may go on: no question is asked and the
  // order number stays in the form.
  it('on a partly booked line closes at once and keeps the form', async () => {
    const vm = await listed(rows[0])
    await vm.closure()
    expect([sent(h, P.close).map((q) => q.body), modalTexts(h), vm.form.order3]).toEqual([
      [{ factoryCode: '1000', loginName: 'op1', proMoveCode: ORDER }],
      [],
      ORDER,
    ])
  })

  // The empty form is not without a line: wl is null, but Some is an object whose fileNo is the
  // scrap screens' single blank, as after listing.
  it.each([
    ['a complete line', (vm: HandOrderFlow) => (vm.Some = vm.model.recordsList[1])],
    ['no line', (vm: HandOrderFlow) => ((vm.Some = null), (vm.wl = null))],
  ])('on %s asks first, then empties the form', async (_c, prepare) => {
    const vm = await listed(rows[3])
    prepare(vm)
    await vm.closure()
    expect([modalTexts(h), vm.form.order3, vm.wl, vm.Some?.fileNo]).toEqual([
      ['Please confirm whether to close'],
      '',
      null,
      ' ',
    ])
  })

  // Listing has already moved the focus to the serial field, so both flags are cleared to make the
  // change visible. It again comes from a timer, hence the 0 ms step.
  it('the order closed and emptied: the focus goes to the order field, for the next order', async () => {
    const vm = await listed(rows[3])
    vm.Some = vm.model.recordsList[1]
    Object.assign(vm, { barcodeFocus: false, orderFocus: false })
    await vm.closure()
    await vi.advanceTimersByTimeAsync(0)
    expect([vm.form.order3, vm.barcodeFocus, vm.orderFocus]).toEqual(['', false, true])
  })

  // The first request is held open so that the second tap falls into it. One request after the
  // first has ended shows that the tap was not kept for later.
  it('takes no second tap while the first runs', async () => {
    const vm = await listed(rows[0])
    const reply = held({ code: '1' })
    h.stub.on(P.close, reply.reply)
    const first = vm.closure()
    void vm.closure()
    await vi.waitFor(() => expect(sent(h, P.close)).toHaveLength(1))
    reply.release()
    await first
    expect(sent(h, P.close)).toHaveLength(1)
  })
})

describe('quantities', () => {
  // The amounts are compared as numbers, so '2.0' equals 2. A missing amount equals another
  // missing one but not 0. There is no tolerance: 0.1 + 0.2 gives 0.30000000000000004 and differs
  // from '0.3'.
  it.each([
    ['5', 5, true],
    ['2.0', 2, true],
    [undefined, undefined, true],
    [undefined, 0, false],
    ['0.3', 0.1 + 0.2, false],
  ])('%s and %s are the same: %s', (a, b, same) => expect(sameQuantity(a, b)).toBe(same))

  // A line without a planned quantity is never full, whatever was booked, so it does not block
  // scans.
  it.each([
    [{ qty: '3', actualQty: 3 }, true],
    [{ qty: '3', actualQty: '2.9' }, false],
    [{ qty: undefined, actualQty: 3 }, false],
  ])('line %o is full: %s', (line, full) => expect(lineFull(line)).toBe(full))

  // Plain addition of 0.1 and 0.2 would give 0.30000000000000004 and fail toBe. The text 'x' is no
  // number and adds nothing, instead of turning the sum into NaN.
  it('sums the moved quantities exactly', () =>
    expect(totalOf([{ proNum: '0.1' }, { proNum: 0.2 }, { proNum: 'x' }])).toBe(0.3))
})

describe('replies off the main road', () => {
  // The null must be gone from both the lines and the choices. A choice is looked up by its
  // position, so one left in either list would shift the two against each other.
  it('an order listed as [null, line]: the line is listed and chosen, the null is no line', async () => {
    h.stub.on(P.hand, { body: { code: '1', data: { records: [null, lines()[1]] } } })
    const vm = await listed(rows[0])
    expect([wholeCollect.recordsList.length, wholeCollect.choiceCodeList, vm.Some?.productCode]).toEqual([
      1,
      [{ label: 'FG2000002', value: 'FG2000002' }],
      'FG2000002',
    ])
    expect(toastTitles(h)).toContain('Success!')
  })

  // Neither reply has records to read, and the code alone must decide. The question is the last
  // message but one, because the success of the back sweep follows it.
  it.each([
    ['no data at all', { code: '2', msg: 'scanned already' }],
    ['a text in data', { code: '2', msg: 'scanned already', data: 'busy' }],
  ])('a lookup answered "2" with %s still offers the back sweep', async (_, reply) => {
    const vm = await listed(rows[0])
    h.stub.on(P.lookup, { body: reply })
    await scan(vm, serial(1))
    expect([modalTexts(h).at(-2), sent(h, P.sweep).length, sent(h, P.confirm)]).toEqual([
      'Whether to back sweep',
      1,
      [],
    ])
  })

  // Some is emptied first, so that the choice and not the listing has to set it. toBe asks for the
  // very object in recordsList: edits go to that object, and a copy would lose them.
  it('a material code the server sends as a number matches its option', async () => {
    h.stub.on(P.hand, { body: { code: '1', data: { records: [{ ...lines()[0], productCode: 100000001 }] } } })
    const vm = await listed(rows[0])
    vm.Some = null
    vm.materialChoice({ pickerName: wholeCollect.choiceCodeList[0]!, pickerVal: 0 })
    expect(vm.Some).toBe(wholeCollect.recordsList[0])
  })
})
