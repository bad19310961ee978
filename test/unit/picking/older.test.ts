// The older picking screens: the summary and by-order lists, their location-entry screens, the
// hand-offs between them, and the stock query.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { mountCurrent, openPage } from '@/platform/testing'
import { picking } from '@/pages/raw/handover/picking/model'
import { OlderSummaryPage } from '@/pages/raw/handover/picking/summary'
import { OlderOrderPage } from '@/pages/raw/handover/picking/order'
import { SummaryEntryPage } from '@/pages/raw/handover/picking/total'
import { OrderEntryPage } from '@/pages/raw/handover/picking/idetailed'
import { StockQueryPage } from '@/pages/raw/handover/picking/query'
import type { PickLine } from '@/pages/raw/handover/picking/common/older'
import type { AggregateItem, ProOrderResult } from '@/pages/raw/handover/common/orderQuery/records'
import type { LocationEntryFlow } from '@/pages/raw/handover/picking/common/locationEntry'
import { held, sent } from './queryFixture'

const h = useHarness()
const R = '/pages/raw/handover/picking/'
const PATH = {
  summary: '/wmspda/sortscan/save/aggregate',
  order: '/wmspda/sortscan/save/order',
  locations: '/wmspda/fg/queryByFactoryCodeAndWorkAreaCode',
  stock: '/material/queryOdsRawStorageNews',
}

const toasts = () => h.platform.dialogs.toasts.map((t) => t.title)
/**
 * A key that is absent reads as null here, the same as a key that holds a JSON null, so the null
 * checks below mean that nothing usable is left under the key.
 */
const stored = (key: string): unknown => JSON.parse(h.platform.storage.data.get(key) ?? 'null')
const store = (key: string, value: unknown) => h.platform.storage.data.set(key, JSON.stringify(value))

// The picking store is one module-level object used by every test, so lists and ticks would leak
// from one test into the next without the reset. The factory and login name set here are the ones
// the request bodies below must carry.
beforeEach(() => {
  picking.$reset()
  signIn({ factoryCode: '1000', loginName: 'op1' })
})

/** A line that may stand for a summary row or an order line. */
type Line = AggregateItem & ProOrderResult
/**
 * The order id repeats the material code, so one string identifies a line in every check. The
 * amount of 5 is the demand the entry screens start from; anything in `extra` overrides these
 * defaults.
 */
const line = (materialCode: string, extra: Partial<PickLine> = {}): Line => ({
  orderOutId: materialCode,
  materialCode,
  amount: 5,
  ...extra,
})
/**
 * Makes one allocation at A01 for each quantity: `allocated('M9', 2.5, 2.5)` is a line with two
 * entries that total 5. The line is also marked for ticking, which `listed` turns into a real
 * tick.
 */
const allocated = (materialCode: string, ...qty: number[]) =>
  line(materialCode, { checked: true, wlList: qty.map((q) => ({ wlCode: 'A01', qty: q })) })

/**
 * `rows` and `marks` are functions so that each check reads the store at that moment. A list
 * captured here would be stale as soon as `fill` or a page assigns another array.
 */
const lists = [
  {
    name: 'summary',
    Page: OlderSummaryPage,
    route: R + 'summary',
    entry: R + 'total',
    fill: (rows: Line[]) => (picking.aggregateList = rows),
    rows: () => picking.aggregateList,
    marks: () => picking.aggregateMarks,
    noneTicked: '请选择一条物料',
    confirmNone: 'No data available to upload',
    path: PATH.summary,
  },
  {
    name: 'by-order',
    Page: OlderOrderPage,
    route: R + 'order',
    entry: R + 'idetailed',
    fill: (rows: Line[]) => (picking.proOrderResultList = rows),
    rows: () => picking.proOrderResultList,
    marks: () => picking.resultMarks,
    noneTicked: 'Please select a material first',
    confirmNone: 'Please select the row to update',
    path: PATH.order,
  },
]

/** The lines of a list, those made with `checked: true` ticked (on the table, not on the line). */
function listed(rows: Line[], fill: (rows: Line[]) => void, marks: () => { tick(row: Line): void }) {
  // The ticked rows must be collected before the loop below removes `checked`, or none would be
  // found. The removal changes the caller's own objects, so what the page sees has no `checked`
  // property and the tick exists only in the marks.
  const ticked = rows.filter((r) => r.checked === true)
  for (const r of rows) delete r.checked
  fill(rows)
  for (const r of ticked) marks().tick(r)
}

// Each test in this block runs once per entry of `lists`. Where the two screens differ in shape or
// wording, the test takes the difference from `v` or branches on `v.name`.
describe.each(lists)('older $name list', (v) => {
  const ticked = (r: PickLine) => v.marks().ticked(r)
  const open = (rows: Line[]) => {
    listed(rows, v.fill, v.marks)
    return openPage(v.Page, v.route)
  }

  it.each([
    ['two ticked lines', [true, true], '只能选择一条物料'],
    ['none', [false, false], v.noneTicked],
  ])('refuses Distribution with %s', (_, ticks, message) => {
    // Both refusals must leave the route stack as it was. The message differs by screen only when
    // nothing is ticked; two ticks give the same text on both.
    const vm = open([line('M1', { checked: ticks[0] }), line('M2', { checked: ticks[1] })])
    vm.distribution()
    expect([toasts(), host.routes, h.platform.dialogs.toasts[0].icon]).toEqual([[message], [v.route], 'none'])
  })

  it('hands the one ticked line to its entry screen and takes it back allocated', () => {
    const vm = open([line('M1'), line('M2', { checked: true })])
    vm.distribution()
    // The index is the zero-based place of M2 in the list, which is how the line finds its way
    // back. The stored line has a `currentAmount` of 0 because it has no allocation yet.
    expect([stored('mater'), stored('index'), host.routes]).toEqual([
      { ...line('M2'), currentAmount: 0 },
      1,
      [v.route, v.entry],
    ])
    // These three steps play the part of the entry screen: leave it, put an allocated line under
    // `material`, and let the list page come to the front. M9 has another code than M2 to prove
    // that the place is found by index and not by material.
    host.back()
    store('material', allocated('M9', 2.5, 2.5))
    vm.dispatchHook('onShow')
    expect(v.rows().map((r) => [r.materialCode, r.currentAmount])).toEqual([
      ['M1', 0],
      ['M9', 5],
    ])
    // Both keys are used up by the hand-over, so showing the list again later finds no line to put
    // in.
    expect([stored('material'), stored('index')]).toEqual([null, null])
  })

  it('shows as current quantity what each line has allocated, 0 without', () => {
    // Plain floating-point addition gives 0.30000000000000004 for the first line, which would fail
    // here. The 7 on the second line is overwritten, since the quantity is derived from the
    // allocations and M2 has none.
    open([allocated('M1', 0.1, 0.2), line('M2', { currentAmount: 7 })])
    // An allocation of 0.1 and 0.2 adds up exactly.
    expect(v.rows().map((r) => r.currentAmount)).toEqual([0.3, 0])
  })

  // An empty list and a list without ticks are told apart by their messages. In the third case M1
  // is properly allocated, yet the one ticked line without an allocation holds back the whole
  // submit.
  it.each([
    ['no lines', [], 'No data available to upload'],
    ['no ticked line', [line('M1')], '请先选中要提交的数据'],
    [
      'a ticked line without allocation',
      [allocated('M1', 1), line('M2', { checked: true })],
      '请确保所选数据都已分配库位',
    ],
    [
      'a ticked line with an empty allocation',
      [line('M2', { checked: true, wlList: [] })],
      '请确保所选数据都已分配库位',
    ],
  ])('refuses Submit with %s', async (_, rows, message) => {
    const vm = open(rows)
    await vm.submit()
    // The empty second part shows that the refusal comes before any request leaves.
    expect([toasts(), sent(h, v.path)]).toEqual([[message], []])
  })

  it('posts the ticked lines once; accepted, they are unticked and lose their allocations', async () => {
    // The summary post also names the orders of the by-order result list, so that list needs
    // content here. The by-order run skips this because `fill` writes to that same list.
    if (v.name === 'summary') picking.proOrderResultList = [line('R1'), line('R2')]
    // M2 has an allocation but no tick, so it must stay out of the post and keep its allocation
    // afterwards.
    const vm = open([allocated('M1', 2), line('M2', { wlList: [{ wlCode: 'B01', qty: 1 }] })])
    const reply = held({ code: '1' })
    h.stub.on(v.path, reply.reply)
    // The first call is deliberately not awaited: its reply is held back, so awaiting it before
    // the release would never end.
    const first = vm.submit()
    expect(vm.isPosting('submit')).toBe(true)
    // This second call must return by itself while the first is still waiting. It sends nothing
    // and shows no toast, as the counts at the end confirm.
    await vm.submit()
    await vi.waitFor(() => expect(sent(h, v.path)).toHaveLength(1))
    reply.release()
    await first
    expect(vm.isPosting('submit')).toBe(false)
    const body = h.stub.last(v.path)!.body
    // The summary screen wraps its lines in `dataList` beside the operator's data, while the
    // by-order screen posts the bare array of lines.
    const posted = v.name === 'summary' ? body.dataList : body
    expect(posted.map((l: PickLine) => [l.materialCode, l.wlList!.length])).toEqual([['M1', 1]])
    if (v.name === 'summary')
      expect([body.factoryCode, body.loginName, body.includeOrderOutIdList]).toEqual([
        '1000',
        'op1',
        ['R1', 'R2'],
      ])
    // M1 was posted, so its allocation list is emptied and its quantity falls from 2 to 0. M2
    // keeps its single allocation and its quantity of 1.
    expect(v.rows().map((r) => [ticked(r), r.wlList?.length, r.currentAmount])).toEqual([
      [false, 0, 0],
      [false, 1, 1],
    ])
    // Nothing is left to post again.
    await vm.submit()
    expect([sent(h, v.path).length, toasts()]).toEqual([1, ['请先选中要提交的数据']])
  })

  it('keeps the ticks and allocations when the save is refused', async () => {
    const vm = open([allocated('M1', 2)])
    // A code of '0' is a refusal even though the request itself succeeds. The line stays ticked
    // and allocated, so the same submit can be repeated.
    h.stub.on(v.path, { body: { code: '0', msg: 'closed' } })
    await vm.submit()
    expect(v.rows().map((r) => [ticked(r), r.wlList?.length])).toEqual([[true, 1]])
  })

  it('Confirm refuses without a ticked line and changes nothing with one', () => {
    const vm = open([line('M1')])
    vm.confirm()
    // The first Confirm ran without a tick and gave the one expected toast. The second, with M1
    // ticked, must add no toast and leave the quantity at 0.
    v.marks().tick(v.rows()[0])
    vm.confirm()
    expect([toasts(), v.rows()[0].currentAmount]).toEqual([[v.confirmNone], 0])
  })

  it('Select all ticks every line, and unticks them when all are ticked', () => {
    const vm = open([line('M1', { checked: true }), line('M2')])
    // With one of two lines ticked, the first toggle completes the selection instead of clearing
    // it; only a fully ticked list is cleared.
    vm.toggleAll()
    expect([vm.allChecked, v.rows().map(ticked)]).toEqual([true, [true, true]])
    vm.toggleAll()
    expect(v.rows().map(ticked)).toEqual([false, false])
  })
})

it('the by-order back arrow opens the result screen anew; the summary one goes back', () => {
  host.navigateTo(R + 'result')
  openPage(OlderOrderPage, R + 'order').goBack()
  // The result screen appears twice because the by-order arrow pushes a new one on top and does
  // not return to the one below. The summary page opened next is simply popped, which leaves this
  // same stack.
  expect(host.routes).toEqual([R + 'result', R + 'order', R + 'result'])
  openPage(OlderSummaryPage, R + 'summary').goBack()
  expect(host.routes).toEqual([R + 'result', R + 'order', R + 'result'])
})

/**
 * A01 and B02 share station S1 and C03 belongs to S2, which gives the station test below both an
 * allowed and a refused second choice.
 */
const locations = [
  { locationCode: 'A01', sendSpot: 'S1' },
  { locationCode: 'B02', sendSpot: 'S1' },
  { locationCode: 'C03', sendSpot: 'S2' },
]

/**
 * The two screens write their total to different fields of the returned line. `as const` keeps
 * those names as literal types, so `back[v.total]` can index a `PickLine`.
 */
const entries = [
  {
    name: 'summary',
    Page: SummaryEntryPage,
    route: R + 'total',
    list: R + 'summary',
    total: 'receiptAmount',
  },
  {
    name: 'by-order',
    Page: OrderEntryPage,
    route: R + 'idetailed',
    list: R + 'order',
    total: 'currentAmount',
  },
] as const

async function openEntry(Page: new () => LocationEntryFlow, route: string, material: PickLine | null) {
  h.stub.on(PATH.locations, { body: locations })
  // The line has to be in storage before the page opens, because the page takes it from there.
  // With null nothing is written, and the screen opens without a line.
  if (material) store('mater', material)
  const vm = openPage(Page, route)
  // The locations arrive asynchronously, and `add` picks them by position, so no test may go on
  // before all three are listed.
  await vi.waitFor(() => expect(vm.list).toHaveLength(3))
  return vm
}
const add = (vm: LocationEntryFlow, at: number, q: string) => {
  // A negative position skips the choice, which leaves the screen without a chosen location. The
  // quantity is passed as text, as an input field delivers it.
  if (at >= 0) vm.LocationChoice({ pickerName: vm.list[at], pickerVal: at })
  vm.setNumber(q)
  vm.add()
}

describe.each(entries)('older $name location entry', (v) => {
  it('offers the work area locations and takes the line with its earlier allocations over', async () => {
    const vm = await openEntry(v.Page, v.route, line('M1', { wlList: [{ wlCode: 'Z09', qty: 2 }] }))
    expect(h.stub.last(PATH.locations)?.body).toEqual({
      loginName: 'op1',
      sendSpot: null,
      factoryCode: '1000',
      workArea: 'WA01',
    })
    // The quantity field opens with 5, the full amount of the line, although 2 are already
    // allocated. The key `mater` is emptied once the line is taken over.
    expect([vm.material.materialCode, vm.number, stored('mater')]).toEqual(['M1', 5, null])
    expect(vm.LocationList).toEqual([{ location: { label: 'Z09', value: 'Z09' }, num: 2 }])
    // The label is the bare location code, while the value adds the station in brackets. The
    // station is also kept as a field of its own.
    expect(vm.list[0]).toEqual({ label: 'A01', value: 'A01(S1)', sendSpot: 'S1' })
  })

  // Position 0 chooses A01, so in the last four cases the quantity alone causes the refusal. The
  // text '2x' shows that the whole entry must be numeric; reading just the leading digits would
  // accept it as 2.
  it.each([
    ['no location', -1, '3'],
    ['no quantity', 0, ''],
    ['a quantity of 0', 0, '0'],
    ['a negative quantity', 0, '-2'],
    ['a quantity that is no number', 0, '2x'],
  ])('refuses Add with %s', async (_, at, q) => {
    const vm = await openEntry(v.Page, v.route, line('M1'))
    add(vm, at, q)
    expect([toasts(), vm.LocationList]).toEqual([['请输入正确的库位和数量'], []])
  })

  it('refuses a location of another station than the entries listed', async () => {
    // The earlier allocation does not know its station: it does not stand in the way.
    const vm = await openEntry(
      v.Page,
      v.route,
      line('M1', { amount: 9, wlList: [{ wlCode: 'Z09', qty: 1 }] }),
    )
    // A01 sets the station to S1, so C03 of S2 is refused. B02, added afterwards, is of S1 and is
    // accepted, so a refusal does not block further entries.
    add(vm, 0, '1')
    add(vm, 2, '1')
    expect([toasts(), vm.LocationList.map((e) => e.location.label)]).toEqual([
      ['请重新选择库位'],
      ['Z09', 'A01'],
    ])
    add(vm, 1, '1')
    expect(vm.LocationList.map((e) => e.location.label)).toEqual(['Z09', 'A01', 'B02'])
  })

  it('adds up exactly, deletes without recounting and hands the allocated line back', async () => {
    const vm = await openEntry(
      v.Page,
      v.route,
      line('M1', { wlList: [{ wlCode: 'Z09', qty: 0.5 }], checked: true }),
    )
    add(vm, 0, '1.5')
    add(vm, 1, '2')
    // The earlier 0.5 counts along: 0.5 + 1.5 + 2 = 4. Each accepted entry also clears the
    // quantity field.
    expect([vm.material.currentAmount, vm.number]).toEqual([4, ''])
    vm.deleteItem(0)
    // Removing Z09 leaves two entries but the shown total stays at 4. `Reservoir` counts afresh
    // from the remaining entries, which is why the line goes back with 3.5.
    expect([vm.LocationList.length, vm.material.currentAmount]).toEqual([2, 4])
    vm.Reservoir()
    const back = stored('material') as PickLine
    // 1.5 and 2 give 3.5, not cut to whole parts.
    expect(back[v.total]).toBe(3.5)
    // The quantities go back as the text that was typed, and each allocation is given the material
    // code of its line.
    expect(back.wlList!.map((a) => [a.materialCode, a.wlCode, a.qty])).toEqual([
      ['M1', 'A01', '1.5'],
      ['M1', 'B02', '2'],
    ])
    // The line came with an earlier allocation: the new ones do not carry it along.
    expect(back.wlList!.map((a) => a.wlList)).toEqual([null, null])
    // The entry screen is no longer on the stack: the list takes its place and is not opened on
    // top of it.
    expect(host.routes).toEqual([v.list])
  })
})

describe('older by-order allocation', () => {
  // 3 + 2.5 = 5.5 exceeds 5 and the second entry is dropped, while 3 + 2 = 5 just fits. The case
  // of 10 against 9 needs a numeric comparison, because as text '10' sorts before '9' and would
  // pass.
  it.each([
    ['3 then 2.5 against 5', 5, ['3', '2.5'], 1],
    ['3 then 2 against 5', 5, ['3', '2'], 2],
    ['10 against 9', 9, ['10'], 0],
  ])('caps the entries at the demand: %s', async (_, amount, quantities, kept) => {
    const vm = await openEntry(OrderEntryPage, R + 'idetailed', line('M1', { amount }))
    // Every entry goes to A01, so the same location may be listed more than once.
    for (const q of quantities) add(vm, 0, q)
    expect(vm.LocationList).toHaveLength(kept)
    expect(toasts()).toEqual(kept < quantities.length ? ['实际数量不能大于需求数量'] : [])
  })

  it('has no cap on the summary entry screen', async () => {
    const vm = await openEntry(SummaryEntryPage, R + 'total', line('M1', { amount: 1 }))
    // The demand is 1 and the entry 3, which the by-order screen would refuse.
    add(vm, 0, '3')
    expect([vm.LocationList.length, toasts()]).toEqual([1, []])
  })

  it('keeps the decimals of its total: 2.5 and 1.25 give 3.75', async () => {
    const vm = await openEntry(OrderEntryPage, R + 'idetailed', line('M1'))
    add(vm, 0, '2.5')
    add(vm, 0, '1.25')
    vm.Reservoir()
    expect((stored('material') as PickLine).currentAmount).toBe(3.75)
  })

  it.each([
    ['6662', true],
    ['1000', false],
  ])('factory %s: the location caption beside Confirm %s', async (factoryCode, caption) => {
    // The factory must be signed in before the screen opens. Only the by-order screen with factory
    // 6662 shows the caption here; the summary screen has none for either factory.
    signIn({ factoryCode })
    const vm = await openEntry(OrderEntryPage, R + 'idetailed', null)
    expect(vm.caption).toBe(caption)
    expect((await openEntry(SummaryEntryPage, R + 'total', null)).caption).toBe(false)
  })

  it('the whole road: Distribution, allocation, Confirm, the line back in the list', async () => {
    listed(
      [line('M1'), line('M2', { checked: true })],
      (rows) => (picking.proOrderResultList = rows),
      () => picking.resultMarks,
    )
    const list = openPage(OlderOrderPage, R + 'order')
    list.distribution()
    // `distribution` only puts the entry screen on the route stack. The stub has to be in place
    // before `mountCurrent` creates that page, as the page then asks for its locations.
    h.stub.on(PATH.locations, { body: locations })
    const vm = mountCurrent(OrderEntryPage)
    await vi.waitFor(() => expect(vm.list).toHaveLength(3))
    add(vm, 0, '2')
    vm.Reservoir()
    // Distribution pushed the entry screen over the list and `Reservoir` replaced it with a second
    // list, hence the same route twice.
    expect(host.routes).toEqual([R + 'order', R + 'order'])
    // Mounting this new list page is what takes the allocated line from storage back into the
    // store at its old place.
    mountCurrent(OlderOrderPage)
    expect(
      picking.proOrderResultList.map((r) => [r.materialCode, r.currentAmount, r.wlList?.length]),
    ).toEqual([
      ['M1', 0, undefined],
      ['M2', 2, 1],
    ])
    // The line back in its place keeps the tick it went with.
    expect(picking.proOrderResultList.map((r) => picking.resultMarks.ticked(r))).toEqual([false, true])
  })
})

describe('older stock query', () => {
  it('takes the material of the line handed to an allocation screen, and leaves it there', () => {
    // With nothing in storage both fields start as empty strings. The second opening reads the
    // line but, unlike the entry screens, does not remove it.
    expect(openPage(StockQueryPage, R + 'query').params).toEqual({ materialCode: '', wlCode: '' })
    store('mater', line('M7'))
    const vm = openPage(StockQueryPage, R + 'query')
    expect([vm.params.materialCode, stored('mater')]).toEqual(['M7', line('M7')])
  })

  it('sends only the login name and shows the records, each query replacing the table', async () => {
    const vm = openPage(StockQueryPage, R + 'query')
    vm.params.materialCode = 'M1'
    const rows = [{ materialCode: 'M1', wlCode: 'A01', amount: 3, userDefined1: 'PC' }]
    h.stub.on(PATH.stock, { body: { code: '1', data: { records: rows } } })
    await vm.search()
    // The material code typed above does not reach the request; the reply's records are shown
    // unfiltered.
    expect([h.stub.last(PATH.stock)?.body, vm.LocationList]).toEqual([{ loginName: 'op1' }, rows])
    h.stub.on(PATH.stock, { body: { code: '0', msg: 'refused' } })
    await vm.search()
    expect(vm.LocationList).toEqual([])
    // A refusal that carries records brings none of them.
    h.stub.on(PATH.stock, { body: { code: '0', msg: 'refused', data: { records: rows } } })
    await vm.search()
    expect(vm.LocationList).toEqual([])
  })

  it('drops a reply overtaken by a newer query', async () => {
    const vm = openPage(StockQueryPage, R + 'query')
    const late = held({ code: '1', data: { records: [{ materialCode: 'OLD' }] } })
    h.stub.on(PATH.stock, late.reply)
    const first = vm.search()
    // The first request must have reached the stub before the reply is exchanged, or it would get
    // the newer answer itself.
    await vi.waitFor(() => expect(sent(h, PATH.stock)).toHaveLength(1))
    h.stub.on(PATH.stock, { body: { code: '1', data: { records: [] } } })
    await vm.search()
    // The old reply is let go only after the newer query has finished, so a page that simply took
    // the last arrival would now show OLD.
    late.release()
    await first
    expect(vm.LocationList).toEqual([])
  })
})
