// Pallet line-off: the scan's checks in order (each refusal with nothing sent), the made-up LPN,
// the validation and receipt bodies under the pallet site, and what a refusal frees again.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { PalletLineOffPage, TEXT } from '@/pages/product/inbound/offline-in/index'
import { makeLpn } from '@/pages/product/inbound/offline-in/lpn'
import { aWhile, held, openFg, PATH, sent, toastTitles } from './fgFixture'

/**
 * Drives the pallet line-off page through its life: serials are scanned and validated one at a
 * time, the first fixing the material and locking the LPN, then one receipt sends the whole list
 * and frees the pallet. Validation and receipt are stubbed to succeed unless a test replaces the
 * reply, and held replies show how overlapping actions queue. The LPN generator is tested alone at
 * the end, with clock and random source passed in.
 */
const h = useHarness()
const ROUTE = '/pages/product/inbound/offline-in/index'
const A = (n: number) => `CEM100001${String(n).padStart(11, '0')}` // 20 characters, material CEM100001
const B = (n: number) => `cem200002${String(n).padStart(11, '0')}` // material CEM200002 once upper-cased
const LONG = 'ab123456789XY0000N0000' // 22 characters, material AB123456789

beforeEach(() => {
  h.stub.on(PATH.validate, { body: { status: 'S', msg: 'ok' } })
  h.stub.on(PATH.receipt, { body: { status: 'S', msg: 'received' } })
})

async function open(factory = '1000') {
  return openFg(PalletLineOffPage, ROUTE, factory)
}

/**
 * The field and the confirm argument get the same text, as when a scanner fills the input and
 * sends Enter.
 */
async function scan(vm: PalletLineOffPage, text: string) {
  vm.form.barCode = text
  await vm.onBarCodeConfirm(text)
}

describe('a scan', () => {
  // The rows also pin the order of checks: a full pallet with an empty field reports full, not
  // length. Positions count from zero, so in 'CEM100001000000Y0001' the Y at index 15 is the
  // sixteenth character.
  it.each([
    ['the pallet is full', '1000', 500, '', TEXT.full],
    ['an empty field', '1000', 0, '', TEXT.length],
    ['21 characters', '1000', 0, A(1) + 'X', TEXT.length],
    ['a hyphen in the middle', '1000', 0, 'CEM100001-0000000001', TEXT.characters],
    ['no "CE" at the drum factory', '1045', 0, 'XXM100001' + '0'.repeat(11), TEXT.drum],
    ['a sample machine, Y at 15 of 20', '1000', 0, 'CEM100001000000Y0001', TEXT.sample],
    ['a sample machine, Y at 17 of 22 characters', '1000', 0, 'AB123456789XY0000Y0000', TEXT.sample],
    ['another material than the pallet', '1000', 1, B(1), TEXT.mismatch('CEM200002')],
    ['a serial listed already', '1000', 1, A(0), TEXT.duplicate],
  ])('refused for %s: its text, nothing sent', async (_, factory, listed, text, message) => {
    const vm = await open(factory)
    if (listed) {
      // The pallet is filled directly, without validation requests. The material must match A's
      // serials, or the duplicate row could be refused as another material instead.
      vm.productTypeCode = 'CEM100001'
      vm.barCodeList = Array.from({ length: listed }, (_, i) => ({ code: A(i) }))
    }
    // Focus is taken away first, so true at the end proves that the refusal gave it back.
    vm.barCodeFocus = false
    await scan(vm, text)
    expect([toastTitles(h), sent(h, PATH.validate), vm.barCodeList.length, vm.barCodeFocus]).toEqual([
      [message],
      [],
      listed,
      true,
    ])
    expect(h.platform.dialogs.toasts[0]?.icon).toBe('none')
  })

  // The 22-character serial passes at factory 1045 although it does not begin with CE.
  it.each([
    ['a 22-character serial at the drum factory', '1045', LONG, 'AB123456789'],
    ['a 20-character drum serial', '1045', A(1), 'CEM100001'],
    ['lower case, at any factory', '1000', B(1), 'CEM200002'],
  ])('accepts %s under the material %s', async (_, factory, serial, material) => {
    const vm = await open(factory)
    await scan(vm, serial)
    expect(h.stub.last(PATH.validate)?.body.productCode).toBe(material)
    // The material is upper-cased, but the serial is listed exactly as scanned: 'cem200002...'
    // stays lower case under CEM200002.
    expect([vm.productTypeCode, vm.barCodeList]).toEqual([material, [{ code: serial }]])
  })

  it('the first serial makes up the LPN and validates under the pallet site; the LPN is then locked', async () => {
    const vm = await open()
    expect(vm.isLPNEditable).toBe(true)
    await scan(vm, A(1))
    expect(vm.form.trayNo).toMatch(/^XP\d{10}$/)
    const body = h.stub.last(PATH.validate)?.body
    // The page was opened at factory 1000, yet the body carries 1999: the pallet site does not
    // follow the operator's factory.
    expect(body).toEqual({
      factoryCode: '1999',
      user: '1999',
      sign: '',
      areaCode: '19990009',
      regionCode: '1999C11',
      whCode: '1999C1',
      productCode: 'CEM100001',
      trackNo: vm.form.trayNo,
      paras: [A(1)],
    })
    // toEqual ignores key order, so the order of the fields in the body is pinned separately.
    expect(Object.keys(body)).toEqual([
      'factoryCode',
      'user',
      'sign',
      'areaCode',
      'regionCode',
      'whCode',
      'productCode',
      'trackNo',
      'paras',
    ])
    expect([vm.isLPNEditable, vm.form.barCode]).toEqual([false, A(1)])
  })

  it.each([
    ['refused', { body: { status: 'E', msg: 'not produced' } }, [TEXT.refused]],
    ['not answered', { hangUp: true }, []],
  ])('a first serial %s: not listed, the pallet free again', async (_, reply, toasts) => {
    h.stub.on(PATH.validate, reply)
    const vm = await open()
    vm.form.trayNo = 'lpn7'
    await scan(vm, A(1))
    // The material is cleared and the LPN unlocked because no serial was accepted, while the typed
    // LPN survives. A request without an answer raises no toast from the page.
    expect([toastTitles(h), vm.barCodeList, vm.productTypeCode, vm.isLPNEditable, vm.form.trayNo]).toEqual([
      toasts,
      [],
      '',
      true,
      'lpn7',
    ])
  })

  it('the same serial scanned again while its validation runs waits for it, then is refused as listed', async () => {
    const slow = held({ status: 'S', msg: 'ok' })
    h.stub.on(PATH.validate, slow.reply)
    const vm = await open()
    const first = scan(vm, A(1))
    // Neither scan is awaited before the other starts. Had the second been checked at once, the
    // list would still be empty and the serial would be validated twice.
    const second = scan(vm, A(1))
    slow.release()
    await Promise.all([first, second])
    expect([sent(h, PATH.validate).length, vm.barCodeList.length, toastTitles(h)]).toEqual([
      1,
      1,
      [TEXT.duplicate],
    ])
  })

  it('a later serial refused keeps the pallet material', async () => {
    const vm = await open()
    await scan(vm, A(1))
    h.stub.on(PATH.validate, { body: { status: 'E', msg: 'no' } })
    await scan(vm, A(2))
    // Unlike a refused first serial, this one leaves a listed serial behind, so the material must
    // stay to check later scans against.
    expect([vm.barCodeList.length, vm.productTypeCode]).toEqual([1, 'CEM100001'])
  })
})

describe('the receipt', () => {
  it('a typed LPN is validated as typed and received in upper case; accepted, the pallet is free', async () => {
    const vm = await open()
    vm.form.trayNo = 'xp99lpn'
    await scan(vm, A(1))
    await scan(vm, A(2))
    // Upper-casing happens only for the receipt: 'xp99lpn' is validated, 'XP99LPN' is received.
    expect(h.stub.last(PATH.validate)?.body.trackNo).toBe('xp99lpn')
    await vm.onConfirmInbound()
    const body = h.stub.last(PATH.receipt)?.body
    expect(body).toEqual({
      sign: '',
      factoryCode: '1999',
      user: '1999',
      areaCode: '19990009',
      regionCode: '1999C11',
      whCode: '1999C1',
      remark: '1',
      productCode: 'CEM100001',
      trackNo: 'XP99LPN',
      paras: [A(1), A(2)],
    })
    expect([vm.barCodeList, vm.form.trayNo, vm.form.barCode, vm.isLPNEditable, toastTitles(h)]).toEqual([
      [],
      '',
      '',
      true,
      [],
    ])
  })

  it('a serial scanned while the receipt is out starts the next pallet instead of being lost; a second tap receives nothing more', async () => {
    const slow = held({ status: 'S', msg: 'received' })
    h.stub.on(PATH.receipt, slow.reply)
    // Two pallets numbered within one second differ only by their random tail.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.11).mockReturnValueOnce(0.57)
    const vm = await open()
    await scan(vm, A(1))
    const lpn = vm.form.trayNo
    const receiving = vm.onConfirmInbound()
    // The receipt has to be on its way before the second tap and the next scan, or neither would
    // overlap it.
    await vi.waitFor(() => expect(sent(h, PATH.receipt)).toHaveLength(1))
    void vm.onConfirmInbound()
    const next = scan(vm, A(2))
    await aWhile()
    // The one validation is A(1)'s. A(2) waits for the receipt's answer, because clearing the
    // pallet afterwards would otherwise wipe it from the list.
    expect(sent(h, PATH.validate)).toHaveLength(1)
    slow.release()
    await receiving
    await next
    expect([
      sent(h, PATH.receipt).map((r) => r.body.paras),
      vm.barCodeList.map((s) => s.code),
      vm.form.trayNo !== lpn && vm.form.trayNo !== '',
    ]).toEqual([[[A(1)]], [A(2)], true])
    vi.restoreAllMocks()
  })

  it('refused: its message, and the pallet stays to be sent again', async () => {
    h.stub.on(PATH.receipt, { body: { status: 'E', msg: 'LPN in use' } })
    const vm = await open()
    await scan(vm, A(1))
    const lpn = vm.form.trayNo
    await vm.onConfirmInbound()
    // The receipt shows the server's own message, whereas a refused validation shows the fixed
    // TEXT.refused.
    expect([toastTitles(h), vm.barCodeList.length, vm.form.trayNo, vm.productTypeCode]).toEqual([
      ['LPN in use'],
      1,
      lpn,
      'CEM100001',
    ])
  })

  it.each([
    ['no LPN', '', [A(1)], TEXT.noLpn],
    ['no serials', 'XP1', [], TEXT.noSerials],
  ])('refused with %s: nothing sent', async (_, lpn, serials, text) => {
    const vm = await open()
    vm.form.trayNo = lpn
    vm.barCodeList = serials.map((code) => ({ code }))
    await vm.onConfirmInbound()
    expect([toastTitles(h), sent(h, PATH.receipt)]).toEqual([[text], []])
  })

  it('Delete removes the ticked serials, keeping the material and the LPN when the list is empty', async () => {
    const vm = await open()
    await scan(vm, A(1))
    // The tick is given the list's own entry object, not a new one with the same code.
    vm.marks.tick(vm.barCodeList[0]!)
    vm.onDeleteBarCodeListItem()
    // The lock outlasts the last serial, so an empty list alone does not make the LPN editable.
    expect([vm.barCodeList, vm.productTypeCode, vm.isLPNEditable]).toEqual([[], 'CEM100001', false])
  })
})

describe('the made-up LPN', () => {
  // Day, hour, minute and second take two digits each, followed by two from the random number: the
  // 14th at 09:05:33 with 0.07 gives 14 09 05 33 07. The tail is cut, not rounded: 0.999 gives 99,
  // where rounding would need a third digit. Month and year leave no trace.
  it.each([
    [new Date(2026, 11, 14, 9, 5, 33), 0.07, 'XP1409053307'],
    [new Date(2026, 0, 1, 23, 59, 0), 0.999, 'XP0123590099'],
  ])('%s with %d gives %s', (now, random, lpn) => {
    expect(makeLpn(now, () => random)).toBe(lpn)
  })
})
