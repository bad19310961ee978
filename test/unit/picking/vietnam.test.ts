/*
 * Takes the one-page picking screen through its whole course: the form preset by factory, the
 * query for order lines, the choice of location and quantity, and the post that ends in a new
 * query. Lines live in a module-level store, while ticks and typed quantities are kept by the row
 * marks, and the table reports its selection to the page by index. Confirm therefore depends on
 * ticks, quantities and lines still belonging together, which the later tests try with held
 * replies, refused queries and a closed screen. Helpers open the page, query it and tick rows the
 * way the table does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, toldNotSent, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { vnPicking } from '@/pages/raw/handover/picking-vn/model'
import { VnPickingPage } from '@/pages/raw/handover/picking-vn/index'
import type { VnOrderLine } from '@/pages/raw/handover/picking-vn/lines'
import { held, sent, settle } from './queryFixture'

const h = useHarness()

const ROUTE = '/pages/raw/handover/picking-vn/index'
const PATH = { orders: '/wmspda/sortscan/query/prdorder', pick: '/wmspda/sortscan/pickVN' }

/** M1 at two locations (12.5 and 3 available), M2 nowhere in stock, M3 at one (5). */
const lines = () => [
  {
    orderOutId: 11,
    prdOrder: 'P1',
    materialCode: 'M1',
    amount: 20,
    totalMoAmount: 2,
    unit: 'PC',
    storageItemList: [
      { locCode: 'A01', kyQty: '12.5' },
      { locCode: 'B02', kyQty: 3 },
    ],
  },
  { orderOutId: 12, prdOrder: 'P1', materialCode: 'M2', amount: 4, totalMoAmount: 0, unit: 'PC' },
  {
    orderOutId: 13,
    prdOrder: 'P1',
    materialCode: 'M3',
    amount: 6,
    totalMoAmount: 0,
    unit: 'M',
    storageItemList: [{ locCode: 'C03', kyQty: 5 }],
  },
]

// The store outlives a test, so it is emptied first. Both endpoints accept by default, and a test
// that needs another reply replaces the stub.
beforeEach(() => {
  vnPicking.$reset()
  h.stub.on(PATH.orders, { body: { code: '1', list: lines() } })
  h.stub.on(PATH.pick, { body: { code: '1' } })
})
afterEach(() => vi.useRealTimers())

const toasts = () => h.platform.dialogs.toasts.map((t) => t.title)
const modals = () => h.platform.dialogs.modals.map((m) => m.content)
/**
 * The post body is a bare array of lines, so this gives one list of material codes for each post,
 * in the order sent.
 */
const posted = () => sent(h, PATH.pick).map((r) => (r.body as VnOrderLine[]).map((l) => l.materialCode))

async function open(factoryCode = '9A61') {
  signIn({ factoryCode, loginName: 'op1' })
  // Puts a screen beneath the page, so that host.back(1) has somewhere to return to.
  host.navigateTo('/pages/raw/handover/index')
  const vm = openPage(VnPickingPage, ROUTE)
  await settle()
  return vm
}

/** Opened and queried for order P1. */
async function queried(factoryCode = '9A61') {
  const vm = await open(factoryCode)
  // The default factory refuses a query without an order, so one is filled in before querying.
  vm.form.prdOrderFrom = 'P1'
  await vm.onQuery()
  return vm
}

/** Ticks the rows as the table does, in this order, each with its quantity typed in its cell. */
function tick(vm: VnPickingPage, picks: (readonly [number, string])[]) {
  for (const [index, qty] of picks) {
    // The tick and the quantity go to the row marks before the page hears of the selection through
    // onCheck, so both are in place when it does.
    vm.marks.tick(vm.rows[index])
    vm.marks.edit(vm.rows[index], 'currentAmount', qty)
  }
  // The page gets the whole selection in tick order, not row order, and the posted lines follow
  // that order.
  vm.onCheck({ data: picks.map(([index]) => ({ index, lineData: vm.rows[index] })) })
}

/** A row's tick and its quantity, as the screen shows them. */
const ticked = (vm: VnPickingPage, row: VnOrderLine) => vm.marks.ticked(row)
/**
 * The quantity comes back as the text that was typed, or undefined for a row never edited.
 */
const amount = (vm: VnPickingPage, row: VnOrderLine) => vm.marks.value(row, 'currentAmount')

describe('one-page picking: the form by factory', () => {
  it.each([
    ['Vietnam', '9A62', ['2026-05-01', '2026-05-31'], false],
    ['India', '664B', ['2026-05-01', '2026-05-31'], false],
    ['Pakistan', '6631', ['', ''], true],
    ['any other', '1000', ['', ''], false],
  ])('%s factory %s: dates %j, stock in the location column %s', async (_n, factory, dates, wide) => {
    // Only Date is faked, so the replies awaited in open() still settle. Month 4 is May, which
    // makes the preset range 2026-05-01 to 2026-05-31 where the factory has one.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 4, 14, 10))
    // Lines left in the store from before must be gone once the page has opened.
    vnPicking.proOrderList.push(...lines())
    const vm = await open(factory)
    expect([vm.form.requireDateRegionFrom, vm.form.requireDateRegionTo]).toEqual(dates)
    expect([vm.form.sapFactoryCode, vnPicking.proOrderList]).toEqual([factory, []])
    const location = vm.headers.find((c) => c.key === 'wkposCode')
    // For the Pakistan factory the column is wider and has a text function, because the stock is
    // shown beside the location code.
    expect([location?.width, typeof location?.text]).toEqual(wide ? [200, 'function'] : [120, 'undefined'])
  })

  it.each([
    ['Vietnam, no order', '9A61', {}, 'Please input the order '],
    ['India, no order', '6640', {}, 'Please input the order '],
    ['Vietnam, no factory', '9A61', { prdOrderFrom: 'P1', sapFactoryCode: '' }, 'Please input factory code'],
    ['Vietnam, nothing', '9A61', { sapFactoryCode: '' }, 'Please input factory code'],
    ['Pakistan, no order', '6631', {}, null],
    ['Pakistan, no factory', '6631', { sapFactoryCode: '' }, 'Please input factory code'],
    ['any other, no order', '1000', {}, null],
  ])('%s: %s', async (_n, factory, form, message) => {
    const vm = await open(factory)
    // Laid over the preset form, where the factory code is already the signed-in one. With both
    // fields empty the factory is asked for before the order.
    Object.assign(vm.form, form)
    // Old lines are put in so that a refused query can be seen to clear them.
    vnPicking.proOrderList.push(...lines())
    await vm.onQuery()
    expect(toasts()).toEqual(message === null ? [] : [message])
    expect(sent(h, PATH.orders)).toHaveLength(message === null ? 1 : 0)
    // A refused query leaves the list empty.
    if (message !== null) expect(vnPicking.proOrderList).toEqual([])
  })
})

describe('one-page picking: the query body', () => {
  it('sends every field, the lists split, and Start and End as a range of whole days', async () => {
    const vm = await open('9A61')
    Object.assign(vm.form, { prdOrderFrom: 'P1', materialCodeList: 'M1,M2' })
    vm.fromConfirm(['2026', '05', '01'])
    // A picker that gives its parts unpadded still makes an eight-digit date.
    vm.toConfirm(['2026', '5', '31'])
    expect([vm.form.requireDateRegionFrom, vm.form.requireDateRegionTo]).toEqual(['2026-05-01', '2026-05-31'])
    await vm.onQuery()
    // The whole body is compared, so a field too many fails as well. The range runs from 00:00:00
    // of the first day to 23:59:59 of the last, which keeps both days whole.
    expect(sent(h, PATH.orders)[0].body).toEqual({
      mrpCodeRegion: '',
      prdOrderFrom: 'P1',
      prdOrderTo: '',
      sapFactoryCode: '9A61',
      wkposCode: '',
      materialCodeList: ['M1', 'M2'],
      requireDateRegionFrom: '20260501',
      requireDateRegionTo: '20260531',
      requireDateRegion: '20260501 00:00:00-20260531 23:59:59',
      factoryCode: '9A61',
      loginName: 'op1',
    })
  })

  it.each([
    ['Start alone', '2026-05-01', ''],
    ['End alone', '', '2026-05-31'],
  ])('%s goes as typed, without a range', async (_n, from, to) => {
    // This factory presets no dates and asks for no order, so one date can be sent alone.
    const vm = await open('6631')
    Object.assign(vm.form, { requireDateRegionFrom: from, requireDateRegionTo: to })
    await vm.onQuery()
    const body = sent(h, PATH.orders)[0].body
    // A single date keeps its dashes; only a pair is turned into eight digits and joined into a
    // range.
    expect([body.requireDateRegionFrom, body.requireDateRegionTo, 'requireDateRegion' in body]).toEqual([
      from,
      to,
      false,
    ])
  })
})

describe('one-page picking: the lines', () => {
  it('take their first location with its stock to three places; none ticked; a line without stock none', async () => {
    const vm = await queried()
    // Stock arrives as text ('12.5') or as a number (3) and is shown as text with three places
    // either way. A line without locations gets an empty code and no stock.
    expect(vm.rows.map((r) => [r.wkposCode, r.kyQty, ticked(vm, r)])).toEqual([
      ['A01', '12.500', false],
      ['', undefined, false],
      ['C03', '5.000', false],
    ])
    // Each location also gets its code as label and value.
    expect(vm.rows[0].storageItemList?.[1]).toMatchObject({ label: 'B02', value: 'B02' })
  })

  it('holes are no lines and no locations; a location code sent as a number is its text', async () => {
    const [m1, m2] = lines()
    // The first entry is a hole, so the line must start on 101, and that numeric code must become
    // text for the cell and the list.
    const stock = [null, { locCode: 101, kyQty: 4 }, { locCode: 'B02', kyQty: 3 }]
    h.stub.on(PATH.orders, { body: { code: '1', list: [null, { ...m1, storageItemList: stock }, m2, null] } })
    const vm = await queried()
    expect(vm.rows.map((r) => [r.materialCode, r.wkposCode, r.kyQty])).toEqual([
      ['M1', '101', '4.000'],
      ['M2', '', undefined],
    ])
    vm.onCellTap({ contentIndex: 0, lineData: vm.rows[0], key: 'wkposCode' })
    expect(vm.listActions).toEqual([{ name: '101' }, { name: 'B02' }])
    // 4.5 against the 4.000 at location 101 makes the line short, which shows that the stock is
    // read from the same entry as the code.
    tick(vm, [[0, '4.5']])
    h.platform.dialogs.answers.push(false)
    await vm.onConfirm()
    expect(modals()).toEqual([
      'These materials are Insufficient inventory. Do you want to skip and continue processing?(M1)',
    ])
  })

  it('a tap on a location cell lists its locations; the choice takes code and stock, shown beside it for Pakistan', async () => {
    const vm = await queried('6631')
    const text = vm.headers.find((c) => c.key === 'wkposCode')!.text!
    // A line without a location shows nothing at all, not an empty pair of brackets.
    expect(vm.rows.map((r) => text(r))).toEqual(['A01(12.500)', '', 'C03(5.000)'])
    // Two taps that open no list: one on another column, one on a line that has no locations.
    vm.onCellTap({ contentIndex: 0, lineData: vm.rows[0], key: 'materialCode' })
    expect(vm.showList).toBe(false)
    vm.onCellTap({ contentIndex: 1, lineData: vm.rows[1], key: 'wkposCode' })
    expect(vm.showList).toBe(false)
    vm.onCellTap({ contentIndex: 0, lineData: vm.rows[0], key: 'wkposCode' })
    expect([vm.showList, vm.listActions]).toEqual([true, [{ name: 'A01' }, { name: 'B02' }]])
    // The index counts within the list just opened, and the choice goes to the line whose cell was
    // tapped. Code and stock change together, so 'B02' never stands beside the 12.500 of A01.
    vm.chooseLocation(1)
    expect([vm.showList, vm.rows[0].wkposCode, vm.rows[0].kyQty, text(vm.rows[0])]).toEqual([
      false,
      'B02',
      '3.000',
      'B02(3.000)',
    ])
  })
})

describe('one-page picking: Confirm', () => {
  // Each case gives the picks as row and quantity, the materials named as short, and the materials
  // posted after Skip. Null means that no line is left to post.
  it.each<[string, [number, string][], string[], string[] | null]>([
    ['as much as the location has', [[0, '12.5']], [], ['M1']],
    ['a little more than it has', [[0, '12.501']], ['M1'], null],
    [
      'a line without stock beside a ready one',
      [
        [0, '1'],
        [1, '1'],
      ],
      ['M2'],
      ['M1'],
    ],
    [
      'two short lines',
      [
        [1, '1'],
        [2, '6'],
      ],
      ['M2', 'M3'],
      null,
    ],
    [
      'a ready line after a short one',
      [
        [2, '9'],
        [0, '2'],
      ],
      ['M3'],
      ['M1'],
    ],
  ])('%s: short %j, Skip posts %j', async (_n, picks, short, sentRows) => {
    const vm = await queried()
    // The limit is inclusive: 12.5 of 12.500 is ready and 12.501 is short. M2 has no stock, so any
    // quantity is too much for it, and M3 is short above 5.
    tick(vm, picks)
    await vm.onConfirm()
    const question = short.length
      ? [
          `These materials are Insufficient inventory. Do you want to skip and continue processing?(${short.join(',')})`,
        ]
      : []
    // When every ticked line was short, a second dialog asks for a new selection and nothing is
    // sent.
    expect(modals()).toEqual(sentRows === null ? [...question, 'Please re-select'] : question)
    if (short.length) {
      expect(h.platform.dialogs.modals[0]).toMatchObject({
        title: 'Tips',
        confirmText: 'Skip',
        cancelText: 'Cancel',
      })
    }
    expect(posted()).toEqual(sentRows === null ? [] : [sentRows])
    expect(vm.loading).toBe(false)
  })

  it('a quantity changed beneath the skip question: nothing is posted, and the operator is told', async () => {
    const vm = await queried()
    tick(vm, [
      [0, '1'],
      [1, '1'],
    ])
    // With the question held open, the quantity can change between the stock check and the post.
    h.platform.dialogs.hold = true
    const confirming = vm.onConfirm()
    await vi.waitFor(() => expect(h.platform.dialogs.open).not.toBeNull())
    vm.marks.edit(vm.rows[0], 'currentAmount', '2')
    h.platform.dialogs.answer(true)
    await confirming
    // The 1 that was checked is no longer what the row shows, so neither it nor the new 2 is sent.
    expect([posted(), toldNotSent(h)]).toEqual([[], true])
  })

  it('the stock of the chosen location decides', async () => {
    const vm = await queried()
    vm.onCellTap({ contentIndex: 0, lineData: vm.rows[0], key: 'wkposCode' })
    vm.chooseLocation(1)
    // 4 would fit the 12.5 at A01 but not the 3 at B02, so the line is short only if the chosen
    // location counts.
    tick(vm, [[0, '4']])
    h.platform.dialogs.answers.push(false)
    await vm.onConfirm()
    expect(modals()).toEqual([
      'These materials are Insufficient inventory. Do you want to skip and continue processing?(M1)',
    ])
  })

  it('Cancel posts nothing and keeps the quantities and locations', async () => {
    const vm = await queried()
    tick(vm, [
      [0, '1'],
      [1, '2'],
    ])
    h.platform.dialogs.answers.push(false)
    await vm.onConfirm()
    expect([sent(h, PATH.pick).length, vm.loading, vm.show]).toEqual([0, false, false])
    // Row 2 was never ticked or edited, so it has no quantity, while its location stems from the
    // query.
    expect(vm.rows.map((r) => [amount(vm, r), r.wkposCode, ticked(vm, r)])).toEqual([
      ['1', 'A01', true],
      ['2', '', true],
      [undefined, 'C03', false],
    ])
  })

  it.each<[string, [number, string][], string]>([
    ['nothing ticked', [], 'Please select MAT'],
    ['a ticked line without quantity', [[0, '']], 'Please input the pick Qty'],
    [
      'a ticked line whose quantity is no number',
      [
        [0, '2'],
        [2, '1,5'],
      ],
      'Please input the pick Qty',
    ],
    ['a short line without quantity', [[1, '']], 'Please input the pick Qty'],
    [
      'a ticked line at 0',
      [
        [0, '2'],
        [2, '0'],
      ],
      'Please input the pick Qty',
    ],
    ['a ticked line below 0', [[0, '-5']], 'Please input the pick Qty'],
  ])('%s is refused before anything is posted', async (_n, picks, message) => {
    const vm = await queried()
    tick(vm, picks)
    await vm.onConfirm()
    // One bad line holds back the ready ones beside it. Quantities are checked before stock, so M2
    // without a quantity brings this message and not the skip question.
    expect([modals(), sent(h, PATH.pick).length, vm.loading]).toEqual([[message], 0, false])
  })

  it('posts the ready lines as a bare array, each with who posts and its one location and quantity as typed', async () => {
    const vm = await queried()
    // Row 2 is ticked before row 0, and the body below keeps that order. The quantities stay text.
    tick(vm, [
      [2, '2.5'],
      [0, '5'],
    ])
    await vm.onConfirm()
    const body = sent(h, PATH.pick)[0].body as VnOrderLine[]
    expect(body).toEqual([
      expect.objectContaining({
        orderOutId: 13,
        materialCode: 'M3',
        amount: 6,
        wkposCode: 'C03',
        kyQty: '5.000',
        currentAmount: '2.5',
        checked: true,
        loginName: 'op1',
        factoryCode: '9A61',
        wlList: [{ wlCode: 'C03', qty: '2.5' }],
        storageItemList: [{ locCode: 'C03', kyQty: 5, label: 'C03', value: 'C03' }],
      }),
      expect.objectContaining({ orderOutId: 11, wlList: [{ wlCode: 'A01', qty: '5' }] }),
    ])
  })

  it('an accepted post says Success and queries the lines again at once, none ticked', async () => {
    const vm = await queried()
    tick(vm, [[0, '5']])
    // From here the server lists the order without M1, as it would once that line is picked.
    h.stub.on(PATH.orders, { body: { code: '1', list: lines().slice(1) } })
    await vm.onConfirm()
    expect(h.platform.dialogs.toasts.at(-1)).toMatchObject({
      title: 'Success',
      image: '/static/icons/icon-51.png',
      duration: 2000,
    })
    // Confirm may end before the new query is out, so the test waits for the request itself and
    // then for its reply.
    await vi.waitFor(() => expect(sent(h, PATH.orders)).toHaveLength(2))
    await settle()
    expect(sent(h, PATH.orders)[1].body).toEqual(sent(h, PATH.orders)[0].body)
    expect(vm.rows.map((r) => [r.materialCode, ticked(vm, r)])).toEqual([
      ['M2', false],
      ['M3', false],
    ])
    // The selection holds row indexes. Index 0 is now M2, so a selection left over would point at
    // a line nobody ticked.
    expect(vm.selectIndex).toEqual([])
  })

  it.each([
    ['refused', { body: { code: '0', msg: 'locked' } }],
    ['failed', { status: 500, body: 'down' }],
  ])('a %s post keeps the ticks, quantities and locations, and ends the busy state', async (_n, reply) => {
    const vm = await queried()
    tick(vm, [
      [0, '5'],
      [2, '1'],
    ])
    h.stub.on(PATH.pick, reply)
    await vm.onConfirm()
    expect([vm.loading, vm.selectIndex]).toEqual([false, [0, 2]])
    expect(vm.rows.map((r) => [ticked(vm, r), amount(vm, r), r.wkposCode])).toEqual([
      [true, '5', 'A01'],
      [false, undefined, ''],
      [true, '1', 'C03'],
    ])
    // No new query follows a post that was not accepted, since fresh lines would wipe what the
    // operator has entered.
    expect(sent(h, PATH.orders)).toHaveLength(1)
    h.stub.on(PATH.pick, { body: { code: '1' } })
    // Nothing is ticked or typed again, and the second post carries the same two lines.
    await vm.onConfirm()
    expect(posted()).toEqual([
      ['M1', 'M3'],
      ['M1', 'M3'],
    ])
    await vi.waitFor(() => expect(sent(h, PATH.orders)).toHaveLength(2))
    await settle()
  })

  it('takes no second tap while it posts', async () => {
    const vm = await queried()
    tick(vm, [[0, '5']])
    const reply = held({ code: '1' })
    h.stub.on(PATH.pick, reply.reply)
    const first = vm.onConfirm()
    // Waits until the post is really out, so that the second Confirm falls within the busy time.
    await vi.waitFor(() => expect(sent(h, PATH.pick)).toHaveLength(1))
    expect(vm.loading).toBe(true)
    // This call returns while the first reply is still held. If it posted, the count below would
    // be 2.
    await vm.onConfirm()
    reply.release()
    await first
    expect([sent(h, PATH.pick).length, vm.loading]).toEqual([1, false])
  })
})

describe('one-page picking: queries in turn', () => {
  it('the re-query after a post waits for a query still out, so the lines end as the server has them after the post', async () => {
    const vm = await queried()
    tick(vm, [[0, '5']])
    const post = held({ code: '1' })
    h.stub.on(PATH.pick, post.reply)
    // The first query after the post was tapped answers late, with the lines as they were before.
    const before = held({ code: '1', list: lines() })
    // Counts from this stub on, so call 1 is the query started below and not the one made when the
    // page was filled.
    let calls = 0
    h.stub.on(PATH.orders, () =>
      ++calls === 1 ? before.reply() : { body: { code: '1', list: lines().slice(1) } },
    )
    const confirm = vm.onConfirm()
    await vi.waitFor(() => expect(sent(h, PATH.pick)).toHaveLength(1))
    // Sent while the post is still waiting, so its reply, held back, shows M1 as not yet picked.
    const query = vm.onQuery()
    post.release()
    // Confirm ends although the older query is still out, so it does not wait for its own
    // re-query. If it did, the release below would never be reached.
    await confirm
    before.release()
    await query
    // Three requests: the one that filled the page, the late one, and the re-query after it. Sent
    // side by side, the late reply could land last and bring M1 back.
    await vi.waitFor(() => expect(sent(h, PATH.orders)).toHaveLength(3))
    await settle()
    expect(vm.rows.map((r) => r.materialCode)).toEqual(['M2', 'M3'])
  })

  it('another order queried between the ticks and Confirm: nothing of the lines it replaced is posted', async () => {
    const vm = await queried()
    tick(vm, [[0, '5']])
    vm.chooseLocation(1)
    // Answers by order number: P2 has a line, and any other order is refused.
    h.stub.on(PATH.orders, (req) =>
      req.body.prdOrderFrom === 'P2'
        ? { body: { code: '1', list: [{ ...lines()[2], prdOrder: 'P2', orderOutId: 21 }] } }
        : { body: { code: '0', msg: 'closed' } },
    )
    vm.form.prdOrderFrom = 'P2'
    await vm.onQuery()
    await vm.onConfirm()
    // The tick on row 0 belonged to a line of P1. It must not pass to the P2 line that now has the
    // same index.
    expect([modals(), sent(h, PATH.pick)]).toEqual([['Please select MAT'], []])
    tick(vm, [[0, '2']])
    await vm.onConfirm()
    expect(sent(h, PATH.pick)[0].body).toEqual([
      expect.objectContaining({ orderOutId: 21, wlList: [{ wlCode: 'C03', qty: '2' }] }),
    ])
    // A refused query leaves no line to post either.
    vm.form.prdOrderFrom = 'P3'
    await vm.onQuery()
    await vm.onConfirm()
    // The one request is the P2 post from above; the refused query left no rows, so this Confirm
    // added none.
    expect([vm.rows, sent(h, PATH.pick)]).toEqual([[], [expect.anything()]])
  })

  it('a query reply that arrives after the screen closed lists and prepares nothing', async () => {
    const vm = await open()
    vm.form.prdOrderFrom = 'P1'
    const reply = held({ code: '1', list: lines() })
    h.stub.on(PATH.orders, reply.reply)
    const query = vm.onQuery()
    await vi.waitFor(() => expect(sent(h, PATH.orders)).toHaveLength(1))
    // The page closes while its query is out, and the reply released next must not write into the
    // store, which outlives the page.
    host.back(1)
    reply.release()
    await query
    expect(vnPicking.proOrderList).toEqual([])
  })
})
