// The Thailand and Russian DN delivery screens: the serial goes as typed on the line picked; what
// each does with a reply, its posting and its focus.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { TaiDnDeliverGoodsPage } from '@/pages/product/outbound/stoOutbound/TaiDN-delivergoods'
import { RusDnDeliverGoodsPage } from '@/pages/product/outbound/stoOutbound/RUSDN-delivergoods'
import type { DnDeliveryFlow } from '@/pages/product/outbound/stoOutbound/common/DnDeliveryFlow'
import { dnDelivery } from '@/pages/product/outbound/stoOutbound/model'
import {
  answerDn,
  DN,
  dnLines,
  fakeAllTimers,
  focusOff,
  MAT_A,
  MAT_B,
  modalTexts,
  openFg,
  PATH,
  resetDelivery,
  scanBodies,
  sent,
  serialOf,
  settle,
  tick,
  toastTitles,
} from './fixture'

const h = useHarness()
const TAI = '/pages/product/outbound/stoOutbound/TaiDN-delivergoods'
const RUS = '/pages/product/outbound/stoOutbound/RUSDN-delivergoods'

// These replies are set before each test, so a test that needs another one calls h.stub.on again
// for the same path and the later reply counts. The Thailand and the Russian scan path both answer
// "1", a booked serial, unless a test says otherwise.
beforeEach(() => {
  fakeAllTimers()
  resetDelivery()
  answerDn(h)
  h.stub.on(PATH.tha, { body: { code: '1' } })
  h.stub.on(PATH.scan, { body: { code: '1' } })
})
// The fake clock replaces global timers, so it has to be taken off again or it would leak into the
// next test.
afterEach(() => vi.useRealTimers())

/**
 * One row per screen: name for the test title, page class, route, and the path its scans are
 * posted to. The shared tests read that path from the row because the two screens do not use the
 * same one.
 */
const screens = [
  ['Thailand', TaiDnDeliverGoodsPage, TAI, PATH.tha],
  ['Russian', RusDnDeliverGoodsPage, RUS, PATH.scan],
] as const

/**
 * Opens a screen and, unless dn is null, queries that DN so that its lines are loaded. Pass null
 * to skip the query; undefined would take the default DN and query after all.
 */
async function open(
  PageClass: new () => DnDeliveryFlow,
  route: string,
  dn: string | null = DN,
  factory = '9771',
) {
  const vm = await openFg(PageClass, route, factory)
  if (dn !== null) {
    vm.setOrderNo(dn)
    await vm.query()
  }
  return vm
}

/**
 * Puts the text into the field first and then hands the same text to the scan handler; settle lets
 * the reply be worked off before the caller looks at requests or focus.
 */
async function scan(vm: DnDeliveryFlow, text: string) {
  vm.setBarCode(text)
  await vm.scanBarcode(text)
  await settle()
}

describe.each(screens)('the %s screen', (_, PageClass, route, scanPath) => {
  // The two refusals speak through different channels: a missing DN gives a toast, an empty
  // barcode gives a modal. Both lists are checked, so a message that moved to the other channel
  // would fail here.
  it.each([
    ['an empty DN', null, serialOf(MAT_A, 1), [], ['Order No cannot be blank']],
    ['an empty barcode', DN, '', ['Please enter barcode'], []],
  ])('%s is refused, nothing sent', async (_, dn, text, modals, toasts) => {
    const vm = await open(PageClass, route, dn)
    await scan(vm, text)
    expect(modalTexts(h)).toEqual(modals)
    // The barcode row has queried a DN first, and the Russian screen toasts a successful query.
    // That title is dropped so that one expectation fits both screens.
    expect(toastTitles(h).filter((t) => t !== 'Query was successful')).toEqual(toasts)
    expect(scanBodies(h, scanPath)).toEqual([])
  })

  it('a serial of any length and material goes as typed on the line picked, under its order number', async () => {
    const vm = await open(PageClass, route)
    // pickerVal is the zero-based position in materielList, so 2 is the third entry, which gives
    // row 30 and MAT_B.
    vm.lineChoice({ pickerName: dnDelivery.materielList[2]!, pickerVal: 2 })
    expect(vm.form).toMatchObject({ row: '30', rowItem: MAT_B })
    // The serial is built for MAT_A and cut to 19 characters, while the line picked is MAT_B. It
    // must still go out unchanged, with productCode taken from the line and not from the serial.
    const typed = serialOf(MAT_A, 1).slice(0, 19)
    await scan(vm, typed)
    expect(scanBodies(h, scanPath)).toEqual([
      {
        barcode: typed,
        loginName: 'op1',
        factoryCode: '9771',
        keepBy: 'op1',
        order3: DN,
        orderItem: '30',
        type: 0,
        orderType: 4,
        productCode: MAT_B,
      },
    ])
    // Booked: the line of the item remembered is shown again.
    expect([vm.form.row, vm.form.barCode, sent(h, PATH.query).length]).toEqual(['30', '', 2])
  })

  it('a refused scan keeps the serial; the focus is back in the barcode field', async () => {
    const vm = await open(PageClass, route)
    h.stub.on(scanPath, { body: { code: '0', msg: 'refused' } })
    // The focus is taken away first, so finding it in the barcode field afterwards can only come
    // from the refused scan.
    focusOff(vm)
    await scan(vm, 'S1')
    await tick()
    expect([vm.form.barCode, vm.firstFocus, modalTexts(h)]).toEqual(['S1', true, ['refused']])
  })
})

describe('the Thailand screen', () => {
  it('a refused scan queries the DN again, so the next scan has its line and order number', async () => {
    const vm = await open(TaiDnDeliverGoodsPage, TAI)
    h.stub.on(PATH.tha, { body: { code: '2' } })
    await scan(vm, 'S1')
    // Two queries: the one made by open and the one the "2" reply sets off. All three lines are
    // loaded again and no modal asks anything, unlike the Russian screen, which offers a back
    // sweep on "2".
    expect([sent(h, PATH.query).length, dnDelivery.materielList.length, modalTexts(h)]).toEqual([2, 3, []])
    h.stub.on(PATH.tha, { body: { code: '1' } })
    await scan(vm, 'S2')
    // Index 1 is the second scan. Its order number has the suffix -B, so it must come from the
    // line loaded by the re-query and not from the DN that was typed.
    expect(scanBodies(h, PATH.tha)[1]).toMatchObject({ order3: `${DN}-B` })
  })

  it('an A01 DN is posted plain, asked in the title; Back sweep opens the back-sweep screen', async () => {
    // Has to stand before open, because open already queries the DN and the lines of that reply
    // decide how the posting is done.
    answerDn(h, (dn) => dnLines(dn, 'A01'))
    h.stub.on(PATH.posting, { body: { code: '1' } })
    const vm = await open(TaiDnDeliverGoodsPage, TAI)
    await vm.onPosting()
    expect(h.platform.dialogs.modals.map((m) => [m.title, m.content])).toEqual([['Confirm posting?', '']])
    // One undefined entry proves two things: exactly one posting went out, and it did not carry
    // odsProOutDnDirect. With no posting the list would be empty and the test would fail.
    expect(sent(h, PATH.posting).map((r) => r.body.odsProOutDnDirect)).toEqual([undefined])
    expect([vm.showMsg, vm.form.orderNo]).toEqual([false, ''])
    vm.openBackSweep()
    expect(host.routes.at(-1)).toBe('/pages/product/outbound/stoOutbound/Back')
  })
})

describe('the Russian screen', () => {
  it('a query says so and opens the line picker; a line picked puts the focus into the barcode field', async () => {
    // Opened without a DN, so the focus can be seen as it is before the first query.
    const vm = await open(RusDnDeliverGoodsPage, RUS, null)
    expect(vm.shouciFocus).toBe(true)
    vm.setOrderNo(DN)
    await vm.query()
    await tick()
    // The focus has left the document field for the picker.
    expect([toastTitles(h), vm.isfocus, vm.shouciFocus, h.platform.keyboard.hides]).toEqual([
      ['Query was successful'],
      true,
      false,
      1,
    ])
    // Clears the focus again so that firstFocus can become true only through the line picked next.
    focusOff(vm)
    // Entry 0 leads to row 20, whereas a query without a pick leaves row 10, as the posting test
    // below shows.
    vm.lineChoice({ pickerName: dnDelivery.materielList[0]!, pickerVal: 0 })
    await tick()
    // The last line of the picked material.
    expect([vm.form.row, vm.firstFocus]).toEqual(['20', true])
  })

  it('a booked serial says "success", which the re-query leaves on screen, and the picker opens again', async () => {
    const vm = await open(RusDnDeliverGoodsPage, RUS)
    // The query in open has already opened the picker. It is closed by hand here, so true at the
    // end shows that the re-query opened it again.
    vm.isfocus = false
    await scan(vm, 'S1')
    await tick()
    expect(toastTitles(h)).toEqual(['Query was successful', 'success'])
    expect(vm.isfocus).toBe(true)
  })

  // A booked serial leads to a re-query and so to the picker; a refused one leads to no picker and
  // gives the barcode field its focus back. The keyboard is hidden only in the first case.
  it.each([
    // the scan's reply, the picker open after it, the barcode field's focus, the focus left for the picker
    ['booked: the re-query opens the picker, which keeps the focus', { code: '1' }, true, false, 1],
    ['refused: the focus is back in the barcode field', { code: '0', msg: 'no' }, false, true, 0],
  ])('a serial %s', async (_, reply, picker, barcodeFocus, hides) => {
    const vm = await open(RusDnDeliverGoodsPage, RUS)
    await tick()
    vm.lineChoice({ pickerName: dnDelivery.materielList[0]!, pickerVal: 0 })
    await tick()
    vm.isfocus = false
    // The query in open has hidden the keyboard once already; counting from 0 leaves only what the
    // scan does.
    h.platform.keyboard.hides = 0
    h.stub.on(PATH.scan, { body: reply })
    await scan(vm, 'S1')
    await tick()
    expect([vm.isfocus, vm.firstFocus, h.platform.keyboard.hides]).toEqual([picker, barcodeFocus, hides])
  })

  it('"2" asks without naming the serial; confirmed, the serial sent is swept back', async () => {
    const vm = await open(RusDnDeliverGoodsPage, RUS)
    // The reply names OTHER although S1 was scanned. The back sweep below must carry S1, and the
    // question must not show OTHER.
    h.stub.on(PATH.scan, { body: { code: '2', data: 'OTHER' } })
    h.stub.on(PATH.del, { body: { code: '0', msg: 'no' } })
    await scan(vm, 'S1')
    expect(modalTexts(h)).toEqual(['Whether to back sweep', 'no'])
    expect(scanBodies(h, PATH.del)).toEqual([
      { barcode: 'S1', loginName: 'op1', keepBy: 'op1', factoryCode: '9771', order3: DN },
    ])
    // The back sweep was refused with "no", and still the field is emptied and the DN queried a
    // second time.
    expect([vm.form.barCode, sent(h, PATH.query).length]).toEqual(['', 2])
  })

  it('the posting goes to the Russian path; after it the document field has the focus', async () => {
    h.stub.on(PATH.rusPosting, { body: { code: '1' } })
    const vm = await open(RusDnDeliverGoodsPage, RUS)
    // Set to false by hand so that the true expected below is the work of the posting.
    vm.shouciFocus = false
    await vm.onPosting()
    await tick()
    // No line was picked after the query, so the posting names the line the query left selected:
    // row 10 with MAT_A.
    expect(sent(h, PATH.rusPosting).map((r) => r.body)).toEqual([
      { nxOutCode: DN, rowItem: '10', materialCode: MAT_A, loginName: 'op1', factoryCode: '9771' },
    ])
    expect(sent(h, PATH.posting)).toEqual([])
    expect([vm.shouciFocus, vm.firstFocus, vm.isfocus, vm.form.orderNo]).toEqual([true, false, false, ''])
  })
})
