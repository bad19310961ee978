// Outbound by box: the DN query and line choice by material, the box scan and the accepted box,
// the part-scan checks in their order, the part scan and its reset, and the records screen.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { mountCurrent } from '@/platform/testing'
import { SpareOutboundPage } from '@/pages/raw/ingoods/SpareInbound/SparePartsWarehouse/index'
import { SpareOutboundDetailsPage } from '@/pages/raw/ingoods/SpareInbound/SparePartsWarehouse/details'
import { spareOutbound } from '@/pages/raw/ingoods/SpareInbound/SparePartsWarehouse/model'
import { P, focusedField, gated, modalTexts, open, queried, scanned, scannedTo, sent } from './fixture'

const h = useHarness()
const ROUTE = '/pages/raw/ingoods/SpareInbound/SparePartsWarehouse/index'
const DETAILS = '/pages/raw/ingoods/SpareInbound/SparePartsWarehouse/details'

const dnLine = (rowItem: string, materialCode: string, outAmount: number) => ({
  rowItem,
  materialCode,
  materialDesc: `Part ${materialCode}`,
  orderAmount: 3,
  outAmount,
})
const lines = (out = 0) => [dnLine('10', 'SP1', out), dnLine('20', 'SP2', 0), dnLine('30', 'SP1', 0)]

// BX1 is the one box accepted; any other code is refused with 'no box'. Part scans have no reply
// here, so a test that expects one to be sent stubs it itself.
beforeEach(() => {
  spareOutbound.$reset()
  h.stub.on(P.dn, { body: { code: '1', data: lines() } })
  h.stub.on(P.box, ({ body }) =>
    body.barcode === 'BX1'
      ? { code: '1', data: { barcode: 'BX1', status: 'open' } }
      : { code: '0', msg: 'no box' },
  )
})

const loaded = async () => queried(await open(SpareOutboundPage, ROUTE), 'SB1')

/** The DN queried, line 20 chosen, box BX1 accepted. */
async function ready() {
  const vm = await loaded()
  vm.choose({ pickerName: vm.model.productCodeList[1], pickerVal: 1 })
  await scanned(vm, 'box', 'BX1')
  return vm
}

describe('outbound DN and box', () => {
  it("the DN's lines bring the focus to the box field; with a box accepted, to the part barcode field", async () => {
    const vm = await open(SpareOutboundPage, ROUTE)
    await queried(vm, 'SB1')
    expect(focusedField(vm)).toBe('box')
    await scannedTo(vm, 'box', 'BX1')
    // The accepted box has just put the focus on the barcode field. It is taken away again, so the
    // second query has to set it by itself.
    vm.firstFocus = false
    await queried(vm, 'SB1')
    expect(focusedField(vm)).toBe('barcode')
  })

  it('queries the DN field and chooses the last line of a picked material', async () => {
    const vm = await loaded()
    expect(h.stub.last(P.dn)?.body).toEqual({ factoryCode: '1000', loginName: 'op1', nxOutCode: 'SB1' })
    vm.choose({ pickerName: vm.model.productCodeList[0], pickerVal: 0 })
    expect(vm.line?.rowItem).toBe('30')
  })

  it('an accepted box is kept, the focus on to the parts; a box refused after it leaves it accepted, the focus back', async () => {
    const vm = await loaded()
    // The two scans run one after the other, in the order written. The spaces around BX1 are
    // trimmed before it is sent.
    const focused = [await scannedTo(vm, 'box', ' BX1 '), await scannedTo(vm, 'box', 'BX9')]
    expect(sent(h, P.box).map((r) => r.body)).toEqual([
      { factoryCode: '1000', loginName: 'op1', barcode: 'BX1' },
      { factoryCode: '1000', loginName: 'op1', barcode: 'BX9' },
    ])
    // After the refusal the screen holds two codes: the accepted box BX1 and the field text BX9.
    // The module's copy is emptied, so the screen's own box is the one that lasts.
    expect([vm.box?.barcode, vm.boxCode, spareOutbound.BoxObj, focused, modalTexts(h)]).toEqual([
      'BX1',
      'BX9',
      {},
      ['barcode', 'box'],
      ['no box'],
    ])
  })

  it('an empty box field is refused with its message', async () => {
    const vm = await loaded()
    await scanned(vm, 'box', '')
    expect([modalTexts(h), sent(h, P.box)]).toEqual([['Please enter the box code'], []])
  })
})

describe('outbound part scan', () => {
  // The rows each spoil one or two conditions that ready() has met. With both barcode and box
  // missing, the barcode message wins, which fixes the order of those checks. In the last two the
  // accepted box is still there, but the field no longer shows its code, and that is enough to
  // refuse the part.
  it.each([
    ['no DN number', (vm: SpareOutboundPage) => vm.setOrderNo(''), 'P1', 'Please enter the order No'],
    ['no line chosen', (vm: SpareOutboundPage) => (vm.line = null), 'P1', 'Please select a material first'],
    [
      'an empty barcode, before the box is looked at',
      (vm: SpareOutboundPage) => (vm.box = null),
      '',
      'Please enter barcode',
    ],
    ['no box accepted', (vm: SpareOutboundPage) => (vm.box = null), 'P1', 'Please scan the box code first'],
    [
      'an empty box field',
      (vm: SpareOutboundPage) => vm.setField('box', ''),
      'P1',
      'Please scan the box code first',
    ],
    [
      'a box code refused since the accepted one',
      (vm: SpareOutboundPage) => vm.setField('box', 'BX9'),
      'P1',
      'Please scan the box code first',
    ],
  ])('%s is refused with its message, nothing posted, focus back', async (_, change, barcode, message) => {
    const vm = await ready()
    change(vm)
    const focused = await scanned(vm, 'barcode', barcode)
    expect([modalTexts(h), sent(h, P.part), focused]).toEqual([[message], [], true])
  })

  it('an accepted part scan: a modal, the DN read again, its first line chosen, the box kept', async () => {
    const vm = await ready()
    h.stub.on(P.part, { body: { code: '1' } })
    // Replaces the DN reply after the screen is loaded, so an outAmount of 1 can only come from
    // the read that follows the accepted scan.
    h.stub.on(P.dn, { body: { code: '1', data: lines(1) } })
    const focused = await scanned(vm, 'barcode', 'SP2-01')
    const body = h.stub.last(P.part)?.body
    // Comparing entries instead of the object also fixes the order in which the fields are sent.
    expect(Object.entries(body)).toEqual([
      ['loginName', 'op1'],
      ['factoryCode', '1000'],
      ['nxOutCode', 'SB1'],
      ['rowItem', '20'],
      ['materialCode', 'SP2'],
      ['materialDesc', 'Part SP2'],
      ['boxCode', 'BX1'],
      ['barcode', 'SP2-01'],
    ])
    expect(modalTexts(h)).toEqual(['Success'])
    expect([vm.line?.rowItem, vm.line?.outAmount, vm.barcode, vm.boxCode, vm.box?.barcode, focused]).toEqual([
      '10',
      1,
      '',
      'BX1',
      'BX1',
      true,
    ])
  })

  it('each screen opened starts without an accepted box, though the module keeps the last', async () => {
    await ready()
    const vm = await queried(await open(SpareOutboundPage, ROUTE), 'SB1')
    // Types the code without scanning it. The text matches the box the module still holds, and the
    // part is refused all the same, because the check looks at the box accepted on this screen.
    vm.setField('box', 'BX1')
    await scanned(vm, 'barcode', 'P1')
    expect([spareOutbound.BoxObj.barcode, modalTexts(h)]).toEqual(['BX1', ['Please scan the box code first']])
  })

  it('a part scan waits for the box scan before it', async () => {
    // No line is picked in this test. The DN query has already chosen one, or the part scan would
    // stop at the missing material.
    const vm = await loaded()
    const boxes = gated(() => ({ code: '1', data: { barcode: 'BX1' } }))
    h.stub.on(P.box, boxes.handler)
    h.stub.on(P.part, { body: { code: '0', msg: 'no' } })
    vm.setField('box', 'BX1')
    const box = vm.onScan('box')
    await expect.poll(() => boxes.waiting()).toBe(1)
    vm.setField('barcode', 'SP1-01')
    // At this moment no box is accepted. Were the checks made at once, the message would ask for
    // the box; instead they wait for the box reply, and the one modal is the server's 'no' to the
    // part.
    const part = vm.onScan('barcode')
    boxes.release(0)
    await Promise.all([box, part])
    expect([modalTexts(h), sent(h, P.part).map((r) => r.body.boxCode)]).toEqual([['no'], ['BX1']])
  })
})

describe('outbound records', () => {
  it("lists the DN's records and opens the details screen with them", async () => {
    const vm = await loaded()
    const records = [
      {
        order1: 'SB1',
        order2: '10',
        productCode: 'SP1',
        barcode: 'SP1-01',
        locCode: 'SP00',
        createdBy: 'op1',
      },
    ]
    h.stub.on(P.records, { body: { code: '1', data: records } })
    await vm.toDetail()
    // The DN number travels as order1 in this request, whereas the DN query sends it as nxOutCode.
    expect([h.stub.last(P.records)?.body, host.routes.at(-1)]).toEqual([
      { factoryCode: '1000', loginName: 'op1', order1: 'SB1' },
      DETAILS,
    ])
    const details = mountCurrent(SpareOutboundDetailsPage)
    expect([details.rows, details.headers.map((c) => [c.label, c.key, c.width])]).toEqual([
      records,
      [
        ['DN No', 'order1', 250],
        ['RowItem', 'order2', 220],
        ['Mat code', 'productCode', 430],
        ['MAT Desc', 'productDescZh', 640],
        ['Barcode', 'barcode', 640],
        ['Loc', 'locCode', undefined],
        ['Operation', 'createdBy', undefined],
        ['OperatingTime', 'createdDate', 475],
      ],
    ])
  })

  it('a refused records query still opens the details screen, with an empty table', async () => {
    const vm = await loaded()
    h.stub.on(P.records, { body: { code: '1', data: [{ order1: 'SB1' }] } })
    await vm.toDetail()
    // Going back takes the first details screen off the routes, so the count of 1 at the end
    // proves that the refused query opened it again. The list filled by the first query must be
    // gone by then.
    host.back()
    h.stub.on(P.records, { body: { code: '0', msg: 'no records' } })
    await vm.toDetail()
    expect([spareOutbound.DetailList, host.routes.filter((r) => r === DETAILS).length]).toEqual([[], 1])
  })

  it('an empty DN field opens nothing; a second tap while the records load does nothing', async () => {
    const vm = await open(SpareOutboundPage, ROUTE)
    await vm.toDetail()
    expect([modalTexts(h), sent(h, P.records), host.routes.includes(DETAILS)]).toEqual([
      ['Please enter the order No'],
      [],
      false,
    ])
    vm.setOrderNo('SB1')
    // The delay keeps the first request open while the second tap comes in, so one request and one
    // opened screen mean that the tap was ignored.
    h.stub.on(P.records, { body: { code: '1', data: [] }, delay: 50 })
    await Promise.all([vm.toDetail(), vm.toDetail()])
    expect([sent(h, P.records).length, host.routes.filter((r) => r === DETAILS).length]).toEqual([1, 1])
  })
})

describe('outbound by box, one thing at a time', () => {
  it('a records tap once the details screen stands above asks nothing, and the details keep their rows', async () => {
    const vm = await loaded()
    h.stub.on(P.records, { body: { code: '1', data: [{ order1: 'SB1' }] } })
    await vm.toDetail()
    // The outbound screen now lies under the details, which share their list with it through the
    // module. A second query from below could replace the rows being shown.
    await vm.toDetail()
    expect([
      sent(h, P.records).length,
      spareOutbound.DetailList,
      host.routes.filter((r) => r === DETAILS).length,
    ]).toEqual([1, [{ order1: 'SB1' }], 1])
  })

  it('a DN answered after the screen closed leaves the module as it was', async () => {
    // A screen underneath is needed for going back to close the outbound screen while its DN
    // request is held.
    host.navigateTo('/pages/raw/ingoods/SpareInbound/index')
    const vm = await open(SpareOutboundPage, ROUTE)
    const gate = gated(() => ({ code: '1', data: lines() }))
    h.stub.on(P.dn, gate.handler)
    vm.setOrderNo('SB1')
    const asked = vm.query()
    await vi.waitFor(() => expect(gate.waiting()).toBe(1))
    host.back()
    gate.release(0)
    await asked
    // The lists are still as the reset before the test left them, and no line is chosen: a late
    // reply is dropped and not written for the next screen to find.
    expect([spareOutbound.orderNoItemList, spareOutbound.productCodeList, vm.line]).toEqual([[], [], null])
  })
})
