/*
 * Drives the entry screens of both picking families through a stubbed server and checks what they
 * send, show and keep. A typical test opens a screen, chooses a line, adds quantities at a
 * location or from a scanned container, submits, and lets the delayed refresh run. The screens
 * write into the shared picking models, so these are reset before each test. Races are staged by
 * holding a reply behind a promise, acting while it is out, and then releasing it. Only the
 * timeout functions are faked, so promises still run by themselves while the wait before a refresh
 * is moved by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { toggleRow } from '@/components/tableLogic'
import type { RowMarks } from '@/components/rowMarks'
import { host } from '@/platform/pages'
import { openPage, toBackground, toForeground } from '@/platform/testing'
import { picking } from '@/pages/raw/handover/picking/model'
import { rusPicking } from '@/pages/raw/handover/RUS-picking/model'
import { BySummaryPage } from '@/pages/raw/handover/picking/BySummary'
import { ByOrderPage } from '@/pages/raw/handover/picking/ByOrder'
import { RusByOrderPage } from '@/pages/raw/handover/RUS-picking/ByOrder'
import { RusBySummaryPage } from '@/pages/raw/handover/RUS-picking/BySummary'
import { BySummaryThailandPage } from '@/pages/raw/handover/picking/BySummaryThailand'
import type { StubReply } from '../../support/stubServer'
import type { LocationEntryDistribution } from '@/pages/raw/handover/picking/common/LocationEntryDistribution'
import type { EntryRow } from '@/pages/raw/handover/picking/common/entryVariant'
import { settle } from './queryFixture'
import {
  PATH,
  afterRefresh,
  choose,
  lines,
  modalTexts,
  openEntries,
  resetEntries,
  scanContainer,
  sent,
  who,
  NEWparams,
  formParams,
  container,
} from './entryFixture'

const h = useHarness()
beforeEach(() => {
  // Only these two functions are faked, and promises keep their normal course. While they are
  // faked, vi.waitFor moves the clock on by its own interval at each check, so it doesn't hang.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetEntries(h)
})
afterEach(() => vi.useRealTimers())

const P = '/pages/raw/handover/picking/'
const R = '/pages/raw/handover/RUS-picking/'
type Screen = new () => LocationEntryDistribution
/**
 * The order matters: tests below pick screens by position. The first two take their locations from
 * the stock lookup, the last two from a scanned container; positions 1 and 2 lock lines, 0 and 3
 * release by summary. A new screen put in the middle would shift all of these groups.
 */
const SCREENS: [string, Screen, string][] = [
  ['by summary', BySummaryPage, P + 'BySummary'],
  ['by order', ByOrderPage, P + 'ByOrder'],
  ['Russian by order', RusByOrderPage, R + 'ByOrder'],
  ['Russian by summary', RusBySummaryPage, R + 'BySummary'],
]
const STOCK = SCREENS.slice(0, 2)
const CONTAINER = SCREENS.slice(2)

describe('pick by summary, the main road', () => {
  it('selects a material, adds its shortage at the first location, submits it and shows the refreshed summary', async () => {
    const vm = await openEntries(BySummaryPage, P + 'BySummary')
    // Opening sends three requests in this order. The summary can only go last, because its
    // orderOutIdList of 11 and 12 is taken from the lines that the results brought.
    expect(h.stub.requests.map((r) => [r.path, r.body])).toEqual([
      [PATH.orders, formParams],
      [PATH.results, NEWparams],
      [PATH.summary, { ...who, orderOutIdList: [11, 12] }],
    ])
    const row = await choose(vm)
    expect(h.stub.last()!.body).toEqual({
      workArea: 'WA01',
      ...who,
      sendSpot: null,
      materialCode: 'M1',
      locationType: '3',
    })
    // Choosing the line fills the form: the shortage of 6 becomes the quantity and the first of
    // three locations is selected, so Add works without typing.
    expect([vm.qty, vm.wlCode?.label, vm.Location.length]).toEqual([6, 'A01', 3])
    await vm.Add()
    expect(modalTexts(h)).toEqual([])
    // An entry is kept twice: in the screen's LocationList, which is shown, and as a copy of the
    // line in the row's wlList, which is posted. The copy's own wlList is null, so copies don't
    // nest.
    expect(vm.LocationList).toEqual([{ wlCode: 'A01', qty: 6, Code: 'S1' }])
    expect(row.currentAmount).toBe(6)
    expect(row.wlList).toEqual([
      expect.objectContaining({ materialCode: 'M1', wlList: null, wlCode: 'A01', qty: 6 }),
    ])
    expect(vm.qty).toBe('')

    // The next summary reply is set before the submit and gives a picked amount of 10, so seeing
    // 10 at the end proves that the list came from the refresh.
    h.stub.on(PATH.summary, { body: { code: '1', list: [{ ...lines()[0], totalMoAmount: 10 }] } })
    await vm.onSubmit()
    const save = sent(h, PATH.saveSummary)
    expect(save).toHaveLength(1)
    expect(save[0].body).toMatchObject({ ...who, includeOrderOutIdList: [11, 12] })
    expect((save[0].body as { dataList: unknown[] }).dataList).toEqual([
      expect.objectContaining({ materialCode: 'M1', checked: true, currentAmount: 6, wlList: row.wlList }),
    ])
    expect(h.platform.dialogs.toasts.at(-1)).toMatchObject({
      title: 'Success',
      image: '/static/icons/icon-51.png',
      duration: 2000,
    })
    // Submit stays disabled after the save has succeeded. It is enabled again only once the
    // delayed refresh has replaced the rows and cleared the chosen line, its entries and the
    // location.
    expect(vm.disableflg).toBe(true)
    await afterRefresh()
    expect([vm.disableflg, vm.some, vm.LocationList, vm.wlCode]).toEqual([false, {}, [], null])
    expect(picking.aggregateList.map((r) => r.totalMoAmount)).toEqual([10])
  })

  it('asks before an entry passes the demand, counting the entry alone; Cancel adds nothing and keeps the quantity', async () => {
    const vm = await openEntries(BySummaryPage, P + 'BySummary')
    const row = await choose(vm)
    vm.setQty('7')
    // The answer is queued before Add, because the dialog takes it as soon as it opens; false
    // stands for Cancel.
    h.platform.dialogs.answers.push(false)
    await vm.Add()
    expect(h.platform.dialogs.modals.at(-1)).toMatchObject({
      title: 'Tip',
      content: expect.stringContaining('virtual INV'),
    })
    expect([vm.LocationList.length, vm.qty]).toEqual([0, '7'])
    // Each 6 is compared with the shortage of 6 alone, so neither asks, although together they
    // make 12. That is why the count of dialogs stays at one.
    for (const qty of ['6', '6']) {
      vm.setQty(qty)
      await vm.Add()
    }
    expect(h.platform.dialogs.modals).toHaveLength(1)
    expect(row.currentAmount).toBe(12)
    // Deleting an entry takes its quantity off the line as well: 12 falls to 6 and then to 0.
    // Index 0 is used twice because the second entry moves up after the first deletion.
    vm.deleteItem(0)
    expect([row.currentAmount, row.wlList?.length]).toEqual([6, 1])
    vm.deleteItem(0)
    expect([row.currentAmount, row.wlList]).toEqual([0, []])
  })
})

describe('Add under the over-demand question', () => {
  // The number at the end of each case is the line's expected currentAmount: 0 when Confirm no
  // longer matches what was tapped, 7 when nothing moved in the meantime.
  it.each<[string, (vm: LocationEntryDistribution) => void, number]>([
    ['a quantity changed while it is open: nothing is added', (vm) => vm.setQty('8'), 0],
    [
      'another location chosen while it is open: nothing is added',
      (vm) => void (vm.wlCode = vm.Location[1] ?? null),
      0,
    ],
    ['nothing changed: Confirm adds what was tapped', () => undefined, 7],
  ])('%s', async (_, change, added) => {
    const vm = await openEntries(BySummaryPage, P + 'BySummary')
    const row = await choose(vm)
    vm.setQty('7')
    // With hold set, the dialog stays open until answer() is called. Add is therefore not awaited
    // here, since it can't end before the dialog is answered further down.
    h.platform.dialogs.hold = true
    const adding = vm.Add()
    await vi.waitFor(() => expect(h.platform.dialogs.open).not.toBeNull())
    change(vm)
    h.platform.dialogs.answer(true)
    await adding
    expect(row.currentAmount).toBe(added)
  })
})

describe('Add checks, in their order', () => {
  // [screen filter, set-up, expected message]
  type Case = [string, (vm: LocationEntryDistribution) => void | Promise<void>, string]
  // Each set-up starts from a chosen line, its first location and the quantity '1', then spoils
  // one thing. The number 0 counts as no quantity, while the text '0' counts as a quantity that is
  // too small, hence two different messages.
  const stockCases: Case[] = [
    ['empty quantity', (vm) => vm.setQty(''), 'Please enter the correct location and quantity'],
    ['no location', (vm) => void (vm.wlCode = null), 'Please enter the correct location and quantity'],
    [
      'quantity 0 from a shortage of 0',
      (vm) => void (vm.qty = 0),
      'Please enter the correct location and quantity',
    ],
    ['typed 0', (vm) => vm.setQty('0'), 'Please enter a quantity greater than 0'],
    ['not a number', (vm) => vm.setQty('abc'), 'Please enter a quantity greater than 0'],
    ['no line', (vm) => void (vm.some = {}), 'Please select a material first'],
    [
      'another station',
      async (vm) => {
        // The first entry ties the list to its station. The third location is then refused even
        // with a valid quantity, so the message comes from the location check and not from the
        // quantity checks before it.
        await vm.Add()
        vm.wlCode = vm.Location[2]
        vm.setQty('1')
      },
      'Please select the correct location',
    ],
  ]
  it.each(
    STOCK.flatMap(([name, Page, route]) =>
      stockCases.map(([c, setUp, m]) => [name, c, m, setUp, Page, route] as const),
    ),
  )('%s, %s: %s', async (_n, _c, message, setUp, Page, route) => {
    const vm = await openEntries(Page, route)
    await choose(vm)
    vm.setQty('1')
    await setUp(vm)
    // Counted after the set-up, because one of the cases books an entry of its own there.
    const before = vm.LocationList.length
    await vm.Add()
    expect(modalTexts(h).at(-1)).toBe(message)
    expect(vm.LocationList).toHaveLength(before)
  })

  // By summary, a repeated location becomes a second entry. By order, it is refused, so only the
  // first entry stays. The count in each row is both part of the title and the expected length.
  it.each([
    ['by summary', 2, BySummaryPage, P + 'BySummary'],
    ['by order', 1, ByOrderPage, P + 'ByOrder'],
  ] as const)('%s: the same location again gives %s entries', async (_n, count, Page, route) => {
    const vm = await openEntries(Page, route)
    await choose(vm)
    for (const qty of ['1', '1']) {
      vm.setQty(qty)
      await vm.Add()
    }
    expect(vm.LocationList).toHaveLength(count)
    if (count === 1) expect(modalTexts(h)).toEqual(['Please select the correct location'])
  })

  it.each(STOCK)(
    '%s: a material without stock says so, and Add then asks for a location',
    async (_n, Page, route) => {
      const vm = await openEntries(Page, route)
      await choose(vm)
      // The empty reply is set only after the first material has found its locations, so a null
      // location below shows that the old choice was dropped and not merely never made.
      h.stub.on(PATH.stock, { body: [] })
      const m2 = { ...lines()[0], materialCode: 'M9' }
      // The new line becomes the third one. The second can't be used here, because it has no
      // station and is refused before any stock is looked up.
      vm.rows.push(m2)
      await choose(vm, 2)
      expect(modalTexts(h)).toEqual(['Insufficient stock of selected material'])
      expect(vm.wlCode).toBeNull()
      await vm.Add()
      expect(modalTexts(h).at(-1)).toBe('Please enter the correct location and quantity')
      // By order, the stock lookup sends an empty location type together with an mrpCode, unlike
      // the by-summary request, which sends the type '3'.
      if (Page === ByOrderPage)
        expect(sent(h, PATH.stock).at(-1)!.body).toMatchObject({ locationType: '', mrpCode: 'M01' })
    },
  )

  // Holes in the reply must be dropped without falling back to the previous material's list.
  // [null] leaves no location, so Add books nothing; [null, A03] leaves A03 alone, and the entry
  // goes there and not to A01.
  it.each(
    STOCK.flatMap(([name, Page, route]) =>
      [
        ['[null]', [null], 0],
        ['[null, A03]', [null, { locationCode: 'A03', sendSpot: 'S1', amount: 2 }], 1],
      ].map(([c, reply, count]) => [name, c, reply, count, Page, route] as const),
    ),
  )(
    '%s: a stock answer of %s for the next material leaves only its own locations; Add never books it at the last one’s',
    async (_n, _c, reply, count, Page, route) => {
      const vm = await openEntries(Page, route)
      await choose(vm)
      expect(vm.wlCode?.label).toBe('A01')
      vm.rows.push({ ...lines()[0], orderOutId: 13, materialCode: 'M9' })
      h.stub.on(PATH.stock, { body: reply })
      await choose(vm, 2)
      expect(vm.Location.map((o) => o.label)).toEqual(count === 0 ? [] : ['A03'])
      vm.setQty('1')
      await vm.Add()
      expect(vm.LocationList.map((e) => e.wlCode)).toEqual(count === 0 ? [] : ['A03'])
    },
  )

  it.each(STOCK)(
    '%s: until the next material’s locations come, Add books nothing',
    async (_n, Page, route) => {
      const vm = await openEntries(Page, route)
      await choose(vm)
      vm.rows.push({ ...lines()[0], orderOutId: 13, materialCode: 'M9' })
      // The Promise constructor runs its function at once, so release is set before anyone calls
      // it; the exclamation mark tells the compiler so. The same gate is used in the tests further
      // down.
      let release!: () => void
      const gate = new Promise<void>((r) => (release = r))
      // The comma expression first waits for the gate and then yields the reply, so the request
      // counts as sent while its answer is still out.
      h.stub.on(PATH.stock, async () => (await gate, { body: [] }))
      // Not awaited, so that Add runs while the lookup is out. The locations of the first material
      // must already be gone by then, or the entry would be booked at A01 for M9.
      const lookup = vm.handleRow({ data: [{ index: 2, lineData: vm.rows[2] }] })
      vm.setQty('1')
      await vm.Add()
      release()
      await lookup
      expect(vm.LocationList).toEqual([])
      // Only the first dialog is checked: the empty reply, once released, brings its own message
      // about insufficient stock after it.
      expect(modalTexts(h)[0]).toBe('Please enter the correct location and quantity')
    },
  )

  it.each(STOCK)(
    '%s: locations of an earlier choice that answer late change nothing; a failed lookup leaves none',
    async (_n, Page, route) => {
      const vm = await openEntries(Page, route)
      vm.rows.push({ ...lines()[0], materialCode: 'M9' })
      let release!: () => void
      const gate = new Promise<void>((r) => (release = r))
      h.stub.on(
        PATH.stock,
        async () => (await gate, { body: [{ locationCode: 'OLD', sendSpot: 'S1', amount: 1 }] }),
      )
      const first = choose(vm, 0)
      // The stub may be changed only after the first request has arrived; from then on the held
      // reply belongs to M1 and the new one to M9.
      await vi.waitFor(() => expect(sent(h, PATH.stock)).toHaveLength(1))
      h.stub.on(PATH.stock, { body: [{ locationCode: 'NEW', sendSpot: 'S1', amount: 1 }] })
      await vm.handleRow({ data: [{ index: 2, lineData: vm.rows[2] }] })
      release()
      await first
      // The screen stays with M9 and NEW although OLD arrived last: an answer counts only for the
      // choice that asked for it.
      expect([vm.some.materialCode, vm.wlCode?.label, vm.Location.length]).toEqual(['M9', 'NEW', 1])
      // A refused lookup is treated like an empty one as far as the form goes: no location stays
      // selected, and none from the earlier answer is left in the list.
      h.stub.on(PATH.stock, { body: { code: '0', msg: 'down' } })
      await choose(vm, 0)
      expect([vm.wlCode, vm.Location]).toEqual([null, []])
    },
  )

  it.each(SCREENS)(
    '%s: a line without station is refused; Confirm unticks it, Cancel keeps the tick',
    async (_n, Page, route) => {
      const vm = await openEntries(Page, route)
      const before = h.stub.requests.length
      const row = vm.rows[1]
      // Confirm comes first and takes the tick away. The line is then chosen again and Cancel
      // leaves it ticked, which shows that the second choice starts afresh.
      for (const [answer, checked] of [
        [true, false],
        [false, true],
      ] as const) {
        h.platform.dialogs.answers.push(answer)
        await choose(vm, 1)
        expect(vm.marks.ticked(row)).toBe(checked)
      }
      expect(modalTexts(h)).toEqual([
        'There is no SAP location for the selected material, please select again',
        'There is no SAP location for the selected material, please select again',
      ])
      // The two by-order screens leave the dialog's button text unset, while the by-summary
      // screens supply their own.
      const texts = h.platform.dialogs.modals[0].confirmText
      expect(texts === undefined).toBe(Page === ByOrderPage || Page === RusByOrderPage)
      // A refused line becomes neither the current one nor the subject of a request, so the lookup
      // is never reached.
      expect([vm.some, h.stub.requests.length]).toEqual([{}, before])
    },
  )
})

describe('container screens', () => {
  it.each(CONTAINER)(
    '%s: a container gives the location and what it has left; entry and copy carry its barcode',
    async (_n, Page, route) => {
      const vm = await openEntries(Page, route)
      const row = await choose(vm)
      // Unlike the stock screens, these don't offer the shortage when a line is chosen. The
      // quantity stays blank until a container tells what it has left.
      expect([vm.qty, vm.Barcode]).toEqual(['', ''])
      await scanContainer(vm)
      expect(h.stub.last()!.body).toEqual({ ...who, barcode: 'C1', productCode: 'M1' })
      // The quantity is what the container still holds and not the line's shortage. It is set as a
      // number, whereas a typed quantity stays text, as the '4' below shows.
      expect([vm.wlCode, vm.qty]).toEqual([{ label: 'A01', value: 'A01(S1)', sendSpot: 'S1' }, 6])
      vm.setQty('4')
      await vm.Add()
      expect(vm.LocationList).toEqual([{ wlCode: 'A01', qty: '4', Code: 'S1', barcode: 'C1' }])
      expect(row.wlList).toEqual([
        expect.objectContaining({ wlCode: 'A01', qty: '4', barcode: 'C1', wlList: null }),
      ])
      // Add uses up the scan: with the barcode cleared, the next entry needs a new lookup even
      // from the same container.
      expect(vm.Barcode).toBe('')
    },
  )

  type Case = [string, (vm: LocationEntryDistribution) => Promise<void>, string]
  // Each set-up runs with a line already chosen. Add must give the expected message and leave the
  // list as long as it was before the tap.
  const cases: Case[] = [
    [
      'no scan since the line was chosen',
      async (vm) => {
        await scanContainer(vm)
        // Choosing a line drops the scan, even when it is the same line again, because a container
        // is looked up for one material.
        await choose(vm)
        vm.setQty('1')
      },
      'Please enter barcode',
    ],
    [
      'the field changed after the lookup',
      async (vm) => {
        await scanContainer(vm)
        // The text in the field must match the container that was looked up. C2 was never asked
        // for, so the location and quantity found for C1 can't be used under its name.
        vm.Barcode = 'C2'
      },
      'Please scan barcode first',
    ],
    [
      'a refused container',
      async (vm) => {
        await scanContainer(vm)
        // The refusal names C1 again, the same barcode that was accepted just before. The earlier
        // answer must still be dropped, or Add would book with the stale location.
        h.stub.on(PATH.container, { body: { code: '0', msg: 'other material', data: { barcode: 'C1' } } })
        await scanContainer(vm)
        vm.setQty('1')
      },
      'Please scan barcode first',
    ],
    [
      'more than is left',
      async (vm) => {
        // The container has 6 left. The 4 already added and the new 2.5 make 6.5, which is too
        // much, although 2.5 alone would fit; a fresh scan doesn't reset what was added.
        await scanContainer(vm)
        vm.setQty('4')
        await vm.Add()
        await scanContainer(vm)
        vm.setQty('2.5')
      },
      'Added quantity + current quantity cannot exceed available quantity',
    ],
    [
      'nothing left',
      async (vm) => {
        // With 10 used nothing is left, so the quantity becomes the number 0 and counts as not
        // given. With 11 used, in the next case, it is -1, which passes that check and fails the
        // one for greater than 0.
        h.stub.on(PATH.container, { body: container({ cpRef4: 10 }) })
        await scanContainer(vm)
      },
      'Please enter the correct location and quantity',
    ],
    [
      'less than nothing left',
      async (vm) => {
        h.stub.on(PATH.container, { body: container({ cpRef4: 11 }) })
        await scanContainer(vm)
      },
      'Please enter a quantity greater than 0',
    ],
  ]
  it.each(
    CONTAINER.flatMap(([name, Page, route]) =>
      cases.map(([c, setUp, m]) => [name, c, m, setUp, Page, route] as const),
    ),
  )('%s, %s: %s', async (_n, _c, message, setUp, Page, route) => {
    const vm = await openEntries(Page, route)
    await choose(vm)
    await setUp(vm)
    const before = vm.LocationList.length
    await vm.Add()
    expect(modalTexts(h).at(-1)).toBe(message)
    expect(vm.LocationList).toHaveLength(before)
  })

  it.each(CONTAINER)(
    '%s: the scan field has the focus after every lookup, refused or not, and after Add',
    async (_n, Page, route) => {
      const vm = await openEntries(Page, route)
      // The flag is set to false before each act, so a true afterwards must come from that act. It
      // is read after settle(), so a focus set slightly later than the act's own promise is still
      // seen.
      const focusAfter = async (act: () => Promise<void>) => {
        vm.isfocus = false
        await act()
        await settle()
        return vm.isfocus
      }
      expect(await focusAfter(() => scanContainer(vm))).toBe(true) // no line yet
      await choose(vm)
      expect(await focusAfter(() => scanContainer(vm, ''))).toBe(true)
      h.stub.on(PATH.container, { body: { code: '0', msg: 'no' } })
      expect(await focusAfter(() => scanContainer(vm, 'C9'))).toBe(true)
      h.stub.on(PATH.container, { body: container() })
      expect(await focusAfter(() => scanContainer(vm))).toBe(true)
      vm.setQty('1')
      expect(await focusAfter(() => vm.Add())).toBe(true)
      // Three of the lookups are turned down, each with its own message. The good scan and the Add
      // bring no dialog, so the focus doesn't depend on one being closed.
      expect(modalTexts(h)).toEqual(['Please select a material first', 'Please enter barcode', 'no'])
    },
  )

  it('what a container has left is reckoned exactly', async () => {
    // In floating point 0.3 - 0.1 gives 0.19999999999999998, while 0.1 + 0.1 gives 0.2. A plain
    // comparison would refuse the second entry, although exactly 0.2 is left.
    h.stub.on(PATH.container, { body: container({ qty: 0.3, cpRef4: 0.1 }) })
    const vm = await openEntries(RusBySummaryPage, R + 'BySummary')
    await choose(vm)
    for (const qty of ['0.1', '0.1']) {
      await scanContainer(vm)
      vm.setQty(qty)
      await vm.Add()
    }
    expect(vm.LocationList.map((e) => e.qty)).toEqual(['0.1', '0.1'])
    expect(modalTexts(h)).toEqual([])
  })

  it('a scan that arrives while a lookup is out is looked up after it, with its own text', async () => {
    const vm = await openEntries(RusByOrderPage, R + 'ByOrder')
    await choose(vm)
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    h.stub.on(PATH.container, async () => (await gate, { body: container() }))
    // Both scans are started without waiting, as a fast scanner would do. The text is passed as an
    // argument, so the second lookup doesn't depend on what the field holds when its turn comes.
    const first = vm.searchBarcode('C1')
    const second = vm.searchBarcode('C2')
    await vi.advanceTimersByTimeAsync(50)
    // The first lookup reaches the server; the second waits for its answer, held at the gate.
    await vi.waitFor(() => expect(sent(h, PATH.container).length).toBeGreaterThan(0))
    // The clock is moved on once more while the first answer is held, to show that waiting time
    // alone doesn't let the second lookup go.
    await vi.advanceTimersByTimeAsync(50)
    expect(sent(h, PATH.container).map((r) => (r.body as { barcode: string }).barcode)).toEqual(['C1'])
    release()
    await Promise.all([first, second])
    expect(sent(h, PATH.container).map((r) => (r.body as { barcode: string }).barcode)).toEqual(['C1', 'C2'])
  })
})

describe('a line changed between its lookup and the posting', () => {
  // The keys must equal the names in SCREENS, because the test looks up its save path by the
  // screen's name.
  const SAVES: Record<string, string> = {
    'by summary': PATH.saveSummary,
    'by order': PATH.saveOrder,
    'Russian by order': PATH.saveOrderRu,
    'Russian by summary': PATH.saveSummaryRu,
  }
  /** What a save posted: each line's material and the locations and containers of its entries. */
  const postedLines = (body: unknown) =>
    (Array.isArray(body) ? body : (body as { dataList: EntryRow[] }).dataList).map((row: EntryRow) => [
      row.materialCode,
      (row.wlList ?? []).map((e) => [e.wlCode, e.qty, e.barcode]),
    ])

  it.each(SCREENS)(
    '%s: what the first line’s lookup found, answering late, goes neither to the next line nor to the server',
    async (name, Page, route) => {
      const vm = await openEntries(Page, route)
      vm.rows.push({ ...lines()[0], orderOutId: 13, materialCode: 'M9' })
      let release!: () => void
      const gate = new Promise<void>((r) => (release = r))
      // The reply depends on the material asked for: M1 waits at the gate, any other material is
      // answered at once. OLD and NEW in the result then tell which lookup it came from.
      h.stub.on(PATH.stock, async (req) =>
        req.body.materialCode === 'M1'
          ? (await gate, { body: [{ locationCode: 'OLD', sendSpot: 'S1', amount: 9 }] })
          : { body: [{ locationCode: 'NEW', sendSpot: 'S1', amount: 9 }] },
      )
      h.stub.on(PATH.container, async (req) =>
        req.body.productCode === 'M1'
          ? (await gate, { body: container({ barcode: 'OLD', locCode: 'OLD' }) })
          : { body: container({ barcode: 'C9', locCode: 'NEW' }) },
      )
      const first = vm.rows[0]
      vm.marks.tickOnly(first)
      const firstLookup = vm.handleRow({ data: [{ index: 0, lineData: first }] })
      // Only the container screens scan here; for the stock screens a resolved promise keeps the
      // later Promise.all the same.
      const scan = CONTAINER.some(([n]) => n === name) ? scanContainer(vm, 'OLD') : Promise.resolve()
      await vi.waitFor(() =>
        expect(h.stub.requests.some((r) => r.path === PATH.stock || r.path === PATH.container)).toBe(true),
      )
      // The table checks one line at a time.
      vm.marks.tickOnly(vm.rows[2])
      // The second line is chosen and fully answered while the first lookup is still out. Only
      // then is the gate opened, so the old answers arrive on a screen that already shows M9.
      await vm.handleRow({ data: [{ index: 2, lineData: vm.rows[2] }] })
      release()
      await Promise.all([firstLookup, scan])
      await settle()
      const byContainer = CONTAINER.some(([n]) => n === name)
      if (byContainer) {
        // The container scanned for the first line is gone with it: the next needs its own.
        vm.setQty('1')
        await vm.Add()
        expect(vm.LocationList).toEqual([])
        // The refused Add above shows that the first scan doesn't count for M9. This new scan must
        // also ask with M9's product code and not with the one of the line chosen before.
        await scanContainer(vm, 'C9')
        expect(sent(h, PATH.container).at(-1)!.body).toMatchObject({ barcode: 'C9', productCode: 'M9' })
      }
      expect([vm.some.materialCode, vm.Location.map((o) => o.label)]).toEqual(['M9', ['NEW']])
      vm.setQty('1')
      await vm.Add()
      await vm.onSubmit()
      const barcode = byContainer ? 'C9' : undefined
      // The body holds the second line alone, with one entry at NEW. The first line was unticked
      // and must not be posted, and nothing found for it may appear under M9.
      expect(postedLines(sent(h, SAVES[name])[0].body)).toEqual([['M9', [['NEW', '1', barcode]]]])
    },
  )
})

describe('Submit', () => {
  it.each(SCREENS)(
    '%s: nothing checked asks for a material and leaves Submit enabled',
    async (_n, Page, route) => {
      const vm = await openEntries(Page, route)
      await vm.onSubmit()
      expect([modalTexts(h), vm.disableflg]).toEqual([['Please select MAT'], false])
    },
  )

  // By order, each ticked line needs at least one entry before anything is sent. The other three
  // screens post a ticked line even without entries.
  it.each([
    ['by summary', 1, BySummaryPage, P + 'BySummary', PATH.saveSummary],
    ['by order', 0, ByOrderPage, P + 'ByOrder', PATH.saveOrder],
    ['Russian by order', 1, RusByOrderPage, R + 'ByOrder', PATH.saveOrderRu],
    ['Russian by summary', 1, RusBySummaryPage, R + 'BySummary', PATH.saveSummaryRu],
  ] as const)(
    '%s: a checked line without entries is posted %s times',
    async (_n, posts, Page, route, path) => {
      const vm = await openEntries(Page, route)
      await choose(vm)
      await vm.onSubmit()
      expect(sent(h, path)).toHaveLength(posts)
      if (posts === 0) expect(modalTexts(h).at(-1)).toBe('Please Click The Add Button First To Add Data')
    },
  )

  // This concerns a save the server answered with a refusal code. Only by order enables Submit
  // again then; the other three keep it disabled. The entries survive in both cases. A save that
  // brings no code at all is treated differently, as tested further down.
  it.each([
    ['by summary', true, BySummaryPage, P + 'BySummary', PATH.saveSummary],
    ['by order', false, ByOrderPage, P + 'ByOrder', PATH.saveOrder],
    ['Russian by order', true, RusByOrderPage, R + 'ByOrder', PATH.saveOrderRu],
    ['Russian by summary', true, RusBySummaryPage, R + 'BySummary', PATH.saveSummaryRu],
  ] as const)(
    '%s: after a refusal Submit stays disabled: %s, the entries kept',
    async (_n, stays, Page, route, path) => {
      const vm = await openEntries(Page, route)
      await choose(vm)
      vm.qty = 1
      // Choosing a line on a container screen gives no location, so a scan has to come before Add.
      // The scan also overwrites the quantity, which is why it is set again afterwards.
      if (Page === RusByOrderPage || Page === RusBySummaryPage) {
        await scanContainer(vm)
        vm.setQty('1')
      }
      await vm.Add()
      h.stub.on(path, { body: { code: '0', msg: 'refused' } })
      await vm.onSubmit()
      expect(vm.disableflg).toBe(stays)
      expect(vm.LocationList).toHaveLength(1)
    },
  )

  it('a second tap while the save is out posts nothing more', async () => {
    const vm = await openEntries(BySummaryPage, P + 'BySummary')
    await choose(vm)
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    h.stub.on(PATH.saveSummary, async () => (await gate, { body: { code: '1' } }))
    const first = vm.onSubmit()
    // The second tap can be awaited because it returns at once; were it to post, it would wait at
    // the gate like the first.
    await vm.onSubmit()
    release()
    await first
    expect(sent(h, PATH.saveSummary)).toHaveLength(1)
  })

  it('by order: after a save answered "1" Submit stays disabled until the refresh has ended', async () => {
    const vm = await openEntries(ByOrderPage, P + 'ByOrder')
    await choose(vm)
    await vm.Add()
    await vm.onSubmit()
    expect(vm.disableflg).toBe(true)
    // The save has been answered, but its refresh hasn't run yet. A tap in this gap would post the
    // same entries twice if Submit were already enabled.
    await vm.onSubmit()
    expect(sent(h, PATH.saveOrder)).toHaveLength(1)
    await afterRefresh()
    expect(vm.disableflg).toBe(false)
  })

  it('by order: posted lines that a failed re-query left on the screen lose their tick and entries', async () => {
    const vm = await openEntries(ByOrderPage, P + 'ByOrder')
    const row = await choose(vm)
    vm.setQty('2')
    await vm.Add()
    await vm.onSubmit()
    // Both queries are refused, so the refresh gets no new rows and the posted line stays on the
    // screen. It must come back unticked, with no entries and an amount of 0, or the next Submit
    // would send the same quantities again.
    h.stub.on(PATH.orders, { body: { code: '0', msg: 'down' } })
    h.stub.on(PATH.results, { body: { code: '0', msg: 'down' } })
    await afterRefresh()
    expect(vm.rows).toContain(row)
    expect([vm.marks.ticked(row), row.wlList, row.currentAmount]).toEqual([false, [], 0])
    await vm.onSubmit()
    expect(sent(h, PATH.saveOrder)).toHaveLength(1)
  })

  it('the refresh after a save dies with the screen', async () => {
    const vm = await openEntries(BySummaryPage, P + 'BySummary')
    await choose(vm)
    await vm.onSubmit()
    host.back(1)
    await afterRefresh()
    // The one orders request is the one from opening the screen. A second one would mean that the
    // delayed refresh ran after the screen had closed.
    expect(sent(h, PATH.orders)).toHaveLength(1)
    expect(vm.closed).toBe(true)
  })
})

describe('a save that brings no code', () => {
  // The part of a screen these tests need. It lets the Thailand screen run through the same cases
  // without being typed as an entry screen with locations and Add.
  interface Submitting {
    disableflg: boolean
    onSubmit(): Promise<void>
  }
  /** An entry of 1 on the first line, ready to submit. */
  const entered = (Page: Screen, route: string) => async (): Promise<Submitting> => {
    const vm = await openEntries(Page, route)
    await choose(vm)
    if (CONTAINER.some(([, P]) => P === Page)) await scanContainer(vm)
    vm.setQty('1')
    await vm.Add()
    return vm
  }
  const thailand = async (): Promise<Submitting> => {
    // This screen gets its locations inside the summary line itself, as binLocList, so the summary
    // is stubbed before opening. Ticking the line is then enough to submit, without a lookup or an
    // Add.
    const bins = [{ currentLoc: 'A01', currentSendSpotItem: 'S1', currentAggregate: 8 }]
    h.stub.on(PATH.summary, {
      body: { code: '1', list: [{ ...lines()[0], currentAggregate: 8, binLocList: bins }] },
    })
    const vm = await openEntries(BySummaryThailandPage, P + 'BySummaryThailand')
    toggleRow(vm.marks as RowMarks, vm.rows, 0, 'multiple')
    return vm
  }
  const screens: [string, () => Promise<Submitting>, string][] = [
    ['by summary', entered(BySummaryPage, P + 'BySummary'), PATH.saveSummary],
    ['by order', entered(ByOrderPage, P + 'ByOrder'), PATH.saveOrder],
    ['Russian by order', entered(RusByOrderPage, R + 'ByOrder'), PATH.saveOrderRu],
    ['Russian by summary', entered(RusBySummaryPage, R + 'BySummary'), PATH.saveSummaryRu],
    ['Thailand by summary', thailand, PATH.saveSummary],
  ]
  // Each case gives the reply and the text expected in the dialog. An HTTP error counts as a save
  // without a code even when its body carries '0', so the status is what decides.
  const failures: [string, StubReply, string][] = [
    ['a dropped connection', { hangUp: true }, 'Network Error'],
    ['HTTP 500', { status: 500, body: { message: 'DB down', code: '0' } }, 'DB down'],
    ['a body without a code', { body: { msg: 'odd' } }, ''],
  ]
  // Each of the five screens meets each of the three failures, fifteen cases in all. The screens
  // are passed as functions, so they open inside the test, after the reset.
  const cases = screens.flatMap(([screen, open, path]) =>
    failures.map(([failure, reply, shown]) => [screen, failure, open, path, reply, shown] as const),
  )

  it.each(cases)(
    '%s, %s: Submit is enabled again, and the same save can go once more',
    async (_s, _f, open, path, reply, shown) => {
      const vm = await open()
      h.stub.on(path, reply)
      await vm.onSubmit()
      // Whether the save was carried out is unknown here, so Submit must be available again. Where
      // the case has no text to show, no dialog is expected.
      expect([modalTexts(h), vm.disableflg]).toEqual([shown ? [shown] : [], false])
      h.stub.on(path, { body: { code: '1' } })
      await vm.onSubmit()
      const saves = sent(h, path)
      expect(saves).toHaveLength(2)
      // The raw texts are compared, so the second attempt must send the very same request: the
      // failed one may neither lose an entry nor add one twice.
      expect(saves[1].text).toBe(saves[0].text)
      expect(vm.disableflg).toBe(true)
      await afterRefresh()
    },
  )
})

describe('the refresh after a save, with holes in its replies', () => {
  it.each(SCREENS)('%s: the holes are no rows; Submit is enabled again', async (_n, Page, route) => {
    const vm = await openEntries(Page, route)
    await choose(vm)
    if (CONTAINER.some(([, P]) => P === Page)) await scanContainer(vm)
    vm.setQty('1')
    await vm.Add()
    await vm.onSubmit()
    expect(vm.disableflg).toBe(true)
    const next = { ...lines()[0], totalMoAmount: 5 }
    // The holes are placed before and after the real row, and also inside its binLocList, since
    // screens take their rows from different replies. One row with an amount of 5 must remain.
    h.stub.on(PATH.orders, { body: { code: '1', list: [null, next] } })
    h.stub.on(PATH.results, { body: { code: '1', list: [null, next, null] } })
    h.stub.on(PATH.summary, { body: { code: '1', list: [null, { ...next, binLocList: [null] }] } })
    await afterRefresh()
    expect(vm.rows.map((r) => r.totalMoAmount)).toEqual([5])
    expect([vm.disableflg, vm.LocationList]).toEqual([false, []])
  })
})

describe('the refresh after failed re-queries', () => {
  // Builds a line with a demand of 5 and nothing picked so far; over replaces single fields or
  // adds a currentAmount.
  const short = (over: Record<string, unknown>) => ({
    materialCode: 'X',
    amount: 5,
    totalMoAmount: 0,
    sendSpot: 'S1',
    ...over,
  })

  it('by summary: the rows picked to their demand go, neighbours too; a summary answer then replaces the list', async () => {
    const vm = await openEntries(BySummaryPage, P + 'BySummary')
    // A has 0 + 5 and B has 3 + 2, so both reach their demand of 5, while C has only 1. A and B
    // stand side by side on purpose: a loop that removes by index while moving forward would skip
    // B.
    picking.$patch({
      aggregateList: [
        short({ materialCode: 'A', currentAmount: 5 }),
        short({ materialCode: 'B', currentAmount: 2, totalMoAmount: 3 }),
        short({ materialCode: 'C', currentAmount: 1 }),
      ],
    })
    h.stub.on(PATH.orders, { body: { code: '0', msg: 'down' } })
    h.stub.on(PATH.results, { body: { code: '0', msg: 'down' } })
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    h.stub.on(
      PATH.summary,
      async () => (await gate, { body: { code: '1', list: [short({ materialCode: 'D' })] } }),
    )
    const refresh = vm.refresh()
    // The first summary request came from opening, the second from this refresh. With its answer
    // held, the rows show the local clean-up alone, before the server's list replaces them.
    await vi.waitFor(() => expect(sent(h, PATH.summary)).toHaveLength(2))
    expect(vm.rows.map((r) => r.materialCode)).toEqual(['C'])
    release()
    await refresh
    expect(vm.rows.map((r) => r.materialCode)).toEqual(['D'])
  })

  it('by order: a line never chosen stays', async () => {
    const vm = await openEntries(ByOrderPage, P + 'ByOrder')
    // B has no currentAmount at all. It must be read as nothing picked, so that the line stays
    // while the fully picked A goes.
    picking.$patch({
      proOrderResultList: [short({ materialCode: 'A', currentAmount: 5 }), short({ materialCode: 'B' })],
    })
    h.stub.on(PATH.results, { body: { code: '0', msg: 'down' } })
    await vm.refresh()
    expect(vm.rows.map((r) => r.materialCode)).toEqual(['B'])
  })

  it.each(CONTAINER)('%s: a failed re-query ends the refresh', async (_n, Page, route) => {
    const vm = await openEntries(Page, route)
    await choose(vm)
    h.stub.on(PATH.results, { body: { code: '0', msg: 'down' } })
    const before = h.stub.requests.length
    await vm.refresh()
    // After the refused results neither a summary nor a lock is asked for, and the chosen line is
    // kept, unlike on the stock screens, which go on with what they have.
    expect(h.stub.requests.slice(before).map((r) => r.path)).toEqual([PATH.orders, PATH.results])
    expect(vm.some).not.toEqual({})
  })
})

describe('locks and releases', () => {
  // Two ways of leaving a screen without closing it. The test returns by the matching way: back
  // from the page on top, or to the foreground.
  const leaves: [string, () => void][] = [
    ['a page opened over it', () => void host.navigateTo(P + 'Local-details')],
    ['the app going to the background', () => toBackground()],
  ]

  it.each(
    [SCREENS[1], SCREENS[2]].flatMap(([n, Page, route]) =>
      leaves.map(([l, leave]) => [n, l, leave, Page, route] as const),
    ),
  )(
    '%s: the lines are locked at the refresh and released on %s; showing again locks nothing',
    async (_n, _l, leave, Page, route) => {
      const vm = await openEntries(Page, route)
      expect(sent(h, PATH.lock).map((r) => r.body)).toEqual([
        vm.rows.map((r) => expect.objectContaining({ orderOutId: r.orderOutId })),
      ])
      leave()
      await settle()
      // The release must send the same lines as the lock did, since they are what the server was
      // asked to hold.
      expect(sent(h, PATH.unlock).map((r) => r.body)).toEqual(sent(h, PATH.lock).map((r) => r.body))
      if (host.routes.at(-1) === route) toForeground()
      else host.back(1)
      await settle()
      expect(sent(h, PATH.lock)).toHaveLength(1)
      // Closing releases a second time although nothing was locked in between. The release goes
      // out on every leave of this screen, whether or not an earlier one has already sent it.
      host.back(1)
      await settle()
      expect(sent(h, PATH.unlock)).toHaveLength(2)
    },
  )

  it.each<[string, () => void]>([
    ['closed', () => host.back(1)],
    // closed while covered, it does not release again
    ['covered', () => void host.navigateTo(P + 'Local-details')],
  ])('by order: a screen %s while its lines are queried locks nothing', async (_how, leave) => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The lines are held back, so the screen is left before it knows what to lock. Their late
    // arrival must not cause a lock that no later leave would release.
    h.stub.on(PATH.results, async () => (await gate, { body: { code: '1', list: lines() } }))
    signIn(who)
    host.navigateTo(P + 'result')
    openPage(ByOrderPage, P + 'ByOrder')
    await vi.waitFor(() => expect(sent(h, PATH.results)).toHaveLength(1))
    leave()
    release()
    await settle()
    // Starting anew closes whatever is still open, including the screen covered by the details
    // page. The count of one release shows that closing a covered screen doesn't send another.
    host.reLaunch(P + 'result')
    await settle()
    expect([sent(h, PATH.unlock).length, sent(h, PATH.lock).length]).toEqual([1, 0])
  })

  it('by order: before any lock the release carries the empty text; a later empty list keeps the last lock', async () => {
    h.stub.on(PATH.results, { body: { code: '1', list: [] } })
    const vm = await openEntries(ByOrderPage, P + 'ByOrder')
    toBackground()
    await settle()
    expect(sent(h, PATH.lock)).toHaveLength(0)
    expect(sent(h, PATH.unlock)[0].text).toBe('')
    toForeground()
    // From here the screen gets two lines and locks them, then gets an empty list. The empty one
    // must not replace the remembered lock, or closing would release nothing and leave both lines
    // locked.
    h.stub.on(PATH.results, { body: { code: '1', list: lines() } })
    await vm.refresh()
    h.stub.on(PATH.results, { body: { code: '1', list: [] } })
    await vm.refresh()
    expect(vm.disableflg).toBe(false)
    host.back(1)
    await settle()
    expect((sent(h, PATH.unlock).at(-1)!.body as unknown[]).length).toBe(2)
  })

  it.each([SCREENS[0], SCREENS[3]])(
    '%s: every leave releases the last summary body',
    async (_n, Page, route) => {
      await openEntries(Page, route)
      // Three leaves follow: to the background, under the details page, and the final close. The
      // first back only returns from the details page, so it releases nothing, and three bodies
      // are expected.
      toBackground()
      toForeground()
      host.navigateTo(P + 'Local-details')
      host.back(1)
      host.back(1)
      await settle()
      expect(sent(h, PATH.lock)).toHaveLength(0)
      expect(sent(h, PATH.unlockSummary).map((r) => r.body)).toEqual(
        Array(3).fill({ ...who, orderOutIdList: [11, 12] }),
      )
    },
  )
})

describe('Detailed', () => {
  it.each([
    ['by summary', BySummaryPage, P + 'BySummary', P + 'Summary-details'],
    ['Russian by summary', RusBySummaryPage, R + 'BySummary', R + 'Summary-details'],
  ] as const)('%s: opens the summary details in its place', async (_n, Page, route, details) => {
    await (await openEntries(Page, route)).bill()
    expect(host.routes.at(-1)).toBe(details)
    // The details take the entry screen's place on the page stack, so going back from them doesn't
    // lead to the entry screen again.
    expect(host.routes).not.toContain(route)
  })

  it.each([
    ['by order', ByOrderPage, P + 'ByOrder'],
    ['Russian by order', RusByOrderPage, R + 'ByOrder'],
  ] as const)('%s: an order number sent as a number is that number’s text', async (_n, Page, route) => {
    // The server may send the order as the number 5001. The details query must still ask for the
    // text '5001' and not reject it as a missing order.
    h.stub.on(PATH.results, { body: { code: '1', list: [{ ...lines()[0], prdOrder: 5001 }] } })
    const vm = await openEntries(Page, route)
    await choose(vm)
    await vm.bill()
    expect(modalTexts(h)).toEqual([])
    expect(sent(h, PATH.details).map((r) => r.body)).toEqual([{ loginName: 'op1', prdOrder: '5001' }])
  })

  it.each([
    ['by order', ByOrderPage, P + 'ByOrder', P + 'Local-details'],
    ['Russian by order', RusByOrderPage, R + 'ByOrder', R + 'Local-details'],
  ] as const)(
    '%s: needs a line, then queries its order and opens its details in its place',
    async (_n, Page, route, details) => {
      // Without a chosen line there is no order to ask for, so the first tap ends with a message.
      // The single request expected below belongs to the second tap.
      const vm = await openEntries(Page, route)
      await vm.bill()
      expect(modalTexts(h)).toEqual(['Please select a material first'])
      await choose(vm)
      await vm.bill()
      expect(sent(h, PATH.details).map((r) => r.body)).toEqual([{ loginName: 'op1', prdOrder: 'P1' }])
      expect(host.routes.at(-1)).toBe(details)
      expect(host.routes).not.toContain(route)
    },
  )
})

describe('a screen that closed changes nothing', () => {
  // Looked up by route here, because the test compares pages by their address and not by their
  // title. The keys must match the routes in SCREENS.
  const savePath = (route: string) =>
    ({
      [P + 'BySummary']: PATH.saveSummary,
      [P + 'ByOrder']: PATH.saveOrder,
      [R + 'ByOrder']: PATH.saveOrderRu,
      [R + 'BySummary']: PATH.saveSummaryRu,
    })[route]

  it.each(SCREENS)(
    '%s: left while the save is out, its "1" shows no toast and starts no refresh',
    async (_n, Page, route) => {
      const vm = await openEntries(Page, route)
      await choose(vm)
      if (Page === RusByOrderPage || Page === RusBySummaryPage) await scanContainer(vm)
      vm.setQty('1')
      await vm.Add()
      let release!: () => void
      const gate = new Promise<void>((r) => (release = r))
      h.stub.on(savePath(route), async () => (await gate, { body: { code: '1' } }))
      const submit = vm.onSubmit()
      await vi.waitFor(() => expect(sent(h, savePath(route))).toHaveLength(1))
      const toasts = h.platform.dialogs.toasts.length
      // The screen closes while the save is at the server. The answer is then a success, yet the
      // toast and the refresh belong to a screen that is gone, so neither may appear over the page
      // below.
      host.back(1)
      release()
      await submit
      await afterRefresh()
      expect(sent(h, PATH.orders)).toHaveLength(1)
      expect(h.platform.dialogs.toasts).toHaveLength(toasts)
      expect(modalTexts(h)).not.toContain('No Data Found')
    },
  )

  it.each([SCREENS[1], SCREENS[2]])(
    '%s: a lock answered after the close is released again',
    async (_n, Page, route) => {
      let release!: () => void
      const gate = new Promise<void>((r) => (release = r))
      h.stub.on(PATH.lock, async () => (await gate, { body: { code: '1' } }))
      signIn(who)
      // Puts the family's result page underneath by replacing the last part of the route, so
      // .../picking/ByOrder becomes .../picking/result and back(1) has somewhere to go.
      host.navigateTo(route.replace(/[^/]+$/, 'result'))
      openPage(Page, route)
      await vi.waitFor(() => expect(sent(h, PATH.lock)).toHaveLength(1))
      host.back(1)
      // The close sends its release at once, while the lock is still unanswered. Because the lock
      // may take effect after that release, a second one follows when the answer comes, with the
      // same lines.
      await vi.waitFor(() => expect(sent(h, PATH.unlock)).toHaveLength(1))
      release()
      await vi.waitFor(() => expect(sent(h, PATH.unlock)).toHaveLength(2))
      expect(sent(h, PATH.unlock)[1].body).toEqual(sent(h, PATH.lock)[0].body)
    },
  )

  it.each(SCREENS)(
    '%s: a refresh answered after the close leaves the lines below as they were',
    async (_n, Page, route) => {
      let release!: () => void
      const gate = new Promise<void>((r) => (release = r))
      // The late reply carries an order id that occurs nowhere else, so a single 99 in the model
      // would show that the closed screen had written to it.
      h.stub.on(PATH.results, async () => (await gate, { body: { code: '1', list: [{ orderOutId: 99 }] } }))
      signIn(who)
      host.navigateTo(route.replace(/[^/]+$/, 'result'))
      const model: { proOrderResultList: { orderOutId?: unknown }[] } =
        Page === RusByOrderPage || Page === RusBySummaryPage ? rusPicking : picking
      // The model is filled before the screen opens, as the page below would have left it. These
      // rows belong to that page once the entry screen has closed, so 11 and 12 must still be
      // there at the end.
      model.proOrderResultList = lines()
      openPage(Page, route)
      await vi.waitFor(() => expect(sent(h, PATH.results)).toHaveLength(1))
      host.back(1)
      release()
      await settle()
      expect(model.proOrderResultList.map((r) => r.orderOutId)).toEqual([11, 12])
    },
  )
})
