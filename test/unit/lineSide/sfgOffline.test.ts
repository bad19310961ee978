// Semi-finished products taken off the line: the work area's locations narrowed to the product's
// send spot, rows added once each, and only the checked rows taken in.
import { beforeEach, describe, expect, it } from 'vitest'
import { useHarness } from '../../support/harness'
import {
  SemiFinishedOfflinePage,
  sendSpotOptions,
} from '@/pages/raw/Semi-finished/Semi-finished-offline/index'
import { semiFinishedOffline } from '@/pages/raw/Semi-finished/Semi-finished-offline/model'
import { SF, arrived, bodies, held, modalTexts, openLine, sent, toastTitles } from './lineFixture'

const h = useHarness()
const P = {
  locations: '/wmspda/fg/queryByFactoryCodeAndWorkAreaCode',
  lookup: '/wmspda/product/finished/show-info/russia',
  confirm: '/wmspda/product/finished/batch-offline/russia',
}
const ROUTE = `${SF}Semi-finished-offline/index`
/**
 * S01 and S02 have two locations each, not side by side, so narrowing to S02 must give RB1, RB2 in
 * the order of the reply. The first entry, RA1, is the one the page chooses on ready.
 */
const locations = [
  { locationCode: 'RA1', sendSpot: 'S01' },
  { locationCode: 'RB1', sendSpot: 'S02' },
  { locationCode: 'RA2', sendSpot: 'S01' },
  { locationCode: 'RC1', sendSpot: 'S03' },
  { locationCode: 'RB2', sendSpot: 'S02' },
]
/**
 * The default spot S02 differs from that of RA1, the location chosen first, so a row with locCode
 * RA1 shows that it takes the chosen location and not one matching the product.
 */
const product = (barcode: string, sendSpot = 'S02') => ({
  barcode,
  productCode: 'S300',
  qty: 1,
  orderNo: 'PO1',
  sendSpot,
})

// The store is shared by the whole module, so rows of one test would reach the next without the
// reset. A test that needs another reply registers it on the same path, which replaces the one set
// here. The lookup echoes the barcode asked for, giving each scan its own product.
beforeEach(() => {
  semiFinishedOffline.$reset()
  h.stub.on(P.locations, { body: locations })
  h.stub.on(P.lookup, (req) => ({ body: { code: '1', data: product(String(req.body.barcode)) } }))
  h.stub.on(P.confirm, { body: { code: '1', msg: 'taken in' } })
})

async function open(): Promise<SemiFinishedOfflinePage> {
  return openLine(SemiFinishedOfflinePage, ROUTE)
}

/**
 * Both steps before add() are needed: setBarCode fills the field, getBarcode fetches the product,
 * and Add refuses when either is absent or the field no longer matches the product found.
 */
async function scanAndAdd(vm: SemiFinishedOfflinePage, barcode: string) {
  vm.setBarCode(barcode)
  await vm.getBarcode(barcode)
  vm.add()
}

describe('locations', () => {
  it('asks with the warehouse as a plain list, the first chosen', async () => {
    const vm = await open()
    // One request goes out on ready, and its good reply is the bare array, not a { code, data }
    // envelope. The value joins code and spot, so RA1 at S01 becomes RA1(S01), while the label
    // keeps the code alone.
    expect(bodies(h, P.locations)).toEqual([{ factoryCode: '1000', loginName: 'op1', warehouseCode: 'W100' }])
    expect([vm.wlcodeList.length, vm.form.aimWl]).toEqual([
      5,
      { label: 'RA1', value: 'RA1(S01)', sendSpot: 'S01' },
    ])
  })

  it.each([
    ['S02', ['RB1', 'RB2']],
    ['S09', ['RA1', 'RB1', 'RA2', 'RC1', 'RB2']],
  ])('a product at send spot %s is offered %j; the chosen location stays', async (spot, offered) => {
    const vm = await open()
    h.stub.on(P.lookup, { body: { code: '1', data: product('B1', spot) } })
    // S02 leaves two of the five; S09 matches none, and then all five are offered instead of an
    // empty list. RA1 stays chosen even when the narrowed options no longer contain it.
    await vm.getBarcode('B1')
    expect([vm.wlcodeList.map((o) => o.label), vm.form.aimWl?.label, toastTitles(h)]).toEqual([
      offered,
      'RA1',
      ['Success!'],
    ])
  })

  it('a location reply that is no list: none on ready, the options as they were after a lookup', async () => {
    h.stub.on(P.locations, { body: { code: '0', msg: 'busy' } })
    const vm = await open()
    expect([vm.wlcodeList, vm.form.aimWl]).toEqual([[], null])
    // A lookup asks for the locations again, so the good reply takes effect with B1 and narrows to
    // RB1, RB2. The bad one during B2 must not wipe them.
    h.stub.on(P.locations, { body: locations })
    await vm.getBarcode('B1')
    h.stub.on(P.locations, { body: { code: '0', msg: 'busy' } })
    await vm.getBarcode('B2')
    expect(vm.wlcodeList.map((o) => o.label)).toEqual(['RB1', 'RB2'])
  })

  it('the lookup sends the barcode and the operator only', async () => {
    const vm = await open()
    await vm.getBarcode('B1')
    expect(bodies(h, P.lookup)).toEqual([{ barcode: 'B1', loginName: 'op1' }])
  })

  it('the narrowing itself', () => {
    const options = locations.map((l) => ({
      label: l.locationCode,
      value: l.locationCode,
      sendSpot: l.sendSpot,
    }))
    expect(sendSpotOptions(options, null)).toEqual(options)
  })
})

describe('rows', () => {
  it('a row takes the chosen location; the same product again is refused', async () => {
    const vm = await open()
    await scanAndAdd(vm, 'B1')
    // No new lookup is needed here: the product of B1 is still held after the first Add, so this
    // refusal comes from the duplicate check on the rows.
    vm.add()
    expect([vm.materielList.map((r) => [r.barcode, r.locCode]), modalTexts(h)]).toEqual([
      [['B1', 'RA1']],
      ['Do not add repeatedly'],
    ])
  })

  it.each([
    ['', null, 'Please enter barcode'],
    ['B1', 'no lookup', 'Please sweep the code first'],
  ])('Add with barcode %j and %s: %s', async (barcode, _c, message) => {
    const vm = await open()
    vm.setBarCode(barcode)
    vm.add()
    expect([modalTexts(h), vm.materielList]).toEqual([[message], []])
  })

  it.each([
    ['an HTTP 500 with a JSON body', { status: 500, body: { message: 'DB down', code: 'E500' } }],
    ['a refusal carrying a product', { body: { code: '0', msg: 'not yours', data: product('B1') } }],
    ['a code "2" carrying a product', { body: { code: '2', msg: 'scanned', data: product('B1') } }],
  ])(
    'a lookup answered with %s holds no product: Add is refused and nothing is posted',
    async (_c, reply) => {
      const vm = await open()
      // B0 goes in first, so a product is already held and one row exists. The bad lookup of B1
      // has to drop that held product, or Add would work with stale data; the later confirm then
      // posts B0 alone.
      await scanAndAdd(vm, 'B0')
      h.stub.on(P.lookup, reply)
      await scanAndAdd(vm, 'B1')
      vm.onSelectAll()
      await vm.onOk()
      expect([
        vm.every,
        semiFinishedOffline.materielList,
        modalTexts(h).includes('Please sweep the code first'),
      ]).toEqual([null, [], true])
      expect(bodies(h, P.confirm)).toEqual([[expect.objectContaining({ barcode: 'B0', locCode: 'RA1' })]])
      expect(JSON.stringify(bodies(h, P.confirm))).not.toMatch(/DB down|E500|B1/)
    },
  )

  it('another barcode typed after the lookup adds nothing of the product found for the one before', async () => {
    const vm = await open()
    vm.setBarCode('B1')
    await vm.getBarcode('B1')
    vm.setBarCode('B2')
    vm.add()
    vm.onSelectAll()
    await vm.onOk()
    // Only the first modal is compared, since confirming with nothing checked raises one of its
    // own.
    expect([modalTexts(h)[0], vm.materielList, bodies(h, P.confirm)]).toEqual([
      'Please sweep the code first',
      [],
      [],
    ])
  })

  it('Add without a location is refused', async () => {
    h.stub.on(P.locations, { body: [] })
    const vm = await open()
    // Barcode and product are in place, so the empty location list is the one reason left for
    // refusing.
    await scanAndAdd(vm, 'B1')
    expect(modalTexts(h)).toEqual(['Please select Loc'])
  })

  it('an empty barcode is not looked up', async () => {
    const vm = await open()
    await vm.getBarcode('')
    expect([modalTexts(h), sent(h, P.lookup), vm.barcodeFocus]).toEqual([['Please enter barcode'], [], true])
  })

  it('Delete removes the selected barcodes only; Empty clears rows, field and product', async () => {
    const vm = await open()
    for (const b of ['B1', 'B2', 'B3']) await scanAndAdd(vm, b)
    vm.onCheck({ data: [{ index: 1, lineData: vm.materielList[1] }] })
    vm.onDelete()
    expect([vm.materielList.map((r) => r.barcode), vm.selectMaterielList]).toEqual([['B1', 'B3'], []])
    vm.clearList()
    expect([vm.materielList, vm.form.barCode, vm.every]).toEqual([[], '', null])
  })
})

describe('confirm', () => {
  it('posts the checked rows stamped with the session; only they leave the table', async () => {
    const vm = await open()
    for (const b of ['B1', 'B2', 'B3']) await scanAndAdd(vm, b)
    const [b1, , b3] = vm.materielList
    vm.onCheck({
      data: [
        { index: 0, lineData: b1 },
        { index: 2, lineData: b3 },
      ],
    })
    await vm.onOk()
    // regionCode and areaCode carry the same R1, operator and loginName the same op1; every posted
    // row holds all six.
    const stamp = {
      factoryCode: '1000',
      warehouseCode: 'W100',
      regionCode: 'R1',
      areaCode: 'R1',
      operator: 'op1',
      loginName: 'op1',
    }
    expect(bodies(h, P.confirm)).toEqual([
      [
        { ...product('B1'), locCode: 'RA1', ...stamp },
        { ...product('B3'), locCode: 'RA1', ...stamp },
      ],
    ])
    // The reply's msg is the last toast; at(-1) picks it out because the three lookups have
    // already left their own 'Success!' toasts.
    expect([
      vm.materielList.map((r) => r.barcode),
      vm.selectMaterielList,
      vm.form.barCode,
      vm.every,
      toastTitles(h).at(-1),
    ]).toEqual([['B2'], [], '', null, 'taken in'])
  })

  it('a refusal keeps rows, selection and check marks; its message is shown', async () => {
    const vm = await open()
    await scanAndAdd(vm, 'B1')
    vm.onSelectAll()
    h.stub.on(P.confirm, { body: { code: '0', msg: 'closed' } })
    await vm.onOk()
    expect([
      vm.materielList.length,
      vm.selectMaterielList.length,
      vm.marks.ticked(vm.materielList[0]),
      modalTexts(h),
    ]).toEqual([1, 1, true, ['closed', 'closed']])
  })

  it('nothing checked: nothing posted', async () => {
    const vm = await open()
    await scanAndAdd(vm, 'B1')
    await vm.onOk()
    expect([modalTexts(h), sent(h, P.confirm)]).toEqual([['Please select at least one data'], []])
  })

  it('a second tap while the rows are posted posts nothing more', async () => {
    const vm = await open()
    await scanAndAdd(vm, 'B1')
    vm.onSelectAll()
    const reply = held({ code: '1', msg: 'ok' })
    h.stub.on(P.confirm, () => reply.reply())
    // The first call is left pending. arrived waits until its request is out, so the second onOk
    // meets a post in flight; it must return by itself, because the reply is released only
    // afterwards and waiting for it would hang the test.
    const first = vm.onOk()
    await arrived(h, P.confirm)
    await vm.onOk()
    reply.release()
    await first
    expect(sent(h, P.confirm)).toHaveLength(1)
  })
})
