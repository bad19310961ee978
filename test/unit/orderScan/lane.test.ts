// The order query and the scans booked against it take turns: a serial always goes with the lines
// of the order in the field, never with those of another order whose query is still out or was
// refused; after an accepted serial the next one waits for the server's counts; a screen that
// closed while a query was out sends and keeps nothing of it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { StoOutboundPage } from '@/pages/product/stoOutbound/index'
import { stoOutbound } from '@/pages/product/stoOutbound/model'
import { TransferOutPage } from '@/pages/product/stoOutbound_PK/index'
import { transferOut } from '@/pages/product/stoOutbound_PK/model'
import type { OrderScanFlow } from '@/pages/product/orderScan/OrderScanFlow'
import {
  aWhile,
  bodies,
  fakeAllTimers,
  gated,
  openAs,
  sent,
  serial,
  settle,
  stoLines,
  ticksUntil,
  transferLines,
} from './fixture'

/**
 * Two screens, the STO outbound and the transfer out, run through the same cases to show that
 * queries and scans do not overlap. Each case loads order A, then makes order B's query late,
 * refused, failed or never sent before a serial is scanned. B's lines carry other items and
 * materials than A's, so the body of a scan shows whose line it used. Timers are faked, so a scan
 * that waits on them moves on only when a test advances the clock.
 */
const h = useHarness()

/** Order B's lines: other items and materials than order A's. */
const bLines = (lines: Record<string, unknown>[]) =>
  lines.map((l) => ({ ...l, stoItem: `B${String(l.stoItem)}`, materialCode: `B-${String(l.materialCode)}` }))

/**
 * What differs between the screens: the paths, the factory, the body field that holds the order
 * number, and the lines. The cast lets both pages be driven through the flow they share.
 */
const screens = [
  {
    name: 'STO outbound (picker)',
    Page: StoOutboundPage as new () => OrderScanFlow,
    route: '/pages/product/stoOutbound/index',
    factory: '1000',
    query: '/wmspda/fg/stoOutbound/query',
    scan: '/wmspda/fg/stoOutbound/scan',
    orderKey: 'stoNo',
    lines: stoLines,
    reset: () => stoOutbound.$reset(),
  },
  {
    name: 'transfer out (product)',
    Page: TransferOutPage as new () => OrderScanFlow,
    route: '/pages/product/stoOutbound_PK/index',
    factory: '6631',
    query: '/wmspda/fg/fgMove/query',
    scan: '/wmspda/fg/fgMove/scanOut',
    orderKey: 'orderNo',
    lines: transferLines,
    reset: () => transferOut.$reset(),
  },
]

beforeEach(() => fakeAllTimers())
afterEach(() => vi.useRealTimers())

describe.each(screens)('$name', (s) => {
  // B gets the prefixed lines, such as item B10 for 10; any other order gets the plain ones.
  const linesOf = (order: unknown) => (order === 'B' ? bLines(s.lines()) : s.lines())
  beforeEach(() => {
    s.reset()
    // The reply depends on the order number in the request, so one handler serves A, B and the
    // query that follows an accepted scan.
    h.stub.on(s.query, (req) => ({ code: '1', data: linesOf(req.body[s.orderKey]) }))
    h.stub.on(s.scan, { body: { code: '1' } })
  })

  // Leaves A's lines loaded and one query for A on record, the first entry in the request lists
  // compared below.
  async function onOrderA() {
    const vm = await openAs(s.Page, s.route, s.factory)
    vm.setOrderNo('A')
    await vm.query()
    return vm
  }

  /** Order, item and material of each scan sent. */
  const scans = () => bodies(h, s.scan).map((b) => [b[s.orderKey], b.stoItem, b.matCode])

  it("a serial scanned while order B's query is out waits for it and goes with B's line", async () => {
    const vm = await onOrderA()
    const replies = gated((body) => ({ code: '1', data: linesOf(body[s.orderKey]) }))
    h.stub.on(s.query, replies.handler)
    vm.setOrderNo('B')
    const querying = vm.query()
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    // The query already held keeps its gate. Later ones, such as the one after the accepted scan,
    // must be answered at once, or the scan would never finish.
    h.stub.on(s.query, (req) => ({ code: '1', data: linesOf(req.body[s.orderKey]) }))
    vm.setBarcode(serial(1))
    const scanning = vm.onOk(serial(1))
    // A second of fake time and a further pause give a scan that does not wait the chance to go
    // out, so that finding none means something.
    await vi.advanceTimersByTimeAsync(1000)
    await aWhile()
    expect(sent(h, s.scan)).toHaveLength(0)
    replies.release(0)
    await querying
    // The scan needs the clock to move, so it is awaited with ticks and not plainly.
    await ticksUntil(scanning)
    await settle()
    const first = bLines(s.lines())[0]!
    expect(scans()).toEqual([['B', first.stoItem, first.materialCode]])
  })

  it.each([
    ["B refused: B is asked again at the scan, and nothing goes on A's line", true],
    ['B typed without its Enter: B is queried first, the serial goes with its line', false],
  ])('%s', async (_, refused) => {
    const vm = await onOrderA()
    vm.setOrderNo('B')
    if (refused) {
      // This refusal stays in place, so when the scan asks for B again it is refused once more and
      // no serial is sent.
      h.stub.on(s.query, { body: { code: '0', msg: 'no such order' } })
      await vm.query()
      await h.platform.dialogs.settled()
    }
    vm.setBarcode(serial(1))
    await ticksUntil(vm.onOk(serial(1)))
    await settle()
    const first = bLines(s.lines())[0]!
    const asked = h.stub.requests.map((r) => [r.path === s.scan ? 'scan' : 'query', r.body[s.orderKey]])
    // Only the first three requests are compared, because an accepted scan is followed by another
    // query. The scans are checked separately, so one sent later would still show.
    expect([asked.slice(0, 3), scans()]).toEqual(
      refused
        ? [
            [
              ['query', 'A'],
              ['query', 'B'],
              ['query', 'B'],
            ],
            [],
          ]
        : [
            [
              ['query', 'A'],
              ['query', 'B'],
              ['scan', 'B'],
            ],
            [['B', first.stoItem, first.materialCode]],
          ],
    )
  })

  it.each([
    ['refused', { body: { code: '0', msg: 'no such order' } }],
    ['failed', { status: 500, body: { code: '1', data: [] } }],
  ])(
    "B %s: A's lines and line go from the screen; the next scan asks for B again and sends nothing",
    async (_, reply) => {
      const vm = await onOrderA()
      h.stub.on(s.query, reply)
      vm.setOrderNo('B')
      await vm.query()
      await h.platform.dialogs.settled()
      // If A's line were still there, the next serial could be booked on it under B's number.
      expect([vm.line, vm.option, vm.model.lines, vm.model.lineOptions]).toEqual([null, null, [], []])
      vm.setBarcode(serial(1))
      await ticksUntil(vm.onOk(serial(1)))
      await settle()
      expect(sent(h, s.scan)).toEqual([])
    },
  )

  it('a screen closed while the query is out sends no scan and keeps none of its lines', async () => {
    const vm = await onOrderA()
    const replies = gated((body) => ({ code: '1', data: linesOf(body[s.orderKey]) }))
    h.stub.on(s.query, replies.handler)
    vm.setOrderNo('B')
    const querying = vm.query()
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    vm.setBarcode(serial(1))
    const scanning = vm.onOk(serial(1))
    // The screen closes while both the query and the scan are pending, and only then does the
    // reply arrive.
    vm.dispatchHook('onUnload')
    replies.release(0)
    await querying
    // No clock ticks are given here, so the waiting scan has to end without them once the screen
    // is closed.
    await scanning
    await settle()
    // The model still holds A's lines: B's reply came too late to be written.
    expect([sent(h, s.scan), vm.model.lines.map((l) => l.stoItem)]).toEqual([
      [],
      s.lines().map((l) => l.stoItem),
    ])
  })
})

it('transfer out: the serial after an accepted one waits for the re-query, and goes with the line it shows', async () => {
  const s = screens[1]!
  s.reset()
  h.stub.on(s.query, { body: { code: '1', data: s.lines() } })
  h.stub.on(s.scan, { body: { code: '1' } })
  const vm = await openAs(s.Page, s.route, s.factory)
  vm.setOrderNo('A')
  await vm.query()
  const requery = gated(() => ({ code: '1', data: s.lines() }))
  h.stub.on(s.query, requery.handler)
  // The second line's product: the re-query shows that line.
  vm.setBarcode(serial(1, 'FGM100002'))
  const first = vm.onOk(serial(1, 'FGM100002'))
  await vi.advanceTimersByTimeAsync(0)
  await vi.waitFor(() => expect(requery.waiting()).toBe(1))
  vm.setBarcode(serial(2, 'FGM100003'))
  const second = vm.onOk(serial(2, 'FGM100003'))
  // The first re-query is still held, so the second serial must not be sent, however far the clock
  // runs.
  await vi.advanceTimersByTimeAsync(1000)
  await aWhile()
  expect(sent(h, s.scan)).toHaveLength(1)
  requery.release(0)
  await first
  // The second accepted scan asks for the lines as well; its gate must be opened too, or the
  // second scan would never end.
  await vi.waitFor(() => expect(requery.waiting()).toBe(2))
  requery.release(1)
  await second
  expect(bodies(h, s.scan).map((b) => [b.barcode, b.stoItem])).toEqual([
    [serial(1, 'FGM100002'), '1'],
    [serial(2, 'FGM100003'), '2'],
  ])
})
