/*
 * Drives the scrap and issue screens through typed-quantity work: query an order, choose a line,
 * scan a container, type a quantity, Add it as a pending row, then Submit the rows. The page
 * object holds the form and the pending rows, while the screen's store model holds the order's
 * lines with their running totals, so the tests check both. Requests are answered by stubs, and
 * what was sent, shown in a modal or toasted is read back from the harness. Tables of cases run
 * shared behaviour on both screens, and single tests cover what belongs to one of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useHarness } from '../../support/harness'
import { RusScrapPage } from '@/pages/raw/warehouse/RUS-rowScrap/index'
import { RusCollectPage } from '@/pages/raw/warehouse/RUS-rowCollect/index'
import { rusScrap } from '@/pages/raw/warehouse/RUS-rowScrap/model'
import { rusCollect } from '@/pages/raw/warehouse/RUS-rowCollect/model'
import type { PendingListFlow } from '@/pages/raw/warehouse/common/PendingListFlow'
import {
  PATH,
  centres,
  chooseMaterial,
  container,
  listed,
  lines,
  modalTexts,
  openPending,
  queryOrder,
  resetPending,
  scanContainer,
  sent,
  settle,
  toastTitles,
  who,
} from './pendingFixture'

const h = useHarness()
// The store models are module-level objects that outlive a test, so they are reset before each
// one. This also restores the default replies, which a test replaces with its own before the
// request they answer.
beforeEach(() => resetPending(h))

const W = '/pages/raw/warehouse/'
const openScrap = () => openPending(RusScrapPage, W + 'RUS-rowScrap/index')
const openCollect = () => openPending(RusCollectPage, W + 'RUS-rowCollect/index')
/**
 * Name for the test title, opener, the orderType sent with the list query, and a getter for the
 * model that holds the order's lines.
 */
type Screen = [
  string,
  () => Promise<PendingListFlow>,
  string,
  () => { orderInInfoList: { totalqty?: unknown }[] },
]
const SCREENS: Screen[] = [
  ['scrap', openScrap, 'BF', () => rusScrap],
  ['issue', openCollect, 'LY', () => rusCollect],
]

/** The scrap's form ready for Add: a cost centre chosen and the document number typed. */
function readyScrap(vm: PendingListFlow): void {
  // The options come from the request made on opening, so the page must have settled first. The
  // document number is stored on the selected line, so an order must be listed before this runs.
  vm.chooseCentre({ pickerVal: 0, pickerName: vm.newcenterlist[0] })
  vm.setFileNo('F-1')
}
async function listedAndReady(vm: PendingListFlow): Promise<void> {
  await queryOrder(vm)
  // Scrap asks for a cost centre and a document number before Add, and issue does not; the variant
  // flag tells them apart.
  if (vm.variant.costCentres) readyScrap(vm)
}
/**
 * Running totals in line order: [2.5, 0, 0] means 2.5 pending on item 10 and nothing on items 20
 * and 30.
 */
const totals = (model: () => { orderInInfoList: { totalqty?: unknown }[] }) =>
  model().orderInInfoList.map((l) => l.totalqty)

describe('typed quantity: Add and Submit', () => {
  it.each(SCREENS)(
    '%s: lists the order, takes typed quantities, posts them when the lines are full',
    async (_n, open, listType, model) => {
      const vm = await open()
      await listedAndReady(vm)
      expect(sent(h, PATH.list)[0].body).toEqual({
        order3: 'T1',
        orderType: listType,
        page: 1,
        rows: 50,
        ...who,
      })
      expect([vm.Some?.item, vm.wl, vm.MaterialList.length, totals(model)]).toEqual([
        '10',
        { label: 'M1', value: 'M1' },
        3,
        [0, 0, 0],
      ])
      await scanContainer(vm)
      expect(vm.qty).toBe(4)
      // C1 has 6 - 2 = 4 available, so 2.5 is accepted. The line asks for 10, so the Submit that
      // follows is refused with 2.5 pending.
      vm.setQty('2.5')
      vm.Add()
      expect([vm.Barcode, vm.Container, vm.qty, totals(model)]).toEqual(['', null, 0, [2.5, 0, 0]])
      await vm.Submit()
      expect(modalTexts(h)).toEqual(['Please make sure it is equal to the required quantity'])
      // With cpRef4 null nothing is deducted and all 20 are available. The 7.5 brings the line to
      // 2.5 + 7.5 = 10, and Submit then passes although the other two lines stand at 0: untouched
      // lines do not block it.
      h.stub.on(PATH.container, { body: container({ barcode: 'C2', qty: 20, cpRef4: null }) })
      await scanContainer(vm, 'C2')
      vm.setQty('7.5')
      vm.Add()
      expect(totals(model)).toEqual([10, 0, 0])
      // Taken before posting, because the page's list reads empty after a successful Submit.
      const rows = vm.SubmitOrderlist
      await vm.Submit()
      expect(sent(h, PATH.confirm).map((r) => r.body)).toEqual([rows])
      expect(toastTitles(h).at(-1)).toBe('Success')
      expect([vm.SubmitOrderlist, vm.qty, vm.Some?.item]).toEqual([[], 0, '10'])
    },
  )

  it("scrap: rows carry the chosen cost centre and the line's document number; cost centres come on opening and after each posting", async () => {
    const vm = await openScrap()
    expect(sent(h, PATH.centres).map((r) => r.body)).toEqual([who])
    expect(vm.newcenterlist.map((c) => [c.label, c.value])).toEqual([
      ['Paint shop', 'CC10'],
      ['Assembly', 'CC20'],
    ])
    await queryOrder(vm)
    readyScrap(vm)
    chooseMaterial(vm, 'M2')
    // The document number belongs to the line, not to the form: item 20 gets F-2 while item 10
    // keeps F-1.
    vm.setFileNo('F-2')
    chooseMaterial(vm, 'M1')
    // Two lines share M1, and choosing it here lands on item 30, not item 10. Its document number
    // is still empty, so it needs its own before Add.
    expect([vm.Some?.item, vm.Some?.fileNo]).toEqual(['30', ''])
    vm.setFileNo('F-3')
    await scanContainer(vm)
    vm.setQty('4')
    vm.Add()
    // The row is the line's data with the form's values laid over it. Its totalqty is 0, the total
    // before this row was counted, and qty stays the typed string. The 4 equals both what C1 has
    // available and what the line asks, so reaching a limit exactly is allowed.
    expect(vm.SubmitOrderlist).toEqual([
      {
        ...lines()[2],
        fileNo: 'F-3',
        totalqty: 0,
        type: '1',
        keepBy: 'ru1',
        orderType: '1',
        dicCode: 'CC10',
        costCenter: 'CC10',
        dicName: 'Paint shop',
        qty: '4',
        barCode: 'C1',
      },
    ])
    expect(rusScrap.orderInInfoList.map((l) => l.fileNo)).toEqual(['F-1', 'F-2', 'F-3'])
    h.stub.on(PATH.centres, { body: { code: '1', data: [centres[1]] } })
    await vm.Submit()
    // Waits for the cost-centre request that follows the posting, so that the new options are in
    // before they are checked.
    await settle()
    // Two requests: one on opening, one after posting. The new options hold just CC20, yet the
    // earlier choice of CC10 stays in the form.
    expect([
      sent(h, PATH.centres).length,
      vm.newcenterlist.map((c) => c.value),
      vm.centerlist?.value,
    ]).toEqual([2, ['CC20'], 'CC10'])
    expect(rusScrap.orderInInfoList.map((l) => l.fileNo)).toEqual(['', '', ''])
  })

  it('scrap: another cost centre goes on the rows added after it, the earlier rows keep theirs', async () => {
    // A line whose originWl is QC02 needs no container, so both Adds below go without a scan.
    // Their quantities, 4 + 6, stay within the 10 asked for.
    h.stub.on(PATH.list, { body: listed([{ ...lines()[0], originWl: 'QC02' }]) })
    const vm = await openScrap()
    await listedAndReady(vm)
    vm.setQty('4')
    vm.Add()
    vm.chooseCentre({ pickerVal: 1, pickerName: vm.newcenterlist[1] })
    vm.setQty('6')
    vm.Add()
    expect(vm.SubmitOrderlist.map((r) => [r.costCenter, r.dicName])).toEqual([
      ['CC10', 'Paint shop'],
      ['CC20', 'Assembly'],
    ])
  })

  it('scrap: a cost-centre reply without a list keeps the options and says nothing', async () => {
    const vm = await openScrap()
    h.stub.on(PATH.centres, { body: { code: '1' } })
    await rusScrap.getcenter()
    expect([vm.newcenterlist.length, rusScrap.centerList.length, modalTexts(h)]).toEqual([2, 2, []])
  })

  it('scrap: a refused cost-centre reply brings no options, whatever list it carries', async () => {
    const vm = await openScrap()
    h.stub.on(PATH.centres, {
      body: { code: '0', msg: 'no centres', data: [{ dicCode: 'CC99', dicName: 'Other' }] },
    })
    // Code '0' marks the refusal: its msg is shown and CC99 is not taken, so the two options
    // loaded on opening remain.
    await rusScrap.getcenter()
    expect([vm.newcenterlist.length, rusScrap.centerList.map((c) => c.dicCode), modalTexts(h)]).toEqual([
      2,
      ['CC10', 'CC20'],
      ['no centres'],
    ])
  })

  it.each(SCREENS)(
    "%s: a hole in the order's lines is skipped: every line counts from 0",
    async (_n, open, _t, model) => {
      // The null comes first in the reply, so the test also shows that the first real line, item
      // 10, is the one selected.
      h.stub.on(PATH.list, { body: listed([null, ...lines()]) })
      const vm = await open()
      await listedAndReady(vm)
      expect([vm.Some?.item, vm.MaterialList.length, totals(model)]).toEqual(['10', 3, [0, 0, 0]])
    },
  )

  it('scrap: a line at QC02 goes without a container under its material code, each row within the demand', async () => {
    h.stub.on(PATH.list, { body: listed([{ ...lines()[0], originWl: 'QC02' }]) })
    const vm = await openScrap()
    await listedAndReady(vm)
    // The line asks for 10. Add refuses 10.5 on its own, but takes 6, 4 and 5, because without a
    // container the rows are not summed at this point. Submit then sees 15 against 10 and refuses.
    for (const qty of ['10.5', '6', '4', '5']) {
      vm.setQty(qty)
      vm.Add()
    }
    expect(vm.SubmitOrderlist.map((r) => [r.barCode, r.qty])).toEqual([
      ['M1', '6'],
      ['M1', '4'],
      ['M1', '5'],
    ])
    expect(modalTexts(h)).toEqual(['The total quantity is greater than the demand quantity'])
    await vm.Submit()
    expect([modalTexts(h).at(-1), sent(h, PATH.confirm)]).toEqual([
      'Please make sure it is equal to the required quantity',
      [],
    ])
    // Removing the row of 5 leaves 6 + 4 = 10, exactly the demand, so the next Submit posts.
    await vm.RowDeleteConfirm({ contentIndex: 2, lineData: vm.SubmitOrderlist[2] })
    await vm.Submit()
    expect(sent(h, PATH.confirm)).toHaveLength(1)
  })

  it("issue: each line keeps its own move type, and its rows carry it with the line's cost centre", async () => {
    h.stub.on(PATH.list, { body: listed(lines().map((l) => ({ ...l, costCenter: 'K1' }))) })
    const vm = await openCollect()
    await queryOrder(vm)
    // Set while item 10 is selected, so the move type goes on that line alone; items 20 and 30 are
    // checked below to have none.
    vm.chooseMoveType({ pickerVal: 1, pickerName: { label: '201', value: '201' } })
    chooseMaterial(vm, 'M2')
    expect(vm.Some?.add2).toBeUndefined()
    await scanContainer(vm)
    vm.setQty('1')
    vm.Add()
    chooseMaterial(vm, 'M1')
    expect(vm.Some?.add2).toBeUndefined()
    vm.SomeIndex = 0
    expect(rusCollect.orderInInfoList[0].add2).toBe('201')
    expect(vm.SubmitOrderlist[0]).toMatchObject({
      productCode: 'M2',
      costCenter: 'K1',
      orderType: '2',
      qty: '1',
    })
    // The M2 line was given no move type, so the key must be absent from its row. toMatchObject
    // above would not notice an extra key.
    expect(vm.SubmitOrderlist[0]).not.toHaveProperty('add2')
  })
})

describe('typed quantity: what is refused', () => {
  type Case = [string, (vm: PendingListFlow) => void | Promise<void>, string]
  // Each change is made to a form that is otherwise ready for Add. The void operator drops the
  // assigned null, so that the arrow function fits the declared return type.
  const scrapAdd: Case[] = [
    ['an empty order field', (vm) => vm.setOrder(''), 'Please enter the order No'],
    ['another order in the field', (vm) => vm.setOrder('T2'), 'Please scan the No'],
    ['no cost centre', (vm) => void (vm.centerlist = null), 'Please select cost center'],
    ['no document number', (vm) => vm.setFileNo(''), 'Please enter the file number'],
    ['no container', (vm) => void (vm.Container = null), 'Please scan the container code first'],
  ]
  const collectAdd: Case[] = [
    ['an empty order field', (vm) => vm.setOrder(''), 'Please scan No.'],
    ['no container', (vm) => void (vm.Container = null), 'Please scan the container code first'],
  ]
  // Run on both screens with item 10 selected, asking for 10, and C1 scanned with 4 available;
  // 4.01 is therefore just over what the container has.
  const quantity: Case[] = [
    ['an empty quantity', (vm) => vm.setQty(''), 'Please enter a quantity greater than 0'],
    ['a quantity of 0', (vm) => vm.setQty('0'), 'Please enter a quantity greater than 0'],
    ['a quantity that is not a number', (vm) => vm.setQty('2x'), 'Please enter a quantity greater than 0'],
    [
      'more than the container has',
      (vm) => vm.setQty('4.01'),
      'Cannot be greater than the required quantity, please re-enter',
    ],
    [
      "more than the line asks with the container's other rows",
      async (vm) => {
        // With 30 available the container is not the limit. The line is: 8 pending + 3 typed = 11,
        // over its 10.
        h.stub.on(PATH.container, { body: container({ qty: 30, cpRef4: 0 }) })
        await scanContainer(vm)
        vm.setQty('8')
        vm.Add()
        await scanContainer(vm)
        vm.setQty('3')
      },
      'The total quantity is greater than the demand quantity',
    ],
    [
      'more than the container has with its other rows',
      async (vm) => {
        // The container's rows are summed across lines: 3 on item 10 and 2 on item 20 make 5, over
        // the 4 in C1, while 2 alone is within the 5 that item 20 asks for.
        vm.setQty('3')
        vm.Add()
        chooseMaterial(vm, 'M2')
        vm.setFileNo('F-2')
        await scanContainer(vm)
        vm.setQty('2')
      },
      'Cannot be greater than the required quantity, please re-enter',
    ],
  ]
  const addCases = [
    ...[...scrapAdd, ...quantity].map((c) => ['scrap', openScrap, ...c] as const),
    ...[...collectAdd, ...quantity].map((c) => ['issue', openCollect, ...c] as const),
  ]
  it.each(addCases)('%s: Add with %s: %s', async (_s, open, _n, setUp, message) => {
    const vm = await open()
    await listedAndReady(vm)
    await scanContainer(vm)
    await setUp(vm)
    // Some set-ups have already added a row, so the length is compared with its value just before
    // the refused Add, not with 0.
    const before = vm.SubmitOrderlist.length
    vm.Add()
    expect(modalTexts(h).at(-1)).toBe(message)
    expect(vm.SubmitOrderlist).toHaveLength(before)
  })

  it.each<[string, () => Promise<PendingListFlow>, (vm: PendingListFlow) => void, string]>([
    ['scrap', openScrap, (vm) => vm.setOrder(''), 'Please scan the No'],
    ['scrap', openScrap, (vm) => void (vm.wl = null), 'Please select a material first'],
    ['issue', openCollect, () => undefined, 'Please enter barcode'],
  ])('%s: a container scan is refused before the lookup: %#', async (_s, open, setUp, message) => {
    const vm = await open()
    await queryOrder(vm)
    setUp(vm)
    // Cleared first, so that finding it true afterwards shows the refusal itself put the focus
    // back on the scan field.
    vm.barcodeFocus = false
    await vm.searchBarcode('')
    expect([modalTexts(h), sent(h, PATH.container), vm.barcodeFocus]).toEqual([[message], [], true])
  })

  it('scrap: an empty scan field is looked up as it is', async () => {
    const vm = await openScrap()
    await queryOrder(vm)
    await vm.searchBarcode('')
    // Material and location come from the selected line, item 10, whose originWl is A01.
    expect(h.stub.last(PATH.container)!.body).toEqual({
      barcode: '',
      productCode: 'M1',
      locCode: 'A01',
      ...who,
    })
  })

  it.each<[string, () => Promise<PendingListFlow>, (vm: PendingListFlow) => void | Promise<void>, string]>([
    ['scrap', openScrap, () => undefined, 'No data to operate'],
    ['issue', openCollect, () => undefined, 'No data to operate'],
    ['issue', openCollect, (vm) => vm.setOrder(''), 'Please enter the order No'],
    ['issue', openCollect, (vm) => vm.setOrder('T2'), 'Please scan the No'],
  ])('%s: Submit refused: %s', async (_s, open, setUp, message) => {
    const vm = await open()
    await listedAndReady(vm)
    // No rows are pending in any of these cases, so the two order messages on the issue screen
    // also show that the order is checked before the empty list.
    await setUp(vm)
    await vm.Submit()
    expect([modalTexts(h), sent(h, PATH.confirm)]).toEqual([[message], []])
  })

  it.each(SCREENS)('%s: Query with an empty order asks for it', async (_n, open) => {
    const vm = await open()
    await queryOrder(vm, '')
    expect([modalTexts(h), sent(h, PATH.list)]).toEqual([['Please enter the order No'], []])
  })
})

describe('typed quantity: running totals', () => {
  it.each(SCREENS)(
    '%s: a new query counts the pending rows again, so Submit sees the lines full',
    async (_n, open, _t, model) => {
      const vm = await open()
      await listedAndReady(vm)
      h.stub.on(PATH.container, { body: container({ qty: 10, cpRef4: 0 }) })
      await scanContainer(vm)
      vm.setQty('10')
      vm.Add()
      // The reply brings fresh lines without totals, so the pending 10 must be counted onto item
      // 10 again; at 0 the line would not look full to Submit.
      await queryOrder(vm)
      expect(totals(model)).toEqual([10, 0, 0])
      await vm.Submit()
      expect([modalTexts(h), sent(h, PATH.confirm).length]).toEqual([[], 1])
    },
  )

  it.each(SCREENS)(
    '%s: Delete takes the row off its own line, not off the other line of the material',
    async (_n, open, _t, model) => {
      const vm = await open()
      await listedAndReady(vm)
      await scanContainer(vm)
      vm.setQty('4')
      vm.Add()
      // Selects the other M1 line, item 30, which asks for 4; C2 has 6 - 2 = 4 available and fills
      // it.
      chooseMaterial(vm, 'M1')
      if (vm.variant.costCentres) vm.setFileNo('F-3')
      h.stub.on(PATH.container, { body: container({ barcode: 'C2' }) })
      await scanContainer(vm, 'C2')
      vm.setQty('4')
      vm.Add()
      expect(totals(model)).toEqual([4, 0, 4])
      // The total must come off by line, not by material code. Item 10 returns to 0 and item 30
      // stays full at 4, so Submit posts the remaining row.
      await vm.RowDeleteConfirm({ contentIndex: 0, lineData: vm.SubmitOrderlist[0] })
      expect(totals(model)).toEqual([0, 0, 4])
      await vm.Submit()
      expect(sent(h, PATH.confirm)[0].body.map((r: { item: string }) => r.item)).toEqual(['30'])
    },
  )
})

describe('Add where two neighbouring checks refuse: the first answers', () => {
  const C1 = (over: Record<string, unknown> = {}) => h.stub.on(PATH.container, { body: container(over) })
  // [screen, what the screen holds, the message]; the container C1 has 4 available.
  const cases: [string, () => Promise<PendingListFlow>, (vm: PendingListFlow) => Promise<void>, string][] = [
    ['scrap: no order and no line', openScrap, async () => undefined, 'Please enter the order No'],
    [
      'scrap: the order typed but not listed, no cost centre',
      openScrap,
      async (vm) => vm.setOrder('T1'),
      'Please scan the No',
    ],
    [
      'scrap: listed, no cost centre, no file number',
      openScrap,
      (vm) => queryOrder(vm),
      'Please select cost center',
    ],
    [
      'scrap: a cost centre but no file number, no container',
      openScrap,
      async (vm) => {
        await queryOrder(vm)
        vm.chooseCentre({ pickerVal: 0, pickerName: vm.newcenterlist[0] })
      },
      'Please enter the file number',
    ],
    [
      'scrap: ready but for the container, and no quantity',
      openScrap,
      async (vm) => {
        await listedAndReady(vm)
        vm.setQty('')
      },
      'Please scan the container code first',
    ],
    ['issue: no line and no container', openCollect, async () => undefined, 'Please scan No.'],
    [
      'issue: a quantity below 0, yet above what the container has (less than nothing)',
      openCollect,
      async (vm) => {
        // Available is 1 - 3 = -2, so -1 is both above it and below 0; the check for a quantity
        // above 0 comes first.
        C1({ qty: 1, cpRef4: 3 })
        await queryOrder(vm)
        await scanContainer(vm)
        vm.setQty('-1')
      },
      'Please enter a quantity greater than 0',
    ],
    [
      "issue: more than the container has, and than the line's demand",
      openCollect,
      async (vm) => {
        // The typed 5 is over both the 4 in the container and the demand of 3; for a single
        // quantity the container is checked first.
        h.stub.on(PATH.list, { body: listed([{ ...lines()[0], qty: 3 }]) })
        await queryOrder(vm)
        await scanContainer(vm)
        vm.setQty('5')
      },
      'Cannot be greater than the required quantity, please re-enter',
    ],
    [
      "issue: with the container's pending rows, more than the line's demand and than the container has",
      openCollect,
      async (vm) => {
        // The second quantity, 3, passes alone, but 2 + 3 = 5 is over both the demand of 3 and the
        // 4 available. For sums the order is reversed: the demand is checked before the container.
        h.stub.on(PATH.list, { body: listed([{ ...lines()[0], qty: 3 }]) })
        await queryOrder(vm)
        await scanContainer(vm)
        vm.setQty('2')
        vm.Add()
        await scanContainer(vm)
        vm.setQty('3')
      },
      'The total quantity is greater than the demand quantity',
    ],
  ]
  it.each(cases)('%s', async (_, open, prepare, message) => {
    const vm = await open()
    await prepare(vm)
    const rows = vm.SubmitOrderlist.length
    // Drops messages raised while preparing, so the exact match below proves that Add shows one
    // message and stops at the first refusal.
    h.platform.dialogs.modals.length = 0
    vm.Add()
    expect([modalTexts(h), vm.SubmitOrderlist.length]).toEqual([[message], rows])
  })
})
