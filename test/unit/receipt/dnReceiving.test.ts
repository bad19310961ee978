/*
 * Drives the DN receiving screens through user actions against stubbed replies, then checks the
 * requests sent, the dialogs shown and the state left on the view model. A typical case opens a
 * screen, queries a DN so that a line, location and quantity are preset, books with Add and posts
 * with Submit, which re-queries after an accepted post. Replies, request log, storage and dialogs
 * hang on the shared `h`; a reply set with h.stub.on holds for later requests to that path, so it
 * must be set before the action that needs it. The last groups hold a reply open to overlap two
 * actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { receipt } from '@/pages/raw/ingoods/dnReceipt/model'
import type { DnReceiptFlow } from '@/common/dnReceiving/DnReceiptFlow'
import { DnReceivingV2Page } from '@/pages/raw/ingoods/dnReceipt/dnReceivingV2'
import { DnReceivingPage } from '@/pages/raw/ingoods/dnReceipt/dnReceiving'
import { DnRsonReceivingPage } from '@/pages/raw/ingoods/dnReceipt/dnRsonReceiving'
import { DnInspectionPage } from '@/pages/raw/ingoods/dnReceipt/dnInspection'
import { openPage } from '@/platform/testing'
import {
  ROUTE,
  DN,
  PATH,
  ROUTES,
  openScreen,
  dnLines,
  locations,
  resetReceipt,
  openReceiving,
  queryDn,
  sent,
  modalTexts,
  focusOff,
  held,
  postedLines,
  settle,
} from './dnFixture'

const h = useHarness()

// Only the interval timer is faked: the query's 200 ms ticks move when a test advances them, while
// setTimeout keeps real time, so a plain sleep of 50 ms in a test still ends by itself.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  resetReceipt(h)
})
afterEach(() => vi.useRealTimers())

/**
 * Quantities keep the type they were booked with: a typed one stays a string such as '6', the
 * preset one is the number 10. Expected rows must therefore match in type too.
 */
const rows = (vm: DnReceiptFlow) => vm.LocationList.map((r) => [r.materialCode, r.wlCode, r.receiptAmount])
/**
 * The fields a successful query fills. Once cleared they compare as five empty arrays and one
 * empty object, because the chosen line `every` falls back to {} and not to undefined.
 */
const emptyScreen = (vm: DnReceiptFlow) => [
  vm.LocationList,
  vm.poList,
  vm.materialList,
  vm.DNReceivingList,
  vm.Location,
  vm.every,
]

describe('locations on show', () => {
  it.each([
    ['DN receiving', DnReceivingPage, ROUTE],
    ['RSO DN receiving', DnRsonReceivingPage, ROUTES.rso],
    ['DN receiving with inspection', DnInspectionPage, ROUTES.dnInspection],
  ])(
    '%s asks for the empty send spot while none is stored, then for the stored one',
    async (_, Page, route) => {
      const vm = await openScreen(Page as new () => DnReceiptFlow, route)
      // Comparing the whole list of bodies also proves that opening the screen sends a single
      // location request.
      expect(sent(h.stub.requests, PATH.loc).map((r) => r.body)).toEqual([
        { loginName: 'op1', sendSpot: '', factoryCode: '9A61', workArea: 'WA01' },
      ])
      expect([vm.Location.length, vm.wl.label]).toEqual([4, 'A01'])
      // Storage holds JSON text, so the inner quotes belong to the stored value; the request then
      // carries the bare S2.
      h.platform.storage.data.set('sendSpot', '"S2"')
      await vm.onShow()
      expect(h.stub.last(PATH.loc)?.body.sendSpot).toBe('S2')
    },
  )
})

describe('query', () => {
  it('queries a complete scan at the first tick and chooses the first PO, material and location', async () => {
    const vm = await openReceiving()
    vm.setDocumentNo(`  ${DN} `)
    const done = vm.query()
    // One tick lasts 200 ms. Stopping at 199 shows that nothing goes out before the first tick,
    // and the one further millisecond triggers it. The request carries the number without the
    // spaces typed around it.
    await vi.advanceTimersByTimeAsync(199)
    expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await done

    expect(h.stub.last(PATH.dnInfo)?.body).toEqual({ dnNo: DN, factoryCode: '9A61', loginName: 'op1' })
    expect(h.platform.dialogs.toasts).toEqual([
      { title: 'Query was successful', image: '/static/icons/icon-51.png', duration: 2000 },
    ])
    expect(h.platform.storage.data.has('list')).toBe(false)
    expect(vm.DNReceivingList.map((l) => [l.materialCode, l.wllist])).toEqual([
      ['M1', []],
      ['M2', []],
      ['M3', []],
    ])
    expect(vm.poList).toEqual([
      { label: 'P1', value: 'P1' },
      { label: 'P2', value: 'P2' },
    ])
    // The material list covers the chosen PO only: M3 belongs to P2, so it is in DNReceivingList
    // but not offered while P1 is chosen.
    expect([vm.poNo, vm.materialList.map((m) => m.value)]).toEqual(['P1', ['M1', 'M2']])
    // Identity matters here, not equality: `every` is the line object inside DNReceivingList, so
    // what Add books on the chosen line is also what Submit finds in the list.
    expect(vm.every).toBe(vm.DNReceivingList[0])
    expect([vm.everyIndex, vm.receiptAmount]).toEqual([0, 10])
    // The line's locations: the send spot stored before (the DN's first line), kept by the line's.
    expect(h.stub.last(PATH.loc)?.body).toEqual({
      loginName: 'op1',
      sendSpot: 'S1',
      factoryCode: '9A61',
      workArea: 'WA01',
    })
    // Four locations were offered on opening; only the two whose send spot is the line's S1
    // remain. The value joins code and send spot, the label is the code alone.
    expect(vm.Location.map((o) => o.value)).toEqual(['A01(S1)', 'B02(S1)'])
    expect(vm.wl.label).toBe('A01')
    expect(vm.dnFocus).toBe(true)
  })

  it('asks for the line locations with the send spot stored before, and falls back to the work area', async () => {
    const vm = await openReceiving()
    await queryDn(vm)
    // M2 has send spot S3, yet the request still carries S1, because the stored spot is read
    // before the line's own replaces it. The reply is then narrowed by S3, which leaves D04.
    await vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
    expect(h.stub.last(PATH.loc)?.body.sendSpot).toBe('S1')
    expect(h.platform.storage.data.get('sendSpot')).toBe('"S3"')
    expect(vm.Location.map((o) => o.label)).toEqual(['D04'])

    // A line without a send spot keeps none of the line's locations: all of the work area's show.
    h.stub.on(PATH.dnInfo, { body: { code: '1', list: [{ ...dnLines()[0], sendSpot: undefined }] } })
    await queryDn(vm)
    expect(vm.Location.map((o) => o.label)).toEqual(['A01', 'B02', 'C03', 'D04'])
    expect(h.platform.storage.data.get('sendSpot')).toBe('""')
  })

  // A number that is not a complete scan is given time to grow. 2600 ms is 13 ticks with neither
  // request nor message; the next 200 ms reach the 14th tick at 2800 ms, where the field is judged
  // as it stands.
  it.each([
    ['a short DN typed by hand goes out at the 14th tick', 'DN12345678', []],
    ['an empty field is refused at the 14th tick', '', ['Please enter the order No']],
  ])('%s', async (_, text, messages) => {
    const vm = await openReceiving()
    focusOff(vm)
    vm.setDocumentNo(text)
    const done = vm.query()
    await vi.advanceTimersByTimeAsync(2600)
    expect([sent(h.stub.requests, PATH.dnInfo).length, modalTexts(h)]).toEqual([0, []])
    await vi.advanceTimersByTimeAsync(200)
    await done
    expect(sent(h.stub.requests, PATH.dnInfo).map((r) => r.body.dnNo)).toEqual(text ? [text] : [])
    expect(modalTexts(h)).toEqual(messages)
    expect(vm.dnFocus).toBe(true)
  })

  it.each([
    ['an unknown DN', { code: '0', msg: 'DN does not exist' }, ['DN does not exist']],
    ['a reply without lines', { code: '1', list: [] }, []],
    ['only exception lines', { code: '1', list: [{ ...dnLines()[2] }] }, []],
  ])('%s leaves the screen empty with only the server message', async (_, body, messages) => {
    const vm = await openReceiving()
    // The first query fills the screen, so the empty state checked below is the work of the second
    // one. The single toast also belongs to the first: an answer that yields no usable line
    // announces no success.
    await queryDn(vm)
    h.stub.on(PATH.dnInfo, { body })
    await queryDn(vm)
    expect(emptyScreen(vm)).toEqual([[], [], [], [], [], {}])
    expect(modalTexts(h)).toEqual(messages)
    expect(h.platform.dialogs.toasts).toHaveLength(1)
    expect(vm.dnFocus).toBe(true)
  })

  it('stops its wait when the screen closes: no query, no message, no timer left', async () => {
    // A page underneath is needed for back() to have somewhere to return to.
    host.navigateTo('/pages/raw/ingoods/index')
    const vm = await openReceiving()
    vm.setDocumentNo('DN1')
    const done = vm.query()
    host.back()
    // Checked right after back() with nothing awaited: closing must clear the interval at once.
    // The 3000 ms that follow pass the 14th tick at 2800 ms, and `done` must still resolve, or a
    // caller awaiting the query would hang.
    expect([host.routes, vi.getTimerCount()]).toEqual([['/pages/raw/ingoods/index'], 0])
    await vi.advanceTimersByTimeAsync(3000)
    await done
    expect([sent(h.stub.requests, PATH.dnInfo).length, modalTexts(h)]).toEqual([0, []])
  })
})

describe('Add and row delete', () => {
  // Books 4 at the preset location and enters 4 again, because Add empties the quantity. The
  // test's own Add then makes 4 + 4 = 8, still within the demand of 10, so only the repeated
  // location can be the reason for the refusal.
  const twice = (vm: DnReceiptFlow) => {
    vm.receiptAmount = '4'
    vm.Add()
    vm.receiptAmount = '4'
  }
  // Each case breaks one condition and leaves the others met, so its message identifies the check.
  // '1e0' equals 1 but is refused for its notation; '-1' is a well-formed number and fails only
  // the check against 0; '11' is one above the demand of 10.
  it.each([
    [
      'a location not offered',
      (vm: DnReceiptFlow) => (vm.wl.value = 'X99'),
      'The location you entered does not exist',
    ],
    [
      'no locations in the work area',
      (vm: DnReceiptFlow) => (vm.Location = []),
      'The location you entered does not exist',
    ],
    [
      'an empty quantity',
      (vm: DnReceiptFlow) => (vm.receiptAmount = ''),
      'Please enter the correct location and quantity',
    ],
    [
      'a quantity that is no number',
      (vm: DnReceiptFlow) => (vm.receiptAmount = '4,5'),
      'Please enter the correct location and quantity',
    ],
    [
      'a quantity in exponent notation',
      (vm: DnReceiptFlow) => (vm.receiptAmount = '1e0'),
      'Please enter the correct location and quantity',
    ],
    [
      'a quantity of 0',
      (vm: DnReceiptFlow) => (vm.receiptAmount = '0'),
      'Please enter a quantity greater than 0',
    ],
    [
      'a negative quantity',
      (vm: DnReceiptFlow) => (vm.receiptAmount = '-1'),
      'Please enter a quantity greater than 0',
    ],
    [
      'a quantity above the demand',
      (vm: DnReceiptFlow) => (vm.receiptAmount = '11'),
      'Cannot be greater than the required quantity',
    ],
    ['a location the line already has', twice, 'Do not add repeatedly'],
  ])('refuses %s and keeps the table', async (_, prepare, message) => {
    const vm = await openReceiving()
    await queryDn(vm)
    prepare(vm)
    // Taken after prepare, since the repeated-location case has already booked a row by then.
    // Exactly one message is expected, so Add stops at the first check that fails.
    const before = rows(vm)
    vm.Add()
    expect(rows(vm)).toEqual(before)
    expect(modalTexts(h)).toEqual([message])
  })

  it.each([
    [
      'with no quantity: the quantity check answers first',
      '',
      'Please enter the correct location and quantity',
    ],
    ['with a quantity: refused all the same', '4', 'Please select a material first'],
  ])('Add before any line is chosen, %s', async (_, quantity, message) => {
    const vm = await openReceiving()
    // A location is already preset when the screen opens. Without this the location check could
    // answer instead, and the order under test, quantity before material, would not be shown.
    expect(vm.wl.value).not.toBe('')
    vm.receiptAmount = quantity
    vm.Add()
    expect([vm.LocationList, modalTexts(h)]).toEqual([[], [message]])
  })

  it('allocates exactly, upper-cases a typed location and refuses what is no longer open', async () => {
    const vm = await openReceiving()
    await queryDn(vm)
    // An empty label with a lower-case value stands for a location typed by hand instead of
    // picked.
    vm.wl = { label: '', value: 'b02' }
    vm.receiptAmount = '6'
    vm.Add()
    expect([vm.wl.value, vm.receiptAmount]).toEqual(['B02', ''])
    vm.wl = { ...vm.Location[0] }
    // 6 of 10 are booked, so 4 are still open: 5 is refused although it is below the full demand,
    // and 4 brings the line to exactly 10.
    vm.receiptAmount = '5'
    vm.Add()
    expect(modalTexts(h)).toEqual(['Cannot be greater than the required quantity'])
    vm.receiptAmount = '4'
    vm.Add()
    expect(vm.every.receiptAmount).toBe(10)

    await vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
    // M2 asks for 0.3 and has D04 as its only location. 0.1 is booked there; 'd04(s3)' names the
    // same location by its full value in lower case, so it counts as a repeat. Picking D04 from
    // the list afterwards is refused the same way, and the line stays at 0.1.
    for (const [q, at] of [
      ['0.1', 'D04'],
      ['0.2', 'd04(s3)'],
    ]) {
      vm.wl = { label: '', value: at }
      vm.receiptAmount = q
      vm.Add()
    }
    expect(modalTexts(h)).toEqual(['Cannot be greater than the required quantity', 'Do not add repeatedly'])
    vm.wl = { ...vm.Location[0] }
    vm.receiptAmount = '0.2'
    vm.Add()
    expect(rows(vm)).toEqual([
      ['M1', 'B02', '6'],
      ['M1', 'A01', '4'],
      ['M2', 'D04', '0.1'],
    ])
    expect(vm.DNReceivingList[1].receiptAmount).toBe(0.1)
    await h.platform.dialogs.settled()
    expect(modalTexts(h)).toHaveLength(3)
  })

  it('sums 0.1 and 0.2 to the demand of 0.3 exactly', async () => {
    // A second location with send spot S3 is added because a line may use a location once, and two
    // bookings on M2 are needed here.
    h.stub.on(PATH.loc, { body: [...locations, { locationCode: 'E05', sendSpot: 'S3' }] })
    const vm = await openReceiving()
    await queryDn(vm)
    await vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
    // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, which is above the demand of
    // 0.3. A plain sum would refuse the second booking, so the total must be calculated in
    // decimal.
    for (const [q, at] of [
      ['0.1', 0],
      ['0.2', 1],
    ] as const) {
      vm.wl = { ...vm.Location[at] }
      vm.receiptAmount = q
      vm.Add()
    }
    expect(modalTexts(h)).toEqual([])
    expect(vm.every.receiptAmount).toBe(0.3)
  })

  it('deletes a tapped row only after Confirm and lowers its line', async () => {
    const vm = await openReceiving()
    await queryDn(vm)
    for (const [q, at] of [
      ['3', 0],
      ['2', 1],
    ] as const) {
      vm.wl = { ...vm.Location[at] }
      vm.receiptAmount = q
      vm.Add()
    }
    // Queues one answer, Cancel, for the first dialog. The second dialog finds no queued answer
    // and is confirmed. Deleting the 3 at A01 lowers the line from 5 to 2 and takes the allocation
    // out of its wllist as well as out of the table.
    h.platform.dialogs.answers.push(false)
    await vm.deleteItem({ contentIndex: 0, lineData: vm.LocationList[0] })
    expect(rows(vm)).toHaveLength(2)
    await vm.deleteItem({ contentIndex: 0, lineData: vm.LocationList[0] })
    expect(h.platform.dialogs.modals.map((m) => [m.content, m.cancelText, m.confirmText])).toEqual([
      ['Delete', 'Cancel', 'Confirm'],
      ['Delete', 'Cancel', 'Confirm'],
    ])
    expect(rows(vm)).toEqual([['M1', 'B02', '2']])
    expect(vm.every.wllist!.map((a) => a.wlCode)).toEqual(['B02'])
    expect(vm.every.receiptAmount).toBe(2)
  })
})

describe('Submit', () => {
  // Add is called on the presets of the query, so M1 is booked whole: 10 at A01.
  async function allocated(): Promise<DnReceiptFlow> {
    const vm = await openReceiving()
    await queryDn(vm)
    vm.Add()
    return vm
  }

  it('posts every line once however often it is tapped, busy until the re-query ends', async () => {
    const vm = await allocated()
    h.stub.on(PATH.enter, { body: { code: '1', msg: 'Posted', list: [] }, delay: 30 })
    // The language parameter tells the two kinds of DN request apart: a query or reload carries
    // it, the check after a post does not. Code '0' on that check means nothing is left open,
    // which clears the screen. Its delay keeps the screen busy long enough for a third tap.
    h.stub.on(PATH.dnInfo, (req) =>
      req.query.lang ? { body: { code: '1', list: dnLines() } } : { body: { code: '0' }, delay: 300 },
    )
    const first = vm.Submit()
    expect(vm.loading).toBe(true)
    // This tap falls while the post is out, the one further down while the re-query is out. Both
    // must be ignored, or the same receipt would be posted twice.
    await vm.Submit()
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(2))
    expect(vm.loading).toBe(true)
    vm.Submit()
    await first

    expect(sent(h.stub.requests, PATH.enter)).toHaveLength(1)
    const body = h.stub.last(PATH.enter)!.body
    expect([body.dnNo, body.factoryCode, body.loginName]).toEqual([DN, '9A61', 'op1'])
    // Lines without an allocation are posted too, with an empty wllist; the chosen PO does not
    // limit the post, as M3 of P2 is in it.
    expect(
      body.list.map((l: { materialCode: string; wllist: unknown[]; receiptAmount: unknown }) => [
        l.materialCode,
        l.wllist.length,
        l.receiptAmount,
      ]),
    ).toEqual([
      ['M1', 1, 10],
      ['M2', 0, 0],
      ['M3', 0, undefined],
    ])
    expect(body.list[0].wllist[0]).toMatchObject({ wlCode: 'A01', receiptAmount: 10, wllist: null })
    // The re-query is plain: the DN field's number, no language parameter.
    expect(h.stub.last(PATH.dnInfo)).toMatchObject({
      query: {},
      body: { dnNo: DN, factoryCode: '9A61', loginName: 'op1' },
    })
    expect([vm.loading, vm.form.documentNo, vm.LocationList, vm.DNReceivingList]).toEqual([false, '', [], []])
  })

  // The last column counts DN requests: the first query, the check after the post and, only when
  // that check answers code '1' with a list, a reload of the lines. The posted rows must go in all
  // four cases, even when the check fails.
  it.each([
    ['open lines reload the DN after the 200 ms wait', { body: { code: '1', list: [] } }, DN, [], 3],
    ['a finished DN clears the screen and the DN field', { body: { code: '0' } }, '', [], 2],
    [
      'an answer that changes nothing drops the posted rows',
      { body: { code: '1' } },
      DN,
      ['Please scan the DN No first'],
      2,
    ],
    [
      'a failed re-query drops the posted rows',
      { status: 502, body: '' },
      DN,
      ['Please scan the DN No first'],
      2,
    ],
  ])('%s', async (_, requery, field, messages, dnRequests) => {
    const vm = await allocated()
    h.stub.on(PATH.enter, { body: { code: '1', list: [] } })
    h.stub.on(PATH.dnInfo, (req) => (req.query.lang ? { body: { code: '1', list: dnLines() } } : requery))
    const done = vm.Submit()
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(2))
    // One tick, which the reload waits for before it sends its request. In the cases without a
    // reload it changes nothing.
    await vi.advanceTimersByTimeAsync(200)
    await done

    expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(dnRequests)
    expect(vm.form.documentNo).toBe(field)
    expect(modalTexts(h)).toEqual(messages)
    expect(vm.LocationList).toEqual([])
    expect(vm.DNReceivingList.map((l) => l.wllist)).toEqual(dnRequests === 3 ? [[], [], []] : [])
    // Nothing posted can go out a second time.
    await vm.Submit()
    expect(sent(h.stub.requests, PATH.enter)).toHaveLength(1)
  })

  it('inspection receiving: the reload after a partial receipt asks for the number queried, not rewritten again', async () => {
    const exempt = dnLines().map((l) => ({ ...l, checkStyleId: '1188' }))
    h.stub.on(PATH.dnInfo, { body: { code: '1', list: exempt } })
    h.stub.on(PATH.enter, { body: { code: '1', list: [] } })
    const vm = await openScreen(DnInspectionPage, ROUTES.dnInspection)
    // A day-first date: the query asks for it year first.
    vm.setDocumentNo('DN1503250001')
    await vm.query()
    await settle()
    // The six digits 150325 (day 15, month 03, year 25) become 250315. Rewriting the result again
    // would turn it back into 150325 and ask for another DN, so the check and the reload must both
    // use the number as already queried.
    expect(vm.form.documentNo).toBe('DN2503150001')
    vm.Add()
    await vm.Submit()
    await settle()
    expect([sent(h.stub.requests, PATH.dnInfo).map((r) => r.body.dnNo), vm.form.documentNo]).toEqual([
      ['DN2503150001', 'DN2503150001', 'DN2503150001'],
      'DN2503150001',
    ])
  })

  it('Return while the receipt is out, the screen opened again, Submit: one receipt, its answer on the new screen', async () => {
    const posted = held({ code: '1', msg: 'Received', list: [] })
    h.stub.on(PATH.enter, posted.reply)
    h.stub.on(PATH.dnInfo, (req) => ({ body: { code: '1', list: req.query.lang ? dnLines() : [] } }))
    const first = await allocated()
    void first.Submit()
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.enter)).toHaveLength(1))
    host.back(1)
    // Opened again while the receipt is still out (the wait for store actions would wait for it).
    const again = openPage(DnReceivingPage, ROUTE)
    await queryDn(again)
    again.Add()
    const done = Promise.resolve(again.Submit())
    // Real time, as setTimeout is not faked: a second post would have up to 50 ms to show itself.
    // The new screen's Submit waits for the receipt already out instead of sending its own.
    await new Promise((r) => setTimeout(r, 50))
    expect(sent(h.stub.requests, PATH.enter)).toHaveLength(1)
    posted.release()
    let over = false
    void done.finally(() => (over = true))
    // The new screen's Submit ends only after further ticks, whose number is not fixed here, so
    // time is advanced step by step until its promise settles.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(200)
      expect(over).toBe(true)
    })
    expect(sent(h.stub.requests, PATH.enter)).toHaveLength(1)
    // The screen in front heard that it was received: its rows are gone, the open lines read again.
    expect(again.LocationList).toEqual([])
    expect(h.platform.dialogs.toasts.map((t) => t.title)).toContain('Received')
  })

  it('leaves the receipt\'s toast on screen: the re-query\'s "successful" gives way to it', async () => {
    const vm = await allocated()
    h.stub.on(PATH.enter, { body: { code: '1', msg: 'Received', list: [] } })
    h.stub.on(PATH.dnInfo, (req) => ({ body: { code: '1', list: req.query.lang ? dnLines() : [] } }))
    const done = vm.Submit()
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(2))
    await vi.advanceTimersByTimeAsync(200)
    await done
    // Three requests prove that the reload took place, so the missing second 'Query was
    // successful' is due to suppression and not to a query that never ran.
    expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(3)
    expect(h.platform.dialogs.toasts.map((t) => t.title)).toEqual(['Query was successful', 'Received'])
  })

  it('keeps the allocations when the post is refused, and can post again', async () => {
    const vm = await allocated()
    h.stub.on(PATH.enter, { body: { code: '0', msg: 'Period closed' } })
    await vm.Submit()
    expect([rows(vm), vm.every.receiptAmount, vm.loading]).toEqual([[['M1', 'A01', 10]], 10, false])
    expect(h.platform.dialogs.toasts.at(-1)).toEqual({ title: 'Period closed', icon: 'none' })
    // A refused post triggers no re-query: the DN request count stays at one, and the rows remain
    // ready for the next Submit.
    expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(1)
    await vm.Submit()
    expect(sent(h.stub.requests, PATH.enter)).toHaveLength(2)
  })

  it('refuses a quantity that would leave its line a total no number holds; the total posts as a number', async () => {
    resetReceipt(h, PATH.dnInfo, [{ ...dnLines()[0], requestAmount: '2000000000000000' }])
    const vm = await openReceiving()
    await queryDn(vm)
    vm.receiptAmount = '1000000000000000'
    vm.Add()
    vm.wl = { ...vm.Location[1] }
    // Near 1000000000000000 neighbouring doubles lie 0.125 apart, so a total ending in .01 would
    // round back and lose the booking, whereas .5 is held exactly. The allocations keep the typed
    // strings; only the line's total is turned into a number.
    for (const refused of ['0.01', '123456789012345678901234567890']) {
      vm.receiptAmount = refused
      vm.Add()
    }
    vm.receiptAmount = '0.5'
    vm.Add()
    h.stub.on(PATH.enter, { body: { code: '0', msg: 'Period closed' } })
    await vm.Submit()
    const [line] = postedLines(h)
    expect([line.receiptAmount, line.wllist?.map((a) => a.receiptAmount)]).toEqual([
      1000000000000000.5,
      ['1000000000000000', '0.5'],
    ])
    expect(modalTexts(h)).toEqual([
      'Please enter the correct location and quantity',
      'Please enter the correct location and quantity',
      'Period closed',
    ])
  })

  it('posts nothing without allocations', async () => {
    const vm = await openReceiving()
    await queryDn(vm)
    await vm.Submit()
    expect([modalTexts(h), vm.loading, sent(h.stub.requests, PATH.enter).length]).toEqual([
      ['Please ensure that the selected material has been assigned a location'],
      false,
      0,
    ])
  })
})

describe('Detailed', () => {
  it('asks for a DN first, then opens the records of the DN in the field', async () => {
    const vm = await openReceiving()
    h.stub.on(PATH.records, { body: { code: '1', list: [{ wlCode: 'A01' }] } })
    await vm.bill()
    // Without a number in the field neither the records are requested nor the page left. DN9 below
    // was never queried, so the field alone decides which records open.
    expect([modalTexts(h), host.routes]).toEqual([['Please enter the order number to query first'], [ROUTE]])
    vm.setDocumentNo('DN9')
    await vm.bill()
    expect(h.stub.last(PATH.records)?.body).toEqual({ loginName: 'op1', dnNo: 'DN9' })
    expect(receipt.DNdetailedList).toEqual([{ wlCode: 'A01' }])
    expect(host.routes).toEqual([ROUTE, '/pages/raw/ingoods/dnReceipt/Local-details'])
  })
})

describe('one thing at a time', () => {
  /** M1 allocated whole at A01, then the post held; M2 allocated 0.3 at D04 while it is out. */
  async function addedWhilePosting(requery: object) {
    const vm = await openReceiving()
    await queryDn(vm)
    vm.Add()
    const gate = held({ code: '1', msg: 'Posted', list: [] })
    h.stub.on(PATH.enter, gate.reply)
    h.stub.on(PATH.dnInfo, (req) => (req.query.lang ? { body: { code: '1', list: dnLines() } } : requery))
    const done = vm.Submit()
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.enter)).toHaveLength(1))
    await vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
    vm.receiptAmount = '0.3'
    vm.Add()
    // Released only after the second Add, so the answer meets a table holding one allocation that
    // was posted and one that was not.
    gate.release()
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(2))
    await vi.advanceTimersByTimeAsync(200)
    await done
    return vm
  }
  const lineTotals = (vm: DnReceiptFlow) =>
    vm.DNReceivingList.map((l) => [l.materialCode, l.wllist?.length ?? 0, l.receiptAmount])

  it('an allocation added while the post is out stays: back on its line once the open lines are reloaded', async () => {
    const vm = await addedWhilePosting({ body: { code: '1', list: [] } })
    // The post went out with M1's allocation alone; what was booked on M2 afterwards did not slip
    // into it.
    expect(postedLines(h).map((l) => l.wllist?.length)).toEqual([1, 0, 0])
    expect([rows(vm), lineTotals(vm)]).toEqual([
      [['M2', 'D04', '0.3']],
      [
        ['M1', 0, 0],
        ['M2', 1, 0.3],
        ['M3', 0, undefined],
      ],
    ])
    // It goes out with the next Submit, the posted allocation not again.
    h.stub.on(PATH.enter, { body: { code: '0', msg: 'no' } })
    await vm.Submit()
    expect(postedLines(h).map((l) => l.wllist?.map((a) => a.wlCode))).toEqual([[], ['D04'], []])
  })

  it('without a usable re-query answer the posted allocation goes and the one added meanwhile stays', async () => {
    const vm = await addedWhilePosting({ body: { code: '1' } })
    // With nothing added meanwhile, the same answer empties DNReceivingList. Here the lines stay,
    // since M2's allocation still needs its line; only M1's posted allocation is removed.
    expect([rows(vm), lineTotals(vm)[1], vm.form.documentNo, modalTexts(h)]).toEqual([
      [['M2', 'D04', '0.3']],
      ['M2', 1, 0.3],
      DN,
      ['Please scan the DN No first'],
    ])
    expect(vm.DNReceivingList[0].wllist).toEqual([])
  })

  it('Submit tapped while another DN is being queried sends nothing: the table it saw is gone', async () => {
    const vm = await openReceiving()
    await queryDn(vm)
    vm.Add()
    const gate = held({ code: '1', list: dnLines() })
    h.stub.on(PATH.dnInfo, gate.reply)
    vm.setDocumentNo('DN202605150002')
    const query = vm.query()
    // Tapped while the query is still in its wait. The booked row belongs to the former DN;
    // posting once the new lines have arrived would mix the two, so Submit gives up and the three
    // new lines stay unposted.
    const posting = vm.Submit()
    await vi.advanceTimersByTimeAsync(200)
    gate.release()
    await Promise.all([query, posting])
    expect([sent(h.stub.requests, PATH.enter).length, vm.DNReceivingList.length]).toEqual([0, 3])
  })

  it('a DN answered after the screen closed changes neither the module nor storage', async () => {
    host.navigateTo('/pages/raw/ingoods/index')
    const vm = await openReceiving()
    await queryDn(vm)
    // The first query stored a send spot. Removing it makes a write by the late answer visible; PO
    // P9 serves the same purpose for the module's line list.
    h.platform.storage.data.delete('sendSpot')
    const gate = held({ code: '1', list: [{ ...dnLines()[0], poNo: 'P9' }] })
    h.stub.on(PATH.dnInfo, gate.reply)
    vm.setDocumentNo('DN202605150002')
    const query = vm.query()
    await vi.advanceTimersByTimeAsync(200)
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(2))
    host.back()
    gate.release()
    await query
    await settle()
    expect([
      receipt.dnNo,
      receipt.orderInInfoList.map((l) => l.poNo),
      h.platform.storage.data.has('list'),
      h.platform.storage.data.has('sendSpot'),
    ]).toEqual([DN, ['P1', 'P1'], false, false])
  })
})

describe('what is posted is what the screen shows', () => {
  // The refused reply carries lines on purpose: the code decides, and lines that come with a
  // refusal must not reach the screen.
  it.each([
    ['answered with no lines', { code: '1', list: [] }],
    ['refused', { code: '0', msg: 'no such DN', list: dnLines() }],
  ])('a DN %s after another leaves none of its lines: nothing is posted', async (_, body) => {
    const vm = await openReceiving()
    await queryDn(vm)
    vm.Add()
    h.stub.on(PATH.dnInfo, { body })
    vm.setDocumentNo('DN202605150002')
    const query = vm.query()
    await vi.advanceTimersByTimeAsync(200)
    await query
    expect(emptyScreen(vm)).toEqual([[], [], [], [], [], {}])
    vm.Add()
    await vm.Submit()
    expect(sent(h.stub.requests, PATH.enter)).toHaveLength(0)
  })

  it("Add while the chosen line's locations are out books nothing: not at the line before's location, not on a line Submit would not post", async () => {
    // The screen that takes the location as picked: the picked one stands while the new line's are out.
    const vm = await openScreen(DnReceivingV2Page, ROUTES.v2)
    focusOff(vm)
    vm.setDocumentNo(DN)
    await vm.query()
    await settle()
    const gate = held(locations)
    h.stub.on(PATH.loc, gate.reply)
    const choice = vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
    vm.receiptAmount = '0.3'
    // The chosen line is already M2 while the picked location still dates from M1. Booking now
    // would put M2 at a location of another send spot, so this Add must leave the table empty;
    // repeated after the reply, it books D04.
    vm.Add()
    gate.release()
    await choice
    expect(rows(vm)).toEqual([])
    vm.receiptAmount = '0.3'
    vm.Add()
    h.stub.on(PATH.enter, { body: { code: '0', msg: 'no' } })
    await vm.onSubmit()
    expect(
      postedLines(h).map((l) => l.wllist?.map((a) => [a.materialCode, a.wlCode, a.receiptAmount])),
    ).toEqual([[], [['M2', 'D04', '0.3']], []])
  })
})
