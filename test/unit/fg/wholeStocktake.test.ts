// Whole stocktaking: counts summed per location, uploads without a wait with the work area's codes,
// the finish with its warning, and the refusals.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toldNotSent, useHarness } from '../../support/harness'
import { WholeInventoryPage } from '@/pages/product/warehouse/wholeLnventory/index'
import { wholeInventory } from '@/pages/product/warehouse/wholeLnventory/model'
import { aWhile, fakeAllTimers, held, modalTexts, openFg, PATH, sent, serial } from './fgFixture'

const h = useHarness()
const ROUTE = '/pages/product/warehouse/wholeLnventory/index'
const ORDER = 'WPD001'

/**
 * The flag and mode on the line ("0" and "20") are expected back in the upload and finish bodies.
 */
const line = (locCode: string, productCode: string, spQty: number | string, ypQty: number | string) => ({
  locCode,
  productCode,
  spQty,
  ypQty,
  snFlag: '0',
  pdMode: '20',
})
/**
 * L1 has three lines, counts 1, "0.1" and 2 against 2, "0.2" and 4. Text has to be turned into
 * numbers before adding, giving 3.1 and 6.2. L2 is the even location with 3 of 3.
 */
const lines = () => [
  line('L1', 'P1', 1, 2),
  line('L2', 'P2', 3, 3),
  line('L1', 'P3', '0.1', '0.2'),
  line('L3', 'P4', 0, 0),
  line('L1', 'P5', 2, 4),
]

beforeEach(() => {
  fakeAllTimers()
  // The store keeps its lines between pages, so it is emptied before each test; some tests rely on
  // an empty list at the start.
  wholeInventory.$reset()
  h.stub.on(PATH.wholeList, { body: { code: '1', data: lines() } })
  h.stub.on(PATH.upload, {
    body: { code: '1', data: { productCode: 'FG1000001', productDescZh: 'Fridge 300 l' } },
  })
  h.stub.on(PATH.finish, { body: { code: '1' } })
})
afterEach(() => vi.useRealTimers())

/**
 * The order is a parameter so that an empty number can go through the same steps; in that case the
 * query ends without a request.
 */
async function queried(order = ORDER) {
  const vm = await openFg(WholeInventoryPage, ROUTE)
  vm.setPddNo(order)
  await vm.query()
  return vm
}

describe('the order query', () => {
  it('chooses the first location with the sums of its three lines; offers each location once, in order', async () => {
    const vm = await queried()
    expect(h.stub.last(PATH.wholeList)?.body).toEqual({ pddNo: ORDER, factoryCode: '1000', loginName: 'op1' })
    expect([vm.form.originWl?.productCode, vm.form.spQty, vm.form.ypQty]).toEqual(['P1', 3.1, 6.2])
    // Five lines give three options, in the order in which each location first appears.
    expect(wholeInventory.WlList.map((o) => o.value)).toEqual(['L1', 'L2', 'L3'])
    vm.onchange('L2')
    expect([vm.form.originWl?.productCode, vm.form.spQty, vm.form.ypQty]).toEqual(['P2', 3, 3])
    // Going back to L1 must give 3.1 and 6.2 again. The sums are made anew for each choice; adding
    // to the previous ones would give a larger figure.
    vm.onchange('L1')
    expect([vm.form.spQty, vm.form.ypQty]).toEqual([3.1, 6.2])
  })

  it("the order's first location brings the focus to the scan field; a refused order leaves it where it was", async () => {
    const vm = await queried()
    expect(vm.codeFocus).toBe(true)
    h.stub.on(PATH.wholeList, { body: { code: '0', msg: 'no such order' } })
    // The first query has set this flag, so it is cleared to make the check after the refusal
    // meaningful.
    vm.codeFocus = false
    vm.setPddNo('WPD002')
    await vm.query()
    expect(vm.codeFocus).toBe(false)
  })

  it("another order refused: the first order's location and counts go, and a scan counts nothing on them", async () => {
    const vm = await queried()
    h.stub.on(PATH.wholeList, { body: { code: '0', msg: 'no such order' } })
    vm.setPddNo('WPD002')
    await vm.query()
    // With the location gone and both counts at 0, nothing of the first order is left for a scan
    // to be booked on.
    expect([vm.form.originWl, vm.form.spQty, vm.form.ypQty]).toEqual([null, 0, 0])
    vm.setCode(serial(1))
    await vm.scanCode()
    expect(sent(h, PATH.upload)).toEqual([])
  })

  // The last column is the number of requests: an empty number stops before asking, while the
  // reply whose data is text and not a list has been asked for and is passed over without a
  // dialog.
  it.each([
    ['an empty order number', '', { code: '1', data: lines() }, 'Please enter the order No', 0],
    ['a reply without lines', ORDER, { code: '1', data: 'none' }, undefined, 1],
  ])('with %s nothing changes', async (_, order, reply, message, posts) => {
    h.stub.on(PATH.wholeList, { body: reply })
    const vm = await queried(order)
    expect([
      modalTexts(h)[0],
      sent(h, PATH.wholeList).length,
      vm.form.originWl,
      wholeInventory.WlListaa,
    ]).toEqual([message, posts, null, []])
  })
})

describe('where the next code goes', () => {
  it('the order listed: the serial field; refused: the focus stays', async () => {
    const vm = await openFg(WholeInventoryPage, ROUTE)
    vm.setPddNo(ORDER)
    await vm.query()
    await vi.waitFor(() => expect(vm.codeFocus).toBe(true))
    h.stub.on(PATH.wholeList, { body: { code: '0', msg: 'No such order' } })
    vm.codeFocus = false
    vm.setPddNo('PD-NONE')
    await vm.query()
    await vi.advanceTimersByTimeAsync(0)
    expect(vm.codeFocus).toBe(false)
  })
})

describe('a scan', () => {
  it('is uploaded at once with the work area codes and the chosen line; "Success", Scan up by 1, FG code shown', async () => {
    const vm = await queried()
    vm.codeFocus = false
    vm.setCode('SHORT1')
    // Six characters are accepted, so this screen does not ask for 20 as the other stocktaking
    // screens do. A plain await is enough with fake timers, since no wait comes before the upload.
    await vm.scanCode('SHORT1')
    const body = h.stub.last(PATH.upload)?.body
    // The warehouse, region and area codes cannot come from the order, whose lines here carry
    // none. The location, flag and mode are those of the chosen line, and the quantity is the
    // number 1, not text.
    expect(body).toEqual({
      user: 'op1',
      factoryCode: '1000',
      regionCode: 'FR01',
      areaCode: 'FR01',
      whCode: 'F100',
      pdCd: ORDER,
      locCode: 'L1',
      snFlag: '0',
      pdMode: '20',
      sn: 'SHORT1',
      qty: 1,
    })
    // Checked apart from the values, because toEqual passes whatever the order of the keys.
    expect(Object.keys(body)).toEqual([
      'user',
      'factoryCode',
      'regionCode',
      'areaCode',
      'whCode',
      'pdCd',
      'locCode',
      'snFlag',
      'pdMode',
      'sn',
      'qty',
    ])
    // Scan goes from 3.1 to 4.1 without a new query. The field keeps its text after an accepted
    // scan, so SHORT1 is still there.
    expect([modalTexts(h), vm.form.spQty, vm.productCode, vm.productDescZh, vm.form.code]).toEqual([
      ['Success'],
      4.1,
      'FG1000001',
      'Fridge 300 l',
      'SHORT1',
    ])
    await vi.waitFor(() => expect(vm.codeFocus).toBe(true))
  })

  it('a refused upload after an accepted one does not raise Scan', async () => {
    const vm = await queried()
    await vm.scanCode(serial(1))
    h.stub.on(PATH.upload, { body: { code: '0', msg: 'not in order' } })
    await vm.scanCode(serial(2))
    // The accepted serial accounts for the step from 3.1 to 4.1; a refusal that counted would show
    // 5.1.
    expect(vm.form.spQty).toBe(4.1)
  })

  it.each([
    ['no order number', '', 'Please scan the No'],
    ['another order typed since the query', 'WPD009', 'Please enter the order number to query first'],
  ])('refused with %s: nothing uploaded', async (_, order, message) => {
    const vm = await queried()
    // Typed after the query, so the lines of WPD001 are still loaded and a scan would otherwise be
    // counted on an order the field no longer names.
    vm.setPddNo(order)
    await vm.scanCode(serial(1))
    expect([modalTexts(h), sent(h, PATH.upload)]).toEqual([[message], []])
  })
})

describe('the finish', () => {
  it('even counts on the chosen line post at once with its codes; the screen stays as it was', async () => {
    const vm = await queried()
    // L2 has 3 counted of 3, so no warning is due. The first location, with 3.1 of 6.2, would ask
    // first.
    vm.onchange('L2')
    vm.setCode(serial(1))
    await vm.onSubmit()
    expect(h.platform.dialogs.modals).toEqual([])
    // The serial is whatever stands in the scan field, even though it was never uploaded here, and
    // spQty is the summed count shown for the location.
    expect(h.stub.last(PATH.finish)?.body).toEqual({
      user: 'op1',
      pddno: ORDER,
      factoryCode: '1000',
      whCode: 'F100',
      regionCode: 'FR01',
      areaCode: 'FR01',
      locCode: 'L2',
      productCode: 'P2',
      snFlag: '0',
      pdMode: '20',
      sn: serial(1),
      spQty: 3,
    })
    expect(h.platform.dialogs.toasts.at(-1)).toMatchObject({
      title: 'success',
      image: '/static/icons/icon-51.png',
      duration: 2000,
    })
    // Nothing is cleared after the finish: the order, its location and its count remain on the
    // screen.
    expect([vm.form.pddNo, vm.form.originWl?.locCode, vm.form.spQty]).toEqual([ORDER, 'L2', 3])
  })

  it('uneven counts ask first; cancelled, nothing is posted', async () => {
    const vm = await queried()
    // Answers the first warning with a refusal. The second Submit has no queued answer and is
    // confirmed, which shows that cancelling does not block a later finish.
    h.platform.dialogs.answers.push(false)
    await vm.onSubmit()
    expect(h.platform.dialogs.modals).toMatchObject([
      { title: 'Tip', content: 'PSV not completed, are you sure to continue' },
    ])
    expect(sent(h, PATH.finish)).toEqual([])
    await vm.onSubmit()
    expect(sent(h, PATH.finish)).toHaveLength(1)
  })

  it.each([
    [
      'no order number',
      () => h.stub.on(PATH.wholeList, { body: { code: '1', data: lines() } }),
      '',
      'Please scan the No',
    ],
    [
      'an order without lines',
      () => h.stub.on(PATH.wholeList, { body: { code: '1', data: [] } }),
      ORDER,
      'Please select MAT',
    ],
    [
      'another order typed since the query',
      () => {},
      'WPD009',
      'Please enter the order number to query first',
    ],
  ])('refused with %s', async (_, arrange, typed, message) => {
    // Has to run before queried(), which sends the query, or the stub would come too late. The
    // typed number in turn is set after the query, to part the field from the loaded order.
    arrange()
    const vm = await queried()
    vm.setPddNo(typed)
    await vm.onSubmit()
    // Only the last message is compared, so a dialog shown earlier by the query would not disturb
    // the check.
    expect([modalTexts(h).at(-1), sent(h, PATH.finish)]).toEqual([message, []])
  })
})

describe('replies off the main road', () => {
  it('a location sent as a number is chosen by its text, with its sums', async () => {
    // The spread comes first and the numeric locCode after it, so 7 replaces the empty text.
    const seven = (productCode: string) => ({ ...line('', productCode, 1, 1), locCode: 7 })
    h.stub.on(PATH.wholeList, {
      body: { code: '1', data: [null, line('L1', 'P1', 5, 5), seven('P2'), seven('P3')] },
    })
    const vm = await queried()
    vm.onchange('7')
    // Option "7" is text while the lines hold the number 7. They must be compared as text to find
    // P2 and to add both lines, 1 + 1 = 2. The null entry is skipped.
    expect([wholeInventory.WlList.map((o) => o.value), vm.form.originWl?.productCode, vm.form.spQty]).toEqual(
      [['L1', '7'], 'P2', 2],
    )
  })

  it('a refused upload keeps only its code and message, and names no FG code', async () => {
    const vm = await queried()
    h.stub.on(PATH.upload, {
      body: { code: '0', msg: 'not here', data: { productCode: 'FG9', productDescZh: 'x' } },
    })
    await vm.scanCode(serial(1))
    // The refused reply does name FG9, but its data is dropped before it is stored, so neither the
    // record nor the screen can show it as counted.
    expect([wholeInventory.records, vm.productCode, vm.form.spQty]).toEqual([
      { code: '0', msg: 'not here' },
      '',
      3.1,
    ])
  })
})

describe('one thing at a time', () => {
  it('a serial counted beneath the warning changes what it was about: nothing is finished', async () => {
    const vm = await queried()
    // Keeps a dialog open until the test answers it, which leaves room to scan between the warning
    // and its confirmation.
    h.platform.dialogs.hold = true
    const finishing = vm.onSubmit()
    await vi.waitFor(() => expect(h.platform.dialogs.open?.title).toBe('Tip'))
    vm.setCode(serial(1))
    const counting = vm.scanCode(serial(1))
    // The upload must be on its way before the warning is answered; otherwise Submit would find
    // the counts it had warned about unchanged.
    await vi.waitFor(() => expect(sent(h, PATH.upload)).toHaveLength(1))
    h.platform.dialogs.answer(true)
    // Submit has to end here although the scan's own "Success" dialog has not been answered yet.
    await finishing
    await vi.waitFor(() => expect(h.platform.dialogs.open?.content).toBe('Success'))
    h.platform.dialogs.answer(true)
    await counting
    // The warning was confirmed for a count that the scan has since changed, so the confirmation
    // no longer holds and the user is told that nothing was sent.
    await vi.waitFor(() => expect(toldNotSent(h)).toBe(true))
    expect(sent(h, PATH.finish)).toEqual([])
  })

  it("a serial scanned while another order's query is out waits for it and is counted on that order", async () => {
    const vm = await queried()
    const late = held({ code: '1', data: [line('B1', 'P9', 0, 1)] })
    h.stub.on(PATH.wholeList, late.reply)
    vm.setPddNo('WPD002')
    const querying = vm.query()
    // The first request came from queried(); the second, for WPD002, is now out and held.
    await vi.waitFor(() => expect(sent(h, PATH.wholeList)).toHaveLength(2))
    vm.setCode(serial(1))
    const counting = vm.scanCode(serial(1))
    await aWhile()
    // No upload yet, although this screen has no wait of its own: the scan is held back by the
    // open query.
    expect(sent(h, PATH.upload)).toHaveLength(0)
    late.release()
    await querying
    await counting
    // Had the scan not waited, it would have gone out with the old location L1. B1 shows that the
    // line was read after the new order had arrived.
    expect([
      sent(h, PATH.upload).map((r) => [r.body.pdCd, r.body.locCode]),
      modalTexts(h).slice(0, 1),
    ]).toEqual([[['WPD002', 'B1']], ['Success']])
  })

  it('an order query answered after the screen closed keeps none of its lines', async () => {
    const vm = await queried()
    const late = held({ code: '1', data: [line('B1', 'P9', 0, 1)] })
    h.stub.on(PATH.wholeList, late.reply)
    vm.setPddNo('WPD002')
    const querying = vm.query()
    await vi.waitFor(() => expect(sent(h, PATH.wholeList)).toHaveLength(2))
    vm.dispatchHook('onUnload')
    late.release()
    await querying
    // The five lines of the first order are still in the store; the single line of the late reply
    // would have replaced them.
    expect(wholeInventory.WlListaa).toHaveLength(5)
  })
})
