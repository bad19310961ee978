// The hand-order and hand-out screens hold one order at a time: the list after a booking and the
// query of another order take turns, so the lines, the FG codes offered and what the next serial
// is booked with are all of the order in the field; a line of another order is never booked under
// it; a list answered after the screen closed keeps nothing; Close acts on the order it asked about.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toldNotSent, useHarness } from '../../support/harness'
import { WholeCollectPage } from '@/pages/product/warehouse/wholeCollect/index'
import { wholeCollect } from '@/pages/product/warehouse/wholeCollect/model'
import { FgDomesticSalesPage } from '@/pages/product/warehouse/fgDomesticSales/index'
import { fgDomesticSales } from '@/pages/product/warehouse/fgDomesticSales/model'
import type { HandOrderFlow } from '@/pages/product/warehouse/common/HandOrderFlow'
import type { HandOutFlow } from '@/pages/product/warehouse/common/HandOutFlow'
import {
  aWhile,
  fakeAllTimers,
  held,
  modalTexts,
  openFg,
  sent,
  serial,
  settle,
  ticksUntil,
} from './fgFixture'

/**
 * Runs one suite over two screen families, hand order and hand out, through a table of their
 * pages, routes, stores and endpoints. The list stub answers with lines named after whichever
 * order the request carried, so a code such as B-LOC1 shows which order it came from. Tests start
 * from order A, already queried, then hold a list reply, a dialog or a close reply open while the
 * order field changes. What they check is the requests sent and what is left on the screen or in
 * the store.
 */
const h = useHarness()
const W = '/pages/product/warehouse/'

/** An order's lines: its own codes and locations; the second line is complete. */
const linesOf = (order: unknown) => {
  // The order prefixes both codes and locations: order 'A' gives A-FG1 at A-LOC1 and A-FG2 at
  // A-LOC2, so leftovers of one order cannot pass for another's.
  const o = String(order)
  return [
    {
      productCode: `${o}-FG1`,
      productDescZh: `${o} fridge`,
      qty: '3',
      actualQty: 1,
      originWl: `${o}-LOC1`,
      aimWl: 'CC01',
    },
    {
      productCode: `${o}-FG2`,
      productDescZh: `${o} washer`,
      qty: 2,
      actualQty: 2,
      originWl: `${o}-LOC2`,
      aimWl: 'CC02',
    },
  ]
}
/**
 * Its location and product match no order's lines, so B-LOC1 in a lookup request must have come
 * from the chosen line, not from this reply.
 */
const stock = { barcode: serial(1), locCode: 'STOCK-LOC', productCode: 'FG1000001', productDescZh: 'Fridge' }

type Screen = HandOrderFlow | HandOutFlow

const families = [
  {
    name: 'hand order (whole collect)',
    Page: WholeCollectPage as new () => Screen,
    route: `${W}wholeCollect/index`,
    model: wholeCollect as {
      recordsList: { productCode?: unknown }[]
      choiceCodeList: { value: string }[]
      $reset(): void
    },
    list: '/wmspda/fg/listByOrder',
    orderKey: 'order3',
    lookup: '/wmspda/fg/getMaterialByCode',
    confirm: '/wmspda/fg/confirmMove',
    close: '/wmspda/fg/closeHandOrder',
    // The cast is unchecked: each row's Page must build the flow that its setOrder and order
    // functions assume.
    setOrder: (vm: Screen, o: string) => (vm as HandOrderFlow).setOrder(o),
    order: (vm: Screen) => (vm as HandOrderFlow).form.order3,
  },
  {
    name: 'hand out (domestic sales)',
    Page: FgDomesticSalesPage as new () => Screen,
    route: `${W}fgDomesticSales/index`,
    model: fgDomesticSales as {
      recordsList: { productCode?: unknown }[]
      choiceCodeList: { value: string }[]
      $reset(): void
    },
    list: '/wmspda/fg/listByOrderYj',
    orderKey: 'orderNo',
    lookup: '/wmspda/fg/getMaterialByCodeNWX',
    confirm: '/wmspda/fg/confirmMoveNWX',
    close: '/wmspda/fg/closeHandOrderNWX',
    setOrder: (vm: Screen, o: string) => (vm as HandOutFlow).setOrder(o),
    order: (vm: Screen) => (vm as HandOutFlow).form.orderNo,
  },
]

beforeEach(() => fakeAllTimers())
afterEach(() => vi.useRealTimers())

describe.each(families)('$name', (f) => {
  const listReply = (body: Record<string, unknown>) => ({
    code: '1',
    data: { records: linesOf(body[f.orderKey]) },
  })
  beforeEach(() => {
    // The store is module-level and outlives a test; without the reset, the previous test's lines
    // would still be listed.
    f.model.$reset()
    h.stub.on(f.list, (req) => ({ body: listReply(req.body) }))
    h.stub.on(f.lookup, { body: { code: '1', data: { records: [stock] } } })
    for (const path of [f.confirm, f.close]) h.stub.on(path, { body: { code: '1' } })
  })

  async function onOrderA(): Promise<Screen> {
    const vm = await openFg(f.Page, f.route)
    f.setOrder(vm, 'A')
    await vm.query()
    return vm
  }

  async function scan(vm: Screen, text: string) {
    vm.setBarcode(text)
    // The scan's promise is passed on rather than awaited first, because the clock is faked and
    // has to be moved while the scan runs.
    await ticksUntil(vm.scanning(text))
    await settle()
  }

  /** What was shown and offered, and the order and location the last lookup went with. */
  const shown = (vm: Screen) => [
    f.order(vm),
    vm.Some?.productCode,
    f.model.choiceCodeList.map((o) => o.value),
    sent(h, f.lookup)
      .map((r) => [r.body.order1, r.body.locCode])
      .at(-1),
  ]

  it("the list after a booking on A answers before B is listed: lines, codes and the next serial are B's", async () => {
    const vm = await onOrderA()
    // This reply is fixed to A's lines in advance, unlike the default stub, which reads the order
    // from each request.
    const relist = held(listReply({ [f.orderKey]: 'A' }))
    h.stub.on(f.list, relist.reply)
    const booking = vm.scanning(serial(1))
    vm.setBarcode(serial(1))
    // Each retry moves the fake clock 200 ms. The second list request, after the one from
    // onOrderA, is the refresh that follows the booking.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(200)
      expect(sent(h, f.list)).toHaveLength(2)
    })
    h.stub.on(f.list, (req) => ({ body: listReply(req.body) }))
    f.setOrder(vm, 'B')
    const querying = vm.query()
    await vi.advanceTimersByTimeAsync(1000)
    await aWhile()
    // B's query has had a second of fake time and still sent nothing: it waits for A's refresh to
    // be answered.
    expect(sent(h, f.list).map((r) => r.body[f.orderKey])).toEqual(['A', 'A'])
    relist.release()
    await booking
    await querying
    await scan(vm, serial(2))
    // The last lookup must carry order B with B-LOC1. If A's late list had won, it would show
    // A-LOC1 or A's codes.
    expect(shown(vm)).toEqual(['B', 'B-FG1', ['B-FG1', 'B-FG2'], ['B', 'B-LOC1']])
  })

  it.each([
    ['typed without its Enter', null],
    ['refused', { code: '0', msg: 'no such order' }],
  ])(
    "an order %s shows none of its lines: a serial is refused, not booked on A's line",
    async (_, refusal) => {
      const vm = await onOrderA()
      f.setOrder(vm, 'B')
      // With a null refusal B is only typed and never queried, so the setOrder call alone must
      // make A's lines unusable.
      if (refusal) {
        h.stub.on(f.list, { body: refusal })
        await vm.query()
        await h.platform.dialogs.settled()
      }
      await scan(vm, serial(1))
      // The empty list rules out a lookup under either order. Only the newest dialog text is
      // compared, since the refused query may have raised one of its own.
      expect([sent(h, f.lookup), modalTexts(h).at(-1)]).toEqual([
        [],
        'Please select finished product code first',
      ])
    },
  )

  it('a list answered after the screen closed keeps none of its lines', async () => {
    const vm = await onOrderA()
    const late = held(listReply({ [f.orderKey]: 'B' }))
    h.stub.on(f.list, late.reply)
    f.setOrder(vm, 'B')
    const querying = vm.query()
    // The request must already be out before the unload, otherwise no late answer would be tested.
    await vi.waitFor(() => expect(sent(h, f.list)).toHaveLength(2))
    vm.dispatchHook('onUnload')
    late.release()
    await querying
    await settle()
    // A's lines are still there, so the late reply was dropped without the store being emptied.
    expect(f.model.recordsList.map((l) => l.productCode)).toEqual(['A-FG1', 'A-FG2'])
  })

  it('Close acts on the order it asked about; an order put in the field meanwhile stays', async () => {
    const vm = await onOrderA()
    // A complete line: Close asks first.
    vm.materialChoice({ pickerName: { label: 'A-FG2', value: 'A-FG2' }, pickerVal: 1 })
    h.platform.dialogs.hold = true
    const asked = vm.closure()
    await vi.waitFor(() => expect(h.platform.dialogs.open).not.toBeNull())
    // The scanner types another order into the field beneath the question.
    f.setOrder(vm, 'B')
    // The answer is yes, but the question was about A and the field now holds B, so no close
    // request may go out for either.
    h.platform.dialogs.answer(true)
    await asked
    expect(sent(h, f.close)).toHaveLength(0)
    // The operator reads that nothing was closed.
    await vi.waitFor(() => expect(toldNotSent(h)).toBe(true))
    // Dialogs are still held, so the notice that nothing was sent has to be answered as well
    // before the second half starts.
    h.platform.dialogs.answer(true)
    h.platform.dialogs.hold = false
    f.setOrder(vm, 'A')
    const reply = held({ code: '1' })
    h.stub.on(f.close, reply.reply)
    const closing = vm.closure()
    await vi.waitFor(() => expect(sent(h, f.close)).toHaveLength(1))
    f.setOrder(vm, 'B')
    // B's query completes while the close reply for A is still held, so the two do not wait for
    // each other.
    await vm.query()
    reply.release()
    await closing
    // A successful close of A must not clear B's order, its first line or the picker choice.
    expect([f.order(vm), vm.Some?.productCode, vm.wl?.value]).toEqual(['B', 'B-FG1', 'B-FG1'])
  })
})
