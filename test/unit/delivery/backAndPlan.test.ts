// The back-sweep screen and the STO-plan screen: their bad inputs, counts and postings.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { BackSweepPage } from '@/pages/product/outbound/stoOutbound/Back'
import { StoPlanOutboundPage } from '@/pages/product/outbound/stoOutbound/index'
import { dnDelivery } from '@/pages/product/outbound/stoOutbound/model'
import {
  answerDn,
  DN,
  fakeAllTimers,
  focusOff,
  held,
  MAT_A,
  modalTexts,
  openFg,
  PATH,
  refusedDn,
  resetDelivery,
  scanBodies,
  sent,
  serialOf,
  settle,
  tick,
  toastTitles,
} from './fixture'

const h = useHarness()

// With faked timers, delays pass when a case moves the clock. answerDn sets the usual DN reply,
// which a case can replace by setting its own for the path.
beforeEach(() => {
  fakeAllTimers()
  resetDelivery()
  answerDn(h)
})
afterEach(() => vi.useRealTimers())

describe('back sweep', () => {
  const open = () => openFg(BackSweepPage, '/pages/product/outbound/stoOutbound/Back')

  it('the DN queried: a serial to sweep back is scanned next, into its field', async () => {
    const vm = await open()
    vm.setOrderNo(DN)
    await vm.query()
    // Moving the clock by 0 ms runs the timers already due, so the flag is read after any focus
    // step that was put off.
    await vi.advanceTimersByTimeAsync(0)
    expect(vm.firstFocus).toBe(true)
  })

  it('each query sets the swept count afresh; two sweeps leave it two lower and count two returned', async () => {
    h.stub.on(PATH.del, { body: { code: '1' } })
    const vm = await open()
    vm.setOrderNo(DN)
    await vm.query()
    // The second query must not add to the first, which would give 3.
    await vm.query()
    // Lines scanned 1, 0 and 0.5: the exact sum, not added twice.
    expect(vm.scanAmount).toBe(1.5)
    for (const s of ['S1', 'S2']) {
      vm.setBarCode(s)
      await vm.sweep(s)
    }
    // One is taken off for each accepted sweep: 1.5 - 1 - 1 = -0.5, so the count is not held at
    // zero. The serial field is emptied after success.
    expect([vm.scanAmount, vm.retreatNum, vm.barCode]).toEqual([-0.5, 2, ''])
    // The queried DN travels as order3, and the operator's login name fills both loginName and
    // keepBy.
    expect(scanBodies(h, PATH.del)[0]).toEqual({
      barCode: 'S1',
      loginName: 'op1',
      factoryCode: '1000',
      order3: DN,
      keepBy: 'op1',
    })
    expect(toastTitles(h)).toEqual(['Scan back succeeded', 'Scan back succeeded'])
  })

  it('the DN queried brings the focus to the serial field; a refused DN leaves it where it was', async () => {
    const vm = await open()
    vm.setOrderNo(DN)
    await vm.query()
    expect(vm.firstFocus).toBe(true)
    await refusedDn(h, vm)
    expect(vm.firstFocus).toBe(false)
  })

  it.each([
    ['an empty DN query', (vm: BackSweepPage) => vm.query(''), 'Please enter the order No'],
    ['an empty serial', (vm: BackSweepPage) => vm.sweep(''), 'Please enter barcode'],
  ])('%s is refused and sends nothing', async (_, act, message) => {
    const vm = await open()
    await act(vm)
    // The list of requests must be empty as well as the message right: the input is checked before
    // any call.
    expect([modalTexts(h), h.stub.requests]).toEqual([[message], []])
  })

  it('a sweep before any DN is sent with no order number; refused, the counts and the serial stay; the focus comes back', async () => {
    h.stub.on(PATH.del, { body: { code: '0', msg: 'not booked' } })
    const vm = await open()
    // The focus is taken away first; otherwise a flag still true from opening the screen would
    // pass for one that came back.
    focusOff(vm)
    vm.setBarCode('S1')
    await vm.sweep('S1')
    await tick()
    // Without a query the order number goes out as null, not as an empty text, and it is left to
    // the server to refuse.
    expect(scanBodies(h, PATH.del)[0].order3).toBeNull()
    // The serial stays in the field after a refusal, so the operator can try it again without a
    // new scan; the counts move on acceptance alone.
    expect([vm.scanAmount, vm.retreatNum, vm.barCode, vm.firstFocus]).toEqual([0, 0, 'S1', true])
  })

  it('a second serial during a slow sweep is swept after it, with its own text', async () => {
    const slow = held({ code: '1' })
    // S1 is held back and S2 would be answered at once, so without a queue the second sweep could
    // overtake the first.
    h.stub.on(PATH.del, (req) => (req.body.barCode === 'S1' ? slow.reply() : { body: { code: '1' } }))
    const vm = await open()
    // Neither call is awaited here, so the second starts while the first is still out. The serial
    // is passed as an argument, which keeps each sweep's text its own whatever the field holds
    // later.
    const first = vm.sweep('S1')
    const second = vm.sweep('S2')
    await vi.waitFor(() => expect(scanBodies(h, PATH.del)).toHaveLength(1))
    slow.release()
    await Promise.all([first, second])
    expect(scanBodies(h, PATH.del).map((b) => b.barCode)).toEqual(['S1', 'S2'])
  })
})

describe('STO plan', () => {
  const PLAN = 'P1'
  const planRecords = [
    { stoItem: '10', materialCode: MAT_A, materialDesc: 'Fridge', orderAmount: 2, scanAmount: 0 },
    { stoItem: '20', materialCode: 'FG2000002', materialDesc: 'Washer', orderAmount: 1, scanAmount: 0 },
  ]
  // A lookup record for the serial asked for. Its locCode 'L1' is what Submit later sends as
  // originWl.
  const record = (barcode: string) => ({
    barcode,
    productCode: MAT_A,
    productDescZh: 'Fridge',
    locCode: 'L1',
    whCode: 'W1',
    regionCode: 'R1',
  })

  // Brings the screen to the point where serials can be scanned: plan P1 loaded and its first
  // line, MAT_A with a quantity of 2, chosen. The lookup reply repeats the serial it was asked
  // for, so one handler serves any scan.
  async function open() {
    h.stub.on(PATH.plan, { body: { code: '1', data: { records: planRecords } } })
    h.stub.on(PATH.lookup, (req) => ({ code: '1', data: { records: [record(String(req.body.barcode))] } }))
    h.stub.on(PATH.scan, { body: { code: '1' } })
    const vm = await openFg(StoPlanOutboundPage, '/pages/product/outbound/stoOutbound/index')
    vm.setOrderNo(PLAN)
    vm.queryPlan()
    // queryPlan is started without an await, so its reply must be let through before planLines[0]
    // is read.
    await settle()
    vm.chooseFg(vm.planLines[0])
    return vm
  }

  it('an FG code chosen: its serials are scanned next, into the serial field', async () => {
    const vm = await open()
    await vi.advanceTimersByTimeAsync(0)
    expect(vm.firstFocus).toBe(true)
  })

  async function scan(vm: StoPlanOutboundPage, serial: string) {
    await vm.scanSerial(serial)
    await settle()
  }

  it('accepted serials are listed and all ticked; Submit books them as one array and empties the list', async () => {
    const vm = await open()
    // The total adds up the plan's lines, 2 + 1 = 3, while orderAmount is the quantity of the
    // chosen line and is kept as text in the form.
    expect([vm.title, vm.total, vm.form.orderAmount]).toEqual(['STO FG outward', 3, '2'])
    await scan(vm, serialOf(MAT_A, 1))
    await scan(vm, serialOf(MAT_A, 2))
    // Scanned rows are ticked without any action by the operator, so the selection has two entries
    // as soon as two serials are accepted.
    expect([
      vm.materialList.map((r) => vm.marks.ticked(r)),
      vm.selectMaterielList.length,
      vm.form.scanAmount,
    ]).toEqual([[true, true], 2, '2'])
    expect(vm.materialList[0]).toMatchObject({ materialCode: MAT_A, materialDesc: 'Fridge' })
    // Submit is called again before the first call has ended. The single entry expected from
    // scanBodies below shows that the second one posted nothing; a double tap must not book the
    // serials twice.
    const first = vm.submit()
    void vm.submit()
    await first
    // The outer list holds the requests and the inner one the body of the only request: both
    // serials go out together as one array.
    expect(scanBodies(h)).toEqual([
      [1, 2].map((n) => ({
        barCode: serialOf(MAT_A, n),
        keepBy: 'op1',
        loginName: 'op1',
        order3: PLAN,
        orderType: 3,
        type: 0,
        productCode: MAT_A,
        productDescZh: 'Fridge',
        originWl: 'L1',
        whCode: 'W1',
        regionCode: 'R1',
      })),
    ])
    // After success the material list in the shared delivery model has to be empty too, not just
    // the one on the screen.
    expect([vm.materialList, vm.form.productCode, toastTitles(h).at(-1), dnDelivery.materielList]).toEqual([
      [],
      '',
      'success',
      [],
    ])
  })

  it.each([
    ['another material', serialOf('FG2000002', 1), 'The bar code is not standard'],
    ['the same serial again', serialOf(MAT_A, 1), 'The same bar code cannot be entered repeatedly!'],
  ])('%s is refused with its message, the list and count unchanged', async (_, serial, message) => {
    // Serial 1 is accepted first, so the second row of the table meets a true duplicate. In both
    // rows the count stays '1' and the field is emptied for the next scan.
    const vm = await open()
    await scan(vm, serialOf(MAT_A, 1))
    await scan(vm, serial)
    expect([modalTexts(h), vm.materialList.length, vm.form.scanAmount, vm.form.barCode]).toEqual([
      [message],
      1,
      '1',
      '',
    ])
  })

  it('the plan check counts lookups still out; Empty brings the plan line back', async () => {
    const vm = await open()
    const slow = held({ code: '1', data: { records: [record(serialOf(MAT_A, 1))] } })
    // With the lookups held back, nothing is listed yet and scanAmount alone would let the third
    // scan through. Two lookups still out already fill the plan quantity of 2, so the third is
    // refused before either is answered.
    h.stub.on(PATH.lookup, () => slow.reply())
    const one = vm.scanSerial(serialOf(MAT_A, 1))
    const two = vm.scanSerial(serialOf(MAT_A, 2))
    const three = vm.scanSerial(serialOf(MAT_A, 3))
    await vi.waitFor(() => expect(modalTexts(h)).toEqual(['Scanned Qty has reached the plan Qty']))
    slow.release()
    await Promise.all([one, two, three])
    // The list and the count are cleared, but the plan quantity '2' of the chosen line must
    // remain, or the next scan would have no limit to check against.
    vm.empty()
    expect([vm.materialList, vm.form.scanAmount, vm.form.orderAmount]).toEqual([[], '0', '2'])
  })

  // An empty plan number does not end the checks: with a wrong material as well, both messages
  // appear, one as a toast and one as a modal. In the last row 2.9 counts as 2, so 2 scanned
  // serials already reach it.
  it.each([
    ['an empty plan number', '', '2', '0', ['Order No cannot be blank'], []],
    [
      'an empty plan number and another material',
      '',
      '2',
      '0',
      ['Order No cannot be blank'],
      ['The bar code is not standard'],
    ],
    ['a plan count reached in whole numbers', PLAN, '2.9', '2', [], ['Scanned Qty has reached the plan Qty']],
  ])(
    'a scan with %s: refused, nothing looked up, the field emptied',
    async (name, planNo, orderAmount, scanAmount, toasts, modals) => {
      const vm = await open()
      vm.setOrderNo(planNo)
      vm.setField('orderAmount', orderAmount)
      vm.setField('scanAmount', scanAmount)
      // Opening the screen has already sent the plan query, so the number of requests is compared
      // with the one before the scan.
      const before = h.stub.requests.length
      await scan(vm, name.includes('another') ? serialOf('FG2000002', 1) : serialOf(MAT_A, 1))
      expect([
        toastTitles(h),
        modalTexts(h),
        h.stub.requests.length - before,
        vm.materialList,
        vm.form.barCode,
      ]).toEqual([toasts, modals, 0, [], ''])
    },
  )

  it('Submit with nothing ticked says there is nothing, posts nothing and keeps the choice', async () => {
    const vm = await open()
    // Nothing was scanned, so nothing is ticked. The chosen code MAT_A stays and the operator can
    // go on scanning.
    await vm.submit()
    expect([modalTexts(h), scanBodies(h), vm.form.productCode]).toEqual([['No data to operate'], [], MAT_A])
  })

  it('Submit with an empty plan number: the rule as a toast, nothing posted, the choice emptied', async () => {
    const vm = await open()
    await scan(vm, serialOf(MAT_A, 1))
    vm.setOrderNo('')
    await vm.submit()
    // Unlike a Submit with nothing ticked, this one ends with the chosen code and the selection
    // empty.
    expect([toastTitles(h), scanBodies(h), vm.form.productCode, vm.selectMaterielList]).toEqual([
      ['Order No cannot be blank'],
      [],
      '',
      [],
    ])
  })

  it('a refused Submit keeps the list, the choice and the ticks', async () => {
    const vm = await open()
    await scan(vm, serialOf(MAT_A, 1))
    // Set after open(), so it replaces the accepting reply that open() registered for the same
    // path.
    h.stub.on(PATH.scan, { body: { code: '0', msg: 'no' } })
    await vm.submit()
    expect([
      vm.materialList.length,
      vm.form.productCode,
      vm.form.scanAmount,
      vm.selectMaterielList.length,
    ]).toEqual([1, MAT_A, '1', 1])
  })

  it.each([
    ['a newer plan', false],
    ['the screen closing', true],
  ])('a plan answered after %s changes neither the codes nor the total', async (_, close) => {
    const vm = await open()
    const planB = [
      { stoItem: '90', materialCode: MAT_A, materialDesc: 'Fridge B', orderAmount: 7, scanAmount: 0 },
    ]
    // The late answer has its own item '99' and quantity 40, so either would stand out in the
    // codes or the total if it were applied.
    const late = held({
      code: '1',
      data: { records: [{ ...planRecords[1], stoItem: '99', orderAmount: 40 }] },
    })
    h.stub.on(PATH.plan, late.reply)
    vm.setOrderNo('PA')
    const planA = vm.queryPlan()
    // The query made in open() is the first of the two. Waiting for the second makes sure that
    // plan PA has reached the stub before the reply for the path is changed; otherwise PA would
    // get the new plan's lines.
    await vi.waitFor(() => expect(h.stub.requests.filter((r) => r.path === PATH.plan)).toHaveLength(2))
    h.stub.on(PATH.plan, { body: { code: '1', data: { records: planB } } })
    // Closing is imitated by firing the unload hook. No newer query follows there, so the screen
    // has to drop the late answer because it was closed.
    if (close) vm.dispatchHook('onUnload')
    else {
      vm.setOrderNo('PB')
      await vm.queryPlan()
    }
    late.release()
    await planA
    await settle()
    // After closing, the lines of P1 and their total 3 remain; after the newer plan, its single
    // line with 7 is shown.
    expect([vm.planLines.map((l) => l.stoItem), vm.total]).toEqual(close ? [['10', '20'], 3] : [['90'], 7])
  })

  it('the detail button opens the delivery detail without a query', async () => {
    const vm = await open()
    const before = h.stub.requests.length
    vm.openDetail()
    expect([host.routes.at(-1), h.stub.requests.length]).toEqual([
      '/pages/product/outbound/stoOutbound/detail',
      before,
    ])
  })
})

describe('STO plan, another plan in the field', () => {
  const record = (barcode: string) => ({
    barcode,
    productCode: MAT_A,
    productDescZh: 'Fridge',
    locCode: 'L1',
  })
  // A quantity of 5 leaves room for both serials, so the plan limit cannot be what keeps the
  // second one off the list.
  const plan = [{ stoItem: '10', materialCode: MAT_A, materialDesc: 'Fridge', orderAmount: 5, scanAmount: 0 }]

  it('drops the FG code and the serials of the last plan, and a lookup still out lists nothing; Submit posts none of them', async () => {
    h.stub.on(PATH.plan, { body: { code: '1', data: { records: plan } } })
    h.stub.on(PATH.lookup, (req) => ({ code: '1', data: { records: [record(String(req.body.barcode))] } }))
    h.stub.on(PATH.scan, { body: { code: '1' } })
    const vm = await openFg(StoPlanOutboundPage, '/pages/product/outbound/stoOutbound/index')
    vm.setOrderNo('P1')
    await vm.queryPlan()
    vm.chooseFg(vm.planLines[0])
    await vm.scanSerial(serialOf(MAT_A, 1))
    const slow = held({ code: '1', data: { records: [record(serialOf(MAT_A, 2))] } })
    h.stub.on(PATH.lookup, slow.reply)
    const late = vm.scanSerial(serialOf(MAT_A, 2))
    // The second lookup must be on its way before the plan number changes, or the case would not
    // test an answer that comes too late.
    await vi.waitFor(() => expect(sent(h, PATH.lookup)).toHaveLength(2))
    // Changing the number in the field is enough to drop the code and the listed serial; no query
    // for P2 is made. The lookup is answered after this and must not add its record to the emptied
    // list.
    vm.setOrderNo('P2')
    slow.release()
    await late
    expect([vm.materialList, vm.selectMaterielList, vm.form.productCode]).toEqual([[], [], ''])
    await vm.submit()
    // Serial 1 was accepted under P1. Had it stayed selected, Submit would have sent it with P2 as
    // its order number.
    expect([scanBodies(h), modalTexts(h)]).toEqual([[], ['No data to operate']])
  })
})
