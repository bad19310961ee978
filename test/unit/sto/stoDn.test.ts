// The stock-transfer DN screens: issue and receipt, on the base and cross-plant paths. The DN query
// and its lines, the container lookup or receipt scan, the eight Add checks and the duplicate, the
// rows' running totals, delete, completeness and confirm; the receipt's locations; what a lookup,
// a line choice and a query forget; late replies; a second tap and a second scan.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import type { StoDnFlow } from '@/pages/raw/STO/common/StoDnFlow'
import type { DnLineOption } from '@/common/stoDn'
import { StoOutboundPage } from '@/pages/raw/STO/STO-Outbound/index'
import { StoStoragePage } from '@/pages/raw/STO/STO-Storage/index'
import { FactoryStoOutboundPage } from '@/pages/raw/STO/FactorySTO-Outbound/index'
import { FactoryStoStoragePage } from '@/pages/raw/STO/FactorySTO-Storage/index'
import { WHO, bodies, gated, modalTexts, openRaw, picked, sent, toastTitles } from './fixture'

/**
 * Drives four DN screens through their shared StoDnFlow surface against a stub with fixed lines
 * and containers. Most tests start from a queried DN, scan a container for the current line, call
 * Add to turn the scan into a pending row, and confirm the rows with Submit. The line's scanAmount
 * grows with each Add and must reach its orderAmount on every line before Submit posts. Tests
 * about timing hold a reply or a dialog, act meanwhile, then release it and look at what changed.
 */
const h = useHarness()
const DN = 'DN6000001'
const LOC = '/wmspda/fg/queryByFactoryCodeAndWorkAreaCode'
const LOOKUP = '/wmspda/bl/getOdsRawStorageSnNew'

/**
 * Issue and cross-plant issue share query and lookup and differ in the confirm path; the two
 * receipts share the query and differ in scan and confirm. Stubbing the query of issue and receipt
 * therefore serves all four.
 */
const screens = {
  issue: {
    Page: StoOutboundPage,
    route: '/pages/raw/STO/STO-Outbound/index',
    query: '/wmspda/fg/findStoDnInfo/russia',
    scan: LOOKUP,
    confirm: '/wmspda/fg/stoDnConfirm/russia',
  },
  receipt: {
    Page: StoStoragePage,
    route: '/pages/raw/STO/STO-Storage/index',
    query: '/wmspda/fg/findStoDnReceiveInfo/russia',
    scan: '/wmspda/fg/stoDnReceiveScan/russia',
    confirm: '/wmspda/fg/stoDnReceiveConfirm/russia',
  },
  crossIssue: {
    Page: FactoryStoOutboundPage,
    route: '/pages/raw/STO/FactorySTO-Outbound/index',
    query: '/wmspda/fg/findStoDnInfo/russia',
    scan: LOOKUP,
    confirm: '/wmspda/fg/stoDnConfirmCrossPlant/russia',
  },
  crossReceipt: {
    Page: FactoryStoStoragePage,
    route: '/pages/raw/STO/FactorySTO-Storage/index',
    query: '/wmspda/fg/findStoDnReceiveInfo/russia',
    scan: '/wmspda/fg/stoDnReceiveScanIn/russia',
    confirm: '/wmspda/fg/stoDnReceiveConfirmCrossPlant/russia',
  },
}
type Name = keyof typeof screens

/**
 * A function, so that each call gives fresh objects: tests write to scanAmount, and a shared array
 * would carry totals from one test to the next. Numbers and strings are mixed on purpose of
 * coverage, such as dnItem '10' beside 20 and scanAmount 0 beside '0'.
 */
const lines = () => [
  {
    dnItem: '10',
    stoNo: 'STO1',
    stoItem: '1',
    materialCode: 'M1',
    materialDesc: 'Tube',
    orderAmount: '10',
    scanAmount: 0,
    deliveryRegion: 'D1',
    receiveRegion: 'R1',
  },
  {
    dnItem: 20,
    stoNo: 'STO1',
    stoItem: '2',
    materialCode: 'M2',
    materialDesc: 'Sleeve',
    orderAmount: 0.3,
    scanAmount: '0',
    deliveryRegion: 'D1',
    receiveRegion: 'R2',
  },
]

/** Containers by barcode: what they hold and their `qty` and `cpRef4`. */
const boxes: Record<string, { qty: unknown; cpRef4?: unknown }> = {
  C4: { qty: 4 },
  C6: { qty: '6', cpRef4: '' },
  C7: { qty: 10, cpRef4: 3 },
  C11: { qty: 11, cpRef4: null },
  Z0: { qty: 5, cpRef4: 5 },
  N1: { qty: -1, cpRef4: 0 },
  D1: { qty: '0.1' },
  D2: { qty: 0.2 },
}
/**
 * What a container still offers is qty less cpRef4, with a missing, empty or null cpRef4 counting
 * as 0. C7 gives 10 - 3 = 7, Z0 gives 5 - 5 = 0 and N1 gives -1 - 0 = -1. Without the fallback a
 * missing cpRef4 would turn the result into NaN.
 */
const available = (b: string) => {
  const box = boxes[b]!
  return Number(box.qty) - Number(box.cpRef4 || 0)
}

beforeEach(() => {
  h.stub.on(screens.issue.query, { body: { code: '1', data: lines() } })
  h.stub.on(screens.receipt.query, { body: { code: '1', data: lines() } })
  // The lookup returns raw qty and cpRef4, so the screen has to do the subtraction. A barcode not
  // in the table gets code '0', which is how tests provoke a refusal with NONE.
  h.stub.on(LOOKUP, (req) => {
    const box = boxes[String(req.body.barcode)]
    return box
      ? { code: '1', data: { barcode: req.body.barcode, locCode: `L-${req.body.barcode}`, ...box } }
      : { code: '0', msg: 'no such container' }
  })
  // Unlike the lookup, the receipt scan reads barCode with a capital C and answers with the
  // finished quantity as a string. Its success code is the number 1, where the lookup sends '1',
  // so both forms are exercised.
  const receiptScan = (req: { body: Record<string, unknown> }) =>
    boxes[String(req.body.barCode)]
      ? { code: 1, data: { scanAmount: String(available(String(req.body.barCode))) } }
      : { code: '0', msg: 'not on the line' }
  h.stub.on(screens.receipt.scan, receiptScan)
  h.stub.on(screens.crossReceipt.scan, receiptScan)
  // The names are built from the place asked for, so a test can tell which line's locations it
  // sees: R1 gives R1-A and R1-B.
  h.stub.on(LOC, (req) => [
    { locationCode: `${req.body.sendSpot}-A` },
    { locationCode: `${req.body.sendSpot}-B` },
  ])
  for (const s of Object.values(screens)) h.stub.on(s.confirm, { body: { code: 1 } })
})

async function open(name: Name): Promise<StoDnFlow> {
  const s = screens[name]
  const vm = await openRaw(s.Page, s.route)
  // Resetting the store after opening gives each test the module's initial state, whatever an
  // earlier screen left in it.
  vm.variant.model.$reset()
  return vm
}

async function queried(name: Name): Promise<StoDnFlow> {
  const vm = await open(name)
  // The blanks around the number are deliberate: the request is later expected to carry the bare
  // DN.
  vm.setDnNo(` ${DN} `)
  await vm.query()
  return vm
}

/**
 * Sets the field and then hands over the same text, as typing and pressing Enter would. Add checks
 * the field again, so both steps are needed before a row can be made.
 */
async function scanIn(vm: StoDnFlow, code: string) {
  vm.setBarCode(code)
  await vm.onOk(code)
}

/**
 * Add is called without await; the row and the new total can be read as soon as it returns.
 */
async function add(vm: StoDnFlow, code: string) {
  await scanIn(vm, code)
  vm.Add()
}

/**
 * Goes through the picker's confirmation, as an operator would. Choosing the line that is already
 * current counts as a choice too and drops a finished lookup.
 */
const chooseLine = (vm: StoDnFlow, index: number) =>
  vm.SelectDnLine(picked(vm.model.DnLineList[index] as DnLineOption, index))

describe('issue by DN', () => {
  it('queries the DN, looks a container up for the line, adds it whole and confirms the DN as one array', async () => {
    const vm = await queried('issue')
    expect(bodies(h, screens.issue.query)).toEqual([{ ...WHO, dnNo: DN }])
    // The first line becomes current without being chosen, and the numeric dnItem 20 turns into
    // the string '20' in the options.
    expect([vm.TheItem?.dnItem, vm.DnlineNo, vm.model.DnLineList]).toEqual([
      '10',
      { value: '10', lable: '10' },
      [
        { value: '10', lable: '10' },
        { value: '20', lable: '20' },
      ],
    ])
    await scanIn(vm, 'C6')
    expect(bodies(h, LOOKUP)).toEqual([{ barcode: 'C6', productCode: 'M1', ...WHO }])
    expect([vm.locCode, vm.num, modalTexts(h)]).toEqual(['L-C6', 6, ['Success']])
    vm.Add()
    await scanIn(vm, 'C4')
    vm.Add()
    // The total is 6 + 4 = 10 as a number, and Add has emptied barcode, quantity and location, so
    // the next row needs a scan of its own.
    expect([vm.TheItem?.scanAmount, vm.barCode, vm.num, vm.locCode]).toEqual([10, '', '', ''])
    await chooseLine(vm, 0)
    // Submit wants each line complete. Writing the second line's plan of 0.3 straight into the
    // model spares the test scans that are not its subject.
    vm.model.dnNoList[1]!.scanAmount = 0.3
    await vm.Submit()
    // One request carries both rows. nowAmount is the container's own quantity, 6 and 4, while
    // scanAmount is '10' on both; the cross-plant issue fills that field with running totals
    // instead.
    expect(bodies(h, screens.issue.confirm)).toEqual([
      [
        {
          ...WHO,
          dnNo: DN,
          dnItem: '10',
          stoNo: 'STO1',
          stoItem: '1',
          materialCode: 'M1',
          orderAmount: '10',
          scanAmount: '10',
          wlCode: 'L-C6',
          nowAmount: 6,
          barCode: 'C6',
        },
        {
          ...WHO,
          dnNo: DN,
          dnItem: '10',
          stoNo: 'STO1',
          stoItem: '1',
          materialCode: 'M1',
          orderAmount: '10',
          scanAmount: '10',
          wlCode: 'L-C4',
          nowAmount: 4,
          barCode: 'C4',
        },
      ],
    ])
    // A successful confirm clears the DN, the current line, the rows and also the listed lines, so
    // nothing of this DN can be posted again.
    expect([toastTitles(h), vm.dnNo, vm.TheItem, vm.DnlineNo, vm.SunmitList, vm.model.dnNoList]).toEqual([
      ['Success'],
      '',
      null,
      null,
      [],
      [],
    ])
  })

  it.each([
    ['no cpRef4', 'C4', 4],
    ['an empty cpRef4', 'C6', 6],
    ['a null cpRef4', 'C11', 11],
    ['a cpRef4 of 3', 'C7', 7],
  ])('a container with %s offers %s', async (_, code, expected) => {
    const vm = await queried('issue')
    await scanIn(vm, code)
    expect(vm.num).toBe(expected)
  })

  it('the cross-plant issue posts each row with its line running total, a snapshot that a delete leaves alone', async () => {
    const vm = await queried('crossIssue')
    vm.model.dnNoList[1]!.scanAmount = 0.3
    await add(vm, 'C4')
    await add(vm, 'C6')
    // Each row keeps the line total as it stood when it was added: 4 after C4, then 4 + 6 = 10
    // after C6.
    expect(vm.SunmitList.map((r) => r.scanAmount)).toEqual([4, 10])
    // Removing C4 takes its 4 off the line, 10 - 4 = 6, but the remaining row still says 10. Code
    // that recalculated rows on delete would change what is posted here.
    await vm.deleteItem({ contentIndex: 0, lineData: vm.SunmitList[0]! })
    expect([vm.TheItem?.scanAmount, vm.SunmitList.map((r) => r.scanAmount)]).toEqual([6, [10]])
    // C4 may come back because its row is gone; 6 + 4 makes 10 again, so both posted rows carry
    // 10.
    await add(vm, 'C4')
    await vm.Submit()
    expect(
      bodies(h, screens.crossIssue.confirm)[0].map((r: { barCode: string; scanAmount: number }) => [
        r.barCode,
        r.scanAmount,
      ]),
    ).toEqual([
      ['C6', 10],
      ['C4', 10],
    ])
  })

  // In binary floating point 0.1 + 0.2 is 0.30000000000000004, which would exceed the plan of 0.3
  // and be refused. The second Add succeeds only if the sum is rounded or calculated in decimals.
  it('quantities add up exactly: 0.1 and 0.2 meet a plan of 0.3', async () => {
    const vm = await queried('issue')
    vm.model.dnNoList[0]!.scanAmount = 10
    await chooseLine(vm, 1)
    // Both containers get the same location X here and still give two rows, so sharing a location
    // does not make a duplicate.
    h.stub.on(LOOKUP, (req) => ({ code: '1', data: { locCode: 'X', ...boxes[String(req.body.barcode)] } }))
    await add(vm, 'D1')
    await add(vm, 'D2')
    expect([vm.TheItem?.scanAmount, vm.SunmitList.length]).toEqual([0.3, 2])
    await vm.Submit()
    expect(sent(h, screens.issue.confirm)).toHaveLength(1)
  })
})

describe('Add refuses, with the first check that fails, and changes nothing', () => {
  // Each row names the case, the screen, the steps that lead up to Add, and the one message
  // expected. The steps run on a DN that has already been queried, so its first line is current at
  // the start.
  it.each<[string, Name, (vm: StoDnFlow) => Promise<void> | void, string]>([
    [
      'an empty DN field',
      'issue',
      async (vm) => {
        await scanIn(vm, 'C4')
        vm.setDnNo('')
      },
      'Please input DN No',
    ],
    [
      'a DN without lines',
      'issue',
      async (vm) => {
        // The reply is swapped after the first query, so the DN has to be queried again. No
        // barcode is entered either, which shows that the line is checked before the barcode.
        h.stub.on(screens.issue.query, { body: { code: '1', data: [] } })
        await vm.query()
      },
      'Please select MAT',
    ],
    [
      'an empty barcode field',
      'issue',
      async (vm) => {
        // Typing over a scanned code also drops its lookup, yet the message is about the barcode:
        // that check comes before the one for the location.
        await scanIn(vm, 'C4')
        vm.setBarCode('')
      },
      'Please scan barcode',
    ],
    ['no container looked up', 'issue', (vm) => vm.setBarCode('C4'), 'Please select Loc'],
    [
      'another code typed after the lookup',
      'issue',
      async (vm) => {
        // Without this rule C6 could be booked with the location and quantity found for C4.
        await scanIn(vm, 'C4')
        vm.setBarCode('C6')
      },
      'Please select Loc',
    ],
    [
      'a refused lookup after a good one',
      'issue',
      async (vm) => {
        // The refused scan must wipe the earlier result, or the 4 from C4 would still be there to
        // add.
        await scanIn(vm, 'C4')
        await scanIn(vm, 'NONE')
      },
      'Please select Loc',
    ],
    [
      'a line chosen after the lookup',
      'issue',
      async (vm) => {
        // The same line is chosen again, and the lookup is still forgotten, since it was made for
        // the line as it stood before the choice.
        await scanIn(vm, 'C4')
        await chooseLine(vm, 0)
      },
      'Please select Loc',
    ],
    [
      'a lookup answered "1" without a container',
      'issue',
      async (vm) => {
        h.stub.on(LOOKUP, { body: { code: '1' } })
        await scanIn(vm, 'C4')
      },
      'Please select Loc',
    ],
    ['nothing available', 'issue', (vm) => scanIn(vm, 'Z0'), 'Please input Qty'],
    ['a quantity below zero', 'issue', (vm) => scanIn(vm, 'N1'), 'Please enter a quantity greater than 0'],
    [
      'more than the plan',
      'issue',
      (vm) => scanIn(vm, 'C11'),
      'Cannot be greater than the required quantity',
    ],
    [
      'more than the line lacks',
      'issue',
      async (vm) => {
        // C7 fills 7 of the plan of 10, so 3 are lacking; 4 alone is within the plan, but 7 + 4 =
        // 11 is not.
        await add(vm, 'C7')
        await scanIn(vm, 'C4')
      },
      'Cannot be greater than the required quantity',
    ],
    [
      'a container already pending',
      'issue',
      async (vm) => {
        // 4 + 4 = 8 still fits the plan of 10, so the quantity check passes and the duplicate
        // check is the one that refuses.
        await add(vm, 'C4')
        await scanIn(vm, 'C4')
      },
      'Do not add repeatedly',
    ],
    [
      'no location to receive at',
      'receipt',
      async (vm) => {
        // The first query already chose a location, so the failing reply has to be followed by a
        // new query to leave the screen without one.
        h.stub.on(LOC, { body: { code: '0', msg: 'none' } })
        await vm.query()
        await scanIn(vm, 'C4')
      },
      'Please select Loc',
    ],
    ['no receipt scan yet', 'receipt', (vm) => vm.setBarCode('C4'), 'Please input Qty'],
    [
      'a refused receipt scan after a good one',
      'receipt',
      async (vm) => {
        // On a receipt the location comes from the line's list and outlives the refused scan; the
        // quantity is what gets lost, hence a different message from the issue case.
        await scanIn(vm, 'C4')
        await scanIn(vm, 'NONE')
      },
      'Please input Qty',
    ],
    [
      'a container already received here',
      'crossReceipt',
      async (vm) => {
        await add(vm, 'C4')
        await scanIn(vm, 'C4')
      },
      'Do not add repeatedly',
    ],
  ])('%s (%s)', async (_, name, arrange, message) => {
    const vm = await queried(name)
    await arrange(vm)
    // The preparing scans leave their own Success messages, which would otherwise mix with the one
    // from Add.
    h.platform.dialogs.modals.length = 0
    const before = [vm.SunmitList.length, vm.TheItem?.scanAmount]
    vm.Add()
    // A list with one message proves that checking stops at the first failure. Where no line is
    // current, the total is undefined on both sides and still compares equal.
    expect([modalTexts(h), vm.SunmitList.length, vm.TheItem?.scanAmount]).toEqual([[message], ...before])
  })
})

describe('receipt by DN', () => {
  it('lists the locations of the line receiving place, first chosen; the scan asks the server for the line, quantity and location go on the row', async () => {
    const vm = await queried('receipt')
    // sendSpot carries the line's receiveRegion R1, not its deliveryRegion D1.
    expect(bodies(h, LOC)).toEqual([{ ...WHO, workArea: 'WA01', sendSpot: 'R1' }])
    expect([vm.LocList.map((o) => o.lable), vm.Loc?.value]).toEqual([['R1-A', 'R1-B'], 'R1-A'])
    // The operator's choice has to survive Add: both rows below carry R1-B, not the default R1-A.
    vm.SelectLoc(picked(vm.LocList[1]!, 1))
    await add(vm, 'C4')
    await add(vm, 'C6')
    expect(bodies(h, screens.receipt.scan)[0]).toEqual({ dnNo: DN, barCode: 'C4', dnItem: '10', ...WHO })
    expect(vm.SunmitList.map((r) => [r.wlCode, r.nowAmount, r.scanAmount])).toEqual([
      ['R1-B', 4, '10'],
      ['R1-B', 6, '10'],
    ])
    // A new line loads the locations of its own receiving place, and the choice falls back to the
    // first of them.
    await chooseLine(vm, 1)
    expect([bodies(h, LOC).at(-1).sendSpot, vm.Loc?.value]).toEqual(['R2', 'R2-A'])
  })

  it.each([
    ['the base receipt', 'receipt', 'All of them, please'],
    ['the cross-plant receipt', 'crossReceipt', 'Please store all items in the warehouse'],
    ['the issue', 'issue', 'All of them, please'],
  ] as const)(
    '%s: a line short of its plan blocks Confirm with one message and posts nothing',
    async (_, name, message) => {
      const vm = await queried(name)
      await add(vm, 'C4')
      await vm.Submit()
      // Both lines are short, 4 of 10 and 0 of 0.3, yet one message is expected. Success is
      // filtered out because it belongs to the scan.
      expect([modalTexts(h).filter((m) => m !== 'Success'), sent(h, screens[name].confirm)]).toEqual([
        [message],
        [],
      ])
    },
  )

  it('a location reply that is not a list gives no options; one for a line no longer current changes nothing', async () => {
    const vm = await queried('receipt')
    const held = gated((body) => [{ locationCode: `${String(body.sendSpot)}-LATE` }])
    h.stub.on(LOC, held.handler)
    const late = chooseLine(vm, 1)
    // The first request must have reached the held handler before the stub is replaced, or it
    // would get the refusal meant for the second choice.
    await vi.waitFor(() => expect(held.waiting()).toBe(1))
    h.stub.on(LOC, { body: { code: '0', msg: 'no area' } })
    await chooseLine(vm, 0)
    held.release(0)
    await late
    expect([vm.LocList, vm.Loc, vm.TheItem?.dnItem]).toEqual([[], null, '10'])
  })
})

describe('where the next code goes', () => {
  const focus = (vm: StoDnFlow) => (vm.firstFocus ? 'barcode' : vm.dnFocus ? 'DN' : 'nowhere')
  // Clears both flags so that a later true is the work of the step under test.
  const away = (vm: StoDnFlow) => Object.assign(vm, { firstFocus: false, dnFocus: false })

  it.each(Object.keys(screens) as Name[])(
    '%s: a DN with lines, the barcode field next; one without, the DN field',
    async (name) => {
      const vm = await open(name)
      vm.setDnNo(DN)
      away(vm)
      await vm.query()
      expect(focus(vm)).toBe('barcode')
      h.stub.on(screens[name].query, { body: { code: '0', msg: 'No such DN' } })
      away(vm)
      await vm.query('DN-NONE')
      expect(focus(vm)).toBe('DN')
    },
  )

  it('the DN confirmed: the next DN', async () => {
    const vm = await queried('issue')
    await add(vm, 'C6')
    await add(vm, 'C4')
    vm.model.dnNoList[1]!.scanAmount = 0.3
    // Waits for the barcode focus to arrive before clearing it; a focus set late by the last scan
    // could otherwise be mistaken for the result of Submit.
    await vi.waitFor(() => expect(vm.firstFocus).toBe(true))
    away(vm)
    await vm.Submit()
    await vi.waitFor(() => expect(focus(vm)).toBe('DN'))
    expect(sent(h, screens.issue.confirm)).toHaveLength(1)
  })
})

describe('query', () => {
  it.each(Object.keys(screens) as Name[])(
    "%s: the DN's lines bring the focus to the barcode field; a refused DN leaves it in the DN field",
    async (name) => {
      const vm = await open(name)
      const focus = () => [vm.dnFocus, vm.firstFocus]
      vm.dnFocus = false
      vm.setDnNo(DN)
      await vm.query()
      expect(focus()).toEqual([false, true])
      h.stub.on(screens[name].query, { body: { code: '0', msg: 'no such DN' } })
      // dnFocus is already false at this point, so clearing the other flag is enough to start from
      // neither.
      vm.firstFocus = false
      vm.setDnNo('DN-NONE')
      await vm.query()
      expect(focus()).toEqual([true, false])
    },
  )

  it.each([
    [false, 1, 'the rows and lines stay'],
    [true, 2, 'the rows go, the totals are the server figures again'],
  ])('with rows pending, answered %s: %s', async (confirm, queries) => {
    const vm = await queried('issue')
    await add(vm, 'C4')
    h.platform.dialogs.modals.length = 0
    // The answer is queued beforehand, and the dialog takes it as soon as the query asks.
    h.platform.dialogs.answers.push(confirm)
    await vm.query()
    expect(modalTexts(h)).toEqual(['There is data not submitted whether to re-query'])
    // Declining sends no second request and keeps the row and its total of 4. Accepting sends one,
    // drops the row and shows the server's 0.
    expect([sent(h, screens.issue.query).length, vm.SunmitList.length, vm.TheItem?.scanAmount]).toEqual(
      confirm ? [queries, 0, 0] : [queries, 1, 4],
    )
  })

  it('an empty DN field is refused; a reply without data for another DN shows no line of the one before; rows carry the DN whose lines are shown', async () => {
    const vm = await queried('issue')
    vm.setDnNo('')
    await vm.query()
    h.stub.on(screens.issue.query, { body: { code: '1' } })
    vm.setDnNo('DN-OTHER')
    await vm.query()
    // The two old lines remain in the model's list, but none is current. That is what keeps the
    // following Add from booking a container to the earlier DN.
    expect([modalTexts(h), vm.TheItem, vm.model.dnNoList.length]).toEqual([['Please input DN No'], null, 2])
    await add(vm, 'C4')
    expect(vm.SunmitList).toEqual([])
    h.stub.on(screens.issue.query, { body: { code: '1', data: lines() } })
    vm.setDnNo(DN)
    await vm.query()
    await add(vm, 'C4')
    expect(vm.SunmitList.map((r) => r.dnNo)).toEqual([DN])
  })

  it.each(['issue', 'receipt'] as const)(
    '%s: a refusal of another DN that carries lines brings none, and the lines of the DN before are neither shown, chosen nor posted',
    async (name) => {
      const vm = await queried(name)
      const other = { ...lines()[0], dnItem: '90', stoNo: 'STO9', materialCode: 'M9' }
      // The refusal carries a line on purpose: the code decides, not the presence of data, so item
      // 90 must not turn up.
      h.stub.on(screens[name].query, { body: { code: '0', msg: 'DN closed', data: [other] } })
      vm.setDnNo('DN2')
      await vm.query()
      expect([vm.model.dnNoList.map((l) => l.dnItem), vm.TheItem, vm.Loc]).toEqual([['10', 20], null, null])
      // The old options can still be handed to the picker's handler, so the choice itself has to
      // be ignored while the typed DN differs from the listed one.
      await chooseLine(vm, 0)
      await add(vm, 'C4')
      await vm.Submit()
      expect([vm.TheItem, vm.SunmitList, sent(h, screens[name].confirm)]).toEqual([null, [], []])
    },
  )

  it.each(['issue', 'receipt'] as const)(
    '%s: another DN typed after a container was looked up drops the line and the lookup; the rows added stay under their own DN',
    async (name) => {
      const vm = await queried(name)
      await add(vm, 'C4')
      await scanIn(vm, 'C6')
      vm.setDnNo('DN2')
      // The line and the lookup go as soon as the text changes, without waiting for a query. The
      // row for C4 was finished earlier and keeps the DN it was added under.
      expect([vm.TheItem, vm.num, vm.locCode]).toEqual([null, '', ''])
      vm.Add()
      expect(vm.SunmitList.map((r) => [r.dnNo, r.barCode])).toEqual([[DN, 'C4']])
    },
  )

  it('with every line complete and no row pending nothing is posted; a refused confirm keeps rows and totals', async () => {
    const vm = await queried('issue')
    for (const line of vm.model.dnNoList) line.scanAmount = line.orderAmount
    await vm.Submit()
    expect([sent(h, screens.issue.confirm), modalTexts(h).at(-1)]).toEqual([[], 'No data to operate'])
    // Reopens the first line so that 4 + 6 can fill it, while the second stays complete from the
    // loop above.
    vm.model.dnNoList[0]!.scanAmount = 0
    await add(vm, 'C4')
    await add(vm, 'C6')
    h.stub.on(screens.issue.confirm, { body: { code: '0', msg: 'refused' } })
    await vm.Submit()
    // Both rows went out in one request, and after the refusal rows and totals are unchanged, so
    // the operator can confirm again without rescanning.
    expect([
      bodies(h, screens.issue.confirm).map((rows: object[]) => rows.length),
      vm.SunmitList.length,
      vm.model.dnNoList.map((l) => l.scanAmount),
      toastTitles(h),
    ]).toEqual([[2], 2, [10, 0.3], []])
  })

  it.each(['issue', 'receipt'] as const)(
    '%s: Confirm before any DN is listed posts nothing',
    async (name) => {
      const vm = await open(name)
      // With no lines, a test that every line is complete holds trivially; the empty case
      // therefore has to be stopped on its own account.
      await vm.Submit()
      expect([sent(h, screens[name].confirm), modalTexts(h)]).toEqual([[], ['No data to operate']])
    },
  )
})

describe('scans, lookups and taps in turn', () => {
  it('a lookup reply for a line no longer current changes nothing', async () => {
    const vm = await queried('issue')
    const held = gated(() => ({ code: '1', data: { locCode: 'LATE', qty: 4 } }))
    h.stub.on(LOOKUP, held.handler)
    vm.setBarCode('C4')
    const late = vm.onOk('C4')
    await vi.waitFor(() => expect(held.waiting()).toBe(1))
    // The line changes while the lookup made for the first one is still out. Its location and
    // quantity must be dropped, and no Success shown for it.
    await chooseLine(vm, 1)
    held.release(0)
    await late
    expect([vm.locCode, vm.num, modalTexts(h)]).toEqual(['', '', []])
  })

  it('a second Enter during a slow lookup is handled after it with its own text; the focus is back after each, refused too', async () => {
    const vm = await queried('issue')
    const held = gated((body) =>
      body.barcode === 'C4' ? { code: '1', data: { locCode: 'A', qty: 4 } } : { code: '0', msg: 'no' },
    )
    h.stub.on(LOOKUP, held.handler)
    vm.firstFocus = false
    const first = vm.onOk('C4')
    const second = vm.onOk('NONE')
    // One waiting request, though two codes were entered: the second scan is queued and not sent
    // alongside the first.
    await vi.waitFor(() => expect(held.waiting()).toBe(1))
    held.release(0)
    await first
    expect(vm.firstFocus).toBe(true)
    vm.firstFocus = false
    await vi.waitFor(() => expect(held.waiting()).toBe(2))
    held.release(1)
    await second
    // The refused second scan also wipes the quantity 4 from the first, so num ends empty.
    expect([bodies(h, LOOKUP).map((b) => b.barcode), vm.num, vm.firstFocus]).toEqual([
      ['C4', 'NONE'],
      '',
      true,
    ])
  })

  it('a second tap on Confirm while the first is on its way posts nothing', async () => {
    const vm = await queried('issue')
    vm.model.dnNoList[1]!.scanAmount = 0.3
    await add(vm, 'C4')
    await add(vm, 'C6')
    const held = gated(() => ({ code: '1' }))
    h.stub.on(screens.issue.confirm, held.handler)
    const first = vm.Submit()
    await vi.waitFor(() => expect(held.waiting()).toBe(1))
    // This await finishes while the first request is still held, so the second tap is dropped. If
    // it were queued behind the first, the test would hang here, because the release comes
    // afterwards.
    await vm.Submit()
    held.release(0)
    await first
    expect(sent(h, screens.issue.confirm)).toHaveLength(1)
  })

  it('a row added while Confirm waits its turn behind the DN query stops it: nothing is posted', async () => {
    const vm = await queried('issue')
    vm.model.dnNoList[1]!.scanAmount = 0.3
    await add(vm, 'C4')
    await scanIn(vm, 'C6')
    h.platform.dialogs.hold = true
    const query = vm.query()
    await vi.waitFor(() =>
      expect(h.platform.dialogs.open?.content).toBe('There is data not submitted whether to re-query'),
    )
    // The query holds the turn while its dialog is open, so this tap waits. The Add that follows
    // changes the rows between the tap and its execution.
    const tap = vm.Submit()
    vm.Add()
    h.platform.dialogs.answer(false)
    await Promise.all([query, tap])
    // By now 4 + 6 = 10 makes both lines complete, so completeness is not what stops the post; the
    // rows are no longer those present at the tap.
    expect([sent(h, screens.issue.confirm), vm.SunmitList.map((r) => r.barCode)]).toEqual([[], ['C4', 'C6']])
  })

  it('a scan without a line, and a scan with an empty field, are refused before anything is sent', async () => {
    h.stub.on(screens.issue.query, { body: { code: '1', data: [] } })
    const vm = await queried('issue')
    await scanIn(vm, 'C4')
    // There is still no line, yet the message is about the barcode: a scan checks its text before
    // the line, the reverse of the order in Add.
    await scanIn(vm, '')
    expect([modalTexts(h), sent(h, LOOKUP)]).toEqual([
      ['Please select DN line item', 'Please scan barcode'],
      [],
    ])
  })
})

describe('one thing at a time', () => {
  it.each([
    ['the DN query', 'issue', (vm: StoDnFlow) => (vm.setDnNo('DN-LATE'), vm.query())],
    ['the container lookup', 'issue', (vm: StoDnFlow) => scanIn(vm, 'C4')],
    ['the receipt scan', 'receipt', (vm: StoDnFlow) => scanIn(vm, 'C4')],
  ] as const)(
    '%s answered after the screen closed leaves the module as it was',
    async (what, name, start) => {
      const vm = await queried(name)
      // The snapshot is a string because the state object is live; holding a reference would
      // compare it with itself.
      const before = JSON.stringify(vm.model.$state)
      const path = what === 'the DN query' ? screens[name].query : screens[name].scan
      // One reply serves both kinds of scan: the lookup reads locCode and qty, the receipt scan
      // reads scanAmount. All values differ from the current ones, so a late write would show.
      const late = gated(() => ({
        code: '1',
        data:
          what === 'the DN query'
            ? [{ ...lines()[0], dnItem: '90' }]
            : { locCode: 'LATE', qty: 1, scanAmount: 1 },
      }))
      h.stub.on(path, late.handler)
      const done = start(vm)
      await vi.waitFor(() => expect(late.waiting()).toBe(1))
      // The screen closes with the request still out. Awaiting the handler after the release makes
      // sure that the late reply has been dealt with before the states are compared.
      vm.dispatchHook('onUnload')
      late.release(0)
      await done
      expect(JSON.stringify(vm.model.$state)).toBe(before)
    },
  )

  it('a receipt location list answered after the screen closed leaves the module as it was', async () => {
    const vm = await queried('receipt')
    const before = JSON.stringify(vm.model.$state)
    const late = gated(() => [{ locationCode: 'LATE' }])
    h.stub.on(LOC, late.handler)
    // The snapshot is older than this choice, so the comparison also requires that choosing a line
    // leaves the module's state alone.
    const done = chooseLine(vm, 1)
    await vi.waitFor(() => expect(late.waiting()).toBe(1))
    vm.dispatchHook('onUnload')
    late.release(0)
    await done
    expect(JSON.stringify(vm.model.$state)).toBe(before)
  })

  it('a refused container lookup gives the focus back once its modal is answered', async () => {
    const vm = await queried('issue')
    h.platform.dialogs.hold = true
    vm.firstFocus = false
    const done = scanIn(vm, 'NONE')
    await vi.waitFor(() => expect(h.platform.dialogs.open?.content).toBe('no such container'))
    // A short pause gives a premature focus time to happen; checking at once could pass merely
    // because it had not run yet.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(vm.firstFocus).toBe(false)
    h.platform.dialogs.answer()
    await done
    expect(vm.firstFocus).toBe(true)
  })
})
