// The Russian DN-based STO outbound and its back sweep: the DN query and line choice, serials sent
// as they stand and counted on the chosen line, Posting and the sweep with the DN field as it
// stands, the bad inputs, scans in turn and the focus back after each.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { RusStoOutboundPage } from '@/pages/product/STO-Outbound/index'
import { RusStoBackPage } from '@/pages/product/STO-Outbound/Back'
import { rusStoOutbound } from '@/pages/product/STO-Outbound/model'
import type { StoDnLine } from '@/common/stoDn'
import {
  aWhile,
  bodies,
  fakeAllTimers,
  front,
  gated,
  modalTexts,
  openAs,
  sent,
  serial,
  settle,
  toastTitles,
} from './fixture'

const h = useHarness()
const P = {
  query: '/wmspda/fg/findStoDnInfo/fg/russia',
  scan: '/wmspda/fg/stoDnProdScan/russia',
  sweep: '/wmspda/fg/stoDnProdScanDel/russia',
  post: '/wmspda/fg/stoDnOut/post/russia',
}
/**
 * The part that the request bodies checked below have in common. The factory is the one the
 * screens are opened with.
 */
const WHO = { factoryCode: '6R01', loginName: 'op1' }
const DN = 'DN8000001'

/**
 * A function and not a constant, because scans raise scanAmount on the listed lines. With fresh
 * objects from each call no count is carried into another reply or test.
 */
const dnLines = (): StoDnLine[] => [
  {
    dnItem: '10',
    stoNo: 'STO9',
    stoItem: '1',
    materialCode: 'FGM100001',
    materialDesc: 'Fridge',
    orderAmount: 2,
    scanAmount: 0,
    deliveryRegion: 'FG-A01',
  },
  {
    dnItem: '20',
    stoNo: 'STO9',
    stoItem: '2',
    materialCode: 'FGM100002',
    materialDesc: 'Washer',
    orderAmount: 3,
    scanAmount: 1,
    deliveryRegion: 'FG-A02',
  },
]

// Default replies for all four paths. A test that needs another answer stubs the same path again,
// and the later stub takes the place of the earlier one.
beforeEach(() => {
  fakeAllTimers()
  rusStoOutbound.$reset()
  h.stub.on(P.query, () => ({ code: '1', data: dnLines() }))
  h.stub.on(P.scan, { body: { code: '1' } })
  h.stub.on(P.sweep, { body: { code: '1' } })
  h.stub.on(P.post, { body: { code: '1' } })
})
afterEach(() => vi.useRealTimers())

async function queried() {
  const vm = await openAs(RusStoOutboundPage, '/pages/product/STO-Outbound/index', '6R01')
  // The spaces around the DN are deliberate: the first test expects the query body to hold the
  // bare number.
  vm.setDnNo(` ${DN} `)
  await vm.query()
  return vm
}

/**
 * Acts as the scanner does, with the text in the field first and then Enter with the same text.
 * The 0 ms step at the end lets a deferred focus change happen before the caller looks at it.
 */
async function scan(vm: RusStoOutboundPage, text: string) {
  vm.setBarCode(text)
  await vm.onOk(text)
  await vi.advanceTimersByTimeAsync(0)
}

describe('scan screen', () => {
  it('queries the trimmed DN and shows the first line; a line picked is the one scanned on', async () => {
    const vm = await queried()
    expect(bodies(h, P.query)).toEqual([{ ...WHO, dnNo: DN }])
    expect([vm.TheItem?.dnItem, vm.DnlineNo?.value, vm.model.DnLineList.map((o) => o.lable)]).toEqual([
      '10',
      '10',
      ['10', '20'],
    ])
    vm.SelectDnLine({ pickerName: vm.model.DnLineList[1]!, pickerVal: 1 })
    await scan(vm, 'ANY LENGTH')
    expect(bodies(h, P.scan)).toEqual([
      { barCode: 'ANY LENGTH', ...WHO, dnNo: DN, dnItem: '20', materialCode: 'FGM100002' },
    ])
    expect([vm.TheItem?.scanAmount, modalTexts(h), vm.barCode]).toEqual([2, ['Success'], ''])
  })

  it('a DN without lines shows none; a refused query keeps the lines', async () => {
    const vm = await queried()
    h.stub.on(P.query, { body: { code: '0', msg: 'no DN' } })
    await vm.query()
    // The refusal was for the DN already listed, so its two lines are still right and stay. A "1"
    // with an empty list, as stubbed next, does replace them and leaves no line chosen.
    expect(vm.model.dnNoList).toHaveLength(2)
    h.stub.on(P.query, { body: { code: '1', data: [] } })
    await vm.query()
    expect([vm.TheItem, vm.DnlineNo]).toEqual([null, null])
  })

  // The second and third replies carry lines on purpose. Neither a refusal with data nor an HTTP
  // 500 whose body says "1" may put its lines on the screen.
  it.each([
    ['refused with an empty list', { body: { code: '0', msg: 'DN closed', data: [] } }],
    ['refused with lines of its own', { body: { code: '0', msg: 'DN closed', data: dnLines() } }],
    ['failed', { status: 500, body: { code: '1', data: dnLines() } }],
  ])("another DN %s: none of the first DN's lines is scanned under it", async (_, reply) => {
    const vm = await queried()
    h.stub.on(P.query, reply)
    vm.setDnNo('DN8000002')
    await vm.query()
    await scan(vm, serial(1))
    // The serial is still sent, under the new DN but without item and material, so it cannot be
    // booked on a line of the first DN. toEqual treats an undefined property like an absent one,
    // so the check holds whether or not the keys are in the body.
    expect([vm.TheItem, vm.model.dnNoList, bodies(h, P.scan)]).toEqual([
      null,
      [],
      [{ barCode: serial(1), ...WHO, dnNo: 'DN8000002', dnItem: undefined, materialCode: undefined }],
    ])
  })

  // The columns are the case, the handler to call, the DN field, the serial field and the message
  // expected.
  it.each([
    ['an empty DN field, query', 'query', '', '', 'Please input DN No'],
    ['an empty DN field, scan', 'onOk', '', serial(1), 'Please input DN No'],
    ['an empty serial field', 'onOk', DN, '', 'Please scan barcode'],
  ] as const)('%s: refused, nothing sent, the focus back', async (_, handler, dn, text, message) => {
    const vm = await queried()
    vm.setDnNo(dn)
    vm.setBarCode(text)
    vm.firstFocus = false
    await (handler === 'query' ? vm.query(dn) : vm.onOk(text))
    await vi.advanceTimersByTimeAsync(0)
    // The one query counted is the one made by queried(); the refused call adds none.
    expect([modalTexts(h), sent(h, P.scan), sent(h, P.query).length]).toEqual([[message], [], 1])
    if (handler === 'onOk') expect(vm.firstFocus).toBe(true)
  })

  // A "0" shows the server's message, a "2" without a message shows nothing. In both cases the
  // first line stays at 0 and the serial stays in the field for another try.
  it.each([
    ['0', { code: '0', msg: 'not on the DN' }, ['not on the DN']],
    ['2', { code: '2' }, []],
  ])(
    'a reply "%s" counts nothing and keeps the serial; the focus is back in the field',
    async (_, reply, messages) => {
      h.stub.on(P.scan, { body: reply })
      const vm = await queried()
      // Set to false first, so the true checked below can only come from the handling of the scan.
      vm.firstFocus = false
      await scan(vm, serial(1))
      expect([vm.TheItem?.scanAmount, vm.barCode, modalTexts(h), vm.firstFocus]).toEqual([
        0,
        serial(1),
        messages,
        true,
      ])
    },
  )

  it('a second Enter during a slow scan is sent after it with its own text', async () => {
    const replies = gated(() => ({ code: '1' }))
    h.stub.on(P.scan, replies.handler)
    const vm = await queried()
    vm.setBarCode(serial(1))
    const first = vm.onOk(serial(1))
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    vm.setBarCode(serial(2))
    const second = vm.onOk(serial(2))
    // Half a second passes with the first reply still held, and the second serial has to stay
    // queued for all of it.
    await vi.advanceTimersByTimeAsync(500)
    expect(sent(h, P.scan)).toHaveLength(1)
    replies.release(0)
    await first
    await vi.waitFor(() => expect(replies.waiting()).toBe(2))
    replies.release(1)
    await second
    expect(bodies(h, P.scan).map((b) => b.barCode)).toEqual([serial(1), serial(2)])
    // Both serials count on the first line, 0 + 1 + 1 = 2, and the field is empty because the last
    // text in it was the serial handled last.
    expect([vm.TheItem?.scanAmount, vm.barCode]).toEqual([2, ''])
  })

  it('Posting sends the DN field as it stands, also empty; success empties the screen; a second tap waits', async () => {
    const vm = await queried()
    vm.setDnNo('')
    h.stub.on(P.post, { body: { code: '0', msg: 'Enter a DN' } })
    await vm.Submit()
    // The empty DN is not stopped on the screen. It goes to the server, and the server's own
    // message is what the user sees.
    expect([bodies(h, P.post), modalTexts(h)]).toEqual([[{ ...WHO, dnNo: '' }], ['Enter a DN']])
    vm.setDnNo(DN)
    const replies = gated(() => ({ code: '1' }))
    h.stub.on(P.post, replies.handler)
    const first = vm.Submit()
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    await vm.Submit()
    replies.release(0)
    await first
    // One post is the refused one with the empty DN, the other is the first of the two taps.
    // Without the block on the second tap there would be three.
    expect(sent(h, P.post)).toHaveLength(2)
    expect([vm.dnNo, vm.TheItem, vm.DnlineNo, vm.model.dnNoList, toastTitles(h)]).toEqual([
      '',
      null,
      null,
      [],
      ['Success'],
    ])
  })

  it("a serial scanned while another DN's query is out waits for it and goes with that DN's line", async () => {
    const vm = await queried()
    const other = dnLines().map((l) => ({
      ...l,
      dnItem: `9${l.dnItem}`,
      materialCode: `B-${l.materialCode}`,
    }))
    const replies = gated(() => ({ code: '1', data: other }))
    h.stub.on(P.query, replies.handler)
    vm.setDnNo('DN8000002')
    const querying = vm.query()
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    vm.setBarCode(serial(1))
    const scanning = vm.onOk(serial(1))
    await vi.advanceTimersByTimeAsync(500)
    await aWhile()
    // The scan has to stand behind the open query. Sent now, it would carry the new DN with no
    // line, or with a line of the old one.
    expect(sent(h, P.scan)).toHaveLength(0)
    replies.release(0)
    await querying
    await scanning
    // The line is read when the scan's turn comes and not at the Enter, hence 910, the first line
    // of the DN that has just arrived.
    expect(bodies(h, P.scan)).toEqual([
      { barCode: serial(1), ...WHO, dnNo: 'DN8000002', dnItem: '910', materialCode: 'B-FGM100001' },
    ])
  })

  it("a DN typed without its Enter: the serial goes without the listed DN's line, and counts on none", async () => {
    const vm = await queried()
    vm.setDnNo('DN8000002')
    await scan(vm, serial(1))
    // The counts stay at 0 and 1 although the scan was answered "1": the listed lines belong to
    // another DN than the one the serial was sent under.
    expect([bodies(h, P.scan)[0], vm.model.dnNoList.map((l) => l.scanAmount)]).toEqual([
      { barCode: serial(1), ...WHO, dnNo: 'DN8000002', dnItem: undefined, materialCode: undefined },
      [0, 1],
    ])
  })

  it('another DN queried while Posting is on its way stays, with its lines, after the posting\'s "1"', async () => {
    const vm = await queried()
    const replies = gated(() => ({ code: '1' }))
    h.stub.on(P.post, replies.handler)
    const posting = vm.Submit()
    // The posting has left with the first DN before the field changes, so its reply arrives on a
    // screen that already shows another order.
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    vm.setDnNo('DN8000002')
    await vm.query()
    replies.release(0)
    await posting
    // A successful posting empties the screen only while it still shows the DN that was posted.
    // The stub gives the same two lines for any DN, hence item 10 and a length of 2 again.
    expect([bodies(h, P.post)[0]?.dnNo, vm.dnNo, vm.TheItem?.dnItem, vm.model.dnNoList.length]).toEqual([
      DN,
      'DN8000002',
      '10',
      2,
    ])
  })

  it('a DN query answered after the screen closed keeps none of its lines', async () => {
    const vm = await queried()
    // The late reply has one line where the list has two, so the length alone tells whether it was
    // taken over.
    const replies = gated(() => ({ code: '1', data: [dnLines()[0]] }))
    h.stub.on(P.query, replies.handler)
    vm.setDnNo('DN8000002')
    const querying = vm.query()
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    vm.dispatchHook('onUnload')
    replies.release(0)
    await querying
    // Leaves time for any work that follows the reply, so that a late write to the shared module
    // would be seen by the check.
    await settle()
    expect(vm.model.dnNoList).toHaveLength(2)
  })

  it('Back sweep opens the back-sweep screen', async () => {
    const vm = await queried()
    vm.BackSweep()
    expect(front().route).toBe('/pages/product/STO-Outbound/Back')
  })
})

describe('where the next code goes', () => {
  it('scan screen: a serial after the DN, the next DN after the posting', async () => {
    const vm = await openAs(RusStoOutboundPage, '/pages/product/STO-Outbound/index', '6R01')
    vm.setDnNo(DN)
    await vm.query()
    await vi.advanceTimersByTimeAsync(0)
    // The two flags are checked together because the focus can be in one field only: setting one
    // has to leave the other off.
    expect([vm.firstFocus, vm.dnFocus]).toEqual([true, false])
    h.stub.on(P.post, { body: { code: '1' } })
    // Cleared by hand, so the false below shows that the posting did not send the focus to the
    // serial field.
    vm.firstFocus = false
    await vm.Submit()
    await vi.advanceTimersByTimeAsync(0)
    expect([vm.dnNo, vm.firstFocus, vm.dnFocus]).toEqual(['', false, true])
  })

  it('back-sweep screen: a serial after the DN', async () => {
    const vm = await openAs(RusStoBackPage, '/pages/product/STO-Outbound/Back', '6R01')
    vm.setOrderNo(DN)
    await vm.query()
    await vi.advanceTimersByTimeAsync(0)
    expect(vm.firstFocus).toBe(true)
  })
})

describe('back-sweep screen', () => {
  const open = () => openAs(RusStoBackPage, '/pages/product/STO-Outbound/Back', '6R01')

  it('query checks the DN and replaces the shared lines; an empty DN field is refused', async () => {
    const vm = await open()
    await vm.query()
    // Refused before any request goes out, and the lines in the module are left alone.
    expect([modalTexts(h), sent(h, P.query)]).toEqual([['Please enter the order No'], []])
    vm.setOrderNo(DN)
    await vm.query()
    // The lines are read from the module and not from the page, since the scan screen works on the
    // same list and will show what this query brought.
    expect([bodies(h, P.query), rusStoOutbound.dnNoList.length]).toEqual([[{ ...WHO, dnNo: DN }], 2])
  })

  it('sweeps with the DN field as it stands; success toasts and empties the serial; the focus is back', async () => {
    const vm = await open()
    vm.firstFocus = false
    vm.setBarCode(serial(1))
    await vm.BackSweep(serial(1))
    await vi.advanceTimersByTimeAsync(0)
    // No DN was entered and no query made, and the sweep goes out all the same with an empty dnNo.
    // On this screen the query insists on a DN, the sweep insists on a serial.
    expect(bodies(h, P.sweep)).toEqual([{ barCode: serial(1), ...WHO, dnNo: '' }])
    expect(h.platform.dialogs.toasts).toEqual([
      { title: 'Scan back succeeded', image: '/static/icons/icon-51.png', duration: 2000 },
    ])
    expect([vm.barCode, vm.firstFocus]).toEqual(['', true])
  })

  // The last column is the number of sweeps sent: 0 when the check on the screen stops it, 1 when
  // the server refuses it. Both leave the text in the field, while a success empties it.
  it.each([
    ['an empty serial field', '', { code: '1' }, ['Please enter barcode'], 0],
    ['a refused sweep', serial(1), { code: '0', msg: 'not scanned' }, ['not scanned'], 1],
  ])('%s keeps the serial', async (_, text, reply, messages, posts) => {
    h.stub.on(P.sweep, { body: reply })
    const vm = await open()
    vm.setBarCode(text)
    await vm.BackSweep(text)
    await settle()
    expect([modalTexts(h), sent(h, P.sweep).length, vm.barCode]).toEqual([messages, posts, text])
  })
})
