// Warehouse transfer out and in: the direction and warehouse on every request but the scans, the
// line of the serial's product shown after a re-query, Close after a question (awaited, one at a
// time), the receiving locations at every show, and the detail lists' questions and Return.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { TransferOutPage } from '@/pages/product/stoOutbound_PK/index'
import { transferOut } from '@/pages/product/stoOutbound_PK/model'
import { TransferOutDetailPage } from '@/pages/product/stoOutbound_PK/detail'
import { TransferInPage } from '@/pages/product/stoInbound_PK/index'
import { transferIn } from '@/pages/product/stoInbound_PK/model'
import { TransferInDetailPage } from '@/pages/product/stoInbound_PK/detail'
import { transferDetailColumns } from '@/pages/product/stoInbound_PK/columns'
import type { OrderScanFlow } from '@/pages/product/orderScan/OrderScanFlow'
import type { OrderDetailFlow } from '@/pages/product/orderScan/OrderDetailFlow'
import type { TableCheckEvent } from '@/components/types'
import type { ScannedBarcodeRow } from '@/pages/product/orderScan/lines'
import {
  bodies,
  fakeAllTimers,
  fgArea,
  front,
  gated,
  modalTexts,
  openAs,
  sent,
  serial,
  settle,
  ticksUntil,
  toastTitles,
  transferLines,
} from './fixture'

const h = useHarness()
const P = {
  query: '/wmspda/fg/fgMove/query',
  detail: '/wmspda/fg/fgMove/queryDetail',
  scanOut: '/wmspda/fg/fgMove/scanOut',
  scanIn: '/wmspda/fg/fgMove/scanIn',
  closeOut: '/wmspda/fg/fgMove/closeOut',
  closeIn: '/wmspda/fg/fgMove/closeIn',
  deleteOut: '/wmspda/fg/fgMove/deleteOut',
  deleteIn: '/wmspda/fg/fgMove/deleteIn',
  return: '/wmspda/fg/fgMove/return',
  locations: '/wmspda/fg/queryByFactoryCodeAndWorkAreaCode',
}
/**
 * The same identity fields are expected in the bodies of both directions. The factory code equals
 * the '6631' that the pages are opened with, so changing one means changing the other.
 */
const WHO = { factoryCode: '6631', loginName: 'op1' }
const ORDER = 'TR0001'
const OUT_ROUTE = '/pages/product/stoOutbound_PK/index'
const IN_ROUTE = '/pages/product/stoInbound_PK/index'
/**
 * Kept apart from WHO because the scan requests are checked without it, while query, close,
 * detail, location and delete or return bodies spread both.
 */
const area = { warehouseCode: fgArea.warehouseCode }

/**
 * One row per direction drives the shared suite below. The proFlag is what query, Close and Detail
 * are expected to carry; scans are told apart by their path.
 */
const families = {
  out: { Page: TransferOutPage, route: OUT_ROUTE, scan: P.scanOut, close: P.closeOut, proFlag: 'out' },
  in: { Page: TransferInPage, route: IN_ROUTE, scan: P.scanIn, close: P.closeIn, proFlag: 'in' },
}

// The two models are module-level and outlive a test, so they are reset before a page opens. The
// replies set here are defaults: a test that registers the same path again replaces them from that
// moment on. The location reply depends on the request: sendSpot 'S1' gives the single location
// 'L-S1', no sendSpot gives A1 and A2, which lets a test see from the chosen code which request
// was made.
beforeEach(() => {
  fakeAllTimers()
  transferOut.$reset()
  transferIn.$reset()
  h.stub.on(P.query, () => ({ code: '1', data: transferLines() }))
  h.stub.on(P.scanOut, { body: { code: '1' } })
  h.stub.on(P.scanIn, { body: { code: '1' } })
  h.stub.on(P.locations, (req) =>
    req.body.sendSpot
      ? [{ locationCode: `L-${String(req.body.sendSpot)}` }]
      : [{ locationCode: 'A1' }, { locationCode: 'A2' }],
  )
})
// Without this the faked clock would stay installed after the test.
afterEach(() => vi.useRealTimers())

async function queried(Page: new () => OrderScanFlow, route: string) {
  const vm = await openAs(Page, route, '6631')
  vm.setOrderNo(ORDER)
  await vm.query()
  return vm
}

/**
 * onOk may wait on timers, and these are faked, so a plain await could hang; ticksUntil moves the
 * clock while the promise is pending. The settle afterwards lets the requests that follow an
 * accepted scan finish before anything is checked.
 */
async function scan(vm: OrderScanFlow, text: string) {
  vm.setBarcode(text)
  await ticksUntil(vm.onOk(text))
  await settle()
}

// Object.entries gives pairs of key and family: the key fills the title, the family supplies the
// page, route and paths.
describe.each(Object.entries(families))('transfer %s', (_, f) => {
  it('queries with the direction and warehouse and shows the first line', async () => {
    const vm = await queried(f.Page, f.route)
    expect(bodies(h, P.query)).toEqual([{ ...WHO, orderNo: ORDER, proFlag: f.proFlag, ...area }])
    expect([vm.line?.productCode, vm.option?.value]).toEqual(['FGM100001', '1'])
  })

  it.each([
    ['the third line', serial(1, 'FGM100003'), 'FGM100003'],
    ['no line: the first', serial(1, 'FGM999999'), 'FGM100001'],
  ])(
    "an accepted serial of %s: the order read again and that line shown with the server's counts",
    async (__, text, shown) => {
      const vm = await queried(f.Page, f.route)
      // Set to false first, so that finding it true at the end shows the scan itself asked for
      // focus again.
      vm.firstFocus = false
      // Replaced after the first query on purpose: an outQty of 7 can then come only from the
      // order being read a second time.
      h.stub.on(P.query, () => ({ code: '1', data: transferLines().map((l) => ({ ...l, outQty: 7 })) }))
      await scan(vm, text)
      await vi.advanceTimersByTimeAsync(0)
      const scanBody = bodies(h, f.scan)[0]
      // Item and material are those of the line shown when the scan starts, not of the serial's
      // product. With a serial of FGM100003 the first line is still on screen, so '1' and 'M-1'
      // are sent, and the third line appears after the re-query.
      expect(scanBody).toMatchObject({ barcode: text, ...WHO, orderNo: ORDER, stoItem: '1', matCode: 'M-1' })
      // toMatchObject ignores extra fields, so the absence of the direction needs its own check.
      expect(scanBody.proFlag).toBeUndefined()
      expect([vm.line?.productCode, vm.line?.outQty, vm.barcode, vm.firstFocus, toastTitles(h)]).toEqual([
        shown,
        7,
        '',
        true,
        ['Success'],
      ])
    },
  )

  it.each([
    ['0', { code: '0', msg: 'not on the order' }],
    ['2', { code: '2' }],
  ])('a reply "%s" reads nothing again; the field is emptied and focused', async (__, reply) => {
    h.stub.on(f.scan, { body: reply })
    const vm = await queried(f.Page, f.route)
    vm.firstFocus = false
    await scan(vm, serial(2, 'FGM100002'))
    await vi.advanceTimersByTimeAsync(0)
    // The one query counted is the opening one; a refused scan adds none, so the first line stays
    // although the serial belongs to another product.
    expect([sent(h, P.query).length, vm.line?.productCode, vm.barcode, vm.firstFocus]).toEqual([
      1,
      'FGM100001',
      '',
      true,
    ])
  })

  // The fourth column is how many 200 ms steps pass before the refusal. Empty fields are refused
  // at once, with 0 steps; a wrong length is reported after 8 steps, 1600 ms. 19 and 21 sit on
  // either side of the required 20.
  it.each([
    ['an empty order field', '', serial(1), 0, 'Please input STO No'],
    ['an empty serial field', ORDER, '', 0, 'Please scan barcode'],
    ['19 characters', ORDER, serial(1).slice(0, 19), 8, 'FG barcode length must be 20'],
    ['21 characters', ORDER, serial(1) + 'X', 8, 'FG barcode length must be 20'],
  ])('%s is refused, nothing sent', async (__, order, text, checks, message) => {
    const vm = await queried(f.Page, f.route)
    vm.setOrderNo(order)
    vm.setBarcode(text)
    // The promise is held, not awaited, because the clock must be advanced while onOk is still
    // waiting.
    const done = vm.onOk(text)
    await vi.advanceTimersByTimeAsync(200 * checks)
    await done
    // Unlike a refusal by the server, a refusal on the device leaves the text in the field.
    expect([modalTexts(h), sent(h, f.scan), vm.barcode]).toEqual([[message], [], text])
  })

  it('a scan while the order has no lines goes without item and material; the server judges', async () => {
    h.stub.on(P.query, { body: { code: '1', data: [] } })
    const vm = await queried(f.Page, f.route)
    expect(vm.line).toBeNull()
    await scan(vm, serial(1))
    expect(bodies(h, f.scan)[0]).not.toHaveProperty('stoItem')
    expect(bodies(h, f.scan)[0]).not.toHaveProperty('matCode')
  })

  it('coming back reads the order again without sound, keeping the line shown', async () => {
    const vm = await queried(f.Page, f.route)
    // Moves the display off the first line; otherwise a re-query that fell back to the first line
    // would look the same as one that kept it.
    await scan(vm, serial(1, 'FGM100002'))
    const flags: (string | null)[] = []
    // The handler notes the stored sound flag at the moment the request arrives, then answers. The
    // flag must be 'false' during the silent read and 'true' again once it is over.
    h.stub.on(
      P.query,
      () => (flags.push(h.platform.storage.get('palyAudio')), { code: '1', data: transferLines() }),
    )
    vm.dispatchHook('onShow')
    await vi.waitFor(() => expect(flags).toEqual(['false']))
    await settle()
    expect([vm.line?.productCode, h.platform.storage.get('palyAudio')]).toEqual(['FGM100002', 'true'])
  })

  it('Close: nothing with an empty order; asks first; a cancelled question posts nothing; a second tap waits', async () => {
    h.stub.on(f.close, { body: { code: '1' } })
    const vm = await openAs(f.Page, f.route, '6631')
    await vm.cancel()
    expect(h.platform.dialogs.modals).toEqual([])
    vm.setOrderNo('NEVER-QUERIED')
    // Queues a refusal for the next question. Later questions find the queue empty and are
    // confirmed, as the post further down shows.
    h.platform.dialogs.answers.push(false)
    await vm.cancel()
    expect([modalTexts(h), sent(h, f.close)]).toEqual([['Please confirm whether to close'], []])
    // The reply is held back so that the first Close is still in flight when the second tap comes.
    const replies = gated(() => ({ code: '1' }))
    h.stub.on(f.close, replies.handler)
    const first = vm.cancel()
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    await vm.cancel()
    replies.release(0)
    await first
    expect(bodies(h, f.close)).toEqual([{ ...WHO, orderNo: 'NEVER-QUERIED', proFlag: f.proFlag, ...area }])
    // Two questions in total: the cancelled one and the confirmed one. The tap made during the
    // pending request asked nothing. The order number stays in the field and no toast appears.
    expect([modalTexts(h).length, toastTitles(h), vm.orderNo]).toEqual([2, [], 'NEVER-QUERIED'])
  })

  it("Detail: today's scans with the direction; a reply without a list opens nothing", async () => {
    // An empty list still counts as a list and opens the detail page; the later reply carries no
    // data at all, and the order page stays in front.
    h.stub.on(P.detail, { body: { code: '1', data: [] } })
    const vm = await queried(f.Page, f.route)
    await vm.detail()
    expect(bodies(h, P.detail)).toEqual([
      {
        ...WHO,
        orderNo: ORDER,
        createdDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        proFlag: f.proFlag,
        ...area,
      },
    ])
    expect(front()).toEqual({ route: f.route.replace('index', 'detail'), query: { orderNo: ORDER } })
    const again = await queried(f.Page, f.route)
    h.stub.on(P.detail, { body: { code: '0', msg: 'down' } })
    await again.detail()
    expect(front().route).toBe(f.route)
  })
})

describe('transfer in: locations', () => {
  it('the first show lists the locations before any order and chooses the first; each scan sends it as locTo', async () => {
    const vm = await openAs(TransferInPage, IN_ROUTE, '6631')
    await settle()
    expect(bodies(h, P.locations)).toEqual([{ ...WHO, ...area }])
    expect([vm.LocList.map((o) => o.value), vm.locCode]).toEqual([['A1', 'A2'], 'A1'])
    vm.setOrderNo(ORDER)
    await vm.query()
    vm.selectLocation({ pickerName: vm.LocList[1]!, pickerVal: 1 })
    await scan(vm, serial(1))
    await scan(vm, serial(2))
    // The choice survives the re-query after the first accepted scan, so both scans carry A2.
    expect(bodies(h, P.scanIn).map((b) => b.locTo)).toEqual(['A2', 'A2'])
    // Showing again narrows to the shown line's sending spot and resets the choice.
    vm.dispatchHook('onShow')
    await vi.waitFor(() => expect(vm.locCode).toBe('L-S1'))
    expect(bodies(h, P.locations).at(-1)).toEqual({ ...WHO, ...area, sendSpot: 'S1' })
  })

  it('the location picked is sent, not a target location the order line carries and the screen does not show', async () => {
    h.stub.on(P.query, () => ({ code: '1', data: transferLines().map((l) => ({ ...l, locCodeTo: 'X9' })) }))
    const vm = await queried(TransferInPage, IN_ROUTE)
    vm.selectLocation({ pickerName: vm.LocList[1]!, pickerVal: 1 })
    expect([vm.locationPicker, vm.locCode]).toEqual([true, 'A2'])
    await scan(vm, serial(1))
    expect(bodies(h, P.scanIn).map((b) => b.locTo)).toEqual(['A2'])
  })

  // The location endpoint answers with a bare array, so an envelope object yields no options.
  it.each([
    ['an empty list at the first show', () => [], [], ''],
    ['a failure envelope', () => ({ code: '0', msg: 'down' }), [], ''],
  ])('%s leaves the picker and locTo empty', async (_, reply, options, chosen) => {
    h.stub.on(P.locations, reply)
    const vm = await openAs(TransferInPage, IN_ROUTE, '6631')
    await settle()
    expect([vm.LocList, vm.locCode]).toEqual([options, chosen])
  })

  it('an empty list at a later show empties the picker and keeps the location chosen', async () => {
    const vm = await openAs(TransferInPage, IN_ROUTE, '6631')
    await settle()
    h.stub.on(P.locations, () => [])
    vm.dispatchHook('onShow')
    await vi.waitFor(() => expect(vm.LocList).toEqual([]))
    // The first show has no earlier choice to keep and ends with ''; here A1 was already chosen
    // and outlives the emptied list.
    expect(vm.locCode).toBe('A1')
  })
})

describe('transfer detail lists', () => {
  const rows = [
    { barcode: serial(1), orderNo: ORDER, stoItem: '2', flagIn: 'Y', createdDate: '2026-12-26 15:00:00' },
  ]

  // The search must run before the check, because the checked row is taken from the model's
  // scanned rows. It is also the first of the two detail requests counted below; opening the page
  // sends none.
  async function openDetail(Page: new () => OrderDetailFlow, route: string) {
    h.stub.on(P.detail, { body: { code: '1', data: rows } })
    const vm = await openAs(Page, route, '6631', { orderNo: ORDER })
    await vm.searchDataList()
    const lineData = vm.model.scanned[0]!
    vm.onCheck({ data: [{ index: 0, lineData }] } as TableCheckEvent<ScannedBarcodeRow>)
    return vm
  }

  it.each([
    [
      'out, Delete',
      TransferOutDetailPage,
      '/pages/product/stoOutbound_PK/detail',
      'Delete',
      P.deleteOut,
      'out',
      'Are you sure you want to delete it?',
    ],
    [
      'in, Delete',
      TransferInDetailPage,
      '/pages/product/stoInbound_PK/detail',
      'Delete',
      P.deleteIn,
      'in',
      'Are you sure you want to delete it?',
    ],
    [
      'in, Return',
      TransferInDetailPage,
      '/pages/product/stoInbound_PK/detail',
      'Return',
      P.return,
      'in',
      'Are you sure you want to return it?',
    ],
  ] as const)(
    '%s: asks, posts the row with the direction, queries again, leaves nothing checked',
    async (_, Page, route, action, path, proFlag, question) => {
      h.stub.on(path, { body: { code: '1' } })
      const vm = await openDetail(Page, route)
      h.platform.dialogs.answers.push(false)
      await vm[action]()
      expect([modalTexts(h), sent(h, path)]).toEqual([[question], []])
      await vm[action]()
      await settle()
      // An exact match: flagIn and createdDate of the checked row must not be posted.
      expect(bodies(h, path)).toEqual([
        { ...WHO, orderNo: ORDER, stoItem: '2', barcode: serial(1), proFlag, ...area },
      ])
      expect(bodies(h, P.detail).at(-1)).toEqual({
        ...WHO,
        orderNo: ORDER,
        createdDate: expect.any(String),
        createdBy: '',
        barcode: '',
        proFlag,
        ...area,
      })
      expect([sent(h, P.detail).length, vm.seleteData, toastTitles(h)]).toEqual([2, [], ['Success']])
      // With the selection emptied, a further press gives this message in place of the question.
      await vm[action]()
      expect(modalTexts(h).at(-1)).toBe('Please input STO No')
    },
  )

  it('the rows keep their flags and times as sent', async () => {
    const vm = await openDetail(TransferInDetailPage, '/pages/product/stoInbound_PK/detail')
    // The reply contains no keys field; the page adds it, 1 for the first row.
    expect(vm.model.scanned[0]).toMatchObject({ keys: 1, flagIn: 'Y', createdDate: '2026-12-26 03:00:00' })
    expect(transferDetailColumns().map((c) => c.label)).toEqual([
      '',
      'Barcode',
      'Order No',
      'Flag In',
      'Flag Return',
      'Scan Out By',
      'Scan Out Time',
      'Scan Return By',
      'Scan Return Time',
    ])
  })
})
