// The turnover-car screens: the lookup and its toast, Add's checks and its marking of every line,
// Delete by material, Submit's checks, the stamped lines and what an accepted or refused posting
// leaves, and the header's arrow.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { SfgInboundPage } from '@/pages/SemiProduct/inbound/index'
import { SfgOutboundPage } from '@/pages/SemiProduct/outbound/index'
import { sfgInbound } from '@/pages/SemiProduct/inbound/model'
import { sfgOutbound } from '@/pages/SemiProduct/outbound/model'
import type { TurnoverCarFlow } from '@/pages/SemiProduct/common/TurnoverCarFlow'
import { held, open, sent, settle, toastTitles } from './fixture'

/**
 * Drives the inbound and outbound turnover-car screens through their page objects, with the server
 * replaced by stubbed replies. A test opens a screen, looks a material up into the store module's
 * `orderInInfo`, adds it as a line and submits the marked lines, then reads the toasts, the posted
 * bodies and the remaining state. The modules outlive a single test, so they are reset before each
 * one. Replies held back until released let the tests fix the order in which answers and taps
 * meet.
 */
const h = useHarness()
const LOOKUP = '/wmspda/product/semi-finished/get-product'
const IN = '/wmspda/product/semi-finished/batch-offline-turnover-car'
const OUT = '/wmspda/product/semi-finished/batch-online-turnover-door'
/**
 * `extra` stands for a field the tests never edit; finding it again on lines and in posted bodies
 * shows that the whole record is carried along.
 */
const material = (code: string) => ({
  productCode: code,
  productDescEn: `Desc ${code}`,
  primaryUom: 'PC',
  extra: 7,
})

beforeEach(() => {
  sfgInbound.$reset()
  sfgOutbound.$reset()
  // The reply echoes the requested code, so each line can be traced to its own lookup. A test that
  // registers the same path again replaces this answer from then on.
  h.stub.on(LOOKUP, (req) => ({ code: '1', msg: 'found', data: material(String(req.body.productCode)) }))
  h.stub.on(IN, { body: { code: '1', msg: 'booked' } })
  h.stub.on(OUT, { body: { code: '1', msg: 'booked' } })
})

async function screen(Page: new () => TurnoverCarFlow, route: string) {
  const vm = await open(Page, route)
  // The car is filled in up front because Submit refuses without it; the test of that refusal
  // blanks it again.
  vm.form.car = 'CAR7'
  return vm
}
const inbound = () => screen(SfgInboundPage, '/pages/SemiProduct/inbound/index')
const outbound = () => screen(SfgOutboundPage, '/pages/SemiProduct/outbound/index')

/**
 * Add works on the record the lookup left behind, so the answer must have settled before `onAdd`
 * runs; called earlier, it would be refused.
 */
async function add(vm: TurnoverCarFlow, code: string, qty: string) {
  vm.form.materialCode = code
  vm.lookup()
  await settle()
  vm.form.qty = qty
  vm.onAdd()
}

describe('turnover-car lookup and Add', () => {
  it('looks up by code and name; the toast of the message, with the icon on "1"', async () => {
    const vm = await inbound()
    await add(vm, 'M1', '2')
    expect(h.stub.last(LOOKUP)?.body).toEqual({ productCode: 'M1', loginName: 'op1' })
    h.stub.on(LOOKUP, { body: { code: '0', msg: 'unknown' } })
    vm.lookup('X')
    await settle()
    // The complete toast list is compared, which also shows that a successful Add raises no toast
    // of its own.
    expect(h.platform.dialogs.toasts.map((t) => [t.title, t.image])).toEqual([
      ['found', '/static/icons/icon-51.png'],
      ['unknown', undefined],
    ])
  })

  // '00' and '0.0' are non-empty strings that differ from '0' yet count as zero, so the check has
  // to compare the number, not the text.
  it.each(['', '0', '00', '0.0', 'abc', '-5', '-0.1'])(
    'refuses the quantity %j with "Please input Qty"',
    async (qty) => {
      const vm = await inbound()
      await add(vm, 'M1', qty)
      expect([toastTitles(h).at(-1), vm.lines]).toEqual(['Please input Qty', []])
    },
  )

  it('refuses Add while a lookup is out, and after a lookup without data', async () => {
    const vm = await inbound()
    await add(vm, 'M1', '1')
    // M1 is still held while M3 is looked up: Add waits for M3 rather than adding M1 again.
    const slow = held({ code: '1', data: material('M3') })
    h.stub.on(LOOKUP, slow.reply)
    vm.lookup('M3')
    // Add follows in the same tick as the lookup, so the block must hold from the call itself, not
    // from the moment the request goes out.
    vm.onAdd()
    expect([toastTitles(h).at(-1), vm.lines.length]).toEqual(['Please scan MAT barcode', 1])
    slow.release()
    await settle()
    // No quantity is typed again: the '1' of the first Add is still in the form and serves for M3.
    vm.onAdd()
    expect(vm.lines.map((l) => l.productCode)).toEqual(['M1', 'M3'])
    // Code '1' without `data` is an accepted answer with nothing to add, so the code alone must
    // not open Add.
    h.stub.on(LOOKUP, { body: { code: '1', msg: 'none' } })
    await add(vm, 'M2', '1')
    expect([toastTitles(h).at(-1), vm.lines.length]).toEqual(['Please scan MAT barcode', 2])
    // A refused lookup holds no record either, whatever it carries.
    h.stub.on(LOOKUP, { body: { code: '0', msg: 'blocked', data: material('M4') } })
    await add(vm, 'M4', '1')
    expect([toastTitles(h).at(-1), vm.lines.length, sfgInbound.orderInInfo]).toEqual([
      'Please scan MAT barcode',
      2,
      {},
    ])
  })

  it('Add copies the record with its edited description and marks every line', async () => {
    const vm = await inbound()
    await add(vm, 'M1', '2')
    // The held record is changed after the first Add. The first line still reads 'Desc M1' below,
    // so a line is a copy and later edits reach only later lines.
    sfgInbound.orderInInfo.productDescEn = 'edited'
    vm.onAdd()
    expect(vm.lines.map((l) => [l.productDescEn, l.qty, l.extra, vm.marks.ticked(l)])).toEqual([
      ['Desc M1', '2', 7, true],
      ['edited', '2', 7, true],
    ])
    expect(vm.selection).toEqual(vm.lines)
  })

  it('another material code typed after the lookup lets its record go: Add adds nothing of it', async () => {
    const vm = await inbound()
    await add(vm, 'M1', '2')
    // No lookup follows the new code. If the M1 record stayed, Add would book M1 while the field
    // shows M9.
    vm.setMaterial('M9')
    vm.onAdd()
    expect([toastTitles(h).at(-1), vm.lines.map((l) => l.productCode), sfgInbound.orderInInfo]).toEqual([
      'Please scan MAT barcode',
      ['M1'],
      {},
    ])
  })

  it('an older lookup answering after a newer one changes nothing', async () => {
    const vm = await inbound()
    const slow = held({ code: '1', data: material('OLD') })
    h.stub.on(LOOKUP, (req) =>
      req.body.productCode === 'OLD' ? slow.reply() : { code: '1', data: material('NEW') },
    )
    vm.lookup('OLD')
    // OLD must have reached the stub before NEW is asked for; otherwise the order of the two
    // requests would not be certain.
    await vi.waitFor(() => expect(sent(h, LOOKUP)).toHaveLength(1))
    vm.lookup('NEW')
    await vi.waitFor(() => expect(sfgInbound.orderInInfo.productCode).toBe('NEW'))
    slow.release()
    await settle()
    // One toast in total: the overtaken answer is dropped without a message as well as without
    // touching the record.
    expect([sfgInbound.orderInInfo.productCode, toastTitles(h).length]).toEqual(['NEW', 1])
  })
})

describe('turnover-car focus: car, material, quantity', () => {
  it.each([
    ['inbound', inbound],
    ['outbound', outbound],
  ])('%s: each step sends the focus where the next entry belongs', async (_, openScreen) => {
    const vm = await openScreen()
    const focus = () =>
      vm.carFocus ? 'car' : vm.materialFocus ? 'material' : vm.qtyFocus ? 'qty' : 'nowhere'
    // All three flags are cleared before each step, so a flag left over from the step before
    // cannot pass for the new focus.
    const away = () => Object.assign(vm, { carFocus: false, materialFocus: false, qtyFocus: false })
    away()
    vm.onCar()
    await vi.waitFor(() => expect(focus()).toBe('material'))
    away()
    vm.form.materialCode = 'A'
    vm.lookup()
    await vi.waitFor(() => expect(focus()).toBe('qty'))
    away()
    vm.form.qty = '1'
    vm.onAdd()
    await vi.waitFor(() => expect(focus()).toBe('material'))
    away()
    // Submit gets through here because the car and code 'A' are still in the form and Add has
    // marked the line.
    await vm.onSubmit()
    await vi.waitFor(() => expect(focus()).toBe('car'))
  })

  it('a material not found: the focus stays in its field for the code again', async () => {
    h.stub.on(LOOKUP, { body: { code: '0', msg: 'unknown' } })
    const vm = await inbound()
    vm.qtyFocus = false
    vm.form.materialCode = 'X'
    vm.lookup()
    await settle()
    expect(vm.qtyFocus).toBe(false)
  })
})

describe('turnover-car Delete', () => {
  it('takes every line of a selected material, marked or not; nothing selected takes nothing', async () => {
    const vm = await inbound()
    await add(vm, 'A', '1')
    await add(vm, 'B', '1')
    await add(vm, 'A', '2')
    await add(vm, 'C', '1')
    // Add had marked all four lines; this event narrows the selection to index 0 (A) and index 3
    // (C). Delete then goes by material code, so the unmarked A at index 2 goes too and only B
    // stays.
    vm.onCheck({
      data: [
        { index: 0, lineData: vm.lines[0] },
        { index: 3, lineData: vm.lines[3] },
      ],
    })
    vm.onDelete()
    expect([
      vm.lines.map((l) => l.productCode),
      vm.lines.map((l) => vm.marks.ticked(l)),
      vm.selection,
    ]).toEqual([['B'], [false], []])
    vm.onDelete()
    expect(vm.lines.length).toBe(1)
  })
})

describe('turnover-car Submit', () => {
  it('inbound stamps every marked line, `barcode` the field at Submit, `areaCode` the region', async () => {
    const vm = await inbound()
    await add(vm, 'A', '1')
    await add(vm, 'B', '2.5')
    await vm.onSubmit()
    // `barcode` is 'B' on both lines, even on the one for A, because B was the last code entered
    // when Submit ran.
    const stamp = {
      factoryCode: '1000',
      warehouseCode: 'P100',
      regionCode: 'PR01',
      areaCode: 'PR01',
      locCode: '',
      operator: 'op1',
      loginName: 'op1',
      barcode: 'B',
    }
    expect(h.stub.last(IN)?.body).toEqual([
      {
        ...material('A'),
        qty: '1',
        checked: true,
        ...stamp,
        productDesc: 'Desc A',
        unit: 'PC',
        turnoverCarCode: 'CAR7',
      },
      {
        ...material('B'),
        qty: '2.5',
        checked: true,
        ...stamp,
        productDesc: 'Desc B',
        unit: 'PC',
        turnoverCarCode: 'CAR7',
      },
    ])
    // `toEqual` ignores the order of keys, so the order of the appended fields is checked
    // separately.
    expect(Object.keys(h.stub.last(IN)?.body[0]).slice(-4)).toEqual([
      'barcode',
      'productDesc',
      'unit',
      'turnoverCarCode',
    ])
    // Accepted: the screen is clear, the record's description and unit blank.
    expect([
      vm.lines,
      vm.selection,
      vm.form,
      sfgInbound.orderInInfo.productDescEn,
      sfgInbound.orderInInfo.primaryUom,
    ]).toEqual([[], [], { car: '', materialCode: '', qty: '' }, '', ''])
  })

  it('outbound: the car before the description, no `unit`; nothing marked posts nothing', async () => {
    const vm = await outbound()
    await add(vm, 'A', '1')
    // Only the second line takes 'BOX'; the first keeps 'PC', so each posted unit comes from its
    // own line and not from the record held at Submit.
    sfgOutbound.orderInInfo.primaryUom = 'BOX'
    vm.onAdd()
    await vm.onSubmit()
    const body = h.stub.last(OUT)?.body
    expect([
      Object.keys(body[0]).slice(-3),
      body.map((l: { primaryUom: string }) => l.primaryUom),
      'unit' in body[0],
    ]).toEqual([['barcode', 'turnoverCarCode', 'productDesc'], ['PC', 'BOX'], false])
    // The accepted posting emptied the form. Car and material are filled in again so that the
    // missing selection is the only reason left to refuse.
    vm.form = { car: 'CAR7', materialCode: 'A', qty: '' }
    await vm.onSubmit()
    expect([sent(h, OUT).length, toastTitles(h).at(-1)]).toEqual([1, 'Please select at least one data'])
  })

  it.each([
    [
      'nothing marked (inbound)',
      (vm: TurnoverCarFlow) => (vm.selection = []),
      'Please select at least one data',
    ],
    ['no car', (vm: TurnoverCarFlow) => (vm.form.car = ''), 'Please input transfer vehicle'],
    ['no material', (vm: TurnoverCarFlow) => (vm.form.materialCode = ''), 'Please scan MAT barcode'],
  ])('refuses %s: nothing posted, lines and selection kept', async (_, spoil, message) => {
    const vm = await inbound()
    await add(vm, 'A', '1')
    spoil(vm)
    // Counted after `spoil`, since the first case empties the selection itself: 0 is expected
    // there and 1 in the other two.
    const selected = vm.selection.length
    await vm.onSubmit()
    expect([toastTitles(h).at(-1), sent(h, IN), vm.lines.length, vm.selection.length]).toEqual([
      message,
      [],
      1,
      selected,
    ])
  })

  it('a refused posting keeps lines, form and selection; a second tap while it runs posts nothing', async () => {
    const slow = held({ code: '0', msg: 'car unknown' })
    h.stub.on(IN, slow.reply)
    const vm = await inbound()
    await add(vm, 'A', '1')
    const first = vm.onSubmit()
    // The second tap is awaited before the first answer is released, so it has to return at once;
    // if it waited for the running posting, the test would hang.
    await vm.onSubmit()
    slow.release()
    await first
    expect([
      sent(h, IN).length,
      vm.lines.length,
      vm.selection.length,
      vm.form.car,
      toastTitles(h).at(-1),
    ]).toEqual([1, 1, 1, 'CAR7', 'car unknown'])
  })
})

describe('turnover-car back arrow', () => {
  it('blanks the record and the form, then goes back', async () => {
    // Another screen is opened first so that the arrow has a page to return to.
    await open(SfgOutboundPage, '/pages/SemiProduct/outbound/index')
    const vm = await inbound()
    await add(vm, 'A', '1')
    const depth = host.stack.length
    vm.onBack()
    expect([
      sfgInbound.orderInInfo.productDescEn,
      sfgInbound.orderInInfo.primaryUom,
      vm.form,
      vm.marks.ticked(vm.lines[0]),
      host.stack.length,
    ]).toEqual(['', '', { car: '', materialCode: '', qty: '' }, false, depth - 1])
  })
})

describe('turnover-car, one thing at a time', () => {
  it.each([
    ['inbound', inbound, IN],
    ['outbound', outbound, OUT],
  ] as const)(
    '%s: a line added while the posting is out stays marked; only the posted lines go',
    async (_, openScreen, path) => {
      const slow = held({ code: '1', msg: 'booked' })
      h.stub.on(path, slow.reply)
      const vm = await openScreen()
      await add(vm, 'M1', '1')
      const first = vm.onSubmit()
      // The form is changed only once the posting is out, so the checks and the body of the first
      // Submit cannot see the new entries.
      await vi.waitFor(() => expect(sent(h, path)).toHaveLength(1))
      vm.form = { car: 'CAR7', materialCode: 'M2', qty: '2' }
      vm.lookup()
      // Add refuses while a lookup is running, so M2 can be added only after this flag has
      // dropped.
      await vi.waitFor(() => expect(vm.lookingUp).toBe(false))
      vm.onAdd()
      slow.release()
      await first
      expect((sent(h, path)[0].body as { productCode: string }[]).map((l) => l.productCode)).toEqual(['M1'])
      // Add marks M1 and M2 alike while the posting runs, so clearing by mark or emptying the list
      // would lose M2. Only M1, the line actually sent, may go.
      expect([vm.lines.map((l) => l.productCode), vm.selection.map((l) => l.productCode)]).toEqual([
        ['M2'],
        ['M2'],
      ])
    },
  )

  it('a lookup answered after the screen closed leaves the module as it was', async () => {
    const vm = await inbound()
    await add(vm, 'M1', '1')
    // The state is kept as text because a reference to the live object would change along with it
    // and always compare equal.
    const before = JSON.stringify(sfgInbound.$state)
    const late = held({ code: '1', msg: 'found', data: material('LATE') })
    h.stub.on(LOOKUP, late.reply)
    vm.lookup('LATE')
    // The second request, after the one for M1, must be out before the screen closes, so that its
    // answer really arrives afterwards.
    await vi.waitFor(() => expect(sent(h, LOOKUP)).toHaveLength(2))
    vm.dispatchHook('onUnload')
    late.release()
    await settle()
    expect(JSON.stringify(sfgInbound.$state)).toBe(before)
  })
})
