// The sales-order screens: issue (raw material, spare parts), return, replacement and semi-finished
// shipping. The document query and its pickers, the issue screen's location query by the line's
// send spot, Add with its checks, delete restoring its own line's amount, Submit and the document
// read again; a refused posting keeps everything; bad input, late replies, a second tap.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import type { SoFlow } from '@/pages/raw/so/common/SoFlow'
import type { SoOption } from '@/pages/raw/so/common/records'
import { RawSoPage } from '@/pages/raw/so/rawSo/index'
import { SpSoPage } from '@/pages/raw/so/spSo/index'
import { SoReturnPage } from '@/pages/raw/so/soReturn/index'
import { SoReplacePage } from '@/pages/raw/so/soReplace/index'
import { SemiFinishedSoPage } from '@/pages/raw/Semi-finished/Semi-finished-SO/index'
import { SemiFinishedSoDetailPage } from '@/pages/raw/Semi-finished/Semi-finished-SO/detail'
import { model as rawSoModel } from '@/pages/raw/so/rawSo/model'
import { model as spSoModel } from '@/pages/raw/so/spSo/model'
import { model as soReturnModel } from '@/pages/raw/so/soReturn/model'
import { model as soReplaceModel } from '@/pages/raw/so/soReplace/model'
import { model as sfgModel } from '@/pages/raw/Semi-finished/Semi-finished-SO/model'
import { pinia } from '@/store'
import { openPage } from '@/platform/testing'
import { signIn } from '../../support/harness'
import { WHO, bodies, front, gated, modalTexts, openRaw, picked, sent } from '../sto/fixture'
import { actionNames } from '../sto/fixture'

const h = useHarness()
const DOC = 'SO8100001'
const LOC = '/wmspda/fg/queryByFactoryCodeAndWorkAreaCode'
const LOOKUP = '/wmspda/bl/getOdsRawStorageSnNew'
const DETAIL = '/wmspda/fg/querySfgListInfoByDnNo/russia'

/**
 * raw and sp use the same two paths, so a stub set for one of them also answers the other;
 * proOutType in the body tells their requests apart.
 */
const screens = {
  raw: {
    Page: RawSoPage,
    route: '/pages/raw/so/rawSo/index',
    query: '/wmspda/raw/so/findInfoByDN',
    submit: '/wmspda/raw/so/confirm',
  },
  sp: {
    Page: SpSoPage,
    route: '/pages/raw/so/spSo/index',
    query: '/wmspda/raw/so/findInfoByDN',
    submit: '/wmspda/raw/so/confirm',
  },
  ret: {
    Page: SoReturnPage,
    route: '/pages/raw/so/soReturn/index',
    query: '/wmspda/scanRawSale/queryNeedReturnDn',
    submit: '/wmspda/scanRawSale/scanSaleReturn',
  },
  replace: {
    Page: SoReplacePage,
    route: '/pages/raw/so/soReplace/index',
    query: '/wmspda/scanSoReplce/queryNeedReplceDn',
    submit: '/wmspda/scanSoReplce/scanSaleReplace',
  },
  sfg: {
    Page: SemiFinishedSoPage,
    route: '/pages/raw/Semi-finished/Semi-finished-SO/index',
    query: '/wmspda/fg/findSfgInfoByDN/russia',
    submit: '/wmspda/fg/confirmSfgDeliver/russia',
  },
} as const
/**
 * A key added to screens also joins the runs built from Object.keys(screens), so the new screen
 * has to pass the document-query tests and the test of a changed document number.
 */
type Name = keyof typeof screens

/**
 * Built anew on each call, so a test that changes a line does not touch the next one. The open
 * amounts are 10 - 2 = 8, 0.3 - 0 = 0.3 and 5 - 0 = 5, given partly as text and partly as numbers.
 * M1 stands on items 10 and 30, which separates rules about a line from rules about a material.
 */
const lines = () => [
  {
    rowItem: '10',
    materialCode: 'M1',
    materialDesc: 'Tube',
    orderAmount: '10',
    outAmount: 2,
    userDefined1: 'S1(main)(2)',
  },
  {
    rowItem: 20,
    materialCode: 'M2',
    materialDesc: 'Sleeve',
    orderAmount: 0.3,
    outAmount: '0',
    userDefined1: 'S2',
  },
  { rowItem: '30', materialCode: 'M1', materialDesc: 'Tube', orderAmount: 5, outAmount: 0, userDefined1: '' },
]

// These are the replies of a normal run. A test changes one by calling on again for the same path,
// and the new handler serves the requests that come after it.
beforeEach(() => {
  for (const s of Object.values(screens)) {
    h.stub.on(s.query, { body: { code: '1', data: lines() } })
    h.stub.on(s.submit, { body: { code: '1' } })
  }
  // One path serves two questions. The replacement screen asks without sendSpot and gets its
  // targets, among them NG02; the issue screen asks with one and gets two locations named after
  // it, such as S1-A and S1-B. Both replies are bare arrays, with no code around them.
  h.stub.on(LOC, (req) =>
    req.body.sendSpot === undefined
      ? [{ locationCode: 'T1' }, { locationCode: 'NG02' }, { locationCode: 'T3' }]
      : [
          { locationCode: `${String(req.body.sendSpot)}-A`, sendSpot: req.body.sendSpot },
          { locationCode: `${String(req.body.sendSpot)}-B`, sendSpot: req.body.sendSpot },
        ],
  )
  // A container can give qty less cpRef4: B1 gives 8 - 2 = 6 and B0 gives 3 - 3 = 0. B2 has null
  // in place of the second number. A barcode outside this table is answered with code '0'.
  h.stub.on(LOOKUP, (req) => {
    const boxes: Record<string, object> = {
      B1: { qty: 8, cpRef4: 2 },
      B2: { qty: 4, cpRef4: null },
      B0: { qty: 3, cpRef4: 3 },
    }
    const box = boxes[String(req.body.barcode)]
    return box
      ? { code: '1', data: { barcode: req.body.barcode, locCode: `L-${String(req.body.barcode)}`, ...box } }
      : { code: '0', msg: 'no container' }
  })
  h.stub.on(DETAIL, { body: { code: '1', data: [{ order1: DOC, order2: '10', barcode: 'B1' }] } })
})

async function queried(name: Name): Promise<SoFlow> {
  const s = screens[name]
  const vm = await openRaw(s.Page, s.route)
  // The blanks around the number are there to be trimmed: the tests that read the request body
  // expect plain DOC.
  vm.setDocument(` ${DOC} `)
  await vm.query()
  return vm
}

/**
 * The index counts the options of the picker and is not the item number: 1 stands for item 20.
 */
const chooseItem = (vm: SoFlow, index: number) => vm.itemChoice(picked(vm.itemList[index] as SoOption, index))
/**
 * The index counts this list's own options. On the spare-part screen option 0, M1, leads to item
 * 30, the last line with that material.
 */
const chooseMaterial = (vm: SoFlow, index: number) =>
  vm.materialChoice(picked(vm.materialList[index] as SoOption, index))
/**
 * Does not wait for Add. The row is there at once as long as no location query is on its way; a
 * test that adds during such a query calls Add itself and keeps its promise.
 */
function addAmount(vm: SoFlow, amount: string) {
  vm.setAmount(amount)
  vm.Add()
}

describe.each(Object.keys(screens) as Name[])('%s: the document query', (name) => {
  it('its lines bring the focus to the container field where rows are scanned from containers; else, and refused, it stays in the document field', async () => {
    const s = screens[name]
    const vm = await openRaw(s.Page, s.route)
    const focus = () => [vm.docFocus, vm.isfocus]
    // Cleared first, so a true read further down was set by the query and is not left from opening
    // the screen.
    vm.docFocus = false
    vm.setDocument(DOC)
    await vm.query()
    expect(focus()).toEqual(vm.variant.row === 'container' ? [false, true] : [true, false])
    h.stub.on(s.query, { body: { code: '0', msg: 'closed' } })
    ;[vm.docFocus, vm.isfocus] = [false, false]
    vm.setDocument('SO-OTHER')
    await vm.query()
    expect(focus()).toEqual([true, false])
  })

  it('a refusal that carries lines lists none of them: no line, Add has nothing to add', async () => {
    const vm = await queried(name)
    // The refusal carries a line of its own, item 90. A screen that read data without looking at
    // code would list it, and Add would then find a line to work on.
    h.stub.on(screens[name].query, {
      body: { code: '0', msg: 'closed', data: [{ ...lines()[0], rowItem: '90' }] },
    })
    vm.setDocument('SO-OTHER')
    await vm.query()
    expect([vm.material, vm.materialList, vm.every]).toEqual([[], [], null])
    // The refusal has shown a modal of its own, so the record is emptied to leave just what Add
    // says.
    h.platform.dialogs.modals.length = 0
    vm.setAmount('1')
    vm.Add()
    expect([modalTexts(h), vm.list]).toEqual([
      [name === 'sfg' ? 'Please scan the container code first' : 'Please select a material first'],
      [],
    ])
  })
})

describe('raw-material issue', () => {
  it('reads the document, lists the locations of the first line send spot less its notes, adds a row, submits and reads again', async () => {
    const vm = await queried('raw')
    expect(bodies(h, screens.raw.query)).toEqual([{ nxOutCode: DOC, proOutType: 'raw', ...WHO }])
    expect([vm.itemList.map((o) => o.value), vm.materialList.map((o) => o.item)]).toEqual([
      ['10', '20', '30'],
      ['10', '20', '30'],
    ])
    // The line holds 'S1(main)(2)', yet the query asks for 'S1': the text is cut at its first
    // parenthesis.
    expect(bodies(h, LOC)).toEqual([
      { loginName: 'op1', sendSpot: 'S1', factoryCode: '1000', workArea: 'WA01' },
    ])
    // An option's value is the location with the send spot behind it, its label the location
    // alone. The first option is taken without a tap, and its value also replaces userDefined1 on
    // the current line, which vm.every holds.
    expect([vm.Loc.map((o) => o.value), vm.wlCode?.label, vm.every?.userDefined1]).toEqual([
      ['S1-A(S1)', 'S1-B(S1)'],
      'S1-A',
      'S1-A(S1)',
    ])
    vm.LocationChoice(picked(vm.Loc[1]!, 1))
    addAmount(vm, '8')
    // 2 already out plus 8 typed makes 10, which is just the demand, so the limit itself is still
    // accepted. Add also empties the quantity field.
    expect([vm.every?.outAmount, vm.nowAmount]).toEqual([10, ''])
    h.stub.on(screens.raw.query, { body: { code: '1', data: [{ ...lines()[0], outAmount: 10 }] } })
    await vm.onSubmit()
    // The body is the array of rows itself. The location goes out as the label 'S1-B', without the
    // send spot, and the quantity stays the text that was typed.
    expect(bodies(h, screens.raw.submit)).toEqual([
      [
        {
          ...WHO,
          nxOutCode: DOC,
          rowItem: '10',
          materialCode: 'M1',
          materialDesc: 'Tube',
          locCode: 'S1-B',
          qty: '8',
          proOutType: 'raw',
        },
      ],
    ])
    // The second read comes from Submit, which asks for the same document again. The amount 10 is
    // now the server's own figure, and the pending rows are gone.
    expect([sent(h, screens.raw.query).length, vm.list, vm.every?.outAmount, vm.form.documentNo]).toEqual([
      2,
      [],
      10,
      DOC,
    ])
  })

  it('a line chosen again asks with its own send spot; a line change forgets the location; a line without one adds rows without a location', async () => {
    const vm = await queried('raw')
    await chooseItem(vm, 1)
    await chooseItem(vm, 0)
    // Choosing a location has overwritten item 10's userDefined1 with 'S1-A(S1)'. Cutting that
    // text again would ask for 'S1-A', so the third request shows that the line's first send spot
    // is remembered.
    expect(bodies(h, LOC).map((b) => b.sendSpot)).toEqual(['S1', 'S2', 'S1'])
    await chooseMaterial(vm, 2)
    // Item 30 has an empty send spot, so the count stays at 3 requests, and the location of the
    // line before it must not stay selected.
    expect([sent(h, LOC).length, vm.wlCode, vm.Loc]).toEqual([3, null, []])
    addAmount(vm, '1')
    // The field is left off the row altogether; an empty text in it would fail here.
    expect(vm.list[0]).not.toHaveProperty('locCode')
  })

  it('a location reply for a line no longer current changes nothing; one that is not a list gives no options', async () => {
    const vm = await queried('raw')
    const held = gated(() => [{ locationCode: 'LATE', sendSpot: 'S2' }])
    h.stub.on(LOC, held.handler)
    const late = chooseItem(vm, 1)
    // The request must have reached the stub before its handler is replaced below; otherwise item
    // 20 could be answered by the reply meant for item 10.
    await vi.waitFor(() => expect(held.waiting()).toBe(1))
    h.stub.on(LOC, { body: { code: '0', msg: 'no area' } })
    await chooseItem(vm, 0)
    held.release(0)
    await late
    // Item 20 still has 'S2': the late reply neither fills the location list of item 10 nor writes
    // its location into the line that had asked.
    expect([vm.Loc, vm.wlCode, vm.every?.rowItem, vm.material[1]!.userDefined1]).toEqual([
      [],
      null,
      '10',
      'S2',
    ])
  })

  it('a refused posting keeps rows, amounts and location, and reads nothing again', async () => {
    const vm = await queried('raw')
    addAmount(vm, '3')
    h.stub.on(screens.raw.submit, { body: { code: '0', msg: 'refused' } })
    await vm.onSubmit()
    // 5 is the 2 already out plus the pending 3. The query count of 1 shows that a refused posting
    // is not followed by another read, which would replace these amounts.
    expect([
      vm.list.length,
      vm.every?.outAmount,
      vm.wlCode?.label,
      sent(h, screens.raw.query).length,
    ]).toEqual([1, 5, 'S1-A', 1])
  })

  it('an empty document field is refused before the pending rows are cleared', async () => {
    const vm = await queried('raw')
    addAmount(vm, '3')
    vm.setDocument('')
    await vm.query()
    // The check on the document number has to run before the rows are dropped, or an empty field
    // would cost the user the pending row.
    expect([modalTexts(h), vm.list.length, vm.every?.rowItem]).toEqual([
      ['Please enter the order No'],
      1,
      '10',
    ])
  })

  it.each<[string, (vm: SoFlow) => Promise<void> | void, string]>([
    [
      'no line',
      async (vm) => {
        // The reply succeeds but has no data, which leaves the screen without a current line.
        h.stub.on(screens.raw.query, { body: { code: '1' } })
        await vm.query()
        vm.setAmount('1')
      },
      'Please select a material first',
    ],
    ['an empty quantity', (vm) => vm.setAmount(''), 'Please enter a quantity greater than 0'],
    ['a zero', (vm) => vm.setAmount('0'), 'Please enter a quantity greater than 0'],
    ['a negative quantity', (vm) => vm.setAmount('-1'), 'Please enter a quantity greater than 0'],
    ['text', (vm) => vm.setAmount('abc'), 'Please enter a quantity greater than 0'],
    [
      'the material pending from another line',
      async (vm) => {
        addAmount(vm, '1')
        // Item 30 is another line with the same material M1. The duplicate check goes by material
        // on this screen, so a new line does not get round it.
        await chooseItem(vm, 2)
        vm.setAmount('1')
      },
      'Do not add repeatedly',
    ],
    [
      'more than the line lacks',
      (vm) => vm.setAmount('8.01'),
      'Cannot be greater than the required quantity, please re-enter',
    ],
  ])('Add refuses %s', async (_, arrange, message) => {
    const vm = await queried('raw')
    await arrange(vm)
    // The arranging steps may show modals of their own, so the record is emptied right before the
    // Add under test.
    h.platform.dialogs.modals.length = 0
    const rows = vm.list.length
    vm.Add()
    expect([modalTexts(h), vm.list.length]).toEqual([[message], rows])
  })

  it('amounts add up exactly: 0.1 and 0.2 meet a demand of 0.3; a delete lowers only its own line, also beside the same material', async () => {
    const vm = await queried('raw')
    await chooseItem(vm, 1)
    addAmount(vm, '0.1')
    // The delete brings item 20 back from 0.1 to 0, so its whole demand of 0.3 is open again for
    // the next Add.
    await vm.deleteItem({ contentIndex: 0, lineData: vm.list[0]! })
    addAmount(vm, '0.3')
    expect([vm.list.length, vm.every?.outAmount]).toEqual([1, 0.3])
    await chooseItem(vm, 2)
    addAmount(vm, '5')
    await vm.deleteItem({ contentIndex: 1, lineData: vm.list[1]! })
    // Item 10 has the same material as the deleted row but keeps its 2. The amount goes back to
    // the row's own line, here item 30, which falls from 5 to 0.
    expect(vm.material.map((l) => l.outAmount)).toEqual([2, 0.3, 0])
  })

  it('Submit without rows says so; a second tap while the first is on its way posts nothing', async () => {
    const vm = await queried('raw')
    await vm.onSubmit()
    expect(modalTexts(h)).toEqual(['No data to operate'])
    addAmount(vm, '1')
    const held = gated(() => ({ code: '1' }))
    h.stub.on(screens.raw.submit, held.handler)
    const first = vm.onSubmit()
    await vi.waitFor(() => expect(held.waiting()).toBe(1))
    // If this second tap posted as well, its reply would be held too and the await would not end,
    // so the test fails either here or at the count.
    await vm.onSubmit()
    held.release(0)
    await first
    expect(sent(h, screens.raw.submit)).toHaveLength(1)
  })
})

describe('spare-part issue', () => {
  it('reads with "sp", queries no location, takes the last line of a material and posts its own location text', async () => {
    const vm = await queried('sp')
    // The location options come from the lines themselves, uncut and with the empty one included,
    // so no request goes to the location path. There is no item picker on this screen.
    expect([
      bodies(h, screens.sp.query)[0].proOutType,
      sent(h, LOC),
      vm.itemList,
      vm.Loc.map((o) => o.value),
    ]).toEqual(['sp', [], [], ['S1(main)(2)', 'S2', '']])
    await chooseMaterial(vm, 0)
    // M1 stands on items 10 and 30 and the later line wins, so the open amount is that of item 30,
    // which is 5 and not 8.
    expect(vm.every?.rowItem).toBe('30')
    await chooseMaterial(vm, 1)
    vm.LocationChoice(picked(vm.Loc[0]!))
    addAmount(vm, '0.2')
    // The row takes the whole userDefined1 of item 20 as its location, and rowItem stays the
    // number 20 as the server gave it.
    expect(vm.list).toEqual([
      {
        ...WHO,
        nxOutCode: DOC,
        rowItem: 20,
        materialCode: 'M2',
        materialDesc: 'Sleeve',
        locCode: 'S2',
        qty: '0.2',
        proOutType: 'sp',
      },
    ])
  })
})

describe('return and replacement', () => {
  it('the return reads as the operator who creates, books every line to "NG02" and posts the typed amount', async () => {
    const vm = await queried('ret')
    // The operator goes out as createdBy here. The target 'NG02' is set on the line by the screen,
    // without a location query.
    expect([bodies(h, screens.ret.query), sent(h, LOC), vm.every?.userDefined4]).toEqual([
      [{ nxOutCode: DOC, proOutType: 'raw', createdBy: 'op1', factoryCode: '1000' }],
      [],
      'NG02',
    ])
    await chooseItem(vm, 1)
    addAmount(vm, '0.3')
    // On a row of this screen outAmount is the typed amount, still as text; on a line the same
    // name holds the total already out.
    expect(vm.list).toEqual([
      {
        createdBy: 'op1',
        factoryCode: '1000',
        nxOutCode: DOC,
        rowItem: 20,
        materialCode: 'M2',
        materialDesc: 'Sleeve',
        userDefined1: 'S2',
        userDefined4: 'NG02',
        outAmount: '0.3',
        proOutType: 'raw',
      },
    ])
    await vm.deleteItem({ contentIndex: 0, lineData: vm.list[0]! })
    // The delete has to take the amount from the row's outAmount, as these rows have no qty, to
    // bring the line from 0.3 back to 0.
    expect(vm.every?.outAmount).toBe(0)
  })

  it('the replacement offers the work area targets but "NG02"; a pick goes on the row; a line change takes the first again', async () => {
    const vm = await queried('replace')
    expect(bodies(h, LOC)).toEqual([{ workArea: 'WA01', loginName: 'op1', factoryCode: '1000' }])
    expect([vm.locList.map((o) => o.value), vm.every?.userDefined4]).toEqual([['T1', 'T3'], 'T1'])
    // The pick belongs to item 10 and is copied onto its row by Add. Choosing item 20 afterwards
    // starts from the first target, T1, again, while the row already added keeps T3.
    vm.targetChoice(picked(vm.locList[1]!, 1))
    addAmount(vm, '1')
    await chooseItem(vm, 1)
    expect([(vm.list[0] as { userDefined4?: string }).userDefined4, vm.every?.userDefined4]).toEqual([
      'T3',
      'T1',
    ])
  })

  // Three ways to end without a target differ in what the user is told: an empty list has its own
  // message, a list with just 'NG02' is silent, and a refusal shows the server's text.
  it.each([
    ['an empty list', [], ['Insufficient stock of selected material']],
    ['"NG02" alone', [{ locationCode: 'NG02' }], []],
    ['a reply that is not a list', { code: '0', msg: 'x' }, ['x']],
  ])('targets from %s: none, the target empty', async (_, reply, messages) => {
    h.stub.on(LOC, { body: reply })
    const vm = await queried('replace')
    expect([vm.locList, vm.every?.userDefined4, modalTexts(h)]).toEqual([[], '', messages])
  })
})

describe('semi-finished shipping', () => {
  async function scanned(code = 'B1') {
    const vm = await queried('sfg')
    // The field is filled before the lookup, because typing another code into it lets a held
    // container go.
    vm.setBarcode(code)
    await vm.searchBarcode(code)
    return vm
  }

  it('the document read, a container is scanned next: the focus goes to its field, after Submit too', async () => {
    const s = screens.sfg
    const vm = await openRaw(s.Page, s.route)
    vm.setDocument(DOC)
    Object.assign(vm, { docFocus: false, isfocus: false })
    await vm.query()
    expect([vm.isfocus, vm.docFocus]).toEqual([true, false])
    vm.setBarcode('B1')
    await vm.searchBarcode('B1')
    vm.Add()
    // Add's own move of the focus has happened.
    await vi.waitFor(() => expect(vm.isfocus).toBe(true))
    // Add moves the focus with a delay, so the flags are cleared after that move has been seen;
    // otherwise it could pass for the one made by Submit.
    Object.assign(vm, { docFocus: false, isfocus: false })
    await vm.onSubmit()
    expect(bodies(h, s.submit)).toHaveLength(1)
    expect([vm.isfocus, vm.docFocus]).toEqual([true, false])
    // A document with no lines: the document field again.
    h.stub.on(s.query, { body: { code: '1', data: [] } })
    Object.assign(vm, { docFocus: false, isfocus: false })
    await vm.query('SO-EMPTY')
    expect([vm.isfocus, vm.docFocus]).toEqual([false, true])
  })

  it('looks the container up for the line, takes what it can give, one row per container, quantities as numbers', async () => {
    const vm = await scanned()
    // The lookup sends the material of the current line, M1 of item 10, along with the barcode.
    expect([bodies(h, screens.sfg.query)[0], bodies(h, LOOKUP)[0]]).toEqual([
      { nxOutCode: DOC, ...WHO },
      { ...WHO, barcode: 'B1', productCode: 'M1' },
    ])
    // The quantity is proposed as 8 - 2 = 6, and the container's own location becomes the single
    // option, already selected.
    expect([vm.nowAmount, vm.wlCode?.value, vm.Loc.length]).toEqual([6, 'L-B1', 1])
    vm.Add()
    vm.setBarcode('B2')
    await vm.searchBarcode('B2')
    // The line lacks 8, and B1 has taken 6 of it, so 2 is the most that B2 may add. It is typed as
    // text here and posted as the number 2.
    vm.setAmount('2')
    vm.Add()
    await vm.onSubmit()
    expect(bodies(h, screens.sfg.submit)[0]).toEqual([
      {
        ...WHO,
        nxOutCode: DOC,
        rowItem: '10',
        materialCode: 'M1',
        materialDesc: 'Tube',
        locCode: 'L-B1',
        barcode: 'B1',
        qty: 6,
      },
      {
        ...WHO,
        nxOutCode: DOC,
        rowItem: '10',
        materialCode: 'M1',
        materialDesc: 'Tube',
        locCode: 'L-B2',
        barcode: 'B2',
        qty: 2,
      },
    ])
  })

  it.each<[string, string, (vm: SoFlow) => Promise<void> | void, string]>([
    ['no container', 'NONE', () => {}, 'Please scan the container code first'],
    [
      'a container of another material',
      'B1',
      (vm) => chooseMaterial(vm, 1),
      'Please scan the container code first',
    ],
    [
      'more than the container gives',
      'B1',
      (vm) => vm.setAmount('7'),
      'Cannot be greater than the required quantity, please re-enter',
    ],
    ['a prefilled 0', 'B0', () => {}, 'Please enter the correct location and quantity'],
    ['a negative quantity', 'B1', (vm) => vm.setAmount('-1'), 'Please enter a quantity greater than 0'],
    [
      'more than the line lacks',
      'B1',
      (vm) => {
        // The line now lacks 5. The 6 proposed for B1 is within what the container can give, so it
        // is the demand of the line that refuses it.
        vm.material[0]!.outAmount = 5
      },
      'Cannot be greater than the required quantity, please re-enter',
    ],
  ])('Add refuses %s', async (_, code, arrange, message) => {
    const vm = await scanned(code)
    await arrange(vm)
    h.platform.dialogs.modals.length = 0
    vm.Add()
    expect([modalTexts(h).slice(-1), vm.list]).toEqual([[message], []])
  })

  it('the same container again is refused when the lookup gives its barcode as a number', async () => {
    // The lookup answers with the number 42 while the field holds the text '42'. The row keeps
    // text; a strict comparison of the two forms would let the same container in twice.
    h.stub.on(LOOKUP, { body: { code: '1', data: { barcode: 42, locCode: 'L-42', qty: 2, cpRef4: null } } })
    const vm = await scanned('42')
    vm.Add()
    vm.setBarcode('42')
    await vm.searchBarcode('42')
    vm.Add()
    expect([modalTexts(h), vm.list.map((r) => (r as { barcode: string }).barcode)]).toEqual([
      ['Do not add repeatedly'],
      ['42'],
    ])
  })

  it('the same container again is refused and let go; the focus is back in the barcode field after each scan', async () => {
    const vm = await scanned()
    vm.Add()
    vm.isfocus = false
    vm.setBarcode('B1')
    await vm.searchBarcode('B1')
    expect(vm.isfocus).toBe(true)
    vm.Add()
    // The refused container is dropped together with its code, so another tap on Add cannot work
    // on it; the row added before stays.
    expect([modalTexts(h), vm.Container, vm.Barcode, vm.list.length]).toEqual([
      ['Do not add repeatedly'],
      null,
      '',
      1,
    ])
  })

  it('an empty barcode is refused with the focus back; the held container and the location stay over a new query', async () => {
    const vm = await scanned()
    vm.isfocus = false
    await vm.searchBarcode('')
    expect([modalTexts(h), vm.isfocus, sent(h, LOOKUP).length]).toEqual([['Please enter barcode'], true, 1])
    await vm.query()
    // Reading the same document again keeps the container and its location but empties the
    // proposed quantity, so an amount has to be entered before Add can go through.
    expect([vm.Container?.barcode, vm.wlCode?.value, vm.nowAmount, vm.every?.rowItem]).toEqual([
      'B1',
      'L-B1',
      '',
      '10',
    ])
  })

  it('Detailed without a document is refused; with one it reads the shipped list and opens the detail screen', async () => {
    const vm = await queried('sfg')
    vm.setDocument('')
    await vm.bill()
    expect([modalTexts(h), sent(h, DETAIL)]).toEqual([['Please enter the order number to query first'], []])
    vm.setDocument(DOC)
    await vm.bill()
    expect([bodies(h, DETAIL), front().route]).toEqual([
      [{ ...WHO, order1: DOC }],
      '/pages/raw/Semi-finished/Semi-finished-SO/detail',
    ])
    const detail = openPage(SemiFinishedSoDetailPage, '/pages/raw/Semi-finished/Semi-finished-SO/detail')
    // The detail screen gets its rows through the module although detailedList is not part of the
    // store's pinia state. Code that works on the state alone will not see the list.
    expect([detail.rows, 'detailedList' in pinia.state.value[sfgModel.$id]!]).toEqual([
      [{ order1: DOC, order2: '10', barcode: 'B1' }],
      false,
    ])
  })

  it('a second tap on Detailed while the list is on its way reads it once', async () => {
    const vm = await queried('sfg')
    const held = gated(() => ({ code: '1', data: [] }))
    h.stub.on(DETAIL, held.handler)
    const first = vm.bill()
    await vi.waitFor(() => expect(held.waiting()).toBe(1))
    await vm.bill()
    held.release(0)
    await first
    expect(sent(h, DETAIL)).toHaveLength(1)
  })
})

// A case breaks two rules together, so the message tells which check runs earlier. By line the
// order is: a line, a quantity above 0, a material already pending, the demand. By container, what
// the container can give is checked before the missing line, the missing line before the empty
// quantity, the quantity before the repeated container, and that before the demand.
describe('Add where two neighbouring checks refuse: the first answers', () => {
  const open = async (name: Name, query: boolean) => {
    const s = screens[name]
    const vm = await openRaw(s.Page, s.route)
    // Without the read the screen has no current line, which the cases marked false depend on.
    if (query) {
      vm.setDocument(DOC)
      await vm.query()
    }
    return vm
  }
  const scan = async (vm: SoFlow, code: string) => {
    vm.setBarcode(code)
    await vm.searchBarcode(code)
  }
  // [screen, whether the document is read first, what the screen holds, the message]
  const cases: [string, Name, boolean, (vm: SoFlow) => Promise<void> | void, string][] = [
    ['by line: no line, no quantity', 'raw', false, () => undefined, 'Please select a material first'],
    [
      'by line: a quantity of 0, of a material pending already',
      'raw',
      true,
      (vm) => (addAmount(vm, '1'), vm.setAmount('0')),
      'Please enter a quantity greater than 0',
    ],
    [
      'by line: a material pending already, above its demand',
      'raw',
      true,
      (vm) => (addAmount(vm, '1'), vm.setAmount('99')),
      'Do not add repeatedly',
    ],
    [
      'by container: looked up before any line, more than it has',
      'sfg',
      false,
      async (vm) => (await scan(vm, 'B2'), vm.setAmount('9')),
      'Cannot be greater than the required quantity, please re-enter',
    ],
    [
      'by container: looked up before any line, no quantity',
      'sfg',
      false,
      async (vm) => (await scan(vm, 'B2'), vm.setAmount('')),
      'Please select a material first',
    ],
    [
      'by container: one with nothing left, which proposes 0',
      'sfg',
      true,
      (vm) => scan(vm, 'B0'),
      'Please enter the correct location and quantity',
    ],
    [
      'by container: a container pending already, a quantity below 0',
      'sfg',
      true,
      async (vm) => (await scan(vm, 'B1'), vm.Add(), await scan(vm, 'B1'), vm.setAmount('-1')),
      'Please enter a quantity greater than 0',
    ],
    [
      'by container: a container pending already, above the demand',
      'sfg',
      true,
      async (vm) => (await scan(vm, 'B1'), vm.Add(), await scan(vm, 'B1'), vm.setAmount('5')),
      'Do not add repeatedly',
    ],
  ]
  it.each(cases)('%s', async (_, name, query, prepare, message) => {
    const vm = await open(name, query)
    await prepare(vm)
    const rows = vm.list.length
    h.platform.dialogs.modals.length = 0
    await vm.Add()
    expect([modalTexts(h), vm.list.length]).toEqual([[message], rows])
  })
})

describe('store modules', () => {
  // Each module's actions, by the names its screen calls, with an argument and the path it posts to.
  const modules: [string, object, Record<string, [unknown, string]>][] = [
    [
      'raw.so.rawSo',
      rawSoModel,
      {
        queryOutsourcingRaw: [DOC, screens.raw.query],
        queryByFactoryCodeAndWorkAreaCode2: [{ ...WHO, sendSpot: 'S1' }, LOC],
        submitOutsourcingRaw: [[], screens.raw.submit],
      },
    ],
    [
      'raw.so.spSo',
      spSoModel,
      { queryOutsourcingSp: [DOC, screens.sp.query], submitOutsourcingSp: [[], screens.sp.submit] },
    ],
    [
      'raw.so.soReturn',
      soReturnModel,
      { queryNeedReturnDn: [DOC, screens.ret.query], submitScanSaleReturn: [[], screens.ret.submit] },
    ],
    [
      'raw.so.soReplace',
      soReplaceModel,
      {
        queryNeedReplceDn: [DOC, screens.replace.query],
        queryItemLoc2: [WHO, LOC],
        scanSoReplce: [[], screens.replace.submit],
      },
    ],
    [
      'product.outbound.Semi-finished-SO',
      sfgModel,
      {
        queryOutsourcing: [DOC, screens.sfg.query],
        searchBarcode: [{ productCode: 'M1', barcode: 'B1' }, LOOKUP],
        submitOutsourcing: [[], screens.sfg.submit],
        querydetaildlist: [{ ...WHO, order1: DOC }, DETAIL],
      },
    ],
  ]

  it.each(modules)('%s has exactly its actions, each posting to its path', async (id, module, actions) => {
    signIn(WHO)
    const store = module as Record<string, (arg: unknown) => Promise<unknown>>
    // Both name lists are sorted and compared whole, so an action too many fails as well as a
    // missing one. The tests below do not notice a new action; its name and path have to be added
    // to the table.
    expect([store.$id, actionNames(store)]).toEqual([id, Object.keys(actions).sort()])
    for (const [name, [arg, path]] of Object.entries(actions)) {
      // Emptied before each action, so the count of 1 belongs to the action just called and also
      // catches one that posts twice.
      h.stub.requests.length = 0
      await store[name]!(arg)
      expect([name, sent(h, path).length]).toEqual([name, 1])
    }
  })

  it('the semi-finished module keeps no container and no detail list from a refusal, whatever it carries', async () => {
    signIn(WHO)
    // A good lookup comes first, so the empty ContainerCode at the end shows that a refusal also
    // drops the container held before, and does not merely ignore B9.
    await sfgModel.searchBarcode({ productCode: 'M1', barcode: 'B1' })
    h.stub.on(LOOKUP, { body: { code: '0', msg: 'held', data: { barcode: 'B9', qty: 5 } } })
    h.stub.on(DETAIL, { body: { code: '0', msg: 'closed', data: [{ order1: DOC, barcode: 'B9' }] } })
    await sfgModel.searchBarcode({ productCode: 'M1', barcode: 'B9' })
    await sfgModel.querydetaildlist({ ...WHO, order1: DOC })
    expect([sfgModel.ContainerCode, sfgModel.detailedList]).toEqual(['', []])
  })

  it('the semi-finished module keeps the detail list and the container it read', async () => {
    signIn(WHO)
    await sfgModel.searchBarcode({ productCode: 'M1', barcode: 'B1' })
    await sfgModel.querydetaildlist({ ...WHO, order1: DOC })
    // The module keeps the reply's data as it came, with cpRef4 still beside qty; taking 2 from 8
    // is left to the screen.
    expect([sfgModel.ContainerCode, sfgModel.detailedList]).toEqual([
      { barcode: 'B1', locCode: 'L-B1', qty: 8, cpRef4: 2 },
      [{ order1: DOC, order2: '10', barcode: 'B1' }],
    ])
  })
})

describe('one thing at a time', () => {
  /** Makes the M2 line (item 20) current, as each screen's pickers do. */
  const toSecondLine = (vm: SoFlow) => (vm.variant.itemPicker ? chooseItem(vm, 1) : chooseMaterial(vm, 1))
  // The return screen keeps a row's amount in outAmount, the other screens in qty, so the field
  // present on the row decides.
  const amountOf = (row: object) => ('outAmount' in row ? row.outAmount : (row as { qty?: unknown }).qty)

  it.each(['raw', 'sp', 'ret', 'replace'] as const)(
    '%s: a row added while the posting is out stays, and counts on its line after the read that follows',
    async (name) => {
      const s = screens[name]
      const vm = await queried(name)
      addAmount(vm, '3')
      const reply = gated(() => ({ code: '1' }))
      h.stub.on(s.submit, reply.handler)
      // Item 10 now has 5 out, the earlier 2 plus the 3 being posted, as the server would report
      // it after the posting.
      h.stub.on(s.query, {
        body: { code: '1', data: [{ ...lines()[0], outAmount: 5 }, lines()[1], lines()[2]] },
      })
      const tap = vm.onSubmit()
      await vi.waitFor(() => expect(reply.waiting()).toBe(1))
      await toSecondLine(vm)
      addAmount(vm, '0.1')
      reply.release(0)
      await tap
      expect(bodies(h, s.submit)[0].map((r: { materialCode?: string }) => r.materialCode)).toEqual(['M1'])
      // Submit takes away the rows it has posted and does not clear the list, so the M2 row added
      // in between is still pending.
      expect(vm.list.map((r) => [r.materialCode, amountOf(r)])).toEqual([['M2', '0.1']])
      // The read after the posting replaces the lines, which puts item 20 back to the server's 0.
      // The pending row must then be counted on it again to give 0.1; without that the full 0.3
      // would seem open.
      expect([vm.material[0]!.outAmount, vm.material[1]!.outAmount]).toEqual([5, 0.1])
      h.stub.on(s.submit, { body: { code: '1' } })
      await vm.onSubmit()
      expect(bodies(h, s.submit)[1].map((r: { materialCode?: string }) => r.materialCode)).toEqual(['M2'])
    },
  )

  it('semi-finished: a container added while the posting is out stays for the next Submit', async () => {
    const vm = await queried('sfg')
    vm.setBarcode('B1')
    await vm.searchBarcode('B1')
    vm.Add()
    vm.setBarcode('B2')
    // B2 is looked up before the posting starts, so adding it during the posting needs no further
    // reply. The 2 typed for it is what the line still lacks after B1's 6.
    await vm.searchBarcode('B2')
    const reply = gated(() => ({ code: '1' }))
    h.stub.on(screens.sfg.submit, reply.handler)
    const tap = vm.onSubmit()
    await vi.waitFor(() => expect(reply.waiting()).toBe(1))
    vm.setAmount('2')
    vm.Add()
    reply.release(0)
    await tap
    expect(bodies(h, screens.sfg.submit)[0].map((r: { barcode?: string }) => r.barcode)).toEqual(['B1'])
    expect(vm.list.map((r) => (r as { barcode?: string }).barcode)).toEqual(['B2'])
  })

  it.each([
    ['the container lookup', LOOKUP, (vm: SoFlow) => (vm.setBarcode('B1'), vm.searchBarcode('B1'))],
    ['the shipped list', DETAIL, (vm: SoFlow) => vm.bill()],
  ])(
    'semi-finished: %s answered after the screen closed leaves the module as it was',
    async (_, path, start) => {
      const vm = await queried('sfg')
      // detailedList is named by itself because it is not part of $state. The JSON text fixes the
      // values of this moment, where a reference would change along with the store.
      const before = JSON.stringify([sfgModel.$state, sfgModel.detailedList])
      const late = gated((body) => ({
        code: '1',
        data: path === LOOKUP ? { barcode: body.barcode, qty: 1 } : [{ order1: 'LATE' }],
      }))
      h.stub.on(path, late.handler)
      const done = start(vm)
      await vi.waitFor(() => expect(late.waiting()).toBe(1))
      // The screen is closed while its request is still out, so the reply has to be dropped when
      // it arrives, or the next screen to use the module would start with old data.
      vm.dispatchHook('onUnload')
      late.release(0)
      await done
      expect(JSON.stringify([sfgModel.$state, sfgModel.detailedList])).toBe(before)
    },
  )

  it('replacement: a target list answered after the screen closed leaves the module as it was', async () => {
    const vm = await queried('replace')
    const before = JSON.stringify(soReplaceModel.$state)
    const late = gated(() => [{ locationCode: 'LATE' }])
    // Set after the first read, so that read got its targets normally and the snapshot holds a
    // filled module; just the targets of the second read are held back.
    h.stub.on(LOC, late.handler)
    vm.setDocument(DOC)
    const done = vm.query()
    await vi.waitFor(() => expect(late.waiting()).toBe(1))
    vm.dispatchHook('onUnload')
    late.release(0)
    await done
    expect(JSON.stringify(soReplaceModel.$state)).toBe(before)
  })

  it('raw: Add while the new line asks for its locations waits for them; the row goes at its first location', async () => {
    const vm = await queried('raw')
    const located = gated((body) => [{ locationCode: `${String(body.sendSpot)}-A`, sendSpot: body.sendSpot }])
    h.stub.on(LOC, located.handler)
    const choice = chooseItem(vm, 1)
    await vi.waitFor(() => expect(located.waiting()).toBe(1))
    vm.setAmount('0.1')
    const add = vm.Add()
    // Add has been called but must not take a row yet: the location selected so far belongs to
    // item 10, and the row would be posted with a place of the wrong line.
    expect(vm.list).toEqual([])
    located.release(0)
    await Promise.all([choice, add])
    // The waiting Add goes on with S2-A, the first location in the reply for item 20.
    expect(vm.list.map((r) => [r.materialCode, (r as { locCode?: string }).locCode])).toEqual([
      ['M2', 'S2-A'],
    ])
  })

  it('raw: a line changed again while Add waits for the locations adds nothing', async () => {
    const vm = await queried('raw')
    const located = gated(() => [{ locationCode: 'LATE', sendSpot: 'S2' }])
    h.stub.on(LOC, located.handler)
    const choice = chooseItem(vm, 1)
    await vi.waitFor(() => expect(located.waiting()).toBe(1))
    vm.setAmount('0.1')
    const add = vm.Add()
    // The new reply lets the change back to item 10 finish at once, while the query for item 20 is
    // still held.
    h.stub.on(LOC, { body: [{ locationCode: 'S1-A', sendSpot: 'S1' }] })
    await chooseItem(vm, 0)
    located.release(0)
    await Promise.all([choice, add])
    // Add was tapped for item 20. Once its wait ends the current line is item 10, and booking the
    // 0.1 there would put it on a line the user did not mean.
    expect(vm.list).toEqual([])
  })

  it.each(Object.keys(screens) as Name[])(
    '%s: another document typed after the read drops its lines and rows; nothing of it is posted',
    async (name) => {
      const vm = await queried(name)
      if (name === 'sfg') {
        vm.setBarcode('B1')
        await vm.searchBarcode('B1')
      }
      addAmount(vm, '1')
      expect(vm.list).toHaveLength(1)
      vm.setDocument('SO-OTHER')
      // Changing the number is enough for this, no query has run yet. Otherwise rows of the first
      // document could be submitted while the field shows another one.
      expect([vm.list, vm.material, vm.every, vm.Container, vm.wlCode]).toEqual([[], [], null, null, null])
      h.platform.dialogs.modals.length = 0
      addAmount(vm, '1')
      await vm.onSubmit()
      // Add has already answered with a message of its own by now, so the last modal is the one
      // from Submit.
      expect(modalTexts(h).at(-1)).toBe('No data to operate')
      expect(sent(h, screens[name].submit)).toEqual([])
    },
  )

  it('raw: an emptied document field names no other document: a row goes under the document read', async () => {
    const vm = await queried('raw')
    vm.setDocument('')
    addAmount(vm, '1')
    // The number on the row comes from the document that was read and not from the field, which is
    // empty at this point.
    expect(vm.list.map((r) => r.nxOutCode)).toEqual([DOC])
  })

  it('semi-finished: another material lets the container go, with its field, location and quantity', async () => {
    const vm = await queried('sfg')
    vm.setBarcode('B1')
    await vm.searchBarcode('B1')
    await chooseMaterial(vm, 1)
    expect([vm.Container, vm.Barcode, vm.Loc, vm.wlCode, vm.nowAmount]).toEqual([null, '', [], null, ''])
    await chooseMaterial(vm, 0)
    // Going back to M1 does not bring B1 back, so a typed quantity alone is not enough and the
    // container has to be scanned again.
    vm.setAmount('1')
    vm.Add()
    expect(modalTexts(h).at(-1)).toBe('Please scan the container code first')
  })

  it('semi-finished: another code typed into the barcode field lets the held container go', async () => {
    const vm = await queried('sfg')
    vm.setBarcode('B1')
    await vm.searchBarcode('B1')
    vm.setBarcode('B2')
    // B2 is typed but not looked up. Were B1 still held, Add would book it while the field shows
    // B2.
    expect([vm.Barcode, vm.Container, vm.wlCode, vm.nowAmount]).toEqual(['B2', null, null, ''])
    vm.setAmount('1')
    vm.Add()
    expect([modalTexts(h).at(-1), vm.list]).toEqual(['Please scan the container code first', []])
  })

  it('a refused document query gives the focus back once its modal is answered', async () => {
    const vm = await queried('raw')
    h.platform.dialogs.hold = true
    h.stub.on(screens.raw.query, { body: { code: '0', msg: 'closed' } })
    vm.docFocus = false
    const done = vm.query('SO-X')
    await vi.waitFor(() => expect(h.platform.dialogs.open?.content).toBe('closed'))
    // A real pause of 10 ms gives a focus move that does not wait for the answer time to show
    // itself, so the false below means more than that nothing has run yet.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(vm.docFocus).toBe(false)
    h.platform.dialogs.answer()
    await done
    expect(vm.docFocus).toBe(true)
  })
})
