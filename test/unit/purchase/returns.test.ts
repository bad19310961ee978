// Returns to the supplier: the NG02 location, the return modules, the screen by location, the
// screen by container and the records screens.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { withNg02 } from '@/common/ng02'
import { dnReturnGoods } from '@/pages/raw/ingoods/dnReturnGoods/model'
import { rusDnReturnGoods } from '@/pages/raw/ingoods/RUS-dnReturnGoods/model'
import { ReturnLocationPage } from '@/pages/raw/ingoods/dnReturnGoods/Location'
import { RusReturnLocationPage } from '@/pages/raw/ingoods/RUS-dnReturnGoods/Location'
import { ReturnRecordsByLocationPage } from '@/pages/raw/ingoods/dnReturnGoods/Local-details'
import { ReturnRecordsByContainerPage } from '@/pages/raw/ingoods/RUS-dnReturnGoods/Local-details'
import type { PendingRowsFlow } from '@/common/PendingRowsFlow'
import type { PoReturnRow } from '@/pages/raw/ingoods/dnReturnGoods/types'
import { PATH, held, modals, sent, settle, store, stored } from './fixture'

/**
 * The stub answers requests by path and records what was sent, and the platform dialogs record
 * every modal, so the tests check a screen by its requests and messages as well as by its fields.
 */
const h = useHarness()
const ROUTE = {
  location: '/pages/raw/ingoods/dnReturnGoods/Location',
  rus: '/pages/raw/ingoods/RUS-dnReturnGoods/Location',
  records: '/pages/raw/ingoods/dnReturnGoods/Local-details',
  rusRecords: '/pages/raw/ingoods/RUS-dnReturnGoods/Local-details',
}

const returnLines = () => [
  {
    poNo: 'P9',
    poLine: '10',
    materialCode: 'M1',
    materialDesc: 'Rail',
    poAmount: '10',
    receiptAmount: '4',
    userDefined10: '1',
  },
  {
    poNo: 'P9',
    poLine: 20,
    materialCode: 'M2',
    materialDesc: 'Front',
    poAmount: 3,
    receiptAmount: 0,
    userDefined10: '0',
  },
]
const areaLocations = [
  { locationCode: 'A01', sendSpot: 'S1' },
  { locationCode: 'B02', sendSpot: 'S1' },
  { locationCode: 'C03', sendSpot: 'S2' },
]
/**
 * Of the 20 in the container 5 are taken off through cpRef4, so a first scan offers 15. The
 * argument overrides entries inside data and leaves the code at '1'.
 */
const container = (fields = {}) => ({
  code: '1',
  data: { barcode: 'C1', locCode: 'R01', sendSpot: 'S7', qty: 20, cpRef4: 5, ...fields },
})

// Both modules are single instances shared by the tests, so a list or code left by one test would
// leak into the next without the reset. The replies set here are defaults: a later h.stub.on for
// the same path replaces one for the rest of that test.
beforeEach(() => {
  dnReturnGoods.$reset()
  rusDnReturnGoods.$reset()
  signIn({ factoryCode: '1000', loginName: 'op1' })
  h.stub.on(PATH.returnQuery, () => ({ body: { code: '1', data: returnLines() } }))
  h.stub.on(PATH.loc, { body: areaLocations })
  h.stub.on(PATH.container, { body: container() })
  h.stub.on(PATH.returnSubmit, { body: { code: '1' } })
  h.stub.on(PATH.returnSubmitRus, { body: { code: '1' } })
  h.stub.on(PATH.returnRecords, { body: { code: '1', data: [{ materialCode: 'M1' }] } })
})

describe('NG02', () => {
  // The fourth location exists only here, so that the placement can be tried on lists of zero to
  // four entries.
  const options = (n: number) => areaLocations.concat({ locationCode: 'D04', sendSpot: 'S2' }).slice(0, n)
  // The option is passed only when a rule is given, so the other cases run on the default of
  // withNg02.
  const labels = (n: number, factory: string | null, whenNone?: 'nothing') =>
    withNg02(
      options(n).map((l) => ({ label: l.locationCode, value: l.locationCode })),
      factory,
      whenNone ? { whenNone } : {},
    ).map((o) => o.label)

  // The index works out as the larger of 0 and n - 2: four locations put NG02 at index 2, three at
  // index 1, and two, one or none at the front.
  it.each([
    [0, ['NG02']],
    [1, ['NG02', 'A01']],
    [2, ['NG02', 'A01', 'B02']],
    [3, ['A01', 'NG02', 'B02', 'C03']],
    [4, ['A01', 'B02', 'NG02', 'C03', 'D04']],
  ])('stands before the last two of %i locations', (n, expected) => {
    expect(labels(n, '1000')).toEqual(expected)
  })

  // Two separate reasons leave NG02 out. Factory 6635 drops it although three locations exist,
  // while factory 1000 drops it only because the list is empty and the rule is 'nothing'; with the
  // default rule the same empty list gives NG02 alone.
  it.each([
    ['a Pakistan factory', 3, '6635', undefined, ['A01', 'B02', 'C03']],
    ['no location under the rule that leaves it out then', 0, '1000', 'nothing' as const, []],
  ])('is not offered to %s', (_, n, factory, rule, expected) => {
    expect(labels(n, factory, rule)).toEqual(expected)
  })
})

describe('return modules', () => {
  it('stores every line of an accepted PO return query, a fresh list on each; keeps them on a reply without data and on a refusal with data', async () => {
    h.stub.on(PATH.returnQuery, { body: { code: '1', data: returnLines() } })
    expect(await dnReturnGoods.queryOrder('P9')).toBe(true)
    expect(h.stub.last(PATH.returnQuery)?.body).toEqual({ poNo: 'P9', factoryCode: '1000', loginName: 'op1' })
    expect([
      dnReturnGoods.dnReturnList.map((l) => l.list),
      dnReturnGoods.orderInInfoListEx.length,
      dnReturnGoods.code,
    ]).toEqual([[[], []], 1, '1'])
    // The replies fail in opposite ways: the first has the right code but no data, the second has
    // data under code '0'. After either one the module's code is still '1', because it belongs to
    // the query whose lines are kept, not to the latest reply.
    for (const body of [
      { code: '1', msg: 'no data' },
      { code: '0', msg: 'no', data: [{ orderLine: 'X' }] },
    ]) {
      h.stub.on(PATH.returnQuery, { body })
      expect(await dnReturnGoods.queryOrder('P8')).toBe(false)
      expect([dnReturnGoods.dnReturnList.length, dnReturnGoods.code]).toEqual([2, '1'])
    }
  })

  // One body covers both modules because only the submit path differs; the records reply is
  // stubbed once, on PATH.returnRecords, and both have to find it there.
  it.each([
    [dnReturnGoods, PATH.returnSubmit],
    [rusDnReturnGoods, PATH.returnSubmitRus],
  ])('posts the rows as a top-level array (%#) and reads records from one path', async (model, path) => {
    await model.submit([{ poNo: 'P9', loginName: 'op1', factoryCode: '1000', wlCode: 'A01', nowAmount: '1' }])
    expect(h.stub.last(path)?.body).toEqual([
      { poNo: 'P9', loginName: 'op1', factoryCode: '1000', wlCode: 'A01', nowAmount: '1' },
    ])
    // The module itself posts an empty list as it stands. Refusing an empty submit is the job of
    // the screen's onSubmit, so other callers of submit get no such check.
    await model.submit([])
    expect(h.stub.last(path)?.body).toEqual([])
    await model.querydetaildlist({ loginName: 'op1', poNo: 'P9', factoryCode: '1000' })
    expect(model.detailedList).toEqual([{ materialCode: 'M1' }])
  })

  it('splits a DN return by mark, returns each main line whole, and posts every line with the DN', async () => {
    // Three lines arrive but only two are stored: the mark is compared as text, so the number 1
    // does not count as '1' and stays out of orderInInfoList.
    h.stub.on(PATH.dnReturn, {
      body: {
        code: '1',
        list: [{ requestAmount: 4, userDefined10: '1' }, { userDefined10: '0' }, { userDefined10: 1 }],
      },
    })
    await dnReturnGoods.queryOrderInInfo('DN1')
    // The main line gets its returnAmount from requestAmount, 4 here, which is what returning it
    // whole means.
    expect([dnReturnGoods.orderInInfoList, dnReturnGoods.orderInInfoListEx.length]).toEqual([
      [{ requestAmount: 4, userDefined10: '1', returnAmount: 4 }],
      1,
    ])
    // The statuses come as text in the order '10', '2' and must end up as '2', '10'. A plain text
    // sort would keep '10' first, since '1' sorts before '2'.
    h.stub.on(PATH.out, {
      body: { code: '1', msg: 'ok', list: [{ accountingStatus: '10' }, { accountingStatus: '2' }] },
    })
    await dnReturnGoods.submitOrderInEnter()
    expect(h.stub.last(PATH.out)?.body).toMatchObject({
      dnNo: 'DN1',
      factoryCode: '1000',
      loginName: 'op1',
      list: [{ returnAmount: 4 }],
    })
    expect(dnReturnGoods.orderInInfoList.map((l) => l.accountingStatus)).toEqual(['2', '10'])
    // A reply without lines leaves them.
    h.stub.on(PATH.out, { body: { code: '0', msg: 'no' } })
    await dnReturnGoods.submitOrderInEnter()
    expect(dnReturnGoods.orderInInfoList).toHaveLength(2)
  })

  // Each half sends a good request and then checks which state survives a poor reply: cboPlaceList
  // after a reply without a list, ContainerCode after a refusal.
  it('keeps the work-area locations when the reply has no list, and holds no container the server refused', async () => {
    h.stub.on(PATH.areaLoc, { body: { code: '1', list: [{ locationCode: 'L1' }] } })
    await dnReturnGoods.queryLocation()
    expect(h.stub.last(PATH.areaLoc)?.body).toEqual({
      factoryCode: '1000',
      loginName: 'op1',
      workareaCode: 'WA01',
    })
    h.stub.on(PATH.areaLoc, { body: { code: '0' } })
    await dnReturnGoods.queryLocation()
    expect(dnReturnGoods.cboPlaceList).toEqual([{ label: 'L1', value: 'L1' }])
    // The refusal carries data on purpose, so the code alone must decide that nothing is stored.
    h.stub.on(PATH.container, { body: { code: '0', msg: 'no', data: { barcode: 'C1' } } })
    expect(await rusDnReturnGoods.searchBarcode({ barcode: 'C1', productCode: 'M1' })).toBe(false)
    expect(h.stub.last(PATH.container)?.body).toEqual({
      factoryCode: '1000',
      loginName: 'op1',
      barcode: 'C1',
      productCode: 'M1',
    })
    expect(rusDnReturnGoods.ContainerCode).toEqual({})
  })
})

/**
 * Waiting for the store actions to end means the location list is loaded and a location is chosen
 * before a test goes on; Add would be refused without one.
 */
async function openLocation(): Promise<PendingRowsFlow> {
  const vm = openPage(ReturnLocationPage, ROUTE.location)
  await settle()
  return vm
}

/**
 * Sets the number and confirms it in one go. With an empty number the same call drives the refusal
 * path.
 */
async function query(vm: PendingRowsFlow, no = 'P9') {
  vm.setDocumentNo(no)
  await vm.query()
}

/**
 * Imitates the picker event, which names the entry and gives its index. The index must match the
 * order of the queried lines.
 */
const line = (vm: PendingRowsFlow, i: number) =>
  vm.materialChoice({ pickerName: vm.materialList[i], pickerVal: i })

describe('return by location', () => {
  // Three locations come back and four are offered, with NG02 at index 1, so the preselected first
  // entry is a real location.
  it("loads the work area's locations when ready, NG02 among them, the first chosen", async () => {
    const vm = await openLocation()
    expect(h.stub.last(PATH.loc)?.body).toEqual({ loginName: 'op1', factoryCode: '1000', workArea: 'WA01' })
    expect([vm.Loc.map((o) => o.label), vm.wlCode && vm.wlCode.label]).toEqual([
      ['A01', 'NG02', 'B02', 'C03'],
      'A01',
    ])
  })

  it('refuses an empty order field, then chooses the first line and prefills its whole quantity', async () => {
    const vm = await openLocation()
    // The flag is cleared by hand so that the later true can only come from the refusal giving the
    // focus back.
    vm.orderFocus = false
    await query(vm, '')
    expect([modals(h), sent(h, PATH.returnQuery).length, vm.orderFocus]).toEqual([
      ['Please enter the order No'],
      0,
      true,
    ])
    await query(vm)
    // The number in brackets is the PO line, not a quantity: M2 shows 20 while its amount is 3. It
    // keeps apart two lines of the same material.
    expect(vm.materialList.map((o) => o.value)).toEqual(['M1(10)', 'M2(20)'])
    // The prefill is the ordered 10, not the 6 still open, so an untouched prefill on this line
    // would be refused by Add.
    expect([vm.line.poLine, vm.nowAmount]).toEqual(['10', '10'])
    await line(vm, 1)
    expect([vm.line.poLine, vm.materialIndex, vm.nowAmount]).toEqual([20, 1, 3])
  })

  // The last two cases meet different limits. 11 exceeds the 10 of the line by itself; 6.5 passes
  // that check, but with the 4 already returned it makes 10.5, which is over 10.
  it.each([
    ['an empty quantity', '', 'Please enter the correct location and quantity'],
    ['zero', '0', 'Please enter a quantity greater than 0'],
    ['text', 'x', 'Please enter a quantity greater than 0'],
    ['more than to be returned', '11', 'Cannot be greater than the quantity to be returned'],
    ['more than left with what was returned', '6.5', 'Return Qty cannot be greater than the request Qty'],
  ])('refuses %s', async (_, qty, message) => {
    const vm = await openLocation()
    await query(vm)
    vm.setQuantity(qty)
    await vm.Add()
    expect([modals(h), vm.list]).toEqual([[message], []])
  })

  // No order is queried in either case. Clearing the location still gives the location message,
  // which shows that it is checked before the line.
  it.each([
    [
      'no location',
      (vm: PendingRowsFlow) => (vm.wlCode = ''),
      'Please enter the correct location and quantity',
    ],
    ['no line', () => undefined, 'Please select a material first'],
  ])('refuses Add with %s', async (_, set, message) => {
    const vm = await openLocation()
    set(vm)
    vm.setQuantity('1')
    await vm.Add()
    expect(modals(h)).toEqual([message])
  })

  // The line's receiptAmount is the running total that Add raises and deleteItem lowers, and the
  // limit check reads it. Here it goes 4, 10, back to 4 after the delete, and then takes 6 again.
  it('adds rows up to exactly what is left, carries the total, and deletes a row only once confirmed', async () => {
    const vm = await openLocation()
    await query(vm)
    vm.setQuantity('6')
    vm.userDefined10 = 'bent'
    await vm.Add()
    expect(vm.list).toEqual([
      {
        poNo: 'P9',
        poLine: '10',
        materialCode: 'M1',
        loginName: 'op1',
        factoryCode: '1000',
        wlCode: 'A01',
        nowAmount: '6',
        userDefined10: 'bent',
      },
    ])
    // The total is now the number 10, from '4' plus '6', and both input fields are emptied so that
    // the next row has to be typed afresh.
    expect([vm.line.receiptAmount, vm.nowAmount, vm.userDefined10]).toEqual([10, '', ''])
    // With 10 of 10 used, even half a unit is too much, so the check must run against the raised
    // total and not the queried 4.
    vm.setQuantity('0.5')
    await vm.Add()
    expect(modals(h)).toEqual(['Return Qty cannot be greater than the request Qty'])
    // The queued answer serves the next dialog only. The second deleteItem finds no queued answer
    // and goes through as confirmed.
    h.platform.dialogs.answers.push(false)
    await vm.deleteItem({ contentIndex: 0, lineData: vm.list[0] })
    expect([vm.list.length, vm.line.receiptAmount]).toEqual([1, 10])
    await vm.deleteItem({ contentIndex: 0, lineData: vm.list[0] })
    expect([vm.list.length, vm.line.receiptAmount, h.platform.dialogs.modals.at(-1)?.content]).toEqual([
      0,
      4,
      'Delete',
    ])
    vm.setQuantity('6')
    await vm.Add()
    expect(vm.list).toHaveLength(1)
  })

  // The server knows nothing of pending rows and answers 4 again. The screen has to add the
  // pending 6 back to reach 10; otherwise the same 6 could be entered twice.
  it('counts pending rows into the lines of a second query', async () => {
    const vm = await openLocation()
    await query(vm)
    vm.setQuantity('6')
    await vm.Add()
    await query(vm)
    expect(vm.line.receiptAmount).toBe(10)
    vm.setQuantity('1')
    await vm.Add()
    expect([modals(h), vm.list.length]).toEqual([['Return Qty cannot be greater than the request Qty'], 1])
  })

  it('keeps the rows when the posting is refused, takes no second tap meanwhile, and starts afresh on "1"', async () => {
    const vm = await openLocation()
    await query(vm)
    vm.setQuantity('2')
    await vm.Add()
    // The held reply keeps the first posting open. The test waits until that request has arrived
    // before it taps again, so that the second tap surely falls inside the posting.
    const gate = held({ code: '0', msg: 'no' })
    h.stub.on(PATH.returnSubmit, gate.reply)
    const first = vm.onSubmit()
    await vi.waitFor(() => expect(sent(h, PATH.returnSubmit)).toHaveLength(1))
    await vm.onSubmit()
    gate.release()
    await first
    expect([sent(h, PATH.returnSubmit).length, vm.list.length]).toEqual([1, 1])

    h.stub.on(PATH.returnSubmit, { body: { code: '1' } })
    await vm.onSubmit()
    expect(vm.list).toEqual([])
    // An accepted posting starts a new order query and a new location load, so both counts rise
    // from 1 to 2. The order number stays in the field, which is how the re-query finds P9.
    await settle()
    expect([sent(h, PATH.returnQuery).length, sent(h, PATH.loc).length]).toEqual([2, 2])
    expect([vm.line.poLine, vm.form.documentNo, vm.Loc.length]).toEqual(['10', 'P9', 4])
  })

  it('takes no Submit tap until the re-query after an accepted posting has answered', async () => {
    const vm = await openLocation()
    await query(vm)
    vm.setQuantity('2')
    await vm.Add()
    // This gate is set after the first query has been answered, so it holds only the re-query. The
    // posting itself is accepted at once, and the second tap comes while the screen is already
    // past it but still loading.
    const gate = held({ code: '1', data: returnLines() })
    h.stub.on(PATH.returnQuery, gate.reply)
    const first = vm.onSubmit()
    await vi.waitFor(() => expect(sent(h, PATH.returnQuery)).toHaveLength(2))
    await vm.onSubmit()
    gate.release()
    await first
    expect([sent(h, PATH.returnSubmit).length, vm.line.poLine]).toEqual([1, '10'])
  })

  // A queried line with its prefilled quantity is not a pending row; Submit counts only what Add
  // has put into the list.
  it('refuses Submit with nothing pending before anything is sent', async () => {
    const vm = await openLocation()
    await query(vm)
    await vm.onSubmit()
    expect([sent(h, PATH.returnSubmit).length, modals(h)]).toEqual([
      0,
      ['Please ensure that the selected material has been assigned a location'],
    ])
  })

  // The rows to take off must be fixed when the posting goes out. Clearing the whole list on
  // success would lose the row of 1 that was added meanwhile and never sent.
  it('takes off only the rows it posted: a row added while the posting is out stays, counted on its line', async () => {
    const vm = await openLocation()
    await query(vm)
    vm.setQuantity('2')
    await vm.Add()
    const gate = held({ code: '1' })
    h.stub.on(PATH.returnSubmit, gate.reply)
    const posting = vm.onSubmit()
    await vi.waitFor(() => expect(sent(h, PATH.returnSubmit)).toHaveLength(1))
    vm.setQuantity('1')
    await vm.Add()
    gate.release()
    await posting
    await settle()
    // The re-query brings back the fixture's 4, and the surviving row adds 1, so the line stands
    // at 5; the posted 2 is no longer counted.
    expect([
      sent(h, PATH.returnSubmit).map((r) => r.body.map((row: { nowAmount: string }) => row.nowAmount)),
      vm.list.map((r) => r.nowAmount),
      vm.line.receiptAmount,
    ]).toEqual([[['2']], ['1'], 5])
  })

  // Lines and pending rows have separate lives: a refused query empties the lines, while rows
  // carry their own poNo and poLine and can still be posted without them.
  it('a query answered with another code leaves no line of the order before: Add takes no row, Submit posts the rows on show', async () => {
    const vm = await openLocation()
    await query(vm)
    vm.setQuantity('1')
    await vm.Add()
    h.stub.on(PATH.returnQuery, { body: { code: '0', msg: 'no', data: [] } })
    await query(vm, 'P8')
    vm.setQuantity('1')
    await vm.Add()
    // Only the first modal is compared, which is the server's own message from the refused query.
    expect([modals(h)[0], vm.materialList, vm.line, vm.list.map((r) => r.poNo)]).toEqual([
      'no',
      [],
      {},
      ['P9'],
    ])
    await vm.onSubmit()
    expect(
      h.stub.last(PATH.returnSubmit)?.body.map((r: PoReturnRow) => [r.poNo, r.poLine, r.nowAmount]),
    ).toEqual([['P9', '10', '1']])
  })

  it('opens its records screen, which starts empty', async () => {
    const vm = await openLocation()
    // The stale entry is planted in the module, which outlives its screens, so the empty list
    // afterwards proves that opening the records screen clears it.
    dnReturnGoods.detailedList = [{ materialCode: 'OLD' }]
    await vm.bill()
    expect(host.routes.at(-1)).toBe(ROUTE.records)
    const records = openPage(ReturnRecordsByLocationPage, ROUTE.records)
    expect(dnReturnGoods.detailedList).toEqual([])
    await records.generate()
    expect(modals(h)).toEqual(['Please enter the order number to query first'])
    // The number is sent with its spaces, exactly as typed; the screen does not trim it.
    records.poNo = ' P9 '
    await records.generate()
    expect(h.stub.last(PATH.returnRecords)?.body).toEqual({
      loginName: 'op1',
      poNo: ' P9 ',
      factoryCode: '1000',
    })
    // This screen hands no order number over through storage, unlike the one for containers, so
    // its records screen waits for input.
    expect(stored(h, 'poNo')).toBeUndefined()
  })
})

/**
 * The query is part of opening here because a container scan needs a chosen line; the lookup sends
 * that line's material as productCode.
 */
async function openRus(): Promise<PendingRowsFlow> {
  const vm = openPage(RusReturnLocationPage, ROUTE.rus)
  await settle()
  await query(vm)
  return vm
}

/**
 * Taking the focus off first lets a test see whether the scan gave it back.
 */
async function scanContainer(vm: PendingRowsFlow, code = 'C1') {
  vm.Barcode = code
  vm.isfocus = false
  await vm.searchBarcode()
}

describe('return by container', () => {
  // Locations here come from the scanned container, and so does the quantity, so both stay empty
  // until a scan.
  it('loads nothing when it opens and prefills nothing on a query', async () => {
    const vm = await openRus()
    expect([sent(h, PATH.loc).length, vm.Loc, vm.nowAmount]).toEqual([0, [], ''])
  })

  it.each([
    ['by container, lines', 'rus', 'P9', { code: '1', data: returnLines() }, 'container'],
    ['by container, a refusal', 'rus', 'P9', { code: '0', msg: 'No such order' }, 'order'],
    ['by container, an empty field', 'rus', '', null, 'order'],
    // Without containers the next entry is a pick and a quantity, not a code.
    ['by location, lines', 'location', 'P9', { code: '1', data: returnLines() }, 'order'],
  ] as const)(
    'an order query %s: the focus goes where the next code belongs',
    async (_, screen, orderNo, reply, field) => {
      const vm = openPage(screen === 'rus' ? RusReturnLocationPage : ReturnLocationPage, ROUTE[screen])
      await settle()
      // For the empty field no reply is set, since that query is refused on the screen and the
      // default stub stays unused.
      if (reply) h.stub.on(PATH.returnQuery, { body: reply })
      vm.orderFocus = false
      vm.isfocus = false
      await query(vm, orderNo)
      // Joining both flags into one string also catches a focus set twice, which would read
      // 'ordercontainer', and one set nowhere, which would be empty.
      expect((vm.orderFocus ? 'order' : '') + (vm.isfocus ? 'container' : '')).toBe(field)
    },
  )

  it('refuses a scan of an empty field', async () => {
    const vm = await openRus()
    await scanContainer(vm, '')
    expect([modals(h), sent(h, PATH.container).length, vm.isfocus]).toEqual([
      ['Please enter barcode'],
      0,
      true,
    ])
  })

  // The query is left out on purpose, so no line is chosen and the scan must stop before a request
  // goes out.
  it('refuses a scan before an order was queried', async () => {
    const vm = openPage(RusReturnLocationPage, ROUTE.rus)
    await scanContainer(vm)
    expect([modals(h), sent(h, PATH.container).length]).toEqual([['Please select a material first'], 0])
  })

  it('offers what the container holds less the rows pending from it', async () => {
    const vm = await openRus()
    await scanContainer(vm)
    expect(h.stub.last(PATH.container)?.body).toMatchObject({ barcode: 'C1', productCode: 'M1' })
    // The offered 15 is 20 less 5. The option's value joins location and send spot as 'R01(S7)',
    // while its label is the bare 'R01'.
    expect([vm.Loc.map((o) => o.value), vm.wlCode && vm.wlCode.label, vm.nowAmount, vm.isfocus]).toEqual([
      ['R01(S7)'],
      'R01',
      15,
      true,
    ])
    h.stub.on(PATH.returnQuery, {
      body: { code: '1', data: [{ ...returnLines()[0], poAmount: 40, receiptAmount: 0 }] },
    })
    await query(vm)
    await scanContainer(vm)
    vm.isfocus = false
    await vm.Add()
    // Add uses the container up (the next row needs a new scan); its location stays chosen until then.
    expect([
      vm.list.map((r) => [r.nowAmount, r.barcode]),
      vm.Barcode,
      vm.nowAmount,
      vm.Loc.map((o) => o.label),
      vm.wlCode && vm.wlCode.label,
    ]).toEqual([[[15, 'C1']], '', '', ['R01'], 'R01'])
    // The focus comes back a moment after Add has finished, so the test polls for it instead of
    // reading the flag at once.
    await vi.waitFor(() => expect(vm.isfocus).toBe(true))
    await scanContainer(vm)
    // The container still answers 20 and 5, and the pending row of 15 is taken off as well: 20 - 5
    // - 15 = 0. A further 1 is therefore refused by the container, though the line would take it
    // (16 of 40).
    expect(vm.nowAmount).toBe(0)
    await vm.Add()
    vm.setQuantity('1')
    await vm.Add()
    await h.platform.dialogs.settled()
    expect(modals(h)).toEqual([
      'Please enter a quantity greater than 0',
      'Cannot be greater than the required quantity, please re-enter',
    ])
  })

  // The code, quantity and location are filled by hand before each case, so the refusal comes from
  // the state of the lookup and not from an empty field.
  it.each([
    ['no container was looked up', async () => undefined, 'Please scan the container code first'],
    [
      'the field no longer holds the container',
      async (vm: PendingRowsFlow) => {
        await scanContainer(vm)
        vm.Barcode = 'C2'
      },
      'Please scan the container code first',
    ],
    [
      'the lookup was refused',
      async (vm: PendingRowsFlow) => {
        h.stub.on(PATH.container, { body: { ...container(), code: '0', msg: 'no' } })
        await scanContainer(vm)
        vm.setQuantity('1')
        vm.wlCode = { label: 'X', value: 'X' }
      },
      'Please scan the container code first',
    ],
    [
      'another line was chosen after the lookup',
      async (vm: PendingRowsFlow) => {
        await scanContainer(vm)
        // Choosing another line drops the location found for the previous material, so a quantity
        // alone is no longer enough for Add.
        await line(vm, 1)
        vm.setQuantity('1')
      },
      'Please enter the correct location and quantity',
    ],
    [
      'more than the line takes',
      async (vm: PendingRowsFlow) => {
        await scanContainer(vm)
        // The container would give 6.5 out of 15, but 4 + 6.5 = 10.5 exceeds the line's 10, so the
        // line's limit holds beside the container's.
        vm.setQuantity('6.5')
      },
      'Return Qty cannot be greater than the request Qty',
    ],
  ])('refuses Add when %s', async (_, set, message) => {
    const vm = await openRus()
    vm.Barcode = 'C1'
    vm.setQuantity('1')
    vm.wlCode = { label: 'R01', value: 'R01(S7)' }
    await set(vm)
    // Clears the modals that the set-up raised, such as the message of the refused lookup, so that
    // only those of Add are compared.
    h.platform.dialogs.reset()
    await vm.Add()
    expect([modals(h), vm.list]).toEqual([[message], []])
  })

  it('posts to its own path, and hands the order number to its records screen, which queries at once and takes it away', async () => {
    const vm = await openRus()
    await scanContainer(vm)
    vm.setQuantity('2')
    await vm.Add()
    await vm.onSubmit()
    // The row posts the option's label 'R01', not its value 'R01(S7)', and adds the barcode it was
    // taken from.
    expect(h.stub.last(PATH.returnSubmitRus)?.body).toEqual([
      {
        poNo: 'P9',
        poLine: '10',
        materialCode: 'M1',
        loginName: 'op1',
        factoryCode: '1000',
        wlCode: 'R01',
        nowAmount: '2',
        barcode: 'C1',
      },
    ])
    await settle()
    expect([vm.list, vm.Loc, sent(h, PATH.returnQuery).length]).toEqual([[], [], 2])
    // The number travels through storage: bill writes it, and the records screen reads it, queries
    // and removes it, so a later visit does not repeat an old query.
    await vm.bill()
    expect([stored(h, 'poNo'), host.routes.at(-1)]).toEqual(['P9', ROUTE.rusRecords])
    const records = openPage(ReturnRecordsByContainerPage, ROUTE.rusRecords)
    await settle()
    expect([records.poNo, h.stub.last(PATH.returnRecords)?.body.poNo, stored(h, 'poNo')]).toEqual([
      'P9',
      'P9',
      undefined,
    ])
  })

  it('a container lookup answered after the screen closed leaves the module as it was', async () => {
    // A page is put underneath first so that host.back() has somewhere to return to and really
    // closes the screen.
    host.navigateTo('/pages/raw/ingoods/index')
    const vm = await openRus()
    const gate = held(container())
    h.stub.on(PATH.container, gate.reply)
    const scan = scanContainer(vm)
    await vi.waitFor(() => expect(sent(h, PATH.container)).toHaveLength(1))
    host.back()
    gate.release()
    await scan
    await settle()
    expect([rusDnReturnGoods.ContainerCode, vm.Container]).toEqual([{}, ''])
  })

  it('a query answered after the screen closed leaves the module as it was', async () => {
    host.navigateTo('/pages/raw/ingoods/index')
    const vm = openPage(ReturnLocationPage, ROUTE.location)
    // The module starts out reset, so an empty list and an empty code at the end mean that the
    // late reply wrote nothing, even though it was an accepted one.
    const gate = held({ code: '1', data: returnLines() })
    h.stub.on(PATH.returnQuery, gate.reply)
    const asked = query(vm)
    await vi.waitFor(() => expect(sent(h, PATH.returnQuery)).toHaveLength(1))
    host.back()
    gate.release()
    await asked
    await settle()
    expect([dnReturnGoods.dnReturnList, dnReturnGoods.code, vm.materialList]).toEqual([[], '', []])
  })

  // The module outlives the screen, so records stored late would show up for the next one that
  // opens. Each screen is checked against its own module.
  it.each([
    ['by location', ReturnRecordsByLocationPage, ROUTE.records, dnReturnGoods],
    ['from containers', ReturnRecordsByContainerPage, ROUTE.rusRecords, rusDnReturnGoods],
  ])('records %s answered after their screen closed are not kept', async (_, Page, route, model) => {
    host.navigateTo('/pages/raw/ingoods/index')
    const records = openPage(Page, route)
    const gate = held({ code: '1', data: [{ materialCode: 'M1' }] })
    h.stub.on(PATH.returnRecords, gate.reply)
    records.poNo = 'P9'
    const asked = records.generate()
    await vi.waitFor(() => expect(sent(h, PATH.returnRecords)).toHaveLength(1))
    host.back()
    gate.release()
    await asked
    expect(model.detailedList).toEqual([])
  })

  // An empty stored value counts as no order number, yet the key is still removed and no query is
  // sent for it.
  it('removes an empty stored order number and waits for one', async () => {
    store(h, 'poNo', '')
    openPage(ReturnRecordsByContainerPage, ROUTE.rusRecords)
    await settle()
    expect([stored(h, 'poNo'), sent(h, PATH.returnRecords).length]).toEqual([undefined, 0])
  })
})
