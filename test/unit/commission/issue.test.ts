/*
 * Covers issuing material for subcontract orders, from the stores stoOut and rusOut up to the
 * screens built on PendingRowsFlow. A screen test queries an order, adds quantities as pending
 * rows and submits them, then checks the requests, the dialogs and what is left on the screen.
 * Adding a row raises the current line's outAmount and deleting it lowers it again, so rows and
 * lines have to change together. The last tests hold replies back to see what happens when the
 * user taps again or leaves meanwhile.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { host } from '@/platform/pages'
import { GoOutPage } from '@/pages/raw/commission/goOut/index'
import { ThOutPage } from '@/pages/raw/commission/TH-Out/index'
import { stoOut } from '@/pages/raw/commission/goOut/model'
import { rusOut } from '@/pages/raw/commission/RUS-Out/model'
import type { PendingRowsFlow } from '@/common/PendingRowsFlow'
import { modalTexts, sent } from '../receipt/dnFixture'
import { held } from '../purchase/fixture'

const h = useHarness()
const PO = 'PO46001'
const PATH = {
  order: '/wmspda/material/outsourcing/queryOrder',
  loc: '/wmspda/sortscan/queryWlByMat',
  submit: '/wmspda/material/outsourcing/materialComplete',
  submitRussia: '/wmspda/material/outsourcing/materialComplete/russia',
  records: '/wmspda/material/outsourcing/outInfo',
}

/**
 * Built afresh on each call, so amounts changed by one test cannot reach the next. M1 has 10
 * ordered and 2 already out, which leaves 8, and amounts come as text and as numbers on purpose.
 */
const orderLines = () => [
  { materialCode: 'M1', materialDesc: 'Bracket', supplyCode: 'V1', orderAmount: '10', outAmount: '2' },
  { materialCode: 'M2', materialDesc: 'Shaft', supplyCode: 'V1', orderAmount: 4, outAmount: 0 },
]
const stock = [
  { locationCode: 'L1', sendSpot: 'S1', amount: 25 },
  { locationCode: 'L2', sendSpot: 'S2', amount: '3' },
]

beforeEach(() => {
  stoOut.$reset()
  rusOut.$reset()
  h.stub.on(PATH.order, { body: { code: '1', data: orderLines() } })
  h.stub.on(PATH.loc, { body: stock })
  h.stub.on(PATH.submit, { body: { code: '1', msg: 'ok' } })
})

/**
 * Signs in before the page opens, since the bodies and rows checked below carry the factory and
 * the login name. The route stays that of goOut unless one is passed, even for another page class.
 */
async function openIssue(
  PageClass: new () => PendingRowsFlow = GoOutPage,
  route = '/pages/raw/commission/goOut/index',
) {
  signIn({ factoryCode: '9A61', loginName: 'op1' })
  return openPage(PageClass, route)
}

async function queried(PageClass?: new () => PendingRowsFlow) {
  const vm = await openIssue(PageClass)
  // The blanks around the number make the tests that start here depend on the query trimming it.
  vm.setDocumentNo(` ${PO} `)
  await vm.query()
  return vm
}

async function add(vm: PendingRowsFlow, quantity: string | number) {
  vm.setQuantity(quantity)
  await vm.Add()
}

const rows = (vm: PendingRowsFlow) => vm.list.map((r) => [r.materialCode, r.wlCode, r.nowAmount])

describe('subcontract issue modules', () => {
  it('lists the locations of a material as code, send spot and amount; a reply not a list keeps them', async () => {
    signIn({ factoryCode: '9A61', loginName: 'op1' })
    expect(
      await stoOut.queryItemLoc({
        workArea: null,
        loginName: 'op1',
        sendSpot: null,
        materialCode: 'M1',
        factoryCode: '9A61',
      }),
    ).toBe(true)
    // The value shown is put together from code, send spot and amount, as in L1(S1)(25). The
    // amount may be a number or text.
    expect(stoOut.LocList).toEqual([
      { label: 'L1', value: 'L1(S1)(25)' },
      { label: 'L2', value: 'L2(S2)(3)' },
    ])
    // A location reply has to be a bare array. This object is taken as a failure and the two
    // locations stay, whereas the empty array further down is a valid answer and empties the list.
    h.stub.on(PATH.loc, { body: { code: '0', msg: 'No stock' } })
    expect(await stoOut.queryItemLoc()).toBe(false)
    expect(stoOut.LocList).toHaveLength(2)
    h.stub.on(PATH.loc, { body: [] })
    await stoOut.queryItemLoc()
    expect(stoOut.LocList).toEqual([])
  })

  it.each([
    ['base', stoOut, PATH.submit],
    ['Russian', rusOut, PATH.submitRussia],
  ])('%s submit posts the rows as a top-level JSON array', async (_, module, path) => {
    signIn({ factoryCode: '9A61', loginName: 'op1' })
    h.stub.on(path, { body: { code: '1' } })
    const row = {
      poNo: PO,
      materialCode: 'M1',
      loginName: 'op1',
      factoryCode: '9A61',
      wlCode: 'L1',
      nowAmount: '2',
    }
    // The two rows differ only in quantity and must arrive as two entries, neither merged nor
    // wrapped in an object.
    await module.submitOutsourcing([row, { ...row, nowAmount: '3' }])
    expect(h.stub.last(path)!.body).toEqual([row, { ...row, nowAmount: '3' }])
  })
})

describe('subcontract issue screen', () => {
  it('queries the order trimmed, makes the first line current and lists its locations', async () => {
    const vm = await queried()
    expect(h.stub.last(PATH.order)!.body).toEqual({ poNo: PO, loginName: 'op1', factoryCode: '9A61' })
    expect(h.stub.last(PATH.loc)!.body).toEqual({
      workArea: 'WA01',
      loginName: 'op1',
      sendSpot: null,
      materialCode: 'M1',
      factoryCode: '9A61',
    })
    // The first location offered is chosen as well, so a quantity can be added right after the
    // query.
    expect([vm.materialList.map((o) => o.value), vm.line.materialCode, vm.wlCode]).toEqual([
      ['M1', 'M2'],
      'M1',
      { label: 'L1', value: 'L1(S1)(25)' },
    ])
  })

  it('an empty order field is refused before the pending rows are lost', async () => {
    const vm = await queried()
    // The row is here to show the order of steps: the empty field has to be checked before the old
    // order is cleared, or a slip of the finger would cost the user the pending rows.
    await add(vm, 1)
    vm.setDocumentNo('')
    await vm.query()
    expect([modalTexts(h), rows(vm)]).toEqual([['Please enter the order No'], [['M1', 'L1', 1]]])
  })

  it('a material without stock says so and offers no location', async () => {
    const vm = await openIssue()
    h.stub.on(PATH.loc, { body: [] })
    vm.setDocumentNo(PO)
    await vm.query()
    // The dialog has no cancel button, as there is nothing to decide.
    expect(h.platform.dialogs.modals.map((m) => [m.content, m.showCancel])).toEqual([
      ['Insufficient stock of selected material', false],
    ])
    expect([vm.Loc, vm.wlCode]).toEqual([[], ''])
  })

  // A null order skips the query, so there is no current line. '1e' is text that does not form a
  // number and gets the same message as an empty quantity.
  it.each([
    ['no line', null, 1, 'Please select a material first'],
    ['no quantity', PO, '', 'Please enter the correct location and quantity'],
    ['a quantity that is no number', PO, '1e', 'Please enter the correct location and quantity'],
    ['zero', PO, '0', 'Please enter a quantity greater than 0'],
  ])('Add refuses %s', async (_, order, quantity, message) => {
    const vm = order ? await queried() : await openIssue()
    await add(vm, quantity)
    expect([modalTexts(h), vm.list]).toEqual([[message], []])
  })

  it('Add without a location is refused', async () => {
    const vm = await queried()
    vm.wlCode = ''
    await add(vm, 1)
    expect(modalTexts(h)).toEqual(['Please enter the correct location and quantity'])
  })

  // M1 has 2 of 10 out, so 8 reaches the demand exactly and needs no question, while 8.5 gives
  // 10.5 and asks first. Going over the demand is allowed once confirmed; after a cancel the line
  // keeps its 2.
  it.each([
    ['up to the demand: added at once', '8', [], [true], '10'],
    [
      'above it, confirmed: added',
      '8.5',
      ['The total quantity is greater than the demand quantity'],
      [true],
      '10.5',
    ],
    [
      'above it, cancelled: nothing',
      '8.5',
      ['The total quantity is greater than the demand quantity'],
      [false],
      '2',
    ],
  ])('%s', async (_, quantity, messages, answers, cumulative) => {
    const vm = await queried()
    // Answers are queued before the Add because the dialog takes its answer while Add is running.
    // The first case queues one too, but raises no dialog.
    h.platform.dialogs.answers.push(...answers)
    await add(vm, quantity)
    expect(modalTexts(h)).toEqual(messages)
    if (messages.length) expect(h.platform.dialogs.modals[0].title).toBe('Tip')
    // Compared as text because the line starts with the text '2' and holds a number after an Add.
    expect(String(vm.line.outAmount)).toBe(cumulative)
  })

  it('rows carry the order queried; a delete takes its quantity off again', async () => {
    const vm = await queried()
    await add(vm, '0.1')
    await add(vm, '0.2')
    expect(vm.list[0]).toEqual({
      poNo: PO,
      materialCode: 'M1',
      loginName: 'op1',
      factoryCode: '9A61',
      wlCode: 'L1',
      nowAmount: '0.1',
    })
    // Plain floating-point addition of 2, 0.1 and 0.2 gives 2.3000000000000003, and taking 0.1
    // from 2.3 gives 2.1999999999999997. The exact values expected here and after the delete need
    // sums that are rounded or done in decimals.
    expect(vm.line.outAmount).toBe(2.3)
    // The index decides which row goes: both rows are for M1 at L1, and only the 0.1 is taken off.
    await vm.deleteItem({ contentIndex: 0, lineData: vm.list[0] })
    expect([rows(vm), vm.line.outAmount]).toEqual([[['M1', 'L1', '0.2']], 2.2])
  })

  // The last number counts the order queries. Two means the post was accepted and the order asked
  // for again with an empty table; one means the row was kept.
  it.each([
    ['code "1"', { code: '1' }, 2],
    ['code 1', { code: 1 }, 2],
    ['a refusal', { code: '0', msg: 'Closed' }, 1],
    ['code "2"', { code: '2' }, 1],
  ])('Submit on %s', async (_, body, orderQueries) => {
    const vm = await queried()
    await add(vm, 1)
    h.stub.on(PATH.submit, { body })
    // Switched off by hand so that a true afterwards has to come from the re-query.
    vm.orderFocus = false
    await vm.onSubmit()
    expect(sent(h.stub.requests, PATH.submit)).toHaveLength(1)
    expect(sent(h.stub.requests, PATH.order)).toHaveLength(orderQueries)
    expect(vm.list).toHaveLength(orderQueries === 2 ? 0 : 1)
    // After the re-query the order field has the focus again, ready for the next order.
    expect(vm.orderFocus).toBe(orderQueries === 2)
  })

  it.each([
    ['typed over it', async (vm: PendingRowsFlow) => vm.setDocumentNo('PO-TYPED')],
    [
      'asked for and refused',
      async (vm: PendingRowsFlow) => {
        // The refusal carries lines all the same; they must not be taken over for the order typed.
        h.stub.on(PATH.order, { body: { code: '0', msg: 'Closed', data: orderLines() } })
        vm.setDocumentNo('PO-TYPED')
        await vm.query()
      },
    ],
  ])(
    'another order %s: the rows and lines of the one before go, and nothing is posted',
    async (_, change) => {
      const vm = await queried()
      await add(vm, 1)
      await change(vm)
      expect([vm.list, vm.materialList, vm.line, vm.Loc]).toEqual([[], [], {}, []])
      // With no current line left this Add puts no row in the table, so the Submit after it has
      // nothing to post under the new number.
      await add(vm, 1)
      await vm.onSubmit()
      expect(sent(h.stub.requests, PATH.submit)).toHaveLength(0)
    },
  )

  it('Submit of no rows is refused', async () => {
    const vm = await queried()
    await vm.onSubmit()
    expect(modalTexts(h)).toEqual(['Please ensure that the selected material has been assigned a location'])
    expect(sent(h.stub.requests, PATH.submit)).toHaveLength(0)
  })

  it.each([
    [GoOutPage, '/pages/raw/commission/goOut/detail'],
    [ThOutPage, '/pages/raw/commission/TH-Out/detail'],
  ])(
    'records: an empty field is refused, else the records route opens after the reply',
    async (PageClass, route) => {
      // Both classes open under the goOut route here, so the differing records routes come from
      // the page class and not from the route it was opened with.
      const vm = await openIssue(PageClass)
      await vm.bill()
      expect(modalTexts(h)).toEqual(['Please enter the order number to query first'])
      h.stub.on(PATH.records, { body: { code: '1', data: [{ poNo: PO, outAmount: 2 }] } })
      vm.setDocumentNo(PO)
      await vm.bill()
      expect(h.stub.last(PATH.records)!.body).toEqual({ loginName: 'op1', poNo: PO, factoryCode: '9A61' })
      expect([stoOut.detailedList, host.stack.at(-1)?.route]).toEqual([[{ poNo: PO, outAmount: 2 }], route])
    },
  )
})

describe('subcontract issue, one thing at a time', () => {
  it('the records button tapped again while its query runs opens one records screen', async () => {
    const vm = await queried()
    const gate = held({ code: '1', data: [{ poNo: PO }] })
    h.stub.on(PATH.records, gate.reply)
    const first = vm.bill()
    // Waiting until the request is out makes the next tap fall inside the running query.
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.records)).toHaveLength(1))
    await vm.bill()
    gate.release()
    await first
    // By now the records screen lies on top. This tap on the screen beneath must not send a second
    // request or open another records screen.
    await vm.bill()
    expect([sent(h.stub.requests, PATH.records).length, host.routes]).toEqual([
      1,
      ['/pages/raw/commission/goOut/index', '/pages/raw/commission/goOut/detail'],
    ])
  })

  // The last entry is what the store holds before the late reply: null for records never asked
  // for, and L1 and L2 from the query of the first line.
  it.each([
    ['the records', PATH.records, (vm: PendingRowsFlow) => vm.bill(), () => stoOut.detailedList, null],
    [
      "a line's locations",
      PATH.loc,
      (vm: PendingRowsFlow) => vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 }),
      () => stoOut.LocList.map((o) => o.label),
      ['L1', 'L2'],
    ],
  ])(
    '%s answered after the screen closed change nothing, and no screen opens',
    async (_, path, ask, kept, held0) => {
      host.navigateTo('/pages/raw/commission/index')
      const vm = await queried()
      // Locations are answered as a bare array and records as an object with data, so the held
      // reply has to take the shape its path expects. L9 appears in no other reply and would give
      // a late write away.
      const gate = held(
        path === PATH.loc
          ? [{ locationCode: 'L9', sendSpot: 'S9', amount: 1 }]
          : { code: '1', data: [{ poNo: PO }] },
      )
      h.stub.on(path, gate.reply)
      // The order query has already asked for the first line's locations, so the wait counts from
      // what was sent so far.
      const before = sent(h.stub.requests, path).length
      const asked = ask(vm)
      await vi.waitFor(() => expect(sent(h.stub.requests, path)).toHaveLength(before + 1))
      host.back()
      gate.release()
      await asked
      // Going back leaves only the page beneath; a records screen opened by the late reply would
      // appear as a second route.
      expect([kept(), host.routes]).toEqual([held0, ['/pages/raw/commission/index']])
    },
  )
})
