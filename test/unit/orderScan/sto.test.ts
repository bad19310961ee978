// STO outbound: the order query, the scan counted on the line the reply names, the silent
// re-query on show, the bad inputs, the batch cancel, the carrier and vehicle confirmation with
// its factory branches, and the screen rules (scans in turn, focus back, one posting per tap).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { toBackground, toForeground } from '@/platform/testing'
import { StoOutboundPage } from '@/pages/product/stoOutbound/index'
import { stoOutbound } from '@/pages/product/stoOutbound/model'
import {
  bodies,
  fakeAllTimers,
  front,
  gated,
  modalTexts,
  openAs,
  sent,
  serial,
  settle,
  stoLines,
  ticksUntil,
  toastTitles,
} from './fixture'

const h = useHarness()
const ROUTE = '/pages/product/stoOutbound/index'
/**
 * The two lookups lie outside the stoOutbound prefix and are called only for the Vietnam
 * confirmation in these tests.
 */
const P = {
  query: '/wmspda/fg/stoOutbound/query',
  scan: '/wmspda/fg/stoOutbound/scan',
  confirm: '/wmspda/fg/stoOutbound/confirm',
  batches: '/wmspda/fg/stoOutbound/queryPcNoList',
  cancel: '/wmspda/fg/stoOutbound/cancel',
  detail: '/wmspda/fg/stoOutbound/queryDetail',
  vendors: '/wmspda/fg/getVendorInfo',
  models: '/wmspda/fg/getModelsInfo',
}
const STO = 'STO4500001'
const WHO = { factoryCode: '1000', loginName: 'op1' }

beforeEach(() => {
  fakeAllTimers()
  stoOutbound.$reset()
  // A handler instead of a fixed reply, so each query gets its own line objects and counts raised
  // by one scan do not show up in the next reply.
  h.stub.on(P.query, () => ({ code: '1', data: stoLines() }))
  h.stub.on(P.scan, { body: { code: '1', data: '20' } })
})
afterEach(() => vi.useRealTimers())

async function queried(factory = '1000') {
  const vm = await openAs(StoOutboundPage, ROUTE, factory)
  // Entered with spaces around it, to show that the request is sent with the trimmed number.
  vm.setOrderNo(` ${STO} `)
  await vm.query()
  return vm
}

/** The scanner: the serial into the field, then its Enter; waits tick until it is handled. */
async function scan(vm: StoOutboundPage, text: string) {
  vm.setBarcode(text)
  await ticksUntil(vm.onOk(text))
}

/**
 * Gathers all that a scan may change: the option and line shown, the count of each line and the
 * sum. Comparing them together also catches a change in a place that should have stayed still.
 */
const counts = (vm: StoOutboundPage) => ({
  item: vm.option?.value,
  line: vm.line?.stoItem,
  finQty: vm.model.lines.map((l) => l.finQty),
  finQtySum: vm.finQtySum,
})

describe('order query', () => {
  it('posts the trimmed order, sums exactly and chooses the first line; the sound flag is on again', async () => {
    // Switched off before the query, so the "true" at the end can only come from the query itself.
    h.platform.storage.set('palyAudio', 'false')
    const vm = await queried()
    expect(bodies(h, P.query)).toEqual([{ ...WHO, stoNo: STO }])
    // The required sum has a fraction and is compared without tolerance, so a rounding error in
    // the addition would fail the test. The scanned sum is 1 + 0 = 1.
    expect([vm.reqQtySum, vm.finQtySum, vm.option, vm.line?.matDesc]).toEqual([
      7.5,
      1,
      { value: '10', lable: '10' },
      'Fridge',
    ])
    expect(vm.model.lineOptions.map((o) => o.value)).toEqual(['10', '20'])
    expect(h.platform.storage.get('palyAudio')).toBe('true')
  })

  it.each([
    ['a refusal without lines', { code: '0', msg: 'no such STO' }],
    ['a refusal with lines of its own', { code: '0', msg: 'closed', data: [{ stoItem: '99' }] }],
    ['a success without a list', { code: '1', data: 'busy' }],
  ])('%s keeps lines, sums and the chosen line, and turns the sound back on', async (_, reply) => {
    const vm = await queried()
    vm.selectLine({ pickerName: vm.model.lineOptions[1]!, pickerVal: 1 })
    h.stub.on(P.query, { body: reply })
    // The flag is switched off by hand to show that the query turns it on even when its reply is
    // not used.
    h.platform.storage.set('palyAudio', 'false')
    await vm.query()
    expect([
      vm.line?.stoItem,
      vm.reqQtySum,
      vm.model.lines.length,
      h.platform.storage.get('palyAudio'),
    ]).toEqual(['20', 7.5, 2, 'true'])
  })

  // An empty list with code "1" is a valid answer and clears the screen, unlike the refusals
  // above, which keep what was there.
  it('an order without lines shows no line and sums of 0', async () => {
    h.stub.on(P.query, { body: { code: '1', data: [] } })
    const vm = await queried()
    expect([vm.line, vm.option, vm.reqQtySum, vm.finQtySum]).toEqual([null, null, 0, 0])
  })

  it('a line picked is the one shown', async () => {
    const vm = await queried()
    vm.selectLine({ pickerName: vm.model.lineOptions[1]!, pickerVal: 1 })
    // The index is kept beside the line, so the picker can open again at the same place.
    expect([vm.line?.matDesc, vm.ItemIndex]).toEqual(['Washer', 1])
  })
})

describe('scan', () => {
  it('sends the serial with the chosen line; the reply names line 20, which is shown and counted', async () => {
    const vm = await queried()
    await scan(vm, serial(1))
    expect(bodies(h, P.scan)).toEqual([
      { barcode: serial(1), ...WHO, stoNo: STO, stoItem: '10', matCode: 'FGM100001' },
    ])
    expect(counts(vm)).toEqual({ item: '20', line: '20', finQty: [1, 1], finQtySum: 2 })
    expect(toastTitles(h)).toEqual(['Success'])
    expect(h.platform.dialogs.toasts[0]?.image).toBe('/static/icons/icon-51.png')
    expect(vm.barcode).toBe('')
  })

  it('Egypt: "Unsubmit Qty" grows on the line chosen when the reply came, and starts again at a new query', async () => {
    const vm = await queried('6ZZ2')
    expect(vm.branch.unsubmitQty).toBe(true)
    await scan(vm, serial(1))
    expect(vm.model.lines.map((l) => l.unConfirmQty)).toEqual([1, 0])
    await vm.query()
    // The query brings new lines, and their extra count starts from 0.
    expect(vm.line?.unConfirmQty).toBe(0)
  })

  it('a success naming no line of the order counts in the sum only', async () => {
    h.stub.on(P.scan, { body: { code: '1', data: '99' } })
    const vm = await queried()
    await scan(vm, serial(1))
    expect(counts(vm)).toEqual({ item: '10', line: '10', finQty: [1, 0], finQtySum: 2 })
  })

  // The columns are the case, the order field, the serial field, the number of 200 ms checks, the
  // message and the text left in the field.
  it.each([
    ['an empty order field', '', serial(1), 0, 'Please input STO No', serial(1)],
    ['an empty serial field', STO, '', 0, 'Please scan barcode', ''],
    ['19 characters', STO, serial(1).slice(0, 19), 8, 'FG barcode length must be 20', serial(1).slice(0, 19)],
    ['21 characters', STO, serial(1) + 'X', 8, 'FG barcode length must be 20', serial(1) + 'X'],
  ])(
    '%s: refused after %i checks, nothing sent, the text kept, the focus back',
    async (_, order, text, checks, message, kept) => {
      const vm = await queried()
      vm.setOrderNo(order)
      vm.firstFocus = false
      vm.setBarcode(text)
      const done = vm.onOk(text)
      if (checks > 0) {
        // Stops 1 ms short of the last check, at 1599 ms for 8 checks, where no message may have
        // appeared yet. The last millisecond then has to bring it, which fixes both the number of
        // checks and their spacing.
        await vi.advanceTimersByTimeAsync(200 * checks - 1)
        expect(h.platform.dialogs.modals).toEqual([])
        await vi.advanceTimersByTimeAsync(1)
      }
      await done
      await vi.advanceTimersByTimeAsync(0)
      expect([modalTexts(h), sent(h, P.scan), vm.barcode, vm.firstFocus]).toEqual([[message], [], kept, true])
    },
  )

  it.each([
    ['0', { code: '0', msg: 'not in stock', data: '20' }],
    ['2', { code: '2', msg: 'scanned already', data: '20' }],
  ])('a reply "%s" counts nothing; the field is emptied and has the focus', async (_, reply) => {
    h.stub.on(P.scan, { body: reply })
    // An Egypt factory, so that the extra count can be checked too: it must stay at 0 like the
    // others.
    const vm = await queried('6ZZ1')
    vm.firstFocus = false
    await scan(vm, serial(1))
    await vi.advanceTimersByTimeAsync(0)
    expect(counts(vm)).toEqual({ item: '10', line: '10', finQty: [1, 0], finQtySum: 1 })
    expect([vm.line?.unConfirmQty, vm.barcode, vm.firstFocus, toastTitles(h)]).toEqual([0, '', true, []])
  })

  it('a second Enter during a slow scan waits, then goes with its own text; neither serial is sent twice', async () => {
    const replies = gated((body) => ({ code: '1', data: body.barcode === serial(1) ? '20' : '10' }))
    h.stub.on(P.scan, replies.handler)
    const vm = await queried()
    vm.setBarcode(serial(1))
    const first = vm.onOk(serial(1))
    await vi.advanceTimersByTimeAsync(200)
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    vm.setBarcode(serial(2))
    const second = vm.onOk(serial(2))
    await vi.advanceTimersByTimeAsync(1000)
    // After another second the second serial is still held back, as the first one has no reply
    // yet.
    expect(sent(h, P.scan)).toHaveLength(1)
    replies.release(0)
    await first
    // The second serial is in the field: the first reply does not empty it.
    expect(vm.barcode).toBe(serial(2))
    await vi.advanceTimersByTimeAsync(200)
    await vi.waitFor(() => expect(replies.waiting()).toBe(2))
    replies.release(1)
    await second
    expect(bodies(h, P.scan).map((b) => [b.barcode, b.stoItem])).toEqual([
      [serial(1), '10'],
      [serial(2), '20'],
    ])
    expect(counts(vm)).toEqual({ item: '10', line: '10', finQty: [2, 1], finQtySum: 3 })
  })

  it('a wait dies with the screen: nothing is sent after it closed', async () => {
    const vm = await queried()
    // Four characters are too short to send, so onOk keeps checking the field every 200 ms. After
    // 400 ms it is still within its 8 checks when the screen closes.
    vm.setBarcode('FGM1')
    const done = vm.onOk('FGM1')
    await vi.advanceTimersByTimeAsync(400)
    vm.dispatchHook('onUnload')
    // A complete serial is put in after the close. A wait that was still running would find it
    // valid at the next check and send it.
    vm.setBarcode(serial(1))
    await vi.advanceTimersByTimeAsync(2000)
    await done
    // The timer count shows that the wait was really ended and not just ignored: nothing is left
    // on the clock.
    expect([sent(h, P.scan), vi.getTimerCount()]).toEqual([[], 0])
  })
})

describe('coming back to the screen', () => {
  it('reads the order again without sound, keeps the chosen line and shows the server counts', async () => {
    const vm = await queried('6ZZ1')
    await scan(vm, serial(1))
    // Records the sound flag at the moment the request arrives. Looked at afterwards it would be
    // "true" again and tell nothing about the silent part.
    const flags: (string | null)[] = []
    h.stub.on(P.query, () => {
      flags.push(h.platform.storage.get('palyAudio'))
      return { code: '1', data: stoLines().map((l) => ({ ...l, finQty: 4 })) }
    })
    // Back from the background, as from the detail screen.
    toBackground()
    toForeground()
    // The hook starts the query without handing back a promise to the test, so the test waits for
    // the new count to show up instead.
    await vi.waitFor(() => expect(vm.line?.finQty).toBe(4))
    expect(flags).toEqual(['false'])
    expect(h.platform.storage.get('palyAudio')).toBe('true')
    expect([vm.line?.stoItem, vm.line?.finQty, vm.finQtySum, vm.line?.unConfirmQty]).toEqual(['20', 4, 8, 0])
  })

  it('a line the order no longer has gives way to the first; an empty order field reads nothing', async () => {
    const vm = await queried()
    vm.selectLine({ pickerName: vm.model.lineOptions[1]!, pickerVal: 1 })
    h.stub.on(P.query, { body: { code: '1', data: [stoLines()[0]] } })
    vm.dispatchHook('onShow')
    await vi.waitFor(() => expect(vm.line?.stoItem).toBe('10'))
    // Lets the first re-query finish completely before the order field is emptied, so the two
    // shows do not overlap.
    await settle()
    vm.setOrderNo('')
    vm.dispatchHook('onShow')
    await settle()
    // One request is from queried() and one from the first show; a third would mean that the empty
    // order field was read.
    expect(sent(h, P.query)).toHaveLength(2)
  })
})

describe('Detail', () => {
  it("loads today's scans of the order and opens the detail with the order number encoded", async () => {
    h.stub.on(P.detail, {
      body: { code: '1', data: [{ barcode: serial(1), createdDate: '2026-12-26 13:05:09' }] },
    })
    const vm = await queried()
    // The ampersand is there to test the encoding: put into the route as it stands, it would end
    // the parameter after "STO".
    vm.setOrderNo('STO&1')
    await vm.detail()
    const today = new Date()
    // Built from the local date parts, padded to two digits, so March 5 gives 03-05. toISOString
    // would give the UTC day, which can be another day near midnight.
    const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect(bodies(h, P.detail)).toEqual([{ ...WHO, stoNo: 'STO&1', createdDate: ymd }])
    expect(front()).toEqual({ route: '/pages/product/stoOutbound/detail', query: { stoNo: 'STO&1' } })
    // The row gets a running number in keys, and its time is turned to a 12-hour clock, 13:05:09
    // to 01:05:09.
    expect(vm.model.scanned).toEqual([{ barcode: serial(1), createdDate: '2026-12-26 01:05:09', keys: 1 }])
  })

  it.each([
    ['without a list', { code: '0', msg: 'down' }],
    ['with rows of its own', { code: '0', msg: 'down', data: [{ barcode: serial(9) }] }],
  ])('a refusal %s opens nothing and keeps the rows', async (_, body) => {
    h.stub.on(P.detail, { body })
    const vm = await queried()
    await vm.detail()
    // Still on the order screen: the code of the reply decides, and rows that come with a refusal
    // do not open the detail.
    expect(front().route).toBe(ROUTE)
  })
})

// The module keeps the last scan reply in res. A refusal is cut down to its code and message, and
// an HTTP failure leaves an empty text, even when its body claims a "1".
describe("the scan's reply in the module", () => {
  it.each([
    [
      'a refusal with rows',
      { body: { code: '0', msg: 'not on the order', data: [{ barcode: serial(1) }] } },
      { code: '0', msg: 'not on the order' },
    ],
    ['an HTTP 500 with a body', { status: 500, body: { code: '1', data: '20' } }, ''],
  ])('%s leaves only its code and message', async (_, reply, kept) => {
    const vm = await queried()
    h.stub.on(P.scan, reply)
    await scan(vm, serial(1))
    // The sum stays at 1 in both cases, so the "1" inside the failed response is not counted as a
    // scan.
    expect([stoOutbound.res, vm.finQtySum]).toEqual([kept, 1])
  })
})

describe('batch cancel', () => {
  beforeEach(() => {
    h.stub.on(P.batches, { body: { code: '1', data: [{ pcNo: 'PC1' }, { pcNo: 'PC2' }] } })
    h.stub.on(P.cancel, { body: { code: '1' } })
  })

  // Stays silent with no order number: no request, no dialog and no message. Confirm does show a
  // message in the same situation.
  it('with an empty order field does nothing', async () => {
    const vm = await openAs(StoOutboundPage, ROUTE)
    await vm.cancel()
    expect([sent(h, P.batches), vm.showCancel, h.platform.dialogs.modals]).toEqual([[], false, []])
  })

  it('confirm without a batch: the warning toast, nothing sent, the dialog open', async () => {
    const vm = await queried()
    await vm.cancel()
    // The batches are loaded but none is picked, so the tap ends in a toast and the dialog stays
    // open for the choice.
    await vm.cancelBatch()
    expect([toastTitles(h), sent(h, P.cancel), vm.showCancel]).toEqual([['Please input batch No'], [], true])
  })

  it('a batch withdrawn: "Success", the order, lines and serial field emptied', async () => {
    const vm = await queried()
    await vm.cancel()
    vm.selectBatch({ pickerName: vm.model.batches[1]!, pickerVal: 1 })
    // A half-entered serial, to show that a successful cancel empties this field along with the
    // order.
    vm.setBarcode('FGM')
    await vm.cancelBatch()
    // Index 1 in the picker is PC2, and only that batch is withdrawn from the order.
    expect(bodies(h, P.cancel)).toEqual([{ ...WHO, stoNo: STO, pcNo: 'PC2' }])
    expect([vm.orderNo, vm.barcode, vm.line, vm.option, vm.model.lines, vm.showCancel]).toEqual([
      '',
      '',
      null,
      null,
      [],
      false,
    ])
    expect(toastTitles(h)).toEqual(['Success'])
  })

  it('a second tap on the batch confirm while it posts sends nothing more', async () => {
    const replies = gated(() => ({ code: '1' }))
    h.stub.on(P.cancel, replies.handler)
    const vm = await queried()
    await vm.cancel()
    vm.selectBatch({ pickerName: vm.model.batches[0]!, pickerVal: 0 })
    const first = vm.cancelBatch()
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    // Awaited before the release, so the blocked tap has to end without waiting for the first
    // one's reply.
    await vm.cancelBatch()
    replies.release(0)
    await first
    // One toast as well as one request: the blocked tap does not report a success of its own.
    expect([sent(h, P.cancel).length, toastTitles(h)]).toEqual([1, ['Success']])
  })

  it('a refused cancel keeps the dialog open with no batch chosen', async () => {
    h.stub.on(P.cancel, { body: { code: '0', msg: 'posted already' } })
    const vm = await queried()
    await vm.cancel()
    vm.selectBatch({ pickerName: vm.model.batches[0]!, pickerVal: 0 })
    await vm.cancelBatch()
    // The choice is dropped, so a batch has to be picked again before the next try. The order
    // stays, since nothing was withdrawn.
    expect([vm.showCancel, vm.pcNo, vm.orderNo]).toEqual([true, null, STO])
  })
})

describe('confirmation', () => {
  it('standard: company and vehicle required, sent as carSize and carNo; the telephone is not sent', async () => {
    // The separator is the two characters slash and n, not a line break. The first part becomes
    // the title and the rest become the lines of the result dialog.
    h.stub.on(P.confirm, { body: { code: '1', msg: 'Done/nLine A/nLine B' } })
    const vm = await queried()
    await vm.confirm()
    expect(vm.showMsg).toBe(true)
    vm.company = 'Fast Freight'
    vm.vehicleTel = '0123'
    await vm.confirmDo()
    // The vehicle is still empty: nothing is sent, the dialog stays open and no message appears,
    // unlike the Vietnam confirmation, which names the field.
    expect([sent(h, P.confirm), vm.showMsg, modalTexts(h)]).toEqual([[], true, []])
    vm.carNo = 'B-123'
    await vm.confirmDo()
    // The telephone was filled in but is not part of this body; it belongs to the Vietnam form.
    expect(bodies(h, P.confirm)).toEqual([{ ...WHO, stoNo: STO, carNo: 'B-123', carSize: 'Fast Freight' }])
    expect([vm.msgTitle, vm.msgContent, vm.showMsgCon]).toEqual(['Done', ['Line A', 'Line B'], true])
    // A success empties the order, company and vehicle but leaves the telephone as typed.
    expect([vm.orderNo, vm.company, vm.carNo, vm.line, vm.vehicleTel]).toEqual(['', '', '', null, '0123'])
    // Factory 1000 opens its dialog without asking for carriers or models.
    expect([sent(h, P.vendors), sent(h, P.models)]).toEqual([[], []])
  })

  // Without a separator the whole message is the title, and a real line break does not split it.
  // An empty message gives the title "Success", and markup is passed on as plain characters.
  it.each([
    ['Done', 'Done', []],
    ['Done\nLine A', 'Done\nLine A', []],
    ['', 'Success', []],
    ['<b>Done</b>/n<i>x</i>', '<b>Done</b>', ['<i>x</i>']],
  ])('the result %j is titled %j with lines %j', async (msg, title, lines) => {
    h.stub.on(P.confirm, { body: { code: '1', msg } })
    const vm = await queried()
    Object.assign(vm, { company: 'C', carNo: 'V' })
    await vm.confirmDo()
    expect([vm.msgTitle, vm.msgContent]).toEqual([title, lines])
  })

  it('a refused confirmation keeps the order and what was typed; the dialogs close', async () => {
    h.stub.on(P.confirm, { body: { code: '0', msg: 'not all scanned' } })
    const vm = await queried()
    await vm.confirm()
    Object.assign(vm, { company: 'Fast Freight', carNo: 'B-123' })
    await vm.confirmDo()
    // Both dialogs close on a refusal, but the entries stay, so opening the form again shows them
    // filled in.
    expect([vm.company, vm.carNo, vm.orderNo, vm.showMsg, vm.showMsgCon, modalTexts(h)]).toEqual([
      'Fast Freight',
      'B-123',
      STO,
      false,
      false,
      ['not all scanned'],
    ])
  })

  it('with an empty order field: "Please input STO No", no dialog', async () => {
    const vm = await openAs(StoOutboundPage, ROUTE)
    await vm.confirm()
    expect([modalTexts(h), vm.showMsg]).toEqual([['Please input STO No'], false])
  })

  it('a second tap while the confirmation posts sends nothing more', async () => {
    const replies = gated(() => ({ code: '1', msg: 'Done' }))
    h.stub.on(P.confirm, replies.handler)
    const vm = await queried()
    Object.assign(vm, { company: 'C', carNo: 'V' })
    const first = vm.confirmDo()
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    await vm.confirmDo()
    // Checked after the blocked tap has ended: that tap must not clear the mark set by the first,
    // or a third one would go through. The mark is kept under the name of the handler.
    expect(vm.isPosting('confirmDo')).toBe(true)
    replies.release(0)
    await first
    // Once the first posting has ended the mark is gone, so the button works for the next order.
    expect([sent(h, P.confirm).length, vm.isPosting('confirmDo')]).toEqual([1, false])
  })
})

describe('Vietnam confirmation', () => {
  beforeEach(() => {
    h.stub.on(P.vendors, { body: { code: '1', data: [{ code: 'CR1', name: 'River Trucks' }] } })
    h.stub.on(P.models, { body: { code: '1', data: [{ code: 'VM4', name: '4 t box' }] } })
    h.stub.on(P.confirm, { body: { code: '1', msg: 'Done' } })
  })

  // The entries that the Vietnam form insists on, all filled. The container number is left out
  // because it may be empty.
  const full = {
    carrierCode: 'CR1',
    carrierName: 'River Trucks',
    carNo: '51C-1',
    vehicleNo: 'VM4',
    vehicleTel: '0909',
  }

  // Each row blanks one entry of the full set, and the last one blanks two. Only one message
  // appears then, for the model, so the model is checked before the telephone and the first gap
  // ends the check.
  it.each([
    ['no carrier', { carrierCode: '' }, 'Please input Company'],
    ['no vehicle number', { carNo: '' }, 'Please input Vehicle No'],
    ['no model', { vehicleNo: '' }, 'Please input Vehicle Model'],
    ['no telephone', { vehicleTel: '' }, 'Please input Vehicle Tel'],
    ['neither model nor telephone', { vehicleNo: '', vehicleTel: '' }, 'Please input Vehicle Model'],
  ])('%s: %j, the dialog open again, nothing sent', async (_, gap, message) => {
    const vm = await queried('9A62')
    await vm.confirm()
    // Later arguments win in Object.assign, so the gap overwrites the filled entry.
    Object.assign(vm, full, gap)
    await vm.confirmDo()
    expect([modalTexts(h), vm.showMsg, sent(h, P.confirm)]).toEqual([[message], true, []])
  })

  it('looks up carriers and models at each opening and sends the Vietnam body', async () => {
    const vm = await queried('9A61')
    await vm.confirm()
    expect([sent(h, P.vendors).length, sent(h, P.models).length, vm.showMsg]).toEqual([1, 1, true])
    // A carrier entry fills two fields, CR1 as the code and River Trucks as the name; the model
    // picker takes over the code VM4.
    vm.selectCarrier({ pickerName: vm.model.vendorInfo[0]!, pickerVal: 0 })
    vm.selectVehicleModel({ pickerName: vm.model.modelsInfo[0]!, pickerVal: 0 })
    Object.assign(vm, { carNo: '51C-1', vehicleTel: '0909' })
    await vm.confirmDo()
    // The names change on the way. The screen's vehicleNo holds the model code and goes out as
    // vehicleModel, while the body's vehicleNo repeats carNo. The carrier name is sent twice, as
    // carrierName and as carSize, and an empty container goes along as an empty text.
    expect(bodies(h, P.confirm)).toEqual([
      {
        ...WHO,
        factoryCode: '9A61',
        stoNo: STO,
        carNo: '51C-1',
        carSize: 'River Trucks',
        carrierCode: 'CR1',
        carrierName: 'River Trucks',
        vehicleNo: '51C-1',
        vehicleModel: 'VM4',
        containerNo: '',
        vehicleTel: '0909',
      },
    ])
    expect(bodies(h, P.vendors)).toEqual([{ ...WHO, factoryCode: '9A61' }])
  })

  it('a refused confirmation keeps carrier, model, container and telephone', async () => {
    h.stub.on(P.confirm, { body: { code: '0', msg: 'no' } })
    const vm = await queried('9A61')
    await vm.confirm()
    Object.assign(vm, full, { containerNo: 'CT1' })
    await vm.confirmDo()
    // Opens the form again after the refusal. The opening fetches the lists anew but must not
    // reset the entries.
    await vm.confirm()
    expect([vm.carrierCode, vm.vehicleNo, vm.containerNo, vm.vehicleTel, vm.carNo]).toEqual([
      'CR1',
      'VM4',
      'CT1',
      '0909',
      '51C-1',
    ])
    // One lookup for each opening, so the lists are not kept from the first time.
    expect(sent(h, P.vendors)).toHaveLength(2)
  })
})
