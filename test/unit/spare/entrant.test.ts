/*
 * Drives the spare-part DN receipt screen and its store module against stubbed server replies. A
 * DN query fills the module and the device storage, the page offers purchase orders, materials and
 * locations from them, Add allocates quantities to locations, and Submit posts the lines and
 * queries the DN again. The tests check the request bodies, the messages shown and the state left
 * behind on both success and refusal. The module outlives a single page, so it is reset and the
 * default replies are stubbed before each test; the user must be signed in before a page opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { host } from '@/platform/pages'
import { SpareEntrantPage } from '@/pages/raw/ingoods/SpareInbound/entrant/index'
import { spareEntrant } from '@/pages/raw/ingoods/SpareInbound/entrant/model'
import type { OrderInLine } from '@/core/receiptTypes'
import { focusOff, held, modalTexts, sent, settle } from '../receipt/dnFixture'

const h = useHarness()
const ROUTE = '/pages/raw/ingoods/SpareInbound/entrant/index'
const DN = 'SPDN2612260001'

const PATH = {
  dnInfo: '/wmspda/material/orderin/spartPartDnInfo',
  enter: '/wmspda/material/orderin/spartPartDnEnter',
  loc: '/wmspda/fg/queryByFactoryCodeAndWorkAreaCode',
  bins: '/wmspda/mprLoc/queryLocAndBinByMpr',
  mrp: '/wmspda/sys/list/all',
  records: '/wmspda/material/getDnRecSn',
}

/** Three lines on the POs A, B and A; the last line's send spot has no location of its own. */
const spareLines = (): OrderInLine[] => [
  {
    poNo: 'A',
    poLine: '10',
    materialCode: 'M1',
    requestAmount: '10',
    receiptAmount: 0,
    sendSpot: 'S1',
    userDefined10: '1',
  },
  {
    poNo: 'B',
    poLine: '10',
    materialCode: 'M2',
    requestAmount: '0.3',
    receiptAmount: 0,
    sendSpot: 'S1',
    userDefined10: '0',
  },
  {
    poNo: 'A',
    poLine: '20',
    materialCode: 'M3',
    requestAmount: '10',
    receiptAmount: 2,
    sendSpot: 'S9',
    userDefined10: '1',
  },
]

/** "SP00" is offered, but not first. */
const locations = [
  { locationCode: 'C01', sendSpot: 'S1' },
  { locationCode: 'SP00', sendSpot: 'S1' },
  { locationCode: 'D01', sendSpot: 'S2' },
]

// The module is a single shared object, so a DN left by one test would show up in the next page
// opened. The two replies set here are defaults: a test that calls stub.on again for the same path
// replaces them from that point on.
beforeEach(() => {
  spareEntrant.$reset()
  h.stub.on(PATH.loc, { body: locations })
  h.stub.on(PATH.dnInfo, { body: { code: '1', list: spareLines() } })
})

/**
 * Signing in comes first because the page's requests carry the login name and factory code. The
 * factory code also picks the mode: the default 9A61 gives the plain screen, while the MRP tests
 * pass 9771.
 */
async function openSpare(factoryCode = '9A61') {
  signIn({ factoryCode, loginName: 'op1' })
  const vm = openPage(SpareEntrantPage, ROUTE)
  await settle()
  return vm
}

async function queryDn(vm: SpareEntrantPage, dn = DN) {
  focusOff(vm)
  vm.setDocumentNo(dn)
  await vm.query()
  await vi.waitFor(() => undefined)
}

/**
 * Passes the quantity on in the type it was given, since the field may hold text: the tests mix 6
 * and '4' on purpose.
 */
async function add(vm: SpareEntrantPage, quantity: string | number) {
  vm.setQuantity(quantity)
  await vm.Add()
}

/**
 * The index counts within materialList, the choices under the current PO, not within the DN's
 * lines. After the default query PO A is current and offers M1 and M3, so index 1 is M3 although
 * M3 is the third line.
 */
const choose = (vm: SpareEntrantPage, index: number) =>
  vm.materialChoice({ pickerName: vm.materialList[index], pickerVal: index })

const rows = (vm: SpareEntrantPage) => vm.LocationList.map((r) => [r.materialCode, r.wlCode, r.receiptAmount])

describe('spare-part DN receipt module', () => {
  it('queries the spare-part path and hands every line and the first send spot over; a reply without lines changes nothing', async () => {
    signIn({ factoryCode: '9A61', loginName: 'op1' })
    expect(await spareEntrant.subcDnInfo(DN)).toBe(true)
    expect(h.stub.last(PATH.dnInfo)?.body).toEqual({ dnNo: DN, factoryCode: '9A61', loginName: 'op1' })
    // M2 is missing because its userDefined10 is "0"; only the lines with "1" are kept as open.
    // The full set of three still goes to storage below, since the screen shows closed lines too.
    expect([spareEntrant.dnNo, spareEntrant.orderInInfoList.map((l) => l.materialCode)]).toEqual([
      DN,
      ['M1', 'M3'],
    ])
    expect(JSON.parse(h.platform.storage.data.get('list') as string)).toHaveLength(3)
    // Storage holds JSON text, hence the inner quotes; tests that preset the send spot have to
    // write it in the same form.
    expect(h.platform.storage.data.get('sendSpot')).toBe('"S1"')

    // An empty list returns false and must not wipe what is loaded: the earlier DN and its two
    // open lines stay.
    h.stub.on(PATH.dnInfo, { body: { code: '1', list: [] } })
    expect(await spareEntrant.subcDnInfo('SPDN9')).toBe(false)
    expect([spareEntrant.dnNo, spareEntrant.orderInInfoList.length]).toEqual([DN, 2])
  })

  it.each([
    ['an accepted post without lines', { code: '1', msg: 'Booked' }, '1'],
    ['a refusal', { code: '0', msg: 'Closed' }, '0'],
  ])('the posting keeps the code of %s and toasts msg without icon', async (_, body, code) => {
    signIn({ factoryCode: '9A61', loginName: 'op1' })
    // The posting takes its DN number from the module, not from an argument, so a DN has to be
    // queried first.
    await spareEntrant.subcDnInfo(DN)
    h.stub.on(PATH.enter, { body })
    await spareEntrant.submitOrderInEnter([{ materialCode: 'M1' }])
    expect(h.stub.last(PATH.enter)?.body).toEqual({
      dnNo: DN,
      factoryCode: '9A61',
      loginName: 'op1',
      list: [{ materialCode: 'M1' }],
    })
    expect(h.platform.dialogs.toasts.at(-1)).toEqual({ title: body.msg, icon: 'none' })
    expect(spareEntrant.SubmitCode).toBe(code)
  })
})

describe('spare-part DN receipt: query and locations', () => {
  it('shows every line of a DN with an open line: POs A and B, the first line current with its demand and "SP00" chosen', async () => {
    const vm = await openSpare()
    await queryDn(vm)
    expect(h.platform.dialogs.toasts).toContainEqual({
      title: 'Query was successful',
      image: '/static/icons/icon-51.png',
      duration: 2000,
    })
    // A occurs on two lines but is offered once, and B is offered although its only line is
    // closed.
    expect(vm.poList.map((p) => p.value)).toEqual(['A', 'B'])
    expect([vm.poNo, vm.every.materialCode, vm.receiptAmount]).toEqual(['A', 'M1', 10])
    expect(vm.DNReceivingList.map((l) => l.materialCode)).toEqual(['M1', 'M2', 'M3'])
    // The line's own send spot, asked with the stored one and the signed-in user.
    expect(h.stub.last(PATH.loc)?.body).toEqual({
      loginName: 'op1',
      sendSpot: 'S1',
      factoryCode: '9A61',
      workArea: 'WA01',
    })
    // The stub returns all three locations whatever is asked, so the page itself narrows them to
    // send spot S1, which drops D01. SP00 is preferred although C01 comes first.
    expect([vm.Location.map((o) => o.label), vm.wl.label]).toEqual([['C01', 'SP00'], 'SP00'])
  })

  it.each([
    ['"SP00" offered', locations, 'SP00'],
    ['no "SP00"', locations.filter((l) => l.locationCode !== 'SP00'), 'C01'],
  ])(
    'a line whose send spot has no location falls back on the stored one, %s',
    async (_, offered, chosen) => {
      const vm = await openSpare()
      await queryDn(vm)
      // Replaced only after the query, so that the choice of M3 is what meets these replies. Its
      // send spot S9 matches none of them, and the page then offers the whole reply for the stored
      // spot S1, D01 included: three entries with SP00, two without, where the first one, C01, is
      // chosen.
      h.stub.on(PATH.loc, { body: offered })
      await choose(vm, 1)
      expect([vm.every.materialCode, vm.Location.length, vm.wl.label]).toEqual(['M3', offered.length, chosen])
      // The fallback only reads the stored send spot; S9 must not overwrite it, or the next
      // fallback would have nothing to go by.
      expect(h.platform.storage.data.get('sendSpot')).toBe('"S1"')
    },
  )

  it('the show offers the stored send spot\'s locations with "SP00" chosen', async () => {
    // Set before the page opens because the show reads it. With no line chosen yet the locations
    // are not narrowed by send spot, so D01 is offered as well.
    h.platform.storage.data.set('sendSpot', '"S1"')
    const vm = await openSpare()
    expect([vm.Location.map((o) => o.label), vm.wl.label]).toEqual([['C01', 'SP00', 'D01'], 'SP00'])
  })

  // An empty list and a DN with closed lines only are passed over without a message; a refusal
  // shows the server's msg. In each case the typed number stays so it can be corrected.
  it.each([
    ['an empty field', '', { code: '1', list: spareLines() }, ['Please enter the order No']],
    ['a DN without lines', DN, { code: '1', list: [] }, []],
    ['a refused DN', DN, { code: '0', msg: 'Unknown DN' }, ['Unknown DN']],
    ['a DN without an open line', DN, { code: '1', list: [spareLines()[1]] }, []],
  ])('%s leaves the screen empty and the field as it was', async (_, dn, body, messages) => {
    const vm = await openSpare()
    h.stub.on(PATH.dnInfo, { body })
    await queryDn(vm, dn)
    expect(modalTexts(h)).toEqual(messages)
    expect([vm.form.documentNo, vm.dnFocus, vm.DNReceivingList, vm.poList]).toEqual([dn, true, [], []])
  })
})

describe('spare-part DN receipt: Add', () => {
  it('takes 6 then 4 of a demand of 10, the same location twice; a further 1 is refused', async () => {
    const vm = await openSpare()
    await queryDn(vm)
    await add(vm, 6)
    await add(vm, '4')
    // Two adds to one location stay two rows and are not merged. The row keeps '4' as text, yet
    // the cumulative is the number 10, so the sum must convert first: joining 6 and '4' would give
    // "64".
    expect([rows(vm), vm.every.receiptAmount]).toEqual([
      [
        ['M1', 'SP00', 6],
        ['M1', 'SP00', '4'],
      ],
      10,
    ])
    // The demand of 10 is already reached, so 10 + 1 = 11 is over it; the two earlier rows must
    // survive the refusal.
    await add(vm, 1)
    expect([modalTexts(h), vm.LocationList.length]).toEqual([
      ['Cannot be greater than the required quantity'],
      2,
    ])
  })

  // The last two cases differ in cause: 11 is over the demand of 10 by itself, while 9 fails only
  // because the 2 already received count too, 9 + 2 = 11.
  it.each([
    ['an empty quantity', '', 'Please enter the correct location and quantity'],
    ['a quantity that is no number', '4x', 'Please enter the correct location and quantity'],
    ['zero', '0', 'Please enter a quantity greater than 0'],
    ['a negative quantity', '-1', 'Please enter a quantity greater than 0'],
    ['more than the demand', '11', 'Cannot be greater than the required quantity'],
    ['more than the demand with what the server counts', '9', 'Cannot be greater than the required quantity'],
  ])('refuses %s', async (_, quantity, message) => {
    const vm = await openSpare()
    await queryDn(vm)
    // The third line: demand 10, 2 counted by the server.
    await choose(vm, 1)
    await add(vm, quantity)
    // The cumulative stays at the server's 2, which shows that a refused quantity is not added
    // even for a moment and left behind.
    expect([modalTexts(h), vm.LocationList, vm.every.receiptAmount]).toEqual([[message], [], 2])
  })

  it('refuses a location not offered, and a line not yet queried', async () => {
    const vm = await openSpare()
    h.stub.on(PATH.loc, { body: [] })
    await queryDn(vm)
    await add(vm, 5)
    // The second page gets its locations on show, from the stored send spot, without a DN query.
    // The location check therefore passes, and the missing material is the only reason left to
    // refuse.
    h.platform.storage.data.set('sendSpot', '"S1"')
    h.stub.on(PATH.loc, { body: locations })
    const fresh = await openSpare()
    await add(fresh, 5)
    expect(modalTexts(h)).toEqual([
      'The location you entered does not exist',
      'Please select a material first',
    ])
    expect([vm.LocationList, fresh.LocationList]).toEqual([[], []])
  })

  it('a confirmed delete of one of two like rows leaves the other and lowers the cumulative', async () => {
    const vm = await openSpare()
    await queryDn(vm)
    await add(vm, 3)
    await add(vm, 3)
    // Both rows read M1, SP00, 3, so their content cannot tell them apart and the index has to.
    // Three places must then agree: one row in the table, a cumulative of 6 - 3 = 3, and one entry
    // in the line's wllist.
    await vm.deleteItem({ contentIndex: 1, lineData: vm.LocationList[1] })
    expect([rows(vm), vm.every.receiptAmount, vm.DNReceivingList[0].wllist?.length]).toEqual([
      [['M1', 'SP00', 3]],
      3,
      1,
    ])
  })
})

describe('spare-part DN receipt: Submit', () => {
  it.each([
    ['an empty table', [], 'Please ensure that the selected material has been assigned a location'],
    ['8 of 10', ['5', '3'], 'Please ensure that the handover quantity is equal to the demand quantity'],
  ])('refuses %s and posts nothing', async (_, quantities, message) => {
    const vm = await openSpare()
    await queryDn(vm)
    // Each add is awaited before the next, because the check against the demand relies on the
    // cumulative the previous one left.
    for (const q of quantities) await add(vm, q)
    await vm.Submit()
    expect([modalTexts(h), sent(h.stub.requests, PATH.enter).length, vm.LocationList.length]).toEqual([
      [message],
      0,
      quantities.length,
    ])
  })

  // In floating point 0.1 + 0.2 is 0.30000000000000004, which is over 0.3. A plain sum would fail
  // the limit in Add and the equality in Submit, so the cumulative has to come out as exactly 0.3.
  it('posts 0.1 + 0.2 against 0.3 with every line, the untouched ones as the server sent them', async () => {
    const vm = await openSpare()
    // Marks each line as open, since M2, the one with a demand of 0.3, is closed in the default
    // data and could not be chosen.
    h.stub.on(PATH.dnInfo, {
      body: { code: '1', list: spareLines().map((l) => ({ ...l, userDefined10: '1' })) },
    })
    await queryDn(vm)
    await vm.poListChoice({ pickerName: vm.poList[1], pickerVal: 1 })
    await add(vm, '0.1')
    await add(vm, '0.2')
    h.stub.on(PATH.enter, { body: { code: '0', msg: 'Held' } })
    await vm.Submit()
    const posted: OrderInLine[] = h.stub.last(PATH.enter)!.body.list
    // The whole DN is posted, not just the line worked on: M1 keeps 0 and M3 the server's 2, both
    // with an empty wllist, while M2 carries its two allocations.
    expect(posted.map((l) => [l.materialCode, l.receiptAmount, l.wllist?.length])).toEqual([
      ['M1', 0, 0],
      ['M2', 0.3, 2],
      ['M3', 2, 0],
    ])
    // Refused: the allocations stay for another try.
    expect([modalTexts(h), vm.LocationList.length]).toEqual([['Held'], 2])
  })

  // The last number in each case counts DN requests: the first query, the plain one after the
  // post, and in the first case a third that loads the DN again. The reply with code "1" counts as
  // open lines even though its list is empty; "0" with a list fits neither branch.
  it.each([
    ['open lines reload the DN', { code: '1', list: [] }, DN, [], 3],
    ['"0" without a list empties the screen and the field', { code: '0' }, '', [], 2],
    [
      'an answer fitting neither drops the posted rows and asks again',
      { code: '0', list: [] },
      DN,
      ['Please scan the DN No first'],
      2,
    ],
  ])(
    'after an accepted post, even one without lines: %s',
    async (_, requery, field, messages, dnRequests) => {
      const vm = await openSpare()
      await queryDn(vm)
      // Fills the demand of 10 in one step, so that Submit gets past its equality check.
      await add(vm, 10)
      h.stub.on(PATH.enter, { body: { code: '1', msg: 'ok' } })
      // Set after the first query, so it touches only what follows the post. The language
      // parameter tells the two kinds of request apart: the screen's normal query sends it and
      // gets the lines, the check after the post does not and gets the case's reply.
      h.stub.on(PATH.dnInfo, (req) => ({
        body: req.query.lang ? { code: '1', list: spareLines() } : requery,
      }))
      await vm.Submit()
      // Plain: the DN field's number, the signed-in user, no language parameter.
      expect(sent(h.stub.requests, PATH.dnInfo)[1]).toMatchObject({
        query: {},
        body: { dnNo: DN, factoryCode: '9A61', loginName: 'op1' },
      })
      expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(dnRequests)
      // The allocations are gone in all three cases, so quantities that were already accepted
      // cannot be posted a second time.
      expect([vm.form.documentNo, modalTexts(h), vm.LocationList]).toEqual([field, messages, []])
    },
  )

  it('a second tap while the post runs posts nothing more; Submit shows busy until the re-query ends', async () => {
    const vm = await openSpare()
    await queryDn(vm)
    await add(vm, 10)
    // The reply is held back until release, which keeps the post running while the second tap is
    // made.
    const reply = held({ code: '1', msg: 'ok' })
    h.stub.on(PATH.enter, reply.reply)
    const first = vm.Submit()
    // Waits until the post has really gone out; a tap made before that would not test the running
    // state.
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.enter)).toHaveLength(1))
    // This await ends while the reply is still held, so the second call has to return at once and
    // not wait for the first.
    await vm.Submit()
    expect(vm.loading).toBe(true)
    reply.release()
    await first
    expect([sent(h.stub.requests, PATH.enter).length, vm.loading]).toEqual([1, false])
  })
})

describe('spare-part DN receipt: records', () => {
  it.each([
    ['rows', { code: '1', list: [{ poNo: 'A', receiptAmount: 5 }] }, [{ poNo: 'A', receiptAmount: 5 }]],
    ['a refusal', { code: '0', msg: 'No records' }, []],
  ])('opens the records screen after a reply with %s', async (_, body, records) => {
    const vm = await openSpare()
    await vm.bill()
    // With the DN field empty, bill only shows this message; the number is set afterwards so that
    // the same page can go on to the query.
    expect(modalTexts(h)).toEqual(['Please enter the order number to query first'])
    vm.setDocumentNo(DN)
    h.stub.on(PATH.records, { body })
    await vm.bill()
    expect(h.stub.last(PATH.records)?.body).toEqual({ loginName: 'op1', dnNo: DN })
    // A refusal also opens the records screen, but with an empty list, so no rows from an earlier
    // DN can appear there.
    expect(spareEntrant.DNdetailedList).toEqual(records)
    expect(host.stack.at(-1)?.route).toBe('/pages/raw/ingoods/SpareInbound/entrant/detail')
  })

  it('a second tap while the records query runs opens one screen', async () => {
    const vm = await openSpare()
    vm.setDocumentNo(DN)
    const reply = held({ code: '1', list: [] })
    h.stub.on(PATH.records, reply.reply)
    const first = vm.bill()
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.records)).toHaveLength(1))
    // Not awaited here, as the call might wait for the held reply; both are awaited together after
    // the release.
    const second = vm.bill()
    reply.release()
    await Promise.all([first, second])
    // The stack of 2 is the receipt page plus one records screen; a second opening would make it
    // 3.
    expect([sent(h.stub.requests, PATH.records).length, host.stack.length]).toEqual([1, 2])
  })
})

describe('spare-part DN receipt: MRP mode', () => {
  // Runs after the outer beforeEach and adds the MRP replies. They must be in place before the
  // page opens, because opening under 9771 already asks for the bins.
  beforeEach(() => {
    h.stub.on(PATH.mrp, { body: { code: '1', list: [{ dicTypeDesc: 'MRPX' }] } })
    h.stub.on(PATH.bins, {
      body: { code: '1', data: [{ userDefined2: 'BX-01', loc: 'RA', sendSpot: 'S1' }] },
    })
  })

  it('a material choice offers the line\'s work-area locations, "SP00" shown in the location field', async () => {
    const vm = await openSpare('9771')
    // No MRP is chosen yet at this point, so the first bins request carries an empty mrp.
    expect(h.stub.last(PATH.bins)?.body).toEqual({ createdBy: 'op1', factoryCode: '9771', mrp: '' })
    expect(vm.mrpList).toEqual([{ dicTypeDesc: 'MRPX' }])
    await queryDn(vm)
    // After the query the options come from the line's work area and not from the bins, so BX-01
    // is absent. The value shown joins the location code and its send spot: SP00 and S1 give
    // SP00(S1).
    expect([vm.Location.map((o) => o.label), vm.wl.value, vm.firstFocus]).toEqual([
      ['C01', 'SP00'],
      'SP00(S1)',
      true,
    ])
  })

  // Two ways of naming one bin: its code regardless of case, or the full value made of
  // userDefined2 and loc, BX-01 and RA giving BX-01(RA).
  it.each([
    ['the bin code in lower case', 'bx-01'],
    ['the full value', 'BX-01(RA)'],
  ])('Add matches %s against the bins of the MRP chosen, at the bin code', async (_, typed) => {
    const vm = await openSpare('9771')
    await queryDn(vm)
    // The MRP is chosen before the location is typed, because the text is matched against that
    // MRP's bins.
    vm.mrpChoice({ pickerName: { dicTypeDesc: 'MRPX' }, pickerVal: 0 })
    vm.setLocationText(typed)
    await add(vm, 10)
    expect(h.stub.last(PATH.bins)?.body).toEqual({ createdBy: 'op1', factoryCode: '9771', mrp: 'MRPX' })
    // The row holds the bin's own code BX-01 in both cases, neither the lower-case text as typed
    // nor the value with the brackets.
    expect(rows(vm)).toEqual([['M1', 'BX-01', 10]])
  })
})
