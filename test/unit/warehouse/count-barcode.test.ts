// Count by barcode on the raw-material, line-side and semi-finished screens: the lookups and what
// they send, the counts and their bodies, the refusals, scans in turn, focus and Finish.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toldNotSent, useHarness } from '../../support/harness'
import { rawMaterialInventory } from '@/pages/raw/warehouse/Raw-material-inventory/model'
import { RawMaterialInventoryPage } from '@/pages/raw/warehouse/Raw-material-inventory/index'
import { lineSideInventory } from '@/pages/raw/LineSide/LineSide-inventory/model'
import { LineSideInventoryPage } from '@/pages/raw/LineSide/LineSide-inventory/index'
import { semiFinishedInventory } from '@/pages/raw/Semi-finished/Semi-finished-inventory/model'
import { SemiFinishedInventoryPage } from '@/pages/raw/Semi-finished/Semi-finished-inventory/index'
import type { CountFlow } from '@/pages/raw/warehouse/common/CountFlow'
import type { CountScanRecord } from '@/pages/raw/warehouse/common/count'
import {
  PATH,
  PDD,
  ROUTE,
  countLines,
  focusOff,
  gated,
  modalTexts,
  openCount,
  orderReply,
  queryOrder,
  scanBarcode,
  sent,
  toastTexts,
} from './countFixture'

const h = useHarness()

beforeEach(() => {
  for (const m of [rawMaterialInventory, lineSideInventory, semiFinishedInventory]) m.$reset()
  h.stub.on(PATH.order, orderReply())
})

const record = (fields: Partial<CountScanRecord> = {}): CountScanRecord => ({
  barQty: '12.5',
  productCode: 'M1',
  locCode: 'A01',
  productDescZh: 'Bolt',
  productStatus: 'QI',
  ...fields,
})

/** The lookup answers each barcode with its record, by barcode. */
function lookups(path: string, records: Record<string, CountScanRecord | null>) {
  h.stub.on(path, (req) => {
    const found = records[String(req.body.barcode)]
    return found ? { body: { code: '1', data: found } } : { body: { code: '0', msg: 'unknown barcode' } }
  })
}

const SCREENS = {
  raw: { Page: RawMaterialInventoryPage, route: ROUTE.raw, lookup: PATH.rawLookup, finish: PATH.finish },
  lineSide: {
    Page: LineSideInventoryPage,
    route: ROUTE.lineSide,
    lookup: PATH.lineLookup,
    finish: PATH.finish,
  },
  semi: {
    Page: SemiFinishedInventoryPage,
    route: ROUTE.semi,
    lookup: PATH.sfgLookup,
    finish: PATH.sfgFinish,
  },
} as const
type Screen = keyof typeof SCREENS

async function queried(screen: Screen): Promise<CountFlow> {
  const vm = await openCount<CountFlow>(SCREENS[screen].Page, SCREENS[screen].route)
  await queryOrder(vm)
  return vm
}

describe('the lookup', () => {
  it.each([
    ['raw', { barcode: 'B1', factoryCode: '1000', loginName: 'op1' }],
    ['lineSide', { barcode: 'B1', factoryCode: '1000', loginName: 'op1' }],
    // The location of the order's first line goes with it.
    ['semi', { barcode: 'B1', locCode: 'A01', factoryCode: '1000', loginName: 'op1' }],
  ] as const)('%s sends the barcode its Enter took, and who asks', async (screen, body) => {
    const vm = await queried(screen)
    lookups(SCREENS[screen].lookup, {})
    await scanBarcode(vm, '  B1 ')
    expect(sent(h, SCREENS[screen].lookup).map((r) => r.body)).toEqual([body])
  })

  it('semi-finished makes no lookup while its module holds no lines', async () => {
    h.stub.on(PATH.order, orderReply([]))
    const vm = await queried('semi')
    await scanBarcode(vm, 'B1')
    expect([sent(h, PATH.sfgLookup), vm.productItem, vm.spQtyed]).toEqual([[], null, 0])
  })

  it('semi-finished takes the location from the order queried last, also on a screen opened since', async () => {
    await queried('semi')
    const vm = await openCount<CountFlow>(SemiFinishedInventoryPage, ROUTE.semi)
    vm.setOrderNo(PDD)
    lookups(PATH.sfgLookup, {})
    await scanBarcode(vm, 'B1')
    expect(h.stub.last(PATH.sfgLookup)?.body.locCode).toBe('A01')
  })

  it.each([
    ['raw', '', 'B1', 'Please enter the order No'],
    ['lineSide', '', 'B1', 'Please enter the order No'],
    ['raw', PDD, '', 'Please enter barcode'],
    ['semi', PDD, '   ', 'Please enter barcode'],
  ] as const)(
    '%s: order %j, barcode %j is refused in a modal, nothing asked',
    async (screen, order, barcode, message) => {
      const vm = await queried(screen)
      vm.setOrderNo(order)
      await scanBarcode(vm, barcode)
      expect([sent(h, SCREENS[screen].lookup), modalTexts(h)]).toEqual([[], [message]])
    },
  )
})

describe('the count order', () => {
  it.each(['raw', 'lineSide', 'semi'] as const)(
    '%s: an order listing no lines shows Total 0',
    async (screen) => {
      const vm = await queried(screen)
      expect(vm.allNum).toBe(1.35)
      h.stub.on(PATH.order, orderReply([]))
      await queryOrder(vm, 'PD-EMPTY')
      expect(vm.allNum).toBe(0)
    },
  )
})

describe('raw material: a barcode matched to its line, counted on Confirm', () => {
  it('two barcodes of one line raise its Scan by two; Confirm posts the second barcode with the line', async () => {
    const lines = countLines()
    lines[0].spQty = '0.0000001'
    h.stub.on(PATH.order, orderReply(lines))
    const vm = await queried('raw')
    lookups(PATH.rawLookup, { B1: record({ barQty: 3 }), B2: record({ barQty: '0.7' }) })
    await scanBarcode(vm, 'B1')
    await scanBarcode(vm, 'B2')
    // Raised exactly; the Total stays as queried.
    expect([vm.productItem?.pddItem, vm.scanned, vm.spQty, vm.allNum]).toEqual([
      '10',
      2.0000001,
      0.7,
      1.2500001,
    ])
    h.stub.on(PATH.confirm, { body: { code: '0', msg: 'no' } })
    await vm.confirm()
    expect(h.stub.last(PATH.confirm)?.body).toEqual({
      factoryCode: '1000',
      loginName: 'op1',
      pddNo: PDD,
      pddItem: '10',
      productCode: 'M1',
      locCode: 'A01',
      barcode: 'B2',
      spQty: 0.7,
    })
  })

  it('a barcode whose record gives its material and location as numbers is matched to the line that gives them as text', async () => {
    const lines = countLines()
    Object.assign(lines[1], { productCode: '1001', locCode: '101' })
    h.stub.on(PATH.order, orderReply(lines))
    const vm = await queried('raw')
    lookups(PATH.rawLookup, { B1: record({ productCode: 1001, locCode: 101 } as unknown as CountScanRecord) })
    await scanBarcode(vm, 'B1')
    expect([vm.productItem?.pddItem, vm.scanned]).toEqual(['20', 1.2])
  })

  it('a count answered with success clears the entry and queries the order again', async () => {
    const vm = await queried('raw')
    lookups(PATH.rawLookup, { B1: record() })
    await scanBarcode(vm, 'B1')
    vm.setQty('4')
    h.stub.on(PATH.confirm, { body: { code: '1' } })
    await vm.confirm()
    expect(h.stub.last(PATH.confirm)?.body.spQty).toBe('4')
    expect([vm.barcode, vm.spQty, vm.productItem, vm.allNum]).toEqual(['', '', null, 1.35])
    expect(sent(h, PATH.order)).toHaveLength(2)
  })

  it.each([
    ['a barcode of no line', [['B9']], undefined, 'Please scan the No'],
    ['a barcode of no line after one of a line', [['B1'], ['B9']], undefined, 'Please scan the No'],
    ['a barcode typed but not looked up', [['B1']], 'B2', 'Please scan barcode first'],
    ['a barcode whose lookup was refused', [['B1'], ['BX']], undefined, 'Please scan barcode first'],
    ['a barcode with a quantity of 0', [['B0']], undefined, 'Please input Qty'],
    ['a barcode without a quantity', [['BN']], undefined, 'Please input Qty'],
    ['a barcode whose quantity is no number', [['BT']], undefined, 'Please input Qty'],
  ] as const)('%s is refused with its toast, nothing posted', async (_, scans, typed, message) => {
    const vm = await queried('raw')
    lookups(PATH.rawLookup, {
      B1: record(),
      B2: record(),
      B9: record({ productCode: 'M1', locCode: 'Z99' }),
      B0: record({ barQty: 0 }),
      BN: record({ barQty: undefined }),
      BT: record({ barQty: 'many' }),
      BX: null,
    })
    for (const [barcode] of scans) await scanBarcode(vm, barcode)
    if (typed) vm.setBarcode(typed)
    await vm.confirm()
    expect([sent(h, PATH.confirm), toastTexts(h)]).toEqual([[], [message]])
  })

  it.each([
    ['a typed "0"', '0', 1],
    ['a typed quantity that is no number', 'x', 0],
  ])('after a lookup without quantity, %s decides', async (_, qty, posts) => {
    const vm = await queried('raw')
    lookups(PATH.rawLookup, { B0: record({ barQty: 0 }) })
    await scanBarcode(vm, 'B0')
    vm.setQty(qty)
    h.stub.on(PATH.confirm, { body: { code: '0', msg: 'no' } })
    await vm.confirm()
    expect(sent(h, PATH.confirm)).toHaveLength(posts)
  })

  it.each([
    ['another order than the one queried', (vm: CountFlow) => vm.setOrderNo('PD-OTHER')],
    [
      'a line of the order before a failed query',
      async (vm: CountFlow) => {
        h.stub.on(PATH.order, { body: { code: '0', msg: 'closed' } })
        await queryOrder(vm, 'PD-OTHER')
      },
    ],
  ])('%s is refused: the order is to be queried first', async (_, after) => {
    const vm = await queried('raw')
    lookups(PATH.rawLookup, { B1: record() })
    await scanBarcode(vm, 'B1')
    await after(vm)
    await vm.confirm()
    expect([sent(h, PATH.confirm), toastTexts(h)]).toEqual([
      [],
      ['Please enter the order number to query first'],
    ])
  })

  it('a line shown before the order was queried again is not counted on the new lines', async () => {
    const vm = await queried('raw')
    lookups(PATH.rawLookup, { B1: record() })
    await scanBarcode(vm, 'B1')
    await queryOrder(vm)
    await vm.confirm()
    expect([sent(h, PATH.confirm), toastTexts(h)]).toEqual([[], ['Please scan barcode first']])
  })

  it('a barcode counted with success cannot be confirmed again', async () => {
    const vm = await queried('raw')
    lookups(PATH.rawLookup, { B1: record() })
    await scanBarcode(vm, 'B1')
    h.stub.on(PATH.confirm, { body: { code: '1' } })
    await vm.confirm()
    vm.setBarcode('B1')
    vm.setQty('2')
    await vm.confirm()
    expect(sent(h, PATH.confirm)).toHaveLength(1)
  })

  it('sends the focus where the next code belongs: the barcode after an order and after each barcode', async () => {
    const vm = await openCount<CountFlow>(RawMaterialInventoryPage, ROUTE.raw)
    h.stub.on(PATH.order, orderReply())
    focusOff(vm)
    await queryOrder(vm)
    await vi.waitFor(() => expect([vm.isfocus, vm.orderFocus]).toEqual([true, false]))
    lookups(PATH.rawLookup, { B1: record() })
    for (const barcode of ['B1', '']) {
      focusOff(vm)
      await scanBarcode(vm, barcode)
      await vi.waitFor(() => expect([vm.isfocus, vm.orderFocus]).toEqual([true, false]))
    }
    // Counted: the order queried again, the barcode field for the next one.
    await scanBarcode(vm, 'B1')
    h.stub.on(PATH.confirm, { body: { code: '1' } })
    focusOff(vm)
    await vm.confirm()
    await vi.waitFor(() => expect([vm.isfocus, vm.orderFocus]).toEqual([true, false]))
    // An empty order field: back to it.
    focusOff(vm)
    await queryOrder(vm, '')
    await vi.waitFor(() => expect([vm.isfocus, vm.orderFocus]).toEqual([false, true]))
  })
})

describe('line side and semi-finished: a barcode counted at once', () => {
  it.each(['lineSide', 'semi'] as const)(
    '%s: posts the lookup record at once, clears and queries again',
    async (screen) => {
      const vm = await queried(screen)
      lookups(SCREENS[screen].lookup, { B1: record({ locCode: 'L7', productCode: 'M5' }) })
      h.stub.on(PATH.confirm, { body: { code: '1' } })
      await scanBarcode(vm, 'B1')
      expect(h.stub.last(PATH.confirm)?.body).toEqual({
        factoryCode: '1000',
        loginName: 'op1',
        pddNo: PDD,
        productStatus: 'QI',
        productCode: 'M5',
        locCode: 'L7',
        barcode: 'B1',
        spQty: 12.5,
      })
      expect([vm.barcode, vm.spQty, vm.productItem, vm.scanned, vm.allNum]).toEqual(['', '', null, 1, 1.35])
      expect(sent(h, PATH.order)).toHaveLength(2)
    },
  )

  it.each([
    ['a quantity of 0', record({ barQty: 0 })],
    ['no quantity', record({ barQty: undefined })],
  ])('a barcode with %s is counted as scanned but not posted', async (_, found) => {
    const vm = await queried('lineSide')
    lookups(PATH.lineLookup, { B0: found })
    await scanBarcode(vm, 'B0')
    expect([sent(h, PATH.confirm), toastTexts(h), vm.scanned]).toEqual([[], ['Please input Qty'], 1])
  })

  it('a refused count keeps the barcode, the record and the quantity', async () => {
    const vm = await queried('lineSide')
    lookups(PATH.lineLookup, { B1: record() })
    h.stub.on(PATH.confirm, { body: { code: '0', msg: 'counted already' } })
    await scanBarcode(vm, 'B1')
    expect([vm.barcode, vm.productItem?.productCode, vm.spQty, vm.scanned]).toEqual(['B1', 'M1', 12.5, 1])
  })

  it('a refused lookup changes nothing', async () => {
    const vm = await queried('lineSide')
    lookups(PATH.lineLookup, {})
    await scanBarcode(vm, 'BX')
    expect([vm.barcode, vm.productItem, vm.spQty, vm.scanned, sent(h, PATH.confirm)]).toEqual([
      'BX',
      null,
      '',
      0,
      [],
    ])
  })

  it('a second scan waits for the first count and its re-query, and is looked up with its own text', async () => {
    const vm = await queried('lineSide')
    lookups(PATH.lineLookup, { B1: record(), B2: record({ locCode: 'A02', productCode: 'M2' }) })
    const counts = gated(() => ({ code: '1' }))
    h.stub.on(PATH.confirm, counts.handler)
    const lookedUp: unknown[] = []
    const stop = lineSideInventory.$onAction(
      ({ name, args }) => void (name === 'getRawStorageSnNew' && lookedUp.push(args[0])),
    )
    const first = scanBarcode(vm, 'B1')
    await vi.waitFor(() => expect(counts.waiting()).toBe(1))
    // The scanner's next code arrives while the first is still being counted.
    const second = scanBarcode(vm, 'B2')
    // Everything the second scan could start at once has run by the next turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve))
    expect(lookedUp).toEqual(['B1'])
    counts.release(0)
    await first
    // The field holds the second barcode: the first count's Clear leaves it.
    expect(vm.barcode).toBe('B2')
    await vi.waitFor(() => expect(counts.waiting()).toBe(2))
    counts.release(1)
    await second
    // Each step of the first scan went out before the second barcode was looked up.
    expect(h.stub.requests.slice(1).map((r) => [r.path, r.body.barcode])).toEqual([
      [PATH.lineLookup, 'B1'],
      [PATH.confirm, 'B1'],
      [PATH.order, undefined],
      [PATH.lineLookup, 'B2'],
      [PATH.confirm, 'B2'],
      [PATH.order, undefined],
    ])
    expect(sent(h, PATH.confirm).map((r) => [r.body.barcode, r.body.productCode])).toEqual([
      ['B1', 'M1'],
      ['B2', 'M2'],
    ])
    expect([vm.scanned, vm.barcode]).toEqual([2, ''])
    stop()
  })

  it.each([
    ['a counted barcode', 'B1', true],
    ['a refused lookup', 'BX', false],
    ['an empty field', '', false],
  ])('after %s the focus is back in the barcode field', async (_, barcode, counts) => {
    const vm = await queried('semi')
    lookups(PATH.sfgLookup, { B1: record() })
    h.stub.on(PATH.confirm, { body: { code: counts ? '1' : '0', msg: 'x' } })
    focusOff(vm)
    await scanBarcode(vm, barcode)
    await vi.waitFor(() => expect([vm.isfocus, vm.orderFocus]).toEqual([true, false]))
  })

  it.each([
    ['lines', orderReply(), 'isfocus'],
    ['no lines', orderReply([]), 'isfocus'],
    ['a reply whose data is no list', { body: { code: '0', msg: 'closed' } }, 'orderFocus'],
  ] as const)('an order scan answered with %s gives the focus to %s', async (_, reply, flag) => {
    const vm = await openCount<CountFlow>(LineSideInventoryPage, ROUTE.lineSide)
    h.stub.on(PATH.order, reply)
    focusOff(vm)
    await queryOrder(vm)
    await vi.waitFor(() => expect(vm[flag]).toBe(true))
    expect(vm[flag === 'isfocus' ? 'orderFocus' : 'isfocus']).toBe(false)
  })
})

describe('Finish', () => {
  it.each([
    ['raw', {}],
    ['lineSide', { confirmText: 'Confirm', cancelText: 'Cancel' }],
    ['semi', { confirmText: 'Confirm', cancelText: 'Cancel' }],
  ] as const)(
    '%s asks first, then closes the order on its path and empties the screen',
    async (screen, buttons) => {
      const vm = await queried(screen)
      lookups(SCREENS[screen].lookup, { B1: record() })
      h.stub.on(PATH.confirm, { body: { code: '0', msg: 'no' } })
      await scanBarcode(vm, 'B1')
      h.platform.dialogs.modals.length = 0
      h.stub.on(SCREENS[screen].finish, { body: { code: '1' } })
      await vm.finish()
      const { title, confirmText, cancelText } = h.platform.dialogs.modals[0]
      expect([
        title,
        { ...(confirmText ? { confirmText } : {}), ...(cancelText ? { cancelText } : {}) },
      ]).toEqual(['Close the count sheet?', buttons])
      expect(h.stub.last(SCREENS[screen].finish)?.body).toEqual({
        pddNo: PDD,
        factoryCode: '1000',
        loginName: 'op1',
      })
      expect([vm.pddNo, vm.barcode, vm.spQty, vm.productItem, vm.allNum, vm.spQtyed]).toEqual([
        '',
        '',
        '',
        null,
        0,
        0,
      ])
      expect(h.platform.dialogs.toasts.at(-1)).toMatchObject({
        title: 'Success',
        image: '/static/icons/icon-51.png',
      })
    },
  )

  it('cancelled, it posts nothing', async () => {
    const vm = await queried('lineSide')
    h.platform.dialogs.answers.push(false)
    await vm.finish()
    expect([sent(h, PATH.finish), vm.pddNo]).toEqual([[], PDD])
  })

  it('raw: a second Confirm tap while the count is on its way posts nothing more', async () => {
    const vm = await queried('raw')
    lookups(PATH.rawLookup, { B1: record() })
    await scanBarcode(vm, 'B1')
    const replies = gated(() => ({ code: '1' }))
    h.stub.on(PATH.confirm, replies.handler)
    const first = vm.confirm()
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    await vm.confirm()
    replies.release(0)
    await first
    expect(sent(h, PATH.confirm)).toHaveLength(1)
  })
})

describe('one thing at a time', () => {
  it.each(['lineSide', 'semi'] as const)(
    '%s: an order edited while the lookup is out: the barcode is not counted on the new order',
    async (screen) => {
      const vm = await queried(screen)
      const slow = gated(() => ({ code: '1', data: record() }))
      h.stub.on(SCREENS[screen].lookup, slow.handler)
      h.stub.on(PATH.confirm, { body: { code: '1' } })
      const scan = scanBarcode(vm, 'B1')
      await vi.waitFor(() => expect(slow.waiting()).toBe(1))
      vm.setOrderNo('PD-OTHER')
      slow.release(0)
      await scan
      expect([sent(h, PATH.confirm), toldNotSent(h)]).toEqual([[], true])
    },
  )

  it.each([
    [
      'the order',
      PATH.order,
      orderReply([{ pddItem: '90', productCode: 'LATE', locCode: 'Z9', spQty: 1 }]).body,
      (vm: CountFlow) => queryOrder(vm, 'PD-LATE'),
    ],
    [
      'the lookup',
      PATH.rawLookup,
      { code: '1', data: record({ productCode: 'LATE' }) },
      (vm: CountFlow) => scanBarcode(vm, 'B-LATE'),
    ],
  ])('%s answered after the screen closed leaves the module as it was', async (_, path, body, start) => {
    const vm = await queried('raw')
    const before = JSON.stringify(rawMaterialInventory.$state)
    const late = gated(() => body)
    h.stub.on(path, late.handler)
    const done = start(vm)
    await vi.waitFor(() => expect(late.waiting()).toBe(1))
    vm.dispatchHook('onUnload')
    late.release(0)
    await done
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(JSON.stringify(rawMaterialInventory.$state)).toBe(before)
  })

  it('a refused order query gives the focus back once its modal is answered, not beneath it', async () => {
    const vm = await openCount<CountFlow>(LineSideInventoryPage, ROUTE.lineSide)
    h.platform.dialogs.hold = true
    h.stub.on(PATH.order, { body: { code: '0', msg: 'closed' } })
    focusOff(vm)
    await queryOrder(vm)
    await vi.waitFor(() => expect(h.platform.dialogs.open?.content).toBe('closed'))
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(vm.orderFocus).toBe(false)
    h.platform.dialogs.answer()
    await vi.waitFor(() => expect(vm.orderFocus).toBe(true))
  })
})
