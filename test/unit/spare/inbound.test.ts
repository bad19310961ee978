/*
 * Drives the spare-part inbound screen and its records screen against stubbed server replies, and
 * checks what is posted, what the screen keeps and where the focus goes. A hook empties the shared
 * module and stubs the locations and the order; small helpers then open the screen, query the
 * order and add entries, so a test starts from 4 of 10 taken in unless it says otherwise. Where a
 * test needs a different reply, it stubs the same path again before the call that will use it. The
 * tests of overlapping work hold a reply, wait until its request is recorded, act, and then
 * release it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { host } from '@/platform/pages'
import { SpareInboundPage } from '@/pages/raw/ingoods/SpareInbound/Inbound/index'
import { SpareInboundRecordsPage } from '@/pages/raw/ingoods/SpareInbound/Inbound/Local-details'
import { spareInbound } from '@/pages/raw/ingoods/SpareInbound/Inbound/model'
import type { SpareInboundOrder } from '@/pages/raw/ingoods/SpareInbound/Inbound/types'
import { held, modalTexts, sent, settle } from '../receipt/dnFixture'

/**
 * Requests and modals are counted from zero in these tests, so they depend on the harness starting
 * a test with empty records. The helper sent takes the request list here, while the one used by
 * the outbound tests takes the harness itself.
 */
const h = useHarness()
const ROUTE = '/pages/raw/ingoods/SpareInbound/Inbound/index'
const RECORDS = '/pages/raw/ingoods/SpareInbound/Inbound/Local-details'
const ORDER = 'SPI2612260001'

const PATH = {
  loc: '/wmspda/fg/queryByFactoryCodeAndWorkAreaCode',
  query: '/wmspda/material/vek/spareIn/queryOrder',
  submit: '/wmspda/material/vek/spareIn/complete',
  detail: '/wmspda/material/vek/spareIn/queryOrder/detail',
}

/** Ordered 10, 4 taken in, as the server sends it: numbers as text. */
const order = (over: Partial<SpareInboundOrder> = {}): SpareInboundOrder => ({
  prdOrder: ORDER,
  materialCode: 'SP100',
  materialDesc: 'Filter',
  amount: '10',
  totalProductAmount: '4',
  batch: 'B7',
  ...over,
})

/**
 * The screen joins code and spot for the picker value, L01(S1), but an entry carries the bare
 * code, L01. The order matters too: the first location is the one chosen on opening.
 */
const locations = [
  { locationCode: 'L01', sendSpot: 'S1' },
  { locationCode: 'L02', sendSpot: 'S2' },
]

// spareInbound is a single object shared by the screens and by the tests, so an order or records
// left by one test would otherwise still be there in the next.
beforeEach(() => {
  spareInbound.$reset()
  h.stub.on(PATH.loc, { body: locations })
  h.stub.on(PATH.query, { body: { code: '1', data: order() } })
})

/**
 * Signing in comes first because the location request made on opening carries the factory code and
 * login name. Settling lets that reply arrive, so a location is already chosen when the caller
 * goes on to add.
 */
async function openInbound() {
  signIn({ factoryCode: '9A61', loginName: 'op1' })
  const vm = openPage(SpareInboundPage, ROUTE)
  await settle()
  return vm
}

/** Where the focus went after the query: the order field, the quantity field, or neither. */
const focus = (vm: SpareInboundPage) => (vm.orderFocus ? 'order' : '') + (vm.qtyFocus ? 'quantity' : '')

/**
 * Both flags are lowered first, so whatever focus() reports afterwards was set by the query.
 * Setting a number other than the loaded order's already drops that order and its entries, before
 * the query is sent.
 */
async function queryOrder(vm: SpareInboundPage, orderNo = ORDER) {
  vm.orderFocus = false
  vm.qtyFocus = false
  vm.setDocumentNo(orderNo)
  await vm.query()
}

/**
 * The stub stays in place after the first query, so a later read of the order gets the same answer
 * until the test stubs the path again.
 */
async function openWithOrder(over: Partial<SpareInboundOrder> = {}) {
  h.stub.on(PATH.query, { body: { code: '1', data: order(over) } })
  const vm = await openInbound()
  await queryOrder(vm)
  return vm
}

/**
 * Goes to whichever location is chosen at that moment. The quantity is kept as it was given, so
 * '6' is stored as text and 6 as a number.
 */
function add(vm: SpareInboundPage, qty: string | number) {
  vm.setQty(qty)
  vm.Add()
}

/**
 * Reduces the rows to location and quantity, in the order they were added, so a test can compare
 * them without the order fields that a row also holds.
 */
const entries = (vm: SpareInboundPage) => vm.LocationList.map((r) => [r.wlCode, r.qty])

describe('spare-part inbound: locations and the order', () => {
  it('asks for every location of the work area once, chooses the first and empties the stored order', async () => {
    // An order is planted before the screen opens, so the null expected below has to come from the
    // opening itself.
    spareInbound.$patch((s) => void (s.blDetailList = order()))
    const vm = await openInbound()
    expect(h.stub.last(PATH.loc)?.body).toEqual({
      loginName: 'op1',
      sendSpot: null,
      factoryCode: '9A61',
      workArea: 'WA01',
    })
    expect([
      vm.Location.map((o) => o.value),
      vm.wlCode && vm.wlCode.label,
      spareInbound.blDetailList,
    ]).toEqual([['L01(S1)', 'L02(S2)'], 'L01', null])
    // Showing the screen again, as on coming back from another one, must not load the locations a
    // second time: the count stays at 1.
    vm.dispatchHook('onShow')
    await settle()
    expect(sent(h.stub.requests, PATH.loc)).toHaveLength(1)
  })

  it('shows the order as typed, with no entries, the focus on to the quantity it waits for', async () => {
    const vm = await openInbound()
    await queryOrder(vm, ` ${ORDER}`)
    // The leading space is sent as typed. The order number is not trimmed, unlike the box code on
    // the outbound screen.
    expect(h.stub.last(PATH.query)?.body).toEqual({
      factoryCode: '9A61',
      loginName: 'op1',
      prdOrder: ` ${ORDER}`,
    })
    expect([vm.some.materialCode, vm.some.totalProductAmount, vm.some.wlList, focus(vm)]).toEqual([
      'SP100',
      '4',
      [],
      'quantity',
    ])
  })

  it('another order while entries are pending empties them; the new order shows its own total', async () => {
    const vm = await openWithOrder()
    // Brings the total to 4 + 3 = 7. The new order must then show its own 1, with nothing carried
    // over from the 4 or the 3.
    add(vm, 3)
    h.stub.on(PATH.query, { body: { code: '1', data: order({ prdOrder: 'SPI2', totalProductAmount: 1 }) } })
    await queryOrder(vm, 'SPI2')
    expect([vm.some.prdOrder, vm.some.totalProductAmount, vm.some.wlList, vm.LocationList]).toEqual([
      'SPI2',
      1,
      [],
      [],
    ])
  })

  it('a second scan while the first is answered waits, and is asked with its own number', async () => {
    const vm = await openInbound()
    const first = held({ code: '1', data: order() })
    // Answers by the number asked for, so the held reply can belong to the first query alone and
    // the second is free to finish at once.
    h.stub.on(PATH.query, (req) =>
      req.body.prdOrder === ORDER
        ? first.reply()
        : { body: { code: '1', data: order({ prdOrder: 'SPI2' }) } },
    )
    vm.setDocumentNo(ORDER)
    const one = vm.query()
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.query)).toHaveLength(1))
    // The field changes after the first request has gone out, so the two recorded bodies show
    // which number each query was asked with.
    vm.setDocumentNo('SPI2')
    const two = vm.query()
    // Still one request while the first is unanswered: queries run one after the other, so an
    // older reply cannot land on top of a newer order.
    expect(sent(h.stub.requests, PATH.query)).toHaveLength(1)
    first.release()
    await Promise.all([one, two])
    expect(sent(h.stub.requests, PATH.query).map((r) => r.body.prdOrder)).toEqual([ORDER, 'SPI2'])
    expect(vm.some.prdOrder).toBe('SPI2')
  })

  it('an empty field keeps the order and its entries as they were', async () => {
    const vm = await openWithOrder()
    add(vm, 3)
    // Emptying the field does not count as another order. The loaded one stays with its total of 4
    // + 3 = 7, and the focus returns to the order field for a new number.
    await queryOrder(vm, '')
    expect([modalTexts(h), vm.some.prdOrder, vm.some.totalProductAmount, entries(vm), focus(vm)]).toEqual([
      ['Please enter the order No'],
      ORDER,
      7,
      [['L01', 3]],
      'order',
    ])
  })

  // A null body means the number is typed over and no query is sent. The refused reply carries a
  // complete order on purpose: with code '0' that data must not be taken in.
  it.each([
    ['typed over it', null, []],
    ['answered without data', { code: '1' }, []],
    ['refused', { code: '0', msg: 'No such order', data: order() }, ['No such order']],
  ])(
    'another order %s leaves none of the order before, and Submit posts nothing',
    async (_, body, messages) => {
      const vm = await openWithOrder()
      add(vm, 3)
      if (body) {
        h.stub.on(PATH.query, { body })
        await queryOrder(vm, 'SPI9')
        // No order to take in: the next code is another order number.
        expect(focus(vm)).toBe('order')
      } else vm.setDocumentNo('SPI9')
      expect([modalTexts(h), vm.some, entries(vm)]).toEqual([messages, {}, []])
      h.platform.dialogs.reset()
      // Tries to build something postable on the missing order. Add must make no entry from it,
      // and Submit must stop before any request.
      add(vm, 3)
      await vm.onSubmit()
      expect(sent(h.stub.requests, PATH.submit)).toHaveLength(0)
    },
  )
})

describe('spare-part inbound: Add and delete', () => {
  // The text '6' and the server's text '4' have to be summed as numbers; joined as text they would
  // give '46'. Reaching exactly 10 of 10 is allowed, and one more makes 11, which is over.
  it('adds "6" to the 4 taken in as the number 10, keeping quantity and location; a further 1 is refused', async () => {
    const vm = await openWithOrder()
    add(vm, '6')
    expect([
      entries(vm),
      vm.some.wlList,
      vm.some.totalProductAmount,
      vm.qty,
      vm.wlCode && vm.wlCode.label,
    ]).toEqual([[['L01', '6']], [{ wlCode: 'L01', qty: '6' }], 10, '6', 'L01'])
    // A row in the list also remembers its order and material, while its counterpart in wlList,
    // the part that is posted, has just location and quantity.
    expect(vm.LocationList[0]).toMatchObject({ prdOrder: ORDER, materialCode: 'SP100' })
    add(vm, 1)
    expect([modalTexts(h), vm.LocationList.length]).toEqual([
      ['Cannot be greater than the required quantity, please re-enter'],
      1,
    ])
  })

  // Plain floating-point addition gives 0.30000000000000004 for 0.1 + 0.2, which would be refused
  // as more than 0.3. The further 0.0001 makes 0.3001 and accounts for the single modal.
  it('adds exactly: 0.1 taken in and 0.2 added make 0.3 of 0.3', async () => {
    const vm = await openWithOrder({ amount: '0.3', totalProductAmount: '0.1' })
    add(vm, '0.2')
    add(vm, '0.0001')
    expect([vm.some.totalProductAmount, vm.LocationList.length, modalTexts(h).length]).toEqual([0.3, 1, 1])
  })

  // '1e0' converts to the number 1, which would fit, so the text itself has to be checked and not
  // just its conversion. The limit counts what is already in: 4 + 7 = 11 is over 10, although 7
  // alone is not.
  it.each([
    ['an empty quantity', '', 'Please enter the correct location and quantity'],
    ['a quantity that is no number', '3x', 'Please enter the correct location and quantity'],
    ['a quantity in exponent notation', '1e0', 'Please enter the correct location and quantity'],
    ['zero', '0', 'Please enter a quantity greater than 0'],
    ['a negative quantity', '-2', 'Please enter a quantity greater than 0'],
    ['more than ordered', '11', 'Cannot be greater than the required quantity, please re-enter'],
    ['7 with 4 of 10 in', '7', 'Cannot be greater than the required quantity, please re-enter'],
  ])('refuses %s', async (_, qty, message) => {
    const vm = await openWithOrder()
    add(vm, qty)
    // The total is still the text '4' from the server, which shows that a refused Add did not even
    // rewrite it as a number.
    expect([modalTexts(h), vm.LocationList, vm.some.wlList, vm.some.totalProductAmount]).toEqual([
      [message],
      [],
      [],
      '4',
    ])
  })

  it('refuses a work area without locations, and Add before any order', async () => {
    h.stub.on(PATH.loc, { body: [] })
    const vm = await openWithOrder()
    add(vm, 1)
    h.stub.on(PATH.loc, { body: locations })
    // This screen has a location but no order, the reverse of the first one, so the two messages
    // tell the two missing conditions apart.
    const fresh = await openInbound()
    add(fresh, 1)
    expect(modalTexts(h)).toEqual([
      'Please enter the correct location and quantity',
      'Please enter the order number to query first',
    ])
    expect([vm.LocationList, fresh.LocationList, fresh.some]).toEqual([[], [], {}])
  })

  it('a confirmed delete takes the last entry alike and its quantity off the total; Cancel keeps all', async () => {
    const vm = await openWithOrder()
    // Three entries follow, L01 2, L02 1 and L01 2, which bring the total to 4 + 2 + 1 + 2 = 9.
    // The first and the third look the same, and that is what the delete has to cope with.
    add(vm, 2)
    vm.LocationChoice({ pickerName: vm.Location[1], pickerVal: 1 })
    add(vm, 1)
    vm.LocationChoice({ pickerName: vm.Location[0], pickerVal: 0 })
    add(vm, 2)
    const first = vm.LocationList[0]
    // Queues Cancel for the next dialog. The deletes after it find no queued answer and go through
    // as confirmed.
    h.platform.dialogs.answers.push(false)
    await vm.deleteItem({ contentIndex: 0, lineData: first })
    expect([vm.LocationList.length, vm.some.totalProductAmount]).toEqual([3, 9])
    // The first row is passed, yet the last one with the same location and quantity goes, from
    // both lists. The total falls from 9 to 7, and the row object at the top stays the same.
    await vm.deleteItem({ contentIndex: 0, lineData: first })
    expect([entries(vm), vm.some.wlList, vm.some.totalProductAmount]).toEqual([
      [
        ['L01', 2],
        ['L02', 1],
      ],
      [
        { wlCode: 'L01', qty: 2 },
        { wlCode: 'L02', qty: 1 },
      ],
      7,
    ])
    expect(vm.LocationList[0]).toBe(first)
    // All deleted, the total is the server's 4 again, and 6 more fit.
    await vm.deleteItem({ contentIndex: 0, lineData: first })
    // Removing the remaining L02 entry brings the total from 5 to 4, so adding 6 reaches 10
    // exactly. A total that had drifted would refuse it with a modal, and the filter below leaves
    // out just the delete confirmations.
    await vm.deleteItem({ contentIndex: 0, lineData: vm.LocationList[0] })
    add(vm, 6)
    expect([vm.some.totalProductAmount, modalTexts(h).filter((m) => m !== 'Delete')]).toEqual([10, []])
  })
})

describe('spare-part inbound: Submit', () => {
  it('posts the order with its entries and total as a number; accepted, the entries go and the order is read again', async () => {
    const vm = await openWithOrder()
    add(vm, '4')
    add(vm, '2')
    h.stub.on(PATH.submit, { body: { code: '1' } })
    // Stubbed after the order is loaded, so the read that follows the accepted post is the one
    // that gets '10'.
    h.stub.on(PATH.query, { body: { code: '1', data: order({ totalProductAmount: '10' }) } })
    vm.orderFocus = false
    await vm.onSubmit()
    // The total goes out as the number 10 although the server sent text, while the entry
    // quantities stay the text that was typed.
    expect(h.stub.last(PATH.submit)?.body).toEqual({
      ...order(),
      totalProductAmount: 10,
      wlList: [
        { wlCode: 'L01', qty: '4' },
        { wlCode: 'L01', qty: '2' },
      ],
      factoryCode: '9A61',
      loginName: 'op1',
    })
    expect(h.platform.dialogs.toasts).toContainEqual({
      title: 'success',
      image: '/static/icons/icon-51.png',
      duration: 2000,
    })
    expect(sent(h.stub.requests, PATH.query)).toHaveLength(2)
    // The total is the text '10' again: it comes from the order just read, not from the count kept
    // on the screen.
    expect([vm.LocationList, vm.some.wlList, vm.some.totalProductAmount, vm.qty, vm.orderFocus]).toEqual([
      [],
      [],
      '10',
      '',
      true,
    ])
  })

  // Code '2' brings no message, so no modal appears, but it is not an acceptance either. Entries
  // and the total of 10 must survive so that the same post can be tried again.
  it.each([
    ['refused', { code: '0', msg: 'Locked' }, ['Locked']],
    ['answered "2"', { code: '2' }, []],
  ])('a post %s keeps entries and total and reads nothing again', async (_, body, messages) => {
    const vm = await openWithOrder()
    add(vm, 6)
    h.stub.on(PATH.submit, { body })
    await vm.onSubmit()
    expect([modalTexts(h), entries(vm), vm.some.wlList?.length, vm.some.totalProductAmount]).toEqual([
      messages,
      [['L01', 6]],
      1,
      10,
    ])
    expect(sent(h.stub.requests, PATH.query)).toHaveLength(1)
    expect(h.platform.dialogs.toasts).toEqual([])
  })

  // Near 1000000000000000 neighbouring numbers lie 0.125 apart, so adding 0.01 would be lost in
  // rounding and is refused. Adding 0.5 is a whole number of such steps and is held exactly.
  it('refuses a quantity that would leave the total one no number holds; the total posts as a number', async () => {
    const vm = await openWithOrder({ amount: '2000000000000000', totalProductAmount: '1000000000000000' })
    add(vm, '0.01')
    add(vm, '123456789012345678901234567890')
    add(vm, '0.5')
    h.stub.on(PATH.submit, { body: { code: '0', msg: 'Closed' } })
    await vm.onSubmit()
    expect(h.stub.last(PATH.submit)?.body).toMatchObject({
      totalProductAmount: 1000000000000000.5,
      wlList: [{ wlCode: 'L01', qty: '0.5' }],
    })
    expect(modalTexts(h)).toEqual([
      'Please enter the correct location and quantity',
      'Please enter the correct location and quantity',
      'Closed',
    ])
  })

  it('an accepted post whose re-query fails leaves nothing to post twice', async () => {
    const vm = await openWithOrder()
    add(vm, 6)
    h.stub.on(PATH.submit, { body: { code: '1' } })
    // From here on the order cannot be read, so the post is accepted but the read after it is
    // refused.
    h.stub.on(PATH.query, { body: { code: '0', msg: 'Busy' } })
    await vm.onSubmit()
    await h.platform.dialogs.settled()
    await vm.onSubmit()
    // The order read again was refused: nothing of it stays to post.
    expect([sent(h.stub.requests, PATH.submit).length, vm.LocationList, vm.some]).toEqual([1, [], {}])
    expect(modalTexts(h).at(-1)).toBe('Please enter the order number to query first')
  })

  // Before any order there are no entries either, yet the message asks for the order: that check
  // comes before the one for entries.
  it.each([
    ['before any order', false, 'Please enter the order number to query first'],
    ['without an entry', true, 'Please enter the correct location and quantity'],
  ])('%s nothing is posted', async (_, withOrder, message) => {
    const vm = withOrder ? await openWithOrder() : await openInbound()
    await vm.onSubmit()
    expect([sent(h.stub.requests, PATH.submit).length, modalTexts(h)]).toEqual([0, [message]])
  })

  it('an entry added while the post is out stays, counted in the total of the order read again', async () => {
    const vm = await openWithOrder()
    add(vm, '4')
    const reply = held({ code: '1' })
    h.stub.on(PATH.submit, reply.reply)
    h.stub.on(PATH.query, { body: { code: '1', data: order({ totalProductAmount: '8' }) } })
    const posting = vm.onSubmit()
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.submit)).toHaveLength(1))
    // Added after the body was sent, so the post holds the '4' alone. The server then reports 8,
    // and the waiting 2 must be counted on top, 8 + 2 = 10; otherwise the limit would let 2 too
    // many through.
    add(vm, '2')
    reply.release()
    await posting
    expect(h.stub.last(PATH.submit)?.body.wlList).toEqual([{ wlCode: 'L01', qty: '4' }])
    expect([entries(vm), vm.some.wlList, vm.some.totalProductAmount]).toEqual([
      [['L01', '2']],
      [{ wlCode: 'L01', qty: '2' }],
      10,
    ])
  })

  it('Submit tapped while another order is being read sends nothing: the order it saw is gone', async () => {
    const vm = await openWithOrder()
    add(vm, '4')
    const reply = held({ code: '1', data: order({ prdOrder: 'SPI2' }) })
    h.stub.on(PATH.query, reply.reply)
    const query = queryOrder(vm, 'SPI2')
    const posting = vm.onSubmit()
    // One request comes from openWithOrder and the second is the one now held, so Submit was
    // tapped while the new order was still unknown.
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.query)).toHaveLength(2))
    reply.release()
    await Promise.all([query, posting])
    // SPI2 is loaded by the end, yet the earlier tap must not turn into a post for it.
    expect([sent(h.stub.requests, PATH.submit).length, vm.some.prdOrder]).toEqual([0, 'SPI2'])
  })

  it('an order answered after the screen closed leaves the module without it', async () => {
    // Puts a screen underneath, so that going back really closes the inbound screen.
    host.navigateTo('/pages/raw/ingoods/SpareInbound/index')
    const vm = await openInbound()
    const reply = held({ code: '1', data: order() })
    h.stub.on(PATH.query, reply.reply)
    const query = queryOrder(vm)
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.query)).toHaveLength(1))
    host.back()
    reply.release()
    await query
    expect([spareInbound.blDetailList, vm.hasOrder]).toEqual([null, false])
  })

  it('a second tap while the post runs posts nothing more', async () => {
    const vm = await openWithOrder()
    add(vm, 6)
    const reply = held({ code: '1' })
    h.stub.on(PATH.submit, reply.reply)
    const first = vm.onSubmit()
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.submit)).toHaveLength(1))
    const second = vm.onSubmit()
    // The flag covers the whole time the post is out, and the second tap is dropped rather than
    // queued: after the release there is still one request.
    expect(vm.isPosting('submit')).toBe(true)
    reply.release()
    await Promise.all([first, second])
    expect([sent(h.stub.requests, PATH.submit).length, vm.isPosting('submit')]).toEqual([1, false])
  })
})

describe('spare-part inbound: records', () => {
  it('records answered after their screen closed are not kept', async () => {
    signIn({ factoryCode: '9A61', loginName: 'op1' })
    host.navigateTo('/pages/raw/ingoods/SpareInbound/index')
    const records = openPage(SpareInboundRecordsPage, RECORDS)
    const reply = held({ code: '1', data: [{ prdOrder: ORDER }] })
    h.stub.on(PATH.detail, reply.reply)
    records.setPrdOrder(ORDER)
    const asked = records.query()
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.detail)).toHaveLength(1))
    // The screen closes while its request is out. The list lives in the shared module, so a late
    // reply written there would outlast the screen that asked for it.
    host.back()
    reply.release()
    await asked
    expect(spareInbound.bjDetailList).toEqual([])
  })

  it('opens empty each time; Query asks for the typed order, an empty field is refused', async () => {
    const vm = await openInbound()
    // Rows of an earlier visit are planted in the module; opening the records screen has to clear
    // them before anything is asked.
    spareInbound.$patch((s) => void (s.bjDetailList = [{ prdOrder: 'OLD' }]))
    vm.records()
    expect(host.stack.at(-1)?.route).toBe(RECORDS)
    const records = openPage(SpareInboundRecordsPage, RECORDS)
    expect(records.rows).toEqual([])
    await records.query()
    expect(modalTexts(h)).toEqual(['Please enter the order number to query first'])
    h.stub.on(PATH.detail, {
      body: { code: '1', data: [{ prdOrder: ORDER, userDefined1: 'L01', amount: 6 }] },
    })
    records.setPrdOrder(ORDER)
    await records.query()
    expect(h.stub.last(PATH.detail)?.body).toEqual({ loginName: 'op1', prdOrder: ORDER, factoryCode: '9A61' })
    expect(records.rows).toEqual([{ prdOrder: ORDER, userDefined1: 'L01', amount: 6 }])
    // A refused query empties the table instead of leaving the rows of the query before it on
    // show.
    h.stub.on(PATH.detail, { body: { code: '0', msg: 'None' } })
    await records.query()
    expect(records.rows).toEqual([])
  })
})
