// The pending-row flow as every family's store feeds it: a hole in the lines or locations it is
// handed is never drawn or posted, and a container number the server sends as a number is the
// container the operator scanned. One thing at a time: a posting takes the rows of its tap and,
// once accepted, takes off only those; Add waits for the line's own locations; the records button
// opens one screen however often it is tapped.
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { host } from '@/platform/pages'
import { handoff } from '@/core/handoff'
import {
  PendingRowsFlow,
  type PendingLine,
  type PendingRow,
  type PendingRowsSource,
  type PendingRowsVariant,
} from '@/common/PendingRowsFlow'
import type { LocationOption } from '@/common/locations'
import {
  containerHeld,
  containerScanned,
  lineChosen,
  placeGiven,
  quantityPositive,
  withinContainer,
} from '@/common/pendingRowsChecks'
import type { StockContainer } from '@/common/container'

const h = useHarness()
/**
 * A null where the type promises a line, cast past the compiler as a server reply could bring it.
 */
const hole = null as unknown as PendingLine
/**
 * Label and value differ on purpose: the screen holds the whole option, while a posted row carries
 * the label, L1.
 */
const L1: LocationOption = { label: 'L1', value: 'L1(S1)', sendSpot: 'S1' }

/** A call the test answers when it likes. */
function gate<T>() {
  // The promise's executor runs at once, so open is assigned before it is returned.
  let open!: (value: T) => void
  const answered = new Promise<T>((resolve) => (open = resolve))
  return { answered, open }
}

/** What the family's store hands the flow in each test, what it was given to post, and calls held back. */
const given = {
  lines: [] as PendingLine[],
  locations: [] as LocationOption[],
  container: null as StockContainer | null,
  posted: [] as PendingRow[][],
  queried: [] as string[],
  records: [] as string[],
  hold: {} as Partial<Record<'order' | 'locations' | 'submit' | 'records', ReturnType<typeof gate<unknown>>>>,
}
/**
 * Waits only if the test has set a gate for this kind of call. The gate is removed before the
 * wait, so it holds one call: the next order query, such as the one after a posting, goes straight
 * through.
 */
const held = async (key: keyof typeof given.hold) => {
  const g = given.hold[key]
  if (g) {
    delete given.hold[key]
    await g.answered
  }
}
/**
 * Stands in for a family's store. Order, submit and records note their argument before they wait,
 * so a test can see that a call went out while its reply is still held.
 */
const source: PendingRowsSource = {
  queryOrder: async (orderNo) => {
    given.queried.push(orderNo)
    await held('order')
    // Copies, so that totals the flow counts up on its lines don't leak into the next reply: a
    // repeated query starts from the given outAmount again. Holes are passed on as null.
    return given.lines.map((l) => (l === null ? l : { ...l }))
  },
  queryLocations: async () => {
    // Taken before the wait, so a held reply brings the locations offered when it was asked for.
    const offered = given.locations
    await held('locations')
    return offered
  },
  submit: async (rows) => {
    given.posted.push(rows)
    await held('submit')
    return { code: '1' }
  },
  records: async (orderNo) => {
    given.records.push(orderNo)
    await held('records')
  },
  lookupContainer: async () => given.container,
}

/**
 * With a container, locations come from the container and Add also checks the scan and its
 * quantity; without one, they come from the line. Overrides in more replace whole top-level
 * entries, so a test that changes add or query must give all of its fields.
 */
const variant = (container: boolean, more: Partial<PendingRowsVariant> = {}): PendingRowsVariant => ({
  title: 'CommissionGoOut',
  headers: [],
  source: () => source,
  lines: { key: 'material', total: 'outAmount', cap: 'orderAmount', quantity: 'clear' },
  locations: { from: container ? 'container' : 'line', ng02: null, noneSays: null },
  query: { trims: true, dropsRows: true },
  add: {
    checks: container
      ? [lineChosen, placeGiven, quantityPositive, containerScanned, withinContainer]
      : [lineChosen, placeGiven, quantityPositive],
    overCap: null,
    note: false,
  },
  container: container ? { rowField: 'barCode', needsOrder: true, keepsLocation: false } : null,
  records: { route: '/pages/raw/commission/goOut/detail', handsOrderNo: false },
  view: {
    orderLabel: 'CommissionedSingleNumber',
    colons: false,
    head: [],
    facts: [],
    bar: { records: 'x', submit: 'y' },
  },
  ...more,
})

/**
 * Signs in, opens the screen and queries PO1. Set given.lines and given.locations before calling
 * it, as the query reads them. The class is declared inside so that its constructor, which takes
 * no arguments, can reach this test's variant.
 */
async function queried(container: boolean, more: Partial<PendingRowsVariant> = {}) {
  signIn({ factoryCode: '9A61', loginName: 'op1' })
  class Screen extends PendingRowsFlow {
    constructor() {
      super(variant(container, more))
    }
  }
  const vm = openPage(Screen, '/pages/raw/commission/goOut/index')
  vm.setDocumentNo('PO1')
  await vm.query()
  return vm
}

/**
 * Makes no claim that the row was taken: Add may refuse it, and the caller checks the list or the
 * messages.
 */
async function add(vm: PendingRowsFlow, quantity: string) {
  vm.setQuantity(quantity)
  await vm.Add()
}

const amounts = (rows: readonly PendingRow[]) => rows.map((r) => r.nowAmount)
const modals = () => h.platform.dialogs.modals.map((m) => m.content)

// Assigned into the same object, because source reads from it. Clearing hold matters too: a gate
// left over from one test would block a call of the next for good.
beforeEach(() => {
  Object.assign(given, {
    lines: [],
    locations: [],
    container: null,
    posted: [],
    queried: [],
    records: [],
    hold: {},
  })
})

describe('pending rows from what a store hands over', () => {
  it('a hole among the lines and locations is neither offered nor posted', async () => {
    given.lines = [hole, { materialCode: 'M1', orderAmount: 5, outAmount: 0 }]
    given.locations = [null as unknown as LocationOption, L1]
    const vm = await queried(false)
    // The first real location is also chosen by itself, so the Add below needs only a quantity.
    expect([vm.materialList.map((o) => o.value), vm.Loc, vm.wlCode]).toEqual([['M1'], [L1], L1])
    vm.setQuantity('2')
    await vm.Add()
    await vm.onSubmit()
    expect(given.posted).toEqual([
      [expect.objectContaining({ poNo: 'PO1', materialCode: 'M1', wlCode: 'L1', nowAmount: '2' })],
    ])
    expect(h.platform.dialogs.modals).toEqual([])
  })

  it('a container number sent as a number is the one scanned, and its pending rows count against it', async () => {
    given.lines = [{ materialCode: 'M1', orderAmount: 10, outAmount: 0 }]
    given.container = { barcode: 5001 as unknown as string, locCode: 'L1', sendSpot: 'S1', qty: 3 }
    const vm = await queried(true)
    // Sets the field and looks it up, as a scan does; the text '5001' has to match the number 5001
    // in the reply.
    const scan = async () => {
      vm.Barcode = '5001'
      await vm.searchBarcode()
    }
    await scan()
    vm.setQuantity('2')
    await vm.Add()
    await scan()
    // The container holds 3 and 2 of it are pending, so the second scan offers 3 − 2 = 1. The
    // pending row keeps the number as the server sent it.
    expect([vm.list.map((r) => [r.barCode, r.nowAmount]), vm.nowAmount]).toEqual([[[5001, '2']], 1])
    vm.setQuantity('2')
    await vm.Add()
    // Only 1 is left of the container once the pending 2 are counted.
    expect([vm.list.length, h.platform.dialogs.modals.map((m) => m.content)]).toEqual([
      1,
      ['Cannot be greater than the required quantity, please re-enter'],
    ])
  })
})

describe('one thing at a time', () => {
  const M1 = { materialCode: 'M1', orderAmount: 10, outAmount: 0 }
  const M2 = { materialCode: 'M2', orderAmount: 10, outAmount: 0 }
  const L2: LocationOption = { label: 'L2', value: 'L2(S2)', sendSpot: 'S2' }

  it('a row added while the posting is out stays pending, counted on its line once the order is back', async () => {
    given.lines = [M1]
    given.locations = [L1]
    const vm = await queried(false)
    await add(vm, '2')
    // The gate has to be set before the tap, since the store looks for it when the call comes in.
    const submit = (given.hold.submit = gate())
    const posting = vm.onSubmit()
    await add(vm, '3')
    submit.open(undefined)
    await posting
    // The posting carried only the 2 present at the tap. The order is then queried again and its
    // reply says outAmount 0, to which the remaining row adds 3; without that count the line would
    // seem to have its whole demand open.
    expect([given.posted.map(amounts), amounts(vm.list), vm.line.outAmount, given.queried]).toEqual([
      [['2']],
      ['3'],
      3,
      ['PO1', 'PO1'],
    ])
  })

  it('a row added while the posting is out goes with the rest when the field names another order by then', async () => {
    given.lines = [M1]
    given.locations = [L1]
    const vm = await queried(false)
    await add(vm, '2')
    const submit = (given.hold.submit = gate())
    const posting = vm.onSubmit()
    await add(vm, '3')
    // The query that follows the posting asks for what the field holds, PO2, so the 3 meant for
    // PO1 must not stay on the list.
    vm.setDocumentNo('PO2')
    submit.open(undefined)
    await posting
    expect([amounts(vm.list), given.queried]).toEqual([[], ['PO1', 'PO2']])
  })

  it.each([
    ['drops', true],
    ['keeps', false],
  ])(
    'Submit with nothing pending is refused before anything is sent (a query that %s rows)',
    async (_, dropsRows) => {
      given.lines = [M1]
      const vm = await queried(false, { query: { trims: true, dropsRows } })
      await vm.onSubmit()
      expect([given.posted, modals()]).toEqual([
        [],
        ['Please ensure that the selected material has been assigned a location'],
      ])
    },
  )

  it('a row deleted while the tap waits for the query on its way sends nothing of the tap', async () => {
    given.lines = [M1]
    given.locations = [L1]
    // Rows must survive a query here; if the query dropped them, an empty posting would prove
    // nothing about the delete.
    const vm = await queried(false, { query: { trims: true, dropsRows: false } })
    await add(vm, '2')
    await add(vm, '3')
    const order = (given.hold.order = gate())
    const query = vm.query()
    // The tap has to wait for the held query, and the delete falls into that wait. The row of 2 is
    // not sent either, because the set of rows the operator tapped for no longer exists.
    const posting = vm.onSubmit()
    await vm.deleteItem({ contentIndex: 1, lineData: vm.list[1] })
    order.open(undefined)
    await Promise.all([query, posting])
    expect([given.posted, amounts(vm.list)]).toEqual([[], ['2']])
  })

  it('a row posted while its delete question is open: Confirm takes no other row off, nor its total again', async () => {
    given.lines = [M1]
    given.locations = [L1]
    const vm = await queried(false)
    await add(vm, '2')
    const submit = (given.hold.submit = gate())
    const posting = vm.onSubmit()
    await add(vm, '3')
    // Keeps the delete question open until the test answers it, so the posting can finish in
    // between.
    h.platform.dialogs.hold = true
    const deleting = vm.deleteItem({ contentIndex: 0, lineData: vm.list[0] })
    submit.open(undefined)
    await posting
    h.platform.dialogs.answer(true)
    await deleting
    // Once the 2 is posted, the row of 3 sits at index 0, the very index the question was asked
    // for. A delete by index would take it off, and subtracting the 2 again would leave the total
    // at 1 instead of 3.
    expect([amounts(vm.list), vm.line.outAmount]).toEqual([['3'], 3])
  })

  it('a tap on a row no longer pending asks nothing', async () => {
    given.lines = [M1]
    given.locations = [L1]
    const vm = await queried(false)
    await add(vm, '2')
    // The row is kept from before the posting, as a tap on a list not yet redrawn would pass it.
    const posted = vm.list[0]
    await vm.onSubmit()
    await vm.deleteItem({ contentIndex: 0, lineData: posted })
    expect(modals()).toEqual([])
  })

  it("Add while the chosen line's locations are out is refused; they then come for that line", async () => {
    given.lines = [M1, M2]
    given.locations = [L1]
    const vm = await queried(false)
    // Changed after the first query, so L2 can only come from the choice of the second line.
    given.locations = [L2]
    const locations = (given.hold.locations = gate())
    const choice = vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
    // L1 belonged to the line chosen before; if it were still in place, this Add would book M2
    // there.
    await add(vm, '2')
    locations.open(undefined)
    await choice
    expect([vm.list, modals(), vm.wlCode]).toEqual([
      [],
      ['Please enter the correct location and quantity'],
      L2,
    ])
  })

  it('the records button tapped again while its query runs, and after the screen opened, opens one screen', async () => {
    given.lines = [M1]
    const vm = await queried(false)
    const records = (given.hold.records = gate())
    const first = vm.bill()
    // Returns while the first tap is still held at the gate, which shows that it does not queue
    // behind it.
    await vm.bill()
    records.open(undefined)
    await first
    // The third tap comes with the records screen already on top, so the guard has to outlast the
    // query itself.
    await vm.bill()
    expect([given.records, host.routes]).toEqual([
      ['PO1'],
      ['/pages/raw/commission/goOut/index', '/pages/raw/commission/goOut/detail'],
    ])
  })

  it('a records button without a query opens one screen for a burst and hands the order over once', async () => {
    given.lines = [M1]
    const vm = await queried(false, {
      // No records call in the store: the button opens the screen directly and passes the order
      // number through the handoff.
      source: () => ({ ...source, records: undefined }),
      records: { route: '/pages/raw/ingoods/RUS-dnReturnGoods/Local-details', handsOrderNo: true },
    })
    await Promise.all([vm.bill(), vm.bill()])
    expect(handoff.take('poNo')).toBe('PO1')
    await vm.bill()
    // The first take emptied the handoff, and this later tap put nothing back, so a stale order
    // number can't reach another screen.
    expect([handoff.take('poNo'), host.routes.length]).toEqual([null, 2])
  })

  it('a query whose reply comes after the screen closed changes nothing', async () => {
    given.lines = [M1]
    // The host does not close its first page, so one is needed below for the back to close this
    // screen.
    host.navigateTo('/pages/raw/commission/index')
    const vm = await queried(false)
    given.lines = [M2]
    const order = (given.hold.order = gate())
    vm.setDocumentNo('PO2')
    const query = vm.query()
    // Typing PO2 took PO1's lines away; the late reply brings none of PO2's.
    const before = [vm.materialList.map((o) => o.value), vm.queriedOrder]
    // Closes the screen while the order reply is still held at the gate.
    host.back()
    order.open(undefined)
    await query
    expect([vm.materialList.map((o) => o.value), vm.queriedOrder]).toEqual(before)
  })
})

describe('what is posted is what the screen shows', () => {
  const M1 = { materialCode: 'M1', orderAmount: 10, outAmount: 0 }
  const C1 = { barcode: 'C1', locCode: 'L1', sendSpot: 'S1', qty: 5 } as StockContainer

  it.each([
    ['another order typed over it', async (vm: PendingRowsFlow) => vm.setDocumentNo('PO2')],
    [
      'another order whose reply leaves the screen as it is',
      async (vm: PendingRowsFlow) => {
        const nothing = { ...source, queryOrder: async () => null }
        // The variant gives its store through a function, so swapping that function changes what
        // the next query gets: a reply of null.
        Object.assign(vm.variant, { source: () => nothing })
        vm.setDocumentNo('PO2')
        await vm.query()
      },
    ],
  ])(
    '%s: no line or container of the order before is left to book, nor its rows where a query drops them',
    async (_, change) => {
      given.lines = [M1]
      given.container = C1
      const vm = await queried(true)
      vm.setBarcode('C1')
      await vm.searchBarcode()
      await add(vm, '2')
      // Looked up once more after the Add, so that the order changes with both a pending row and a
      // container in hand.
      vm.setBarcode('C1')
      await vm.searchBarcode()
      await change(vm)
      expect([vm.list, vm.materialList, vm.line, vm.Container, vm.Loc, vm.wlCode]).toEqual([
        [],
        [],
        {},
        '',
        [],
        '',
      ])
      // Nothing is left to choose from, so Add takes no row and Submit has none to send.
      await add(vm, '1')
      await vm.onSubmit()
      expect(given.posted).toEqual([])
    },
  )

  it('a container code typed over the one looked up lets it go: its location and quantity are not booked', async () => {
    given.lines = [M1]
    given.container = C1
    // Without the check that the field still holds the container, as on the Russian issue.
    const vm = await queried(true, {
      add: {
        checks: [containerHeld, withinContainer, lineChosen, placeGiven, quantityPositive],
        overCap: null,
        note: false,
      },
    })
    vm.setBarcode('C1')
    await vm.searchBarcode()
    vm.setBarcode('C2')
    // Read right after typing C2, with no lookup in between: the typing alone clears all that C1
    // brought.
    expect([vm.Container, vm.Loc, vm.wlCode, vm.nowAmount]).toEqual(['', [], '', ''])
    await add(vm, '1')
    await vm.onSubmit()
    // Only the first message is compared, the one Add gives; Submit with an empty list adds its
    // own refusal after it.
    expect([vm.list, given.posted, modals()[0]]).toEqual([[], [], 'Please scan the container code first'])
  })

  it('a quantity changed while the over-demand question is open adds nothing', async () => {
    // A demand of 1 against a quantity of 2 brings up the question, and adds: true means that a
    // Confirm would normally take the row.
    given.lines = [{ materialCode: 'M1', orderAmount: 1, outAmount: 0 }]
    given.locations = [L1]
    const vm = await queried(false, {
      add: {
        checks: [lineChosen, placeGiven, quantityPositive],
        overCap: { message: 'demandQuantity', adds: true },
        note: false,
      },
    })
    h.platform.dialogs.hold = true
    vm.setQuantity('2')
    const adding = vm.Add()
    // Lets Add run on to its question before the quantity changes; without this pause the change
    // could come before the question.
    await Promise.resolve()
    vm.setQuantity('-5')
    h.platform.dialogs.answer(true)
    await adding
    // Confirm was given for 2 while the field says -5 by then, so neither amount is booked and the
    // line's total stays at 0.
    expect([vm.list, vm.line.outAmount]).toEqual([[], 0])
  })
})
