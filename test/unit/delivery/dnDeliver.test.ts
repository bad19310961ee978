// The DN delivery screen: the road of one scan (line rules, reply codes, back sweep), its bad
// inputs, one scan at a time, stale lines, the Thailand road, posting with and without the
// direct-delivery form, cancel all and detail.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toldNotSent, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { DnDeliverGoodsPage } from '@/pages/product/outbound/stoOutbound/DN-delivergoods'
import { TaiDnDeliverGoodsPage } from '@/pages/product/outbound/stoOutbound/TaiDN-delivergoods'
import { RusDnDeliverGoodsPage } from '@/pages/product/outbound/stoOutbound/RUSDN-delivergoods'
import { DeliveryDetailPage } from '@/pages/product/outbound/stoOutbound/detail'
import { dnDelivery } from '@/pages/product/outbound/stoOutbound/model'
import { mountCurrent } from '@/platform/testing'
import {
  answerDn,
  DN,
  dnLines,
  fakeAllTimers,
  focusOff,
  held,
  MAT_A,
  MAT_B,
  modalTexts,
  openFg,
  OTHER_DN,
  PATH,
  resetDelivery,
  scanBodies,
  sent,
  serialOf,
  settle,
  tick,
  ticksUntil,
  toastTitles,
  refusedDn,
} from './fixture'

const h = useHarness()
const ROUTE = '/pages/product/outbound/stoOutbound/DN-delivergoods'

// The fake clock must be in place before a screen is opened, since the tests step through its
// waits by hand. dnDelivery is one store shared by the screens, so it is reset or the lines of the
// last test would still be held. The two replies are defaults: a DN query brings the three lines
// of the fixture and a scan is booked with "1". A test that registers the same path again replaces
// them.
beforeEach(() => {
  fakeAllTimers()
  resetDelivery()
  answerDn(h)
  h.stub.on(PATH.scan, { body: { code: '1' } })
})
// The real clock comes back so that the faked one does not leak out of a test.
afterEach(() => vi.useRealTimers())

/**
 * With dn null the field stays empty and no query is made. Otherwise one DN query has gone out
 * before the test body starts, so later counts of PATH.query include it: a count of 1 means no
 * re-query and 2 means one.
 */
async function openDn(factory = '1000', dn: string | null = DN) {
  const vm = await openFg(DnDeliverGoodsPage, ROUTE, factory)
  if (dn !== null) {
    vm.setOrderNo(dn)
    await vm.query()
  }
  return vm
}

/**
 * The text goes into the field before the confirm. The scan then polls on the faked clock, so a
 * plain await would hang; ticksUntil moves the clock until the promise is done, and settle lets
 * the follow-up work finish.
 */
async function scan(vm: DnDeliverGoodsPage, text: string) {
  vm.setBarCode(text)
  await ticksUntil(vm.scanBarcode(text))
  await settle()
}

describe('query and the line shown', () => {
  it("the DN's lines bring the focus to the barcode field; a refused DN leaves it where it was", async () => {
    const vm = await openDn()
    expect(vm.firstFocus).toBe(true)
    // refusedDn clears the flag before its query, so false here shows that the refusal did not set
    // it again.
    await refusedDn(h, vm)
    expect(vm.firstFocus).toBe(false)
  })

  it('shows the first line with its exact scanned quantity and the DN total', async () => {
    const vm = await openDn()
    // The first line carries its outAmount as the text '1', and the form is expected to hold the
    // number 1. A change that passes the text through fails here.
    expect(vm.form).toMatchObject({
      rowItem: MAT_A,
      productCode: MAT_A,
      productDescZh: 'Fridge',
      row: '10',
      orderAmount: 5,
      scanAmount: 1,
    })
    // The total runs over the three lines, not the one shown: 5 + 10 + 2 = 17.
    expect(dnDelivery.orderInInfo.stoAmount).toBe(17)
    expect(vm.rowItemIndex).toBe('10')
  })

  it('a booked serial: the record by the line rules, then the re-query shows the line of its material', async () => {
    const vm = await openDn()
    answerDn(h, (dn) => dnLines(dn).map((l) => (l.rowItem === '30' ? { ...l, outAmount: 1.5 } : l)))
    await scan(vm, serialOf(MAT_B, 1))
    expect(scanBodies(h)).toEqual([
      {
        barcode: serialOf(MAT_B, 1),
        loginName: 'op1',
        factoryCode: '1000',
        keepBy: 'op1',
        // the order number of the line shown (material A's last line), the item of material B's first line
        order3: `${DN}-B`,
        orderItem: '30',
        type: 0,
        orderType: 4,
        productCode: MAT_B,
      },
    ])
    expect(vm.form).toMatchObject({ row: '30', rowItem: MAT_B, scanAmount: 1.5, barCode: '' })
    // The remembered line item moves from 10 to 30 with the scan, and nowBorcode holds the
    // material number, not the whole serial.
    expect([vm.rowItemIndex, vm.nowBorcode]).toEqual(['30', MAT_B])
  })

  it('a serial of a material on two lines is booked on its first line', async () => {
    const vm = await openDn()
    await scan(vm, serialOf(MAT_A, 1))
    expect(scanBodies(h)[0]).toMatchObject({ orderItem: '10', productCode: MAT_A })
    // The re-query keeps the remembered line item unless the scanned material says otherwise.
    expect(vm.form.row).toBe('20')
  })
})

describe('bad input', () => {
  // The number in each row is how many 200 ms checks pass before the message. An empty barcode is
  // refused at once. A serial has 9 characters of material, an X and 10 digits, so 20; with 19 or
  // 21 the screen keeps checking 8 times, 1600 ms, before it gives up. A serial of 20 characters
  // passes the length at the first check, and its unknown material is refused after 200 ms.
  it.each([
    ['an empty barcode', DN, '', 0, 'Please enter barcode'],
    ['19 characters', DN, serialOf(MAT_A, 1).slice(0, 19), 8, 'FG barcode length must be 20'],
    ['21 characters', DN, serialOf(MAT_A, 1) + '7', 8, 'FG barcode length must be 20'],
    [
      'a serial of no line',
      DN,
      serialOf('FG9999999', 1),
      1,
      'This barcode has no corresponding product number',
    ],
  ])(
    '%s: refused with its message after %i checks, nothing sent, the text kept',
    async (_, dn, text, checks, message) => {
      const vm = await openDn('1000', dn)
      vm.setBarCode(text)
      const done = vm.scanBarcode(text)
      if (checks > 0) {
        // Stops one millisecond short of the last check, for example at 1599 ms for 8 checks, to
        // pin that the message does not come early.
        await vi.advanceTimersByTimeAsync(200 * checks - 1)
        expect(h.platform.dialogs.modals).toEqual([])
      }
      await ticksUntil(done)
      // The refused text stays in the field, unlike after a reply of "0" from the server, which
      // empties it.
      expect([modalTexts(h), scanBodies(h), vm.form.barCode]).toEqual([[message], [], text])
    },
  )

  it('an empty DN field: after the wait, the rule as a toast', async () => {
    // No DN was queried, so there are no lines either; the missing order number must be reported
    // before the missing material, and as a toast where the other refusals use a modal.
    const vm = await openDn('1000', null)
    await scan(vm, serialOf(MAT_A, 1))
    expect([toastTitles(h), modalTexts(h), scanBodies(h)]).toEqual([['Order No cannot be blank'], [], []])
  })

  it.each([
    ['Query', (vm: DnDeliverGoodsPage) => vm.query('')],
    ['Posting', (vm: DnDeliverGoodsPage) => vm.onPosting()],
    ['Cancel all', (vm: DnDeliverGoodsPage) => vm.cancelAll()],
    ['Detail', (vm: DnDeliverGoodsPage) => vm.detail()],
  ])('%s with an empty DN field asks for the order number and sends nothing', async (_, act) => {
    const vm = await openDn('1000', null)
    await act(vm)
    expect(modalTexts(h)).toEqual(['Please enter the order No'])
    // getMdLocation is left out of the check because it does not belong to the four actions;
    // anything else sent would show up here.
    expect(h.stub.requests.filter((r) => r.path !== '/wmspda/fg/getMdLocation')).toEqual([])
  })
})

describe('the reply of a scan', () => {
  // The two refusals differ in the field: code "0" empties it, while 401 leaves the serial there
  // to be confirmed again.
  it.each([
    ['"0"', { code: '0', msg: 'refused' }, ''],
    ['401', { code: 401, message: 'expired' }, 'kept'],
  ])('%s: the barcode field %s, the line unchanged', async (_, body, field) => {
    const vm = await openDn()
    h.stub.on(PATH.scan, { body })
    // A copy, not a reference, since the form is changed in place by the scan. Taken before the
    // serial is typed, it lets the comparison cover the whole form apart from barCode.
    const before = { ...vm.form }
    await scan(vm, serialOf(MAT_A, 1))
    expect(vm.form).toEqual({ ...before, barCode: field === 'kept' ? serialOf(MAT_A, 1) : '' })
    // The one query is that of openDn: a refused scan does not reload the lines.
    expect(sent(h, PATH.query)).toHaveLength(1)
  })

  // Code "2" leads to the question of a back sweep. The serial offered comes from data only when
  // data is text; a missing value or a record falls back to the serial that was sent.
  it.each([
    ['with data: the serial in data is offered', 'OTHER-SERIAL', 'OTHER-SERIAL'],
    ['without data: the serial sent is offered', undefined, serialOf(MAT_A, 1)],
    ['with a record in data: the serial sent is offered', { barcode: 'X' }, serialOf(MAT_A, 1)],
  ])('"2" %s; confirmed, it is swept back and the DN queried again', async (_, data, offered) => {
    const vm = await openDn()
    h.stub.on(PATH.scan, { body: { code: '2', data } })
    h.stub.on(PATH.del, { body: { code: '1' } })
    focusOff(vm)
    await scan(vm, serialOf(MAT_A, 1))
    expect(modalTexts(h)).toEqual([`${offered}:\nWhether to back sweep`])
    // The sweep names the serial offered, which may differ from the one scanned, and the DN in the
    // field. A scan record carries the order number of a line instead, here with -B at its end,
    // and also the item and the product code.
    expect(scanBodies(h, PATH.del)).toEqual([
      { barcode: offered, loginName: 'op1', keepBy: 'op1', factoryCode: '1000', order3: DN },
    ])
    expect(sent(h, PATH.query)).toHaveLength(2)
    // The focus is set through a timer that is already due, so it takes one tick before it can be
    // seen.
    await tick()
    expect([vm.form.barCode, vm.firstFocus]).toEqual(['', true])
  })

  it('"2" declined: nothing swept, the field emptied, the DN queried again', async () => {
    const vm = await openDn()
    h.stub.on(PATH.scan, { body: { code: '2' } })
    // Queued answers are used up by the next questions; with none queued, as in the test above, a
    // question is confirmed.
    h.platform.dialogs.answers.push(false)
    await scan(vm, serialOf(MAT_A, 1))
    expect([scanBodies(h, PATH.del), sent(h, PATH.query).length, vm.form.barCode]).toEqual([[], 2, ''])
  })

  // The list holds what the factory adds to the modals common to both: nothing at 1000, the
  // server's message a second time at 9771.
  it.each([
    ['1000', []],
    ['9771', ['not booked']],
  ])(
    'a refused sweep at %s: the Thailand factories repeat its message; the DN is queried again',
    async (factory, extra) => {
      const vm = await openDn(factory)
      h.stub.on(PATH.scan, { body: { code: '2' } })
      h.stub.on(PATH.del, { body: { code: '0', msg: 'not booked' } })
      await scan(vm, serialOf(MAT_A, 1))
      await settle()
      // The reply handling shows "not booked" once; the screen adds its own modal for Thailand.
      expect(modalTexts(h)).toEqual([`${serialOf(MAT_A, 1)}:\nWhether to back sweep`, 'not booked', ...extra])
      // The re-query follows the modals, so it is waited for instead of being counted straight
      // away.
      await vi.waitFor(() => expect(sent(h, PATH.query)).toHaveLength(2))
    },
  )

  it('after every scan the barcode field has the focus again', async () => {
    const vm = await openDn()
    // A booked and a refused reply take different paths through the screen; both must end with the
    // focus on the field. focusOff before each scan keeps a flag left over from the last one from
    // passing the check.
    for (const body of [{ code: '1' }, { code: '0', msg: 'no' }]) {
      h.stub.on(PATH.scan, { body })
      focusOff(vm)
      await scan(vm, serialOf(MAT_A, 1))
      await tick()
      expect(vm.firstFocus).toBe(true)
    }
    focusOff(vm)
    // Five characters are refused by the screen itself after the length wait, so this covers the
    // path on which no request is made.
    await scan(vm, 'SHORT')
    await tick()
    expect(vm.firstFocus).toBe(true)
  })
})

describe('one scan at a time', () => {
  it('two confirms of one serial: the second is sent only after the first reply and its re-query', async () => {
    const vm = await openDn()
    const slow = held({ code: '1' })
    let calls = 0
    // The first scan is answered when the test releases it, later ones at once with "2". The
    // queued false declines the question that this "2" raises, so no sweep request mixes into the
    // order checked below.
    h.stub.on(PATH.scan, () => (++calls === 1 ? slow.reply() : { body: { code: '2' } }))
    h.platform.dialogs.answers.push(false)
    const s = serialOf(MAT_A, 1)
    vm.setBarCode(s)
    const first = vm.scanBarcode(s)
    const second = vm.scanBarcode(s)
    await vi.advanceTimersByTimeAsync(400)
    await vi.waitFor(() => expect(scanBodies(h)).toHaveLength(1))
    // The second confirm has long passed its own length check by now; what still holds it back is
    // the open reply of the first.
    await vi.advanceTimersByTimeAsync(2000)
    expect(scanBodies(h)).toHaveLength(1)
    slow.release()
    await ticksUntil(Promise.all([first, second]))
    // The order is the point: had the second scan overtaken the re-query of the first, the two
    // scans would stand side by side.
    expect(h.stub.requests.map((r) => r.path).slice(-4)).toEqual([
      PATH.scan,
      PATH.query,
      PATH.scan,
      PATH.query,
    ])
  })

  it('a scan during a DN query waits for its lines', async () => {
    const vm = await openDn()
    // The reply is fixed to the lines of the other DN and held, so the screen still has the first
    // DN's lines while the scan is waiting.
    const slow = held({ code: '1', data: dnLines(OTHER_DN) })
    h.stub.on(PATH.query, () => slow.reply())
    vm.setOrderNo(OTHER_DN)
    const query = vm.query()
    const s = serialOf(MAT_B, 1)
    vm.setBarCode(s)
    const scanned = vm.scanBarcode(s)
    await vi.advanceTimersByTimeAsync(1000)
    expect(scanBodies(h)).toEqual([])
    slow.release()
    // The held reply serves the running query only; the re-query after the scan needs a handler
    // that answers by itself.
    answerDn(h)
    await ticksUntil(Promise.all([query, scanned]))
    // Booked on the old lines, the order number would have been DN0001-B instead of DN0002-B.
    expect(scanBodies(h)[0]).toMatchObject({ order3: `${OTHER_DN}-B` })
  })
})

describe('stale lines', () => {
  it('a DN field not matching the lines held: the scan queries it first and books only on success', async () => {
    const vm = await openDn()
    vm.setOrderNo(OTHER_DN)
    h.stub.on(PATH.query, { body: { code: '0', msg: 'no such DN' } })
    await scan(vm, serialOf(MAT_A, 1))
    // The second query is the one made by the scan itself. It is refused, so the lines of the
    // first DN must not be used for the record.
    expect([sent(h, PATH.query).length, scanBodies(h)]).toEqual([2, []])
    answerDn(h)
    await scan(vm, serialOf(MAT_A, 2))
    expect(scanBodies(h)).toMatchObject([{ order3: `${OTHER_DN}-B` }])
  })

  it('with no line shown the scan goes under the DN of the lines held, never an empty order number', async () => {
    const vm = await openDn()
    // Emptying the line shown takes away the order number it would give, DN0001-B. The record must
    // then fall back to DN0001, the DN of the lines held.
    Object.assign(vm.form, { rowItem: '', productCode: '' })
    await scan(vm, serialOf(MAT_A, 1))
    expect(scanBodies(h)[0]).toMatchObject({ order3: DN })
  })

  // A refusal may still bring a data field. Its empty list must not count as the lines of the new
  // DN: linesDn stays on the first DN, so a scan or a posting sees the mismatch with the field and
  // queries again.
  it.each(['a scan', 'a posting'])(
    'another DN refused with an empty list: %s sends nothing of the lines held under it',
    async (what) => {
      const vm = await openDn()
      h.stub.on(PATH.query, { body: { code: '0', msg: 'DN closed', data: [] } })
      h.stub.on(PATH.posting, { body: { code: '1' } })
      vm.setOrderNo(OTHER_DN)
      await vm.query()
      if (what === 'a scan') await scan(vm, serialOf(MAT_A, 1))
      else await vm.onPosting()
      await settle()
      expect([scanBodies(h), sent(h, PATH.posting), dnDelivery.linesDn]).toEqual([[], [], DN])
    },
  )

  it('a posting for another DN than the lines held queries it first', async () => {
    const vm = await openDn()
    vm.setOrderNo(OTHER_DN)
    h.stub.on(PATH.posting, { body: { code: '1' } })
    await vm.onPosting()
    await settle()
    expect(sent(h, PATH.posting).map((r) => r.body)).toEqual([
      { nxOutCode: OTHER_DN, rowItem: '10', materialCode: MAT_A, loginName: 'op1', factoryCode: '1000' },
    ])
    // One query for the new DN before the posting, and none after it.
    expect(sent(h, PATH.query).map((r) => r.body.nxOutCode)).toEqual([DN, OTHER_DN])
  })
})

describe('the Thailand road', () => {
  it('the field is emptied at the send, a different serial goes at once, a reply empties only its own serial', async () => {
    const vm = await openDn('9771')
    const slow = held({ code: '0', msg: 'refused' })
    // The reply depends on the serial, so the first can hang while the second is answered at once.
    h.stub.on(PATH.scan, (req) =>
      req.body.barcode === serialOf(MAT_A, 1) ? slow.reply() : { body: { code: '1' } },
    )
    vm.setBarCode(serialOf(MAT_A, 1))
    // This finishes although the reply is still held: on this road the scan is done at the send,
    // and the reply is handled later on its own.
    await ticksUntil(vm.scanBarcode(serialOf(MAT_A, 1)))
    expect(vm.form.barCode).toBe('')
    vm.setBarCode(serialOf(MAT_B, 2))
    await ticksUntil(vm.scanBarcode(serialOf(MAT_B, 2)))
    await vi.waitFor(() =>
      expect(scanBodies(h).map((b) => b.barcode)).toEqual([serialOf(MAT_A, 1), serialOf(MAT_B, 2)]),
    )
    // Five characters stand for a serial half typed when the late refusal arrives.
    vm.setBarCode('FG100')
    slow.release()
    await settle()
    await vi.waitFor(() => expect(modalTexts(h)).toEqual(['refused']))
    // The operator has begun the next serial: the refusal of the first does not wipe it.
    expect(vm.form.barCode).toBe('FG100')
  })

  it('the same serial again waits for the reply of the first before it is sent', async () => {
    const vm = await openDn('9771')
    const slow = held({ code: '1' })
    let calls = 0
    h.stub.on(PATH.scan, () => (++calls === 1 ? slow.reply() : { body: { code: '2' } }))
    h.platform.dialogs.answers.push(false)
    const s = serialOf(MAT_A, 1)
    vm.setBarCode(s)
    await ticksUntil(vm.scanBarcode(s))
    vm.setBarCode(s)
    // The second confirm also returns at once, but its serial is queued behind the open request of
    // the same serial; the single record after another 1000 ms shows it.
    await ticksUntil(vm.scanBarcode(s))
    await vi.advanceTimersByTimeAsync(1000)
    expect(scanBodies(h)).toHaveLength(1)
    slow.release()
    await vi.waitFor(() => expect(scanBodies(h)).toHaveLength(2))
    await settle()
    // Just one question, from the "2" of the second scan; the first was booked without one.
    expect(modalTexts(h)).toEqual([`${s}:\nWhether to back sweep`])
  })
})

describe('posting', () => {
  // The form needs both the Thailand factory and a DN of type A01. The lines must be answered with
  // that type before openDn, because it runs the query.
  async function thaiA01() {
    answerDn(h, (dn) => dnLines(dn, 'A01'))
    h.stub.on(PATH.posting, { body: { code: '1' } })
    return openDn('9771')
  }

  it('a Thailand DN of type A01: the form; its fields are checked at once, before its rules come on', async () => {
    const vm = await thaiA01()
    await vm.onPosting()
    // The form takes the place of the "Confirm posting?" question, so no modal is shown.
    expect([vm.showMsg, modalTexts(h)]).toEqual([true, []])
    vm.setDirect('inboundNo', 'IB1')
    await vm.confirmDirect()
    // inboundNo was filled in, so the other four fields are reported, even though the form's live
    // rules are not on yet. Nothing is sent and the form stays open.
    expect(vm.postingErrors).toEqual({
      dnNo: 'Please input',
      vendor: 'Please input',
      truckNo: 'Please input',
      operator: 'Please input',
    })
    expect([vm.showMsg, sent(h, PATH.posting)]).toEqual([true, []])
    vm.setDirect('dnNo', 'D1')
    // Filling a field removes its own error at once, without another confirm.
    expect(vm.postingErrors.dnNo).toBeUndefined()
    // The rules come on within 1000 ms of the form opening. From then on emptying a field reports
    // it straight away, without a confirm.
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.postingRules).toBe(true)
    vm.setDirect('inboundNo', '')
    expect(vm.postingErrors.inboundNo).toBe('Please input')
    vm.setDirect('inboundNo', 'IB1')
    for (const [field, value] of [
      ['dnNo', 'D1'],
      ['vendor', 'V1'],
      ['truckNo', 'T1'],
      ['operator', 'O1'],
    ] as const)
      vm.setDirect(field, value)
    const posting = vm.confirmDirect()
    // A second tap while the first is under way; the single record expected below shows that it
    // sends nothing.
    void vm.confirmDirect()
    await posting
    expect(sent(h, PATH.posting).map((r) => r.body)).toEqual([
      {
        nxOutCode: DN,
        rowItem: '10',
        materialCode: MAT_A,
        loginName: 'op1',
        factoryCode: '9771',
        odsProOutDnDirect: {
          dnNo: 'D1',
          inboundNo: 'IB1',
          vendor: 'V1',
          truckNo: 'T1',
          operator: 'O1',
          industryFactoryCode: '6560',
          factoryCode: '9771',
        },
      },
    ])
    // After a success the form is closed and emptied, and so are the DN field, the remembered line
    // and the totals in the shared store, so nothing of this DN is carried into the next.
    expect([
      vm.showMsg,
      vm.formPosting.vendor,
      vm.form.orderNo,
      vm.rowItemIndex,
      dnDelivery.orderInInfo,
    ]).toEqual([false, '', '', null, {}])
    expect(toastTitles(h).at(-1)).toBe('Success')
  })

  it('a refused direct posting keeps the form open with its values', async () => {
    const vm = await thaiA01()
    // Replaces the "1" registered by thaiA01, so that the posting passes the form's checks and is
    // refused by the server.
    h.stub.on(PATH.posting, { body: { code: '0', msg: 'no' } })
    await vm.onPosting()
    for (const field of ['inboundNo', 'dnNo', 'vendor', 'truckNo', 'operator'] as const)
      vm.setDirect(field, 'X')
    await vm.confirmDirect()
    expect([vm.showMsg, vm.formPosting.vendor, vm.form.orderNo]).toEqual([true, 'X', DN])
  })

  // Each row meets one of the two conditions for the direct form and misses the other, so both
  // must go the plain way, with the question and without odsProOutDnDirect in the body.
  it.each([
    ['a Thailand DN of another type', '9771', 'A10'],
    ['an A01 DN at another factory', '1000', 'A01'],
  ])('%s: asked, then the plain posting; a second tap posts nothing', async (_, factory, zbtype) => {
    answerDn(h, (dn) => dnLines(dn, zbtype))
    h.stub.on(PATH.posting, { body: { code: '1' } })
    const vm = await openDn(factory)
    const first = vm.onPosting()
    // Tapped while the first posting is still under way: it must neither ask a second time nor
    // send a second record.
    void vm.onPosting()
    await first
    expect(modalTexts(h)).toEqual(['Confirm posting?'])
    expect(sent(h, PATH.posting).map((r) => r.body)).toEqual([
      { nxOutCode: DN, rowItem: '10', materialCode: MAT_A, loginName: 'op1', factoryCode: factory },
    ])
    expect([vm.showMsg, vm.form.orderNo, vm.form.row, vm.form.scanAmount]).toEqual([false, '', '', 0])
  })
})

describe('cancel all and detail', () => {
  it('cancel all: asked, posted once, the line fields emptied and the DN queried again', async () => {
    const vm = await openDn()
    h.stub.on(PATH.delAll, { body: { code: '1' } })
    const first = vm.cancelAll()
    void vm.cancelAll()
    await first
    expect(modalTexts(h)).toEqual(['Whether to cancel all scanning'])
    expect(scanBodies(h, PATH.delAll)).toEqual([
      { loginName: 'op1', keepBy: 'op1', factoryCode: '1000', order3: DN },
    ])
    expect([sent(h, PATH.query).length, vm.form.row]).toEqual([2, '10'])
  })

  it('detail: the list loaded, the detail screen opened with its footer; a reply without a list opens nothing', async () => {
    const vm = await openDn()
    // Without a list there is nothing to show, so the route must still be that of the delivery
    // screen.
    h.stub.on(PATH.detail, { body: { code: '0', msg: 'no' } })
    await vm.detail()
    expect(host.routes.at(-1)).toBe(ROUTE)
    h.stub.on(PATH.detail, {
      body: { code: '1', data: [{ barcode: 'S1', productCode: MAT_A, order2: '10' }] },
    })
    await vm.detail()
    expect(host.routes.at(-1)).toBe('/pages/product/outbound/stoOutbound/detail')
    const detail = mountCurrent(DeliveryDetailPage)
    // The rows are numbered from 1, and the footer counts the rows loaded.
    expect([detail.rows.map((r) => r.index), detail.footer]).toEqual([[1], 'Total 1 Records'])
  })

  it('the serial wait dies with the screen', async () => {
    const vm = await openDn()
    vm.setBarCode('FG1')
    // Three characters keep the scan in its length wait; 400 ms later two of its 8 checks are
    // over.
    const done = vm.scanBarcode('FG1')
    await vi.advanceTimersByTimeAsync(400)
    vm.dispatchHook('onUnload')
    // A full serial put in after the close would pass the next check, so an empty list of records
    // shows that the wait was really ended and did not just run out.
    vm.setBarCode(serialOf(MAT_A, 1))
    await vi.advanceTimersByTimeAsync(2000)
    await done
    // The scan's promise still settles, and no timer is left to fire on a closed screen.
    expect([scanBodies(h), vi.getTimerCount()]).toEqual([[], 0])
  })
})

describe('one DN at a time', () => {
  it('a DN query answered after the screen closed keeps none of its lines', async () => {
    const vm = await openDn()
    const late = held({ code: '1', data: dnLines(OTHER_DN) })
    h.stub.on(PATH.query, late.reply)
    vm.setOrderNo(OTHER_DN)
    const querying = vm.query()
    // The query must be on its way before the screen closes, otherwise this would only test a
    // query that was not sent.
    await vi.waitFor(() => expect(sent(h, PATH.query)).toHaveLength(2))
    vm.dispatchHook('onUnload')
    late.release()
    await querying
    await settle()
    // The store outlives the screen, so a late reply could still write to it. It must keep the
    // first DN with its three lines, one of them under the -B order number.
    expect([dnDelivery.linesDn, dnDelivery.materielList.map((l) => l.nxOutCode)]).toEqual([
      DN,
      [DN, `${DN}-B`, DN],
    ])
  })

  // The question was asked about one DN and one line. When either has changed by the time it is
  // confirmed, the yes no longer fits, so the posting is dropped and the operator is told.
  it.each([
    ['the DN', (vm: DnDeliverGoodsPage) => vm.setOrderNo(OTHER_DN)],
    ['the line', (vm: DnDeliverGoodsPage) => vm.lineChoice({ pickerName: vm.lines[2]!, pickerVal: 2 })],
  ])('%s changed beneath the posting question: nothing is posted', async (_, change) => {
    h.stub.on(PATH.posting, { body: { code: '1' } })
    const vm = await openDn()
    // With hold set, a question stays open until the test answers it, which leaves room to change
    // the field in between.
    h.platform.dialogs.hold = true
    const posting = vm.onPosting()
    await vi.waitFor(() => expect(h.platform.dialogs.open).not.toBeNull())
    change(vm)
    h.platform.dialogs.answer(true)
    await posting
    expect([sent(h, PATH.posting), toldNotSent(h)]).toEqual([[], true])
  })

  it('a DN put in the field while the posting is on its way stays after its "1"', async () => {
    const vm = await openDn()
    const reply = held({ code: '1' })
    h.stub.on(PATH.posting, reply.reply)
    const posting = vm.onPosting()
    // Past this point the question is answered and the record sent, so the change of DN can no
    // longer stop the posting.
    await vi.waitFor(() => expect(sent(h, PATH.posting)).toHaveLength(1))
    vm.setOrderNo(OTHER_DN)
    reply.release()
    await posting
    // A success normally empties the DN field and the line, but that clearing belongs to the DN
    // posted. With another DN in the field both are left alone, and the toast still comes.
    expect([vm.form.orderNo, vm.form.row, toastTitles(h).at(-1)]).toEqual([OTHER_DN, '10', 'Success'])
  })

  it('cancel all: another DN put in the field beneath its question is not cancelled', async () => {
    const vm = await openDn()
    h.stub.on(PATH.delAll, { body: { code: '1' } })
    h.platform.dialogs.hold = true
    const cancelling = vm.cancelAll()
    await vi.waitFor(() => expect(h.platform.dialogs.open).not.toBeNull())
    vm.setOrderNo(OTHER_DN)
    h.platform.dialogs.answer(true)
    await cancelling
    // Cancel all goes by the DN in the field, so without a second look after the question it would
    // have wiped the scans of a DN nobody was asked about.
    expect([sent(h, PATH.delAll), toldNotSent(h)]).toEqual([[], true])
  })
})

it('"2": another DN put in the field beneath the sweep question is not swept from', async () => {
  const vm = await openDn()
  h.stub.on(PATH.scan, { body: { code: '2' } })
  h.stub.on(PATH.del, { body: { code: '1' } })
  h.platform.dialogs.hold = true
  vm.setBarCode(serialOf(MAT_A, 1))
  const scanning = vm.scanBarcode(serialOf(MAT_A, 1))
  // vi.waitFor moves a faked clock on with each poll, which carries the scan through its length
  // check to the question; the tick inside lets due work finish before the dialog is looked at.
  await vi.waitFor(async () => {
    await tick()
    expect(h.platform.dialogs.open).not.toBeNull()
  })
  vm.setOrderNo(OTHER_DN)
  h.platform.dialogs.answer(true)
  await ticksUntil(scanning)
  // The scan itself was already sent for the first DN; it is the sweep that must not go out under
  // the second.
  expect([scanBodies(h, PATH.del), toldNotSent(h)]).toEqual([[], true])
})

describe('the line shown belongs to the DN in the field', () => {
  // The last two columns are the path a scan would take and the message that stops it. The DN
  // screen looks the serial up among the lines and finds none, while the other two ask for a
  // material to be selected.
  const SCREENS = [
    ['DN', DnDeliverGoodsPage, ROUTE, PATH.scan, 'This barcode has no corresponding product number'],
    [
      'Thailand',
      TaiDnDeliverGoodsPage,
      '/pages/product/outbound/stoOutbound/TaiDN-delivergoods',
      PATH.tha,
      'Please select a material first',
    ],
    [
      'Russian',
      RusDnDeliverGoodsPage,
      '/pages/product/outbound/stoOutbound/RUSDN-delivergoods',
      PATH.scan,
      'Please select a material first',
    ],
  ] as const

  it.each(SCREENS)(
    '%s: another DN answered "1" with no lines empties the form; neither a scan nor a posting goes with the last line',
    async (_, Page, route, scanPath, scanRefusal) => {
      h.stub.on(PATH.tha, { body: { code: '1' } })
      h.stub.on(PATH.posting, { body: { code: '1' } })
      h.stub.on(PATH.rusPosting, { body: { code: '1' } })
      const vm = await openFg(Page, route, '1000')
      vm.setOrderNo(DN)
      await vm.query()
      expect(vm.form.row).toBe('10')
      // Code "1" with an empty list is a valid answer, unlike the refusal with an empty list
      // above: the DN counts as loaded and simply has no lines, so the line shown has to go.
      h.stub.on(PATH.query, { body: { code: '1', data: [] } })
      vm.setOrderNo(OTHER_DN)
      await vm.query()
      expect([vm.form.row, vm.form.rowItem, vm.form.productCode, vm.rowItemIndex]).toEqual(['', '', '', null])
      await scan(vm as DnDeliverGoodsPage, serialOf(MAT_A, 1))
      await vm.onPosting()
      await settle()
      expect([scanBodies(h, scanPath), sent(h, PATH.posting), sent(h, PATH.rusPosting)]).toEqual([[], [], []])
      // One modal for the scan and one for the posting, in that order. "Confirm posting?" is
      // missing because the posting stops before it asks.
      expect(modalTexts(h)).toEqual([scanRefusal, 'Please select a material first'])
    },
  )

  it("a line picked on one DN, another DN typed and scanned: the scan goes on that DN's own first line", async () => {
    h.stub.on(PATH.tha, { body: { code: '1' } })
    const vm = await openFg(
      TaiDnDeliverGoodsPage,
      '/pages/product/outbound/stoOutbound/TaiDN-delivergoods',
      '1000',
    )
    vm.setOrderNo(DN)
    await vm.query()
    // Index 2 is the third line, item 30 of material B, so a pick that survived the change of DN
    // would show up as 30 in the record.
    vm.lineChoice({ pickerName: vm.lines[2]!, pickerVal: 2 })
    expect(vm.form.row).toBe('30')
    vm.setOrderNo(OTHER_DN)
    vm.setBarCode('S1')
    // This screen takes the two characters of 'S1' and needs no clock steps, so a plain await is
    // enough.
    await vm.scanBarcode('S1')
    await settle()
    expect(scanBodies(h, PATH.tha)).toEqual([
      expect.objectContaining({ order3: `${OTHER_DN}-B`, orderItem: '10', productCode: MAT_A }),
    ])
    // The second query loads the new DN before the scan is sent, the third is the re-query after
    // it.
    expect(sent(h, PATH.query).map((r) => r.body.nxOutCode)).toEqual([DN, OTHER_DN, OTHER_DN])
  })
})

describe('where the focus goes after each step', () => {
  const TAI = '/pages/product/outbound/stoOutbound/TaiDN-delivergoods'
  const RUS = '/pages/product/outbound/stoOutbound/RUSDN-delivergoods'
  const screens = [
    // name, screen, route, factory, posting path, the field that has the focus once the DN's lines came
    ['DN', DnDeliverGoodsPage, ROUTE, '1000', PATH.posting, 'barcode'],
    ['Thailand', TaiDnDeliverGoodsPage, TAI, '9771', PATH.posting, 'barcode'],
    ['Russian', RusDnDeliverGoodsPage, RUS, '9771', PATH.rusPosting, 'picker'],
  ] as const
  // The flags are read in a fixed order, so with two of them set the picker wins over the barcode
  // field and that over the DN field.
  const focus = (vm: DnDeliverGoodsPage) =>
    vm.isfocus ? 'picker' : vm.firstFocus ? 'barcode' : vm.shouciFocus ? 'DN' : 'nowhere'
  // Clears the three flags together, so that the place found afterwards was set by the step under
  // test.
  const unfocus = (vm: DnDeliverGoodsPage) =>
    Object.assign(vm, { isfocus: false, firstFocus: false, shouciFocus: false })

  it.each(screens)(
    '%s: the DN queried, the next code goes where it belongs',
    async (_, Page, route, factory, __, next) => {
      const vm = await openFg(Page, route, factory)
      vm.setOrderNo(DN)
      await vm.query()
      await tick()
      // The Russian screen goes to the picker first, since a line has to be chosen there; the
      // other two are ready for a serial.
      expect(focus(vm)).toBe(next)
      // A DN that brings no lines: back to the DN field, for the DN scanned again.
      h.stub.on(PATH.query, { body: { code: '0', msg: 'No such DN' } })
      unfocus(vm)
      vm.setOrderNo(OTHER_DN)
      await vm.query()
      await tick()
      expect(focus(vm)).toBe('DN')
    },
  )

  it.each(screens)(
    '%s: after a posting, the DN field, for the next DN',
    async (_, Page, route, factory, posting) => {
      h.stub.on(posting, { body: { code: '1' } })
      const vm = await openFg(Page, route, factory)
      vm.setOrderNo(DN)
      await vm.query()
      await tick()
      // The Posting button was tapped from the barcode field, which its modal gives the focus back to.
      unfocus(vm)
      // Puts the focus where it was before the tap, so the check fails if the posting leaves it on
      // the barcode field.
      vm.firstFocus = true
      await vm.onPosting()
      await tick()
      expect([sent(h, posting).length, vm.form.orderNo, focus(vm)]).toEqual([1, '', 'DN'])
    },
  )
})
