// The outbound record by barcode: the serial's location, the count on a stocktaking order, and the
// record posting that clears the form only when accepted.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { OutboundDetailPage } from '@/pages/product/outboundDetail/index'
import { outboundDetail } from '@/pages/product/outboundDetail/model'
import { fakeAllTimers, held, modalTexts, openFg, sent, toastTitles } from './fixture'

const h = useHarness()
const P = {
  query: '/wmspda/product/outRecordDetail/queryFgByBarcode',
  insert: '/wmspda/product/outRecordDetail/insertByBarCode',
  upload: '/wmspda/fg/inventoryUploadSn',
}

// The store is shared between tests, so it is reset before every one. The query stub builds the
// location from the barcode asked for, "S2" giving "LOC-S2", which lets a test tell whose answer
// is on the screen.
beforeEach(() => {
  fakeAllTimers()
  outboundDetail.$reset()
  h.stub.on(P.query, (req) => ({
    code: '1',
    data: { barcode: req.body.barcode, locCode: `LOC-${String(req.body.barcode)}` },
  }))
  h.stub.on(P.upload, { body: { code: '1' } })
  h.stub.on(P.insert, { body: { code: '1', data: { status: 'S' } } })
})
// Real timers come back after each test so that the faked clock does not leak into the next one.
afterEach(() => vi.useRealTimers())

async function open() {
  const vm = await openFg(OutboundDetailPage, '/pages/product/outboundDetail/index')
  return vm
}

/**
 * Leaves the screen with a serial typed and its location loaded, the state that Count and Confirm
 * start from.
 */
async function queried(serial: string) {
  const vm = await open()
  vm.setBarcode(serial)
  await vm.query()
  return vm
}

describe('outbound record', () => {
  // The columns are barcode, order, action and message. The empty request list also shows that
  // opening this screen sends nothing by itself.
  it.each([
    ['Query, no barcode', '', '', (vm: OutboundDetailPage) => vm.query(), 'Please enter barcode'],
    ['Count, no order', 'S1', '', (vm: OutboundDetailPage) => vm.count(), 'Please enter the order No'],
    ['Count, no barcode', '', 'PD1', (vm: OutboundDetailPage) => vm.count(), 'Please enter barcode'],
    ['Confirm, no order', 'S1', '', (vm: OutboundDetailPage) => vm.confirm(), 'Please scan the No'],
  ])('%s: refused, nothing sent', async (_, barcode, pddNo, act, message) => {
    const vm = await open()
    vm.setBarcode(barcode)
    vm.setPddNo(pddNo)
    await act(vm)
    expect([modalTexts(h), h.stub.requests]).toEqual([[message], []])
  })

  // One run walks through the whole form: query, query again, count, confirm. Later steps depend
  // on what the earlier ones left, so their order matters.
  it('a second query replaces the location; Count uploads the serial there and empties the barcode only', async () => {
    const vm = await queried('S1')
    vm.setBarcode('S2')
    await vm.query()
    // The options are replaced, not added to: after S1 and S2 only LOC-S2 is left, and it is also
    // the chosen one.
    expect([vm.codeList, vm.wl]).toEqual([
      [{ label: 'LOC-S2', value: 'LOC-S2' }],
      { label: 'LOC-S2', value: 'LOC-S2' },
    ])
    expect(sent(h, P.query).at(-1)?.body).toEqual({ factoryCode: '1000', createdBy: 'op1', barcode: 'S2' })
    vm.setPddNo('PD1')
    await vm.count()
    expect(sent(h, P.upload).map((r) => r.body)).toEqual([
      {
        factoryCode: '1000',
        user: 'op1',
        pdCd: 'PD1',
        snFlag: '1',
        pdMode: '10',
        sn: 'S2',
        locCode: 'LOC-S2',
        qty: '1',
      },
    ])
    // Count keeps the order and the location, so the next serial of the same order needs only its
    // barcode.
    expect([vm.form, toastTitles(h)]).toEqual([{ barcode: '', pddNo: 'PD1' }, ['Success!']])
    // Kept as it is: Confirm after a Count sends the empty barcode with the order and location.
    await vm.confirm()
    expect(sent(h, P.insert).map((r) => r.body)).toEqual([
      { createdBy: 'op1', proOutCode: 'PD1', locCode: 'LOC-S2', barcode: '' },
    ])
    // An accepted record posting clears everything, including the order that Count keeps and the
    // record in the store.
    expect([vm.form, vm.wl, outboundDetail.modelList]).toEqual([{ barcode: '', pddNo: '' }, {}, null])
  })

  // Acceptance needs both code "1" and data. One row breaks the first condition and the other the
  // second, and either way the operator can confirm again without typing anything.
  it.each([
    ['refused with data', { code: '0', msg: 'no', data: { status: 'E' } }],
    ['without data', { code: '1' }],
  ])('a posting %s keeps the form', async (_, body) => {
    h.stub.on(P.insert, { body })
    const vm = await queried('S1')
    vm.setPddNo('PD1')
    await vm.confirm()
    expect([vm.form, vm.wl]).toEqual([
      { barcode: 'S1', pddNo: 'PD1' },
      { label: 'LOC-S1', value: 'LOC-S1' },
    ])
  })

  // The first reply has a proper record under a refusing code, the second an accepting code with
  // an array instead of an object. Neither may put L9 on the screen.
  it.each([
    ['a refusal carrying a record', { code: '0', msg: 'not out', data: { barcode: 'S1', locCode: 'L9' } }],
    ['a list where the record goes', { code: '1', data: [{ locCode: 'L9' }] }],
  ])('a query answered with %s shows no location', async (_, body) => {
    h.stub.on(P.query, { body })
    await queried('S1')
    expect(outboundDetail.modelList).toBeNull()
  })

  // The two buttons treat a second tap differently: Count queues it, as another upload may be
  // meant, while Confirm drops it. The held upload answers with a refusal because an accepted one
  // empties the barcode that the second Count still has to send.
  it('a second Count during a slow upload goes after it; a second tap on Confirm posts nothing', async () => {
    const slow = held({ code: '0', msg: 'not on the order' })
    h.stub.on(P.upload, () => slow.reply())
    const vm = await queried('S1')
    vm.setPddNo('PD1')
    const first = vm.count()
    const second = vm.count()
    // The first upload must be on its way before the reply is released, otherwise the two counts
    // would not overlap.
    await vi.waitFor(() => expect(sent(h, P.upload)).toHaveLength(1))
    slow.release()
    await Promise.all([first, second])
    expect(sent(h, P.upload)).toHaveLength(2)
    const one = vm.confirm()
    void vm.confirm()
    await one
    expect(sent(h, P.insert)).toHaveLength(1)
  })
})

describe('outbound record, where the next code goes', () => {
  // Clears both focus flags, so that a true value read afterwards was set by the action just run
  // and is not left from an earlier one.
  const away = (vm: OutboundDetailPage) => Object.assign(vm, { barcodeFocus: false, orderFocus: false })

  it('the serial queried: the order; counted or recorded: the next serial', async () => {
    const vm = await open()
    vm.setBarcode('S1')
    away(vm)
    await vm.query()
    // Advancing by zero runs the timers that are already due, so the flags are read after any
    // focus change put off to such a timer.
    await vi.advanceTimersByTimeAsync(0)
    expect([vm.barcodeFocus, vm.orderFocus]).toEqual([false, true])
    vm.setPddNo('PD1')
    away(vm)
    await vm.count()
    await vi.advanceTimersByTimeAsync(0)
    expect([vm.barcodeFocus, vm.orderFocus]).toEqual([true, false])
    vm.setBarcode('S2')
    await vm.query()
    away(vm)
    await vm.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect([sent(h, P.insert).length, vm.barcodeFocus, vm.orderFocus]).toEqual([1, true, false])
  })
})

describe('outbound record, one thing at a time', () => {
  // The screen holds S1 with LOC-S1 when S2 is typed and its query is held back. Confirm is
  // dropped because the record under it changes, while Count goes on with the new one and must
  // send LOC-S2, not the old location.
  it("Count and Confirm tapped while a serial's query is out wait for it; Confirm then posts nothing, Count counts at its location", async () => {
    const vm = await queried('S1')
    vm.setPddNo('PD1')
    const late = held({ code: '1', data: { barcode: 'S2', locCode: 'LOC-S2' } })
    h.stub.on(P.query, late.reply)
    vm.setBarcode('S2')
    const querying = vm.query()
    // Two, because the query for S1 was already sent by the setup.
    await vi.waitFor(() => expect(sent(h, P.query)).toHaveLength(2))
    const confirming = vm.confirm()
    const counting = vm.count()
    late.release()
    await Promise.all([querying, confirming, counting])
    expect([sent(h, P.insert), sent(h, P.upload).map((r) => [r.body.sn, r.body.locCode])]).toEqual([
      [],
      [['S2', 'LOC-S2']],
    ])
  })

  // An accepted posting empties the form only where it still holds what was posted. PD1 and S1
  // were sent, PD2 and S2 were typed since, so those two stay.
  it('an order and a serial entered while Confirm is on its way stay after its reply', async () => {
    const vm = await queried('S1')
    vm.setPddNo('PD1')
    const reply = held({ code: '1', data: { status: 'S' } })
    h.stub.on(P.insert, reply.reply)
    const confirming = vm.confirm()
    await vi.waitFor(() => expect(sent(h, P.insert)).toHaveLength(1))
    vm.setPddNo('PD2')
    vm.setBarcode('S2')
    reply.release()
    await confirming
    // The serial typed over the one queried took its location with it.
    expect([vm.form.pddNo, vm.form.barcode, vm.wl]).toEqual(['PD2', 'S2', {}])
  })

  it("a serial's query answered after the screen closed keeps nothing of it", async () => {
    const vm = await queried('S1')
    const late = held({ code: '1', data: { barcode: 'S2', locCode: 'LOC-S2' } })
    h.stub.on(P.query, late.reply)
    vm.setBarcode('S2')
    const querying = vm.query()
    await vi.waitFor(() => expect(sent(h, P.query)).toHaveLength(2))
    // The screen must close after the query is sent and before its reply. The reply is then
    // awaited, so the check below reads the store after the late answer was handled.
    vm.dispatchHook('onUnload')
    late.release()
    await querying
    // The record of S1, loaded while the screen was open, is left as it was.
    expect(outboundDetail.modelList?.locCode).toBe('LOC-S1')
  })
})
