// India line-off: each serial booked at once at the location of the last booking, the ten newest
// bookings shown, and the refusals.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { FinishProductOfflineIndiaPage } from '@/pages/product/inbound/finishProductOfflineIndia/index'
import { indiaLineOff } from '@/pages/product/inbound/finishProductOfflineIndia/model'
import { fakeAllTimers, fgLocations, modalTexts, openFg, PATH, sent, serial, ticksUntil } from './fgFixture'

const h = useHarness()
const ROUTE = '/pages/product/inbound/finishProductOfflineIndia/index'

/** The server books each serial at a location of its own: "L" and the serial's last two digits. */
const booked = (barcode: string) => ({
  barcode,
  productCode: 'FG1000001',
  locCode: `L${barcode.slice(-2)}`,
  sendSpot: '07',
  areaCode: 'AR1',
})

// The model is a module-level object that outlives a test, so it is reset here; otherwise rows and
// the last location would carry over into the next case. The booking stub is a function because
// its reply depends on the posted serial: serial(3) comes back with locCode L03.
beforeEach(() => {
  fakeAllTimers()
  indiaLineOff.$reset()
  h.stub.on(PATH.locations, { body: { code: '1', data: fgLocations } })
  h.stub.on(PATH.single, (req) => ({ code: '1', data: booked(String(req.body.barcode)) }))
})
afterEach(() => vi.useRealTimers())

/**
 * The field is filled first, as the page's own input would do, and the same text is then passed to
 * getBarcode. Its wait runs on faked timers, so the promise goes to ticksUntil; awaited plainly,
 * it could hang.
 */
async function scan(vm: FinishProductOfflineIndiaPage, text: string) {
  vm.setBarCode(text)
  await ticksUntil(vm.getBarcode(text))
}

describe('India line-off', () => {
  it('books at the location the last booking named; shows the ten newest, the newest first', async () => {
    const vm = await openFg(FinishProductOfflineIndiaPage, ROUTE, '6640')
    // Eleven bookings are one more than the list holds, so serial(1) must drop off the end.
    for (let n = 1; n <= 11; n++) await scan(vm, serial(n))
    // The first booking goes to the starting location FG01. Its reply names L01, so the second is
    // posted with L01. The posted code is bare, without the send spot that the form shows in
    // brackets.
    expect(
      sent(h, PATH.single)
        .slice(0, 2)
        .map((r) => r.body),
    ).toEqual([
      { barcode: serial(1), locCode: 'FG01', loginName: 'op1' },
      { barcode: serial(2), locCode: 'L01', loginName: 'op1' },
    ])
    // The index is the position in the list, not a booking count: serial(11) has index 1 and
    // serial(2) has index 10.
    expect(vm.materielList.map((r) => [r.index, r.barcode, r.locCode])).toEqual(
      [11, 10, 9, 8, 7, 6, 5, 4, 3, 2].map((n, i) => [i + 1, serial(n), `L${String(n).padStart(2, '0')}`]),
    )
    expect([vm.form.aimWl.value, vm.form.barCode, indiaLineOff.searchCode]).toEqual(['L11(07)', '', ''])
  })

  it('a serial still shown is booked again; accepted, it is not listed twice. Out of the ten, it is listed anew', async () => {
    const vm = await openFg(FinishProductOfflineIndiaPage, ROUTE)
    await scan(vm, serial(1))
    await scan(vm, serial(1))
    // The repeat still reaches the server, hence two requests, but the list keeps one row and the
    // message tells the operator why.
    expect([sent(h, PATH.single).length, vm.materielList.length, modalTexts(h)]).toEqual([
      2,
      1,
      ['The same bar code cannot be entered repeatedly!'],
    ])
    // Ten further serials push serial(1) out of the list, so its third booking counts as new and
    // goes to the top.
    for (let n = 2; n <= 11; n++) await scan(vm, serial(n))
    await scan(vm, serial(1))
    expect(vm.materielList[0]?.barcode).toBe(serial(1))
  })

  it('a booking refused: its message, no row, the location kept, the field emptied and focused', async () => {
    h.stub.on(PATH.single, { body: { code: '0', msg: 'not produced' } })
    const vm = await openFg(FinishProductOfflineIndiaPage, ROUTE)
    // Focus is cleared by hand so that true afterwards proves the refusal set it again.
    vm.firstFocus = false
    await scan(vm, serial(1))
    expect([vm.materielList, vm.form.aimWl.label, vm.form.barCode, vm.firstFocus]).toEqual([
      [],
      'FG01',
      '',
      true,
    ])
    // The HTTP client's modal, then the screen's own.
    expect(modalTexts(h)).toEqual(['not produced', 'not produced'])
  })

  it.each([
    ['an empty field, at once', '', 0, 'FG barcode length must be 20'],
    ['19 characters, at the 8th tick', serial(1).slice(0, 19), 8, 'FG barcode length must be 20'],
  ])('refuses %s: nothing booked, the field kept', async (_, text, ticks, message) => {
    const vm = await openFg(FinishProductOfflineIndiaPage, ROUTE)
    vm.setBarCode(text)
    // The promise is kept unawaited while the clock moves. The 19-character text needs 8 ticks of
    // 200 ms, 1600 ms in all, before the refusal; the empty field needs none.
    const done = vm.getBarcode(text)
    await vi.advanceTimersByTimeAsync(200 * ticks)
    await done
    expect([modalTexts(h), sent(h, PATH.single), vm.form.barCode]).toEqual([[message], [], text])
    expect(h.platform.dialogs.modals[0]?.content).toBe(
      vm.t(ticks === 0 ? 'message.barCodeLength' : 'message.standard'),
    )
  })
})

describe('replies off the main road', () => {
  it('a booking whose data is a list, or a refusal with a record, lists no row and keeps the location', async () => {
    const vm = await openFg(FinishProductOfflineIndiaPage, ROUTE)
    // The list holds a valid record after a null, so a reader that searched the list for a usable
    // entry would fail here.
    h.stub.on(PATH.single, { body: { code: '1', msg: 'ok', data: [null, booked(serial(1))] } })
    await scan(vm, serial(1))
    h.stub.on(PATH.single, { body: { code: '0', msg: 'no', data: booked(serial(2)) } })
    await scan(vm, serial(2))
    expect([vm.materielList, indiaLineOff.materielList, vm.form.aimWl.label]).toEqual([[], [], 'FG01'])
  })
})
