/*
 * Drives the by-location feeding screen through its own methods against a stubbed server, and
 * checks both the request bodies sent and the state left behind. The stub replies and the shared
 * feeding model are reset before each test; a test then opens the screen, queries supply lines,
 * adds entries, names a receiver and submits, going only as far as its case needs. That order
 * matters, because an entry needs the current line that the query sets, and a posting needs
 * entries. A test changes a reply by registering it again before the call that is meant to receive
 * it. Requests pile up within a test, so the assertions count them or pick them by index.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { settle } from '../picking/queryFixture'
import { host } from '@/platform/pages'
import { feeding } from '@/pages/raw/handover/feeding/model'
import { FeedingLocationPage } from '@/pages/raw/handover/feeding/Location'
import type { FeedingFlow } from '@/pages/raw/handover/feeding/common/FeedingFlow'
import {
  PATH,
  add,
  lines,
  modals,
  stock,
  areaLocations,
  openScreen,
  paths,
  posted,
  query,
  receiver,
  resetFeeding,
  toasts,
  until,
  who,
} from './fixture'

const h = useHarness()
beforeEach(() => resetFeeding(h))

const ROUTE = '/pages/raw/handover/feeding/Location'
/**
 * Waits until the picker has locations, so a query made after this cannot race the work area's
 * lookup. The factory code decides whether the MRP field is shown and required.
 */
const open = (factoryCode = '1000') => openScreen(FeedingLocationPage, ROUTE, factoryCode)

describe('feeding by location, the main road', () => {
  it('queries, spreads a line over two stock locations, submits to the receiver and queries again', async () => {
    // Puts two lines into the shared model first; otherwise the empty list expected below would
    // prove nothing.
    feeding.blDetailList = lines()
    const vm = await open()
    // Lines the query screen left are dropped; the work area's locations without type "3" are offered.
    expect(vm.lines).toEqual([])
    // An option's value joins the location code and its station: W1 at ST1 becomes "W1(ST1)".
    expect(vm.Location.map((o) => o.value)).toEqual(['W1(ST1)', 'W2(ST2)'])
    expect(posted(h, PATH.locations)[0].body).toEqual({ ...who, sendSpot: null, workArea: 'WA01' })

    // The order text is split at the comma, so one field yields a list of two orders.
    await query(vm, 'P1,P2')
    expect(posted(h, PATH.query)[0].body).toEqual({
      ...who,
      inPrdOrderList: ['P1', 'P2'],
      inMrpCodeList: ['M01'],
    })
    // The query looks up stock by itself for the material of the first line, M1; no material has
    // been chosen by hand yet.
    expect(posted(h, PATH.stock)[0].body).toEqual({
      workArea: 'WA01',
      ...who,
      sendSpot: null,
      materialCode: 'M1',
    })
    // The first line becomes the current one and its first stock location is preselected. The two
    // stock locations replace W1 and W2 in the picker, and the ids of both lines are kept for a
    // later release.
    expect([vm.some?.sapSupplyId, vm.wlCode?.value, vm.Location.length]).toEqual(['S-1', 'A01(ST1)', 2])
    expect(vm.sapSupplyIdList).toEqual(['S-1', 'S-2'])

    await add(vm, '4')
    vm.LocationChoice({ pickerVal: 1, pickerName: vm.Location[1] })
    await add(vm, '5.5')
    // 4 + 5.5 = 9.5 stays below the 10 open on line S-1, so both entries pass. The sum is a
    // number, while the entries keep the quantity as the text typed.
    expect(vm.some?.fillAmount).toBe(9.5)
    expect(vm.LocationList.map((e) => [e.wlCode, e.qty, e.Code, e.materialCode])).toEqual([
      ['A01', '4', undefined, 'M1'],
      ['A02', '5.5', undefined, 'M1'],
    ])

    await receiver(vm)
    expect(vm.form2.receiverName).toBe('Line Receiver')
    // Registered only after the first query was answered, so this single line with 0.5 open can
    // reach the screen only through the query that follows the submit.
    h.stub.on(PATH.query, { body: { code: '1', list: [{ ...lines()[0], amount: '0.5' }] } })
    await vm.onSubmit()
    // The screen checks the receiver's password, and the posting once more.
    expect(posted(h, PATH.check).map((r) => r.body)).toEqual([
      { rfPwd: '4711', factoryCode: '1000', loginName: 'rc' },
      { rfPwd: '4711', factoryCode: '1000', loginName: 'rc' },
    ])
    // The operator stays in loginName; operatorPass carries the receiver's login, and rfPwd the
    // receiver's password.
    const body = posted(h, PATH.upload)[0].body
    expect(body).toMatchObject({ ...who, operatorPass: 'rc', rfPwd: '4711' })
    // Only the line with entries is posted: S-2 was queried too but has none.
    expect(body.dataList).toHaveLength(1)
    expect(body.dataList[0]).toMatchObject({ sapSupplyId: 'S-1', fillAmount: 9.5 })
    expect(
      body.dataList[0].wlList.map((e: { wlCode: string; wlList: unknown }) => [e.wlCode, e.wlList]),
    ).toEqual([
      ['A01', null],
      ['A02', null],
    ])
    expect(h.platform.dialogs.toasts.at(-1)).toMatchObject({
      title: 'success',
      image: '/static/icons/icon-51.png',
    })
    // The submitted lines are not released; the re-query shows what is open now.
    expect(posted(h, PATH.unlock)).toEqual([])
    expect(posted(h, PATH.query)).toHaveLength(2)
    // The new reply replaces lines, entries and ids together; an entry left over would belong to a
    // line that has already been posted.
    expect([vm.lines[0].amount, vm.LocationList, vm.sapSupplyIdList]).toEqual(['0.5', [], ['S-1']])
    // The next feeding needs the receiver's password again.
    expect(vm.form2.password).toBe('')
  })
})

describe('the query', () => {
  // [order, MRP, the criteria]
  const cases: [string, string, unknown, unknown][] = [
    ['P1', 'M01', ['P1'], ['M01']],
    [',P1', 'M01,M02', null, ['M01', 'M02']],
    ['', 'M01', null, ['M01']],
  ]
  // An order text that is empty or begins with a comma goes out as null, not as an empty list, so
  // ",P1" does not narrow the query to P1.
  it.each(cases)('order %j and MRP %j', async (order, mrp, orders, mrps) => {
    const vm = await open()
    await query(vm, order, mrp)
    expect(posted(h, PATH.query)[0].body).toEqual({ ...who, inPrdOrderList: orders, inMrpCodeList: mrps })
  })

  // [factory, MRP field shown, an empty MRP refused]
  const factories: [string, boolean, boolean][] = [
    ['1000', true, true],
    ['6631', true, false],
    ['9A61', false, false],
    ['9A62', false, false],
  ]
  // The MRP is left empty in each row, so the factory alone decides. Factory 6631 shows the field
  // yet accepts it empty; where the field is hidden, an empty MRP has to pass as well.
  it.each(factories)('factory %s: MRP shown %s, required %s', async (factoryCode, shown, required) => {
    const vm = await open(factoryCode)
    expect(vm.mrpShown).toBe(shown)
    await query(vm, 'P1', '')
    expect(toasts(h)).toEqual(required ? ['Please input MRP'] : [])
    // A refusal comes before the request: the required case shows the toast and sends no query.
    expect(posted(h, PATH.query)).toHaveLength(required ? 0 : 1)
  })

  it('releases the lines of the last query, and waits for it, before the next query', async () => {
    const vm = await open()
    await query(vm)
    let released = false
    // The release answers after 30 ms and raises the flag only then. The query stub returns lines
    // only once the flag is up, so a query sent without waiting would get an empty list and fail
    // the last check.
    h.stub.on(
      PATH.unlock,
      () => new Promise((resolve) => setTimeout(() => ((released = true), resolve({ code: '1' })), 30)),
    )
    h.stub.on(PATH.query, () => ({ code: '1', list: released ? lines() : [] }))
    await query(vm, 'P2')
    // One release for two queries: the first query had no earlier lines to give back, the second
    // returns both ids of the first.
    expect(posted(h, PATH.unlock).map((r) => r.body)).toEqual([{ ...who, sapSupplyIdList: ['S-1', 'S-2'] }])
    expect(vm.lines).toHaveLength(2)
  })

  it('a query without lines leaves no current line: Add asks for a material, the details for one too', async () => {
    // This reply has no list at all, which has to be handled like an empty one.
    h.stub.on(PATH.query, { body: { code: '1' } })
    const vm = await open()
    await query(vm)
    // Without a line there is no material to look up, so no stock request goes out.
    expect([vm.some, vm.materialList, posted(h, PATH.stock)]).toEqual([null, [], []])
    await add(vm, '1')
    await vm.bill()
    expect(modals(h)).toEqual(['Please select a material first', 'Please select a material first'])
  })

  it('a stock lookup that finds nothing keeps the options the picker had', async () => {
    // An empty stock reply leaves the work area's W1 and W2 in the picker with W1 selected, so the
    // operator can still choose a location.
    h.stub.on(PATH.stock, { body: [] })
    const vm = await open()
    await query(vm)
    expect([vm.Location.map((o) => o.label), vm.wlCode?.label]).toEqual([['W1', 'W2'], 'W1'])
  })

  it('the work area’s locations answering after a query still offer themselves, unless a line’s lookup gave options', async () => {
    // Two rounds: in the first the stock lookup finds nothing, in the second it finds A01 and A02.
    for (const found of [[], stock]) {
      h.stub.on(PATH.stock, { body: found })
      // Does nothing until the locations request arrives; from then on it holds the function that
      // answers that request.
      let late: () => void = () => undefined
      h.stub.on(PATH.locations, () => new Promise((resolve) => (late = () => resolve(areaLocations))))
      signIn(who)
      // Opened directly, because the shared opener waits for locations to appear, and here they
      // are held back until after the query.
      const vm = openPage(FeedingLocationPage, ROUTE)
      // Requests add up over both rounds, so the second round waits for the second one. Without
      // this wait, late() could still be the empty function.
      await until(() => expect(posted(h, PATH.locations)).toHaveLength(found.length === 0 ? 1 : 2))
      await query(vm)
      late()
      await settle()
      // The late W1 fills the picker only when the line's own lookup found nothing; otherwise A01
      // must stay first.
      expect(vm.Location[0].label).toBe(found.length === 0 ? 'W1' : 'A01')
    }
  })

  it('a stock lookup overtaken by a newer material choice changes nothing when it arrives', async () => {
    const vm = await open()
    await query(vm)
    let late: () => void = () => undefined
    // Only the lookup for M2 is held back, so the newer choice of M1 is answered first and the
    // replies arrive in reverse order.
    h.stub.on(PATH.stock, (req) =>
      req.body.materialCode === 'M2'
        ? new Promise((resolve) => (late = () => resolve([{ locationCode: 'B09', sendSpot: 'ST2' }])))
        : stock,
    )
    // Not awaited: this choice cannot finish until its lookup is answered, and the newer choice
    // has to be made before that.
    const slow = vm.materialChoice({ pickerVal: 1, pickerName: vm.materialList[1] })
    // The first stock request came from the query, the second from choosing M2.
    await until(() => expect(posted(h, PATH.stock)).toHaveLength(2))
    await vm.materialChoice({ pickerVal: 0, pickerName: vm.materialList[0] })
    late()
    await slow
    // B09 must not show up: a reply counts only while its material is still the latest choice.
    expect([vm.some?.materialCode, vm.Location.map((o) => o.label)]).toEqual(['M1', ['A01', 'A02']])
  })

  it('Enters of the order field are handled in turn, each with its own text; the focus comes back', async () => {
    const vm = await open()
    // Holds the answer for P1, so that the second Enter falls while the first query is still
    // running.
    let release: () => void = () => undefined
    h.stub.on(PATH.query, (req) =>
      req.body.inPrdOrderList[0] === 'P1'
        ? new Promise((resolve) => (release = () => resolve({ code: '1', list: lines() })))
        : { code: '1', list: [lines()[1]] },
    )
    vm.formList.mrpCode = 'M01'
    const first = vm.query('P1')
    const second = vm.query('P2')
    // The query for P2 waits in the queue: while P1 is unanswered, just one request is out.
    await until(() => expect(posted(h, PATH.query)).toHaveLength(1))
    // Cleared by hand, so that finding it true at the end shows the screen has set the focus
    // again.
    vm.orderFocus = false
    release()
    await Promise.all([first, second])
    expect(posted(h, PATH.query).map((r) => r.body.inPrdOrderList)).toEqual([['P1'], ['P2']])
    // The later query wins: its only line, S-2, has replaced the two lines of P1.
    expect([vm.lines.map((l) => l.sapSupplyId), vm.orderFocus]).toEqual([['S-2'], true])
  })
})

describe('Add checks, in their order', () => {
  // [case, set-up after the query, expected message]
  const cases: [string, (vm: FeedingFlow) => Promise<void> | void, string][] = [
    ['empty quantity', (vm) => vm.setQty(''), 'Please enter the correct location and quantity'],
    ['no location', (vm) => void (vm.wlCode = null), 'Please enter the correct location and quantity'],
    ['typed 0', (vm) => vm.setQty('0'), 'Please enter a quantity greater than 0'],
    ['not a number', (vm) => vm.setQty('1,5'), 'Please enter a quantity greater than 0'],
    ['no line', (vm) => void (vm.some = null), 'Please select a material first'],
    [
      'above the open quantity',
      (vm) => vm.setQty('10.01'),
      'Cannot be greater than the required quantity, please re-enter',
    ],
    [
      'with the earlier entries above it',
      async (vm) => {
        // 4 + 5 leaves 1 of the 10 open, so 1.01 is refused although it is small by itself.
        await add(vm, '4')
        await add(vm, '5')
        vm.setQty('1.01')
      },
      'Cannot be greater than the required quantity, please re-enter',
    ],
    [
      'a location of another station than the earlier entries',
      async (vm) => {
        // W1 is given station ST1, while the options from the stock lookup carry none. The first
        // entry fixes the line's station, so the next one, without a station, is refused.
        vm.Location = [{ label: 'W1', value: 'W1(ST1)', sendSpot: 'ST1' }, ...vm.Location]
        vm.wlCode = vm.Location[0]
        await add(vm, '1')
        vm.wlCode = vm.Location[1]
        vm.setQty('1')
      },
      'Please select the correct location',
    ],
  ]
  it.each(cases)('%s', async (_c, setUp, message) => {
    const vm = await open()
    await query(vm)
    // The starting point would be accepted: a current line with 10 open, a preselected location
    // and quantity 1. Each set-up then spoils one thing.
    vm.setQty('1')
    await setUp(vm)
    // Counted after the set-up, because some cases add valid entries of their own; only the
    // refused Add must leave the table unchanged.
    const before = vm.LocationList.length
    await vm.Add()
    expect(modals(h).at(-1)).toBe(message)
    expect(vm.LocationList).toHaveLength(before)
  })

  it('entries add exactly up to the open quantity; two entries without a station pass the station rule', async () => {
    const vm = await open()
    await query(vm)
    // 4.1 + 5.8 + 0.1 must come to exactly 10. Such decimals have no exact binary form, so a sum
    // that picks up a rounding error could refuse the last entry or miss the total.
    for (const qty of ['4.1', '5.8', '0.1']) await add(vm, qty)
    expect([modals(h), vm.some?.fillAmount, vm.LocationList.map((e) => e.Code)]).toEqual([
      [],
      10,
      [undefined, undefined, undefined],
    ])
  })

  it('stations are compared as text: 3 is "3", and a missing one is an empty one', async () => {
    const vm = await open()
    await query(vm)
    // The first station is a number despite its declared type, standing for a server that sends 3
    // instead of "3".
    const options = [
      { label: 'W5', value: 'W5(3)', sendSpot: 3 as unknown as string },
      { label: 'W6', value: 'W6(3)', sendSpot: '3' },
      { label: 'W7', value: 'W7()' },
      { label: 'W8', value: 'W8()', sendSpot: '' },
    ]
    for (const [first, second] of [
      [options[0], options[1]],
      [options[2], options[3]],
    ]) {
      // The pairs go to different lines, the first to M1 and the second to M2, because station 3
      // next to a missing station would be refused on the same line.
      await vm.materialChoice({ pickerVal: 0, pickerName: vm.materialList[first === options[0] ? 0 : 1] })
      for (const option of [first, second]) {
        vm.wlCode = option
        await add(vm, '1')
      }
    }
    expect([modals(h), vm.LocationList.map((e) => e.wlCode)]).toEqual([[], ['W5', 'W6', 'W7', 'W8']])
  })

  it('Delete asks first; Confirm takes the entry off its own line and sums again, Cancel keeps it', async () => {
    const vm = await open()
    await query(vm)
    await add(vm, '4')
    // Makes M2 the current line, so that the entry deleted below belongs to a line that is not
    // current.
    await vm.materialChoice({ pickerVal: 1, pickerName: vm.materialList[1] })
    await add(vm, '2')
    // Queues "Cancel" for the next dialog only; the second deletion finds no queued answer and
    // goes through as confirmed.
    h.platform.dialogs.answers.push(false)
    await vm.deleteItem(0)
    expect(vm.LocationList).toHaveLength(2)
    await vm.deleteItem(0)
    expect(h.platform.dialogs.modals.at(-1)).toMatchObject({
      content: 'Delete',
      cancelText: 'Cancel',
      confirmText: 'Confirm',
    })
    // Row 0 belonged to M1, so the sum of that line falls from 4 to 0, while M2 keeps its 2.
    const [first, second] = vm.lines
    expect([first.fillAmount, first.wlList, second.fillAmount, vm.LocationList.length]).toEqual([0, [], 2, 1])
  })
})

describe('submit', () => {
  // One entry of 4 on line S-1 and no receiver yet; each test adds the receiver it needs.
  const entered = async () => {
    const vm = await open()
    await query(vm)
    await add(vm, '4')
    return vm
  }

  // [case, receiver set-up, message, password checks made]
  const refusals: [string, (vm: FeedingFlow) => Promise<void>, string, number][] = [
    [
      'the operator as receiver',
      (vm) => receiver(vm, 'op1', '4711'),
      'Please enter a different recipient',
      0,
    ],
    [
      'the operator typed, not confirmed',
      async (vm) => vm.setReceiver('op1'),
      'Please enter a different recipient',
      0,
    ],
    ['a wrong password', (vm) => receiver(vm, 'rc', '1234'), 'Wrong password', 1],
  ]
  // The number of checks shows where a submit stops: an operator acting as receiver is refused
  // before any password request, a wrong password after exactly one.
  it.each(refusals)('%s: nothing is posted, the entries stay', async (_c, setUp, message, checks) => {
    const vm = await entered()
    await setUp(vm)
    await vm.onSubmit()
    expect(modals(h).at(-1)).toBe(message)
    expect([posted(h, PATH.check).length, posted(h, PATH.upload).length, vm.LocationList.length]).toEqual([
      checks,
      0,
      1,
    ])
  })

  it('a refused posting keeps entries, lines and password, and queries nothing again', async () => {
    const vm = await entered()
    await receiver(vm)
    h.stub.on(PATH.upload, { body: { code: '0', msg: 'Line closed' } })
    await vm.onSubmit()
    expect(modals(h)).toEqual(['Line closed'])
    expect(toasts(h)).toEqual([])
    // The single query is the one made during set-up. Everything typed survives, so the operator
    // can submit again without entering it anew.
    expect([
      posted(h, PATH.query).length,
      vm.LocationList.length,
      vm.lines.length,
      vm.form2.password,
    ]).toEqual([1, 1, 2, '4711'])
    // The ids stay as well, since a later release is built from them.
    expect(vm.sapSupplyIdList).toEqual(['S-1', 'S-2'])
  })

  it('a receiver typed but not confirmed is checked and posted as typed', async () => {
    const vm = await open()
    await query(vm)
    await add(vm, '1')
    // Skips the confirmation that the shared helper would make, so the name lookup is no
    // precondition for posting on this screen.
    vm.setReceiver('rc')
    vm.form2.setPassword('4711')
    await vm.onSubmit()
    expect(posted(h, PATH.check)[0].body).toMatchObject({ loginName: 'rc' })
    expect(posted(h, PATH.upload)[0].body).toMatchObject({ operatorPass: 'rc' })
  })

  it.each([
    ['no line queried', false, 'Please select a material first'],
    ['lines but no entry', true, 'Please enter the correct location and quantity'],
  ])('nothing to post (%s) is refused before anything is sent', async (_c, queried, message) => {
    const vm = await open()
    if (queried) await query(vm)
    await receiver(vm)
    // Counted after the receiver was confirmed, since that lookup is a request too; what follows
    // this point comes from the submit alone.
    const before = paths(h).length
    await vm.onSubmit()
    expect(modals(h).at(-1)).toBe(message)
    expect(paths(h).slice(before)).toEqual([])
  })

  it('a line with entries from two materials in the table goes once each, in the order of their first entry', async () => {
    const vm = await open()
    await query(vm)
    // Starts with the second line on purpose: the posting has to follow the order of entry, not
    // the order in which the lines were queried.
    await vm.materialChoice({ pickerVal: 1, pickerName: vm.materialList[1] })
    await add(vm, '1')
    await vm.materialChoice({ pickerVal: 0, pickerName: vm.materialList[0] })
    await add(vm, '2')
    await vm.materialChoice({ pickerVal: 1, pickerName: vm.materialList[1] })
    await add(vm, '1')
    await receiver(vm)
    await vm.onSubmit()
    // S-2 got 1 + 1 and S-1 got 2. The two entries of S-2 are gathered under one line although an
    // entry for S-1 lies between them.
    const list = posted(h, PATH.upload)[0].body.dataList
    expect(
      list.map((l: { sapSupplyId: string; wlList: unknown[] }) => [l.sapSupplyId, l.wlList.length]),
    ).toEqual([
      ['S-2', 2],
      ['S-1', 1],
    ])
  })

  it('a second tap while the posting runs does nothing', async () => {
    const vm = await entered()
    await receiver(vm)
    // Both calls start before either has finished. The second must be dropped rather than queued,
    // or the same entries would be posted twice.
    await Promise.all([vm.onSubmit(), vm.onSubmit()])
    expect(posted(h, PATH.upload)).toHaveLength(1)
  })

  it('an unknown receiver empties the field', async () => {
    const vm = await open()
    await receiver(vm, 'nobody')
    // Login and name are both cleared and the cursor returns to the receiver field, so the next
    // scan replaces the unknown login.
    expect([
      vm.form2.receiverName,
      vm.form2.receiver,
      vm.form2.receiverFocus,
      vm.form2.passwordFocus,
    ]).toEqual(['', '', true, false])
  })
})

describe('leaving and details', () => {
  it('the header arrow releases every queried line, then goes back; Return releases nothing', async () => {
    const vm = await open()
    await query(vm)
    await vm.leave()
    expect(posted(h, PATH.unlock).map((r) => r.body)).toEqual([{ ...who, sapSupplyIdList: ['S-1', 'S-2'] }])
    expect(host.routes.at(-1)).toBe('/pages/raw/handover/index')

    const again = await open()
    await query(again)
    // The one release counted below comes from the arrow in the first half; this way out adds
    // none.
    again.back()
    expect(posted(h, PATH.unlock)).toHaveLength(1)
  })

  it('a second tap on the arrow while the release runs does nothing', async () => {
    const vm = await open()
    await query(vm)
    // Taken with the screen open, so one level less means exactly one step back; a second step
    // would also leave the page below.
    const depth = host.routes.length
    await Promise.all([vm.leave(), vm.leave()])
    expect([posted(h, PATH.unlock).length, host.routes.length]).toEqual([1, depth - 1])
  })

  it('holes in the lines are no lines; an order number sent as a number is its text for the details', async () => {
    const [first, second] = lines()
    // Empty places at both ends of the list, and the first order number sent as a number.
    h.stub.on(PATH.query, { body: { code: '1', list: [null, { ...first, prdOrder: 5001 }, second, null] } })
    const vm = await open()
    await query(vm)
    expect(vm.lines.map((l) => l.sapSupplyId)).toEqual(['S-1', 'S-2'])
    expect(vm.materialList.map((o) => o.value)).toEqual(['M1', 'M2'])
    await vm.bill()
    expect(modals(h)).toEqual([])
    // The order goes out as "5001": the details request keeps it as text whatever type the query
    // delivered.
    expect(posted(h, PATH.details)[0].body).toEqual({ loginName: 'op1', prdOrder: '5001' })
  })

  it('the details query the current order as the snapshot names the user, and take this screen’s place; nothing is released', async () => {
    const vm = await open()
    await query(vm)
    await vm.bill()
    expect(posted(h, PATH.details)[0].body).toEqual({ loginName: 'op1', prdOrder: 'P1' })
    // The reply is left in the shared model, where it is still available after this screen has
    // given way to the details.
    expect(feeding.detailedList).toEqual([{ prdOrder: 'P1', fillAmount: 4 }])
    expect(host.routes.at(-1)).toBe('/pages/raw/handover/feeding/Local-details')
    expect(paths(h)).not.toContain(PATH.unlock)
  })
})
