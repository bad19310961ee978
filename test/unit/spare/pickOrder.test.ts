// The pick order: the query and its options (one per row item), the shown line and box record,
// the row-item choice, the box and material scans with their checks in order, and what a scan's
// reply changes.
import { beforeEach, describe, expect, it } from 'vitest'
import { useHarness } from '../../support/harness'
import { PickOrderPage } from '@/pages/raw/ingoods/SpareInbound/pickOrder/index'
import { pickOrder } from '@/pages/raw/ingoods/SpareInbound/pickOrder/model'
import { P, modalTexts, open, queried, scanned, scannedTo, sent, toastTitles } from './fixture'

const h = useHarness()
const ROUTE = '/pages/raw/ingoods/SpareInbound/pickOrder/index'

/**
 * The defaults are derived so that a test can tell lines apart: materialCode follows the row item,
 * while supplierCode follows the box order, so 'C1' as send-to points at a first box. boxNumber is
 * fixed at 3, which gives records such as "1/3". The extra fields are spread last and so override
 * any default.
 */
const boxLine = (
  rowItem: string | number,
  boxOrder: number,
  boxCode: string,
  extra: Record<string, unknown> = {},
) => ({
  orderNumber: 'PK1',
  rowItem,
  nxOutCode: 'SN1',
  materialCode: `M${rowItem}`,
  materialDesc: `Part ${rowItem}`,
  boxOrder,
  boxNumber: 3,
  boxCode,
  barCodeNumber: 0,
  supplierCode: `C${boxOrder}`,
  soldto: 'S1',
  supplierName: 'East',
  createDate: '2026-12-26',
  reqDate: '2026-12-28',
  createBy: 'planner',
  ...extra,
})
/** Row item 10 in three boxes, listed one after another, then row item 20. */
const lines = () => [
  boxLine('10', 1, 'B1'),
  boxLine('10', 2, 'B2'),
  boxLine('10', 3, 'B3'),
  boxLine('20', 1, 'B4'),
]

beforeEach(() => {
  // The model is a module-level object shared by the tests in this file, so rows or choices of one
  // test would reach the next without the reset.
  pickOrder.$reset()
  h.stub.on(P.pick, { body: { code: '1', data: lines() } })
})

/**
 * Opening and querying already posts once to P.pick. The scans post to the same address, so a
 * count of 1 in a later test means that the scan itself sent nothing.
 */
const loaded = async () => queried(await open(PickOrderPage, ROUTE), 'PK1')

describe('pick-order query and row item', () => {
  it('the order listed: a box is scanned next, into the box field', async () => {
    const vm = await loaded()
    expect([vm.boxFocus, vm.firstFocus]).toEqual([true, false])
  })

  it('one option per row item standing for its last box; the shown line is the first box', async () => {
    const vm = await loaded()
    expect(h.stub.last(P.pick)?.body).toEqual({ factoryCode: '1000', loginName: 'op1', orderNumber: 'PK1' })
    // Three lines of row item 10 fold into one option that carries boxOrder 3, the last of them.
    // The line shown at first is found separately, which is why its boxOrder is 1 in the next
    // check.
    expect(vm.model.productCodeList.map((o) => [o.value, o.boxOrder])).toEqual([
      ['10', 3],
      ['20', 1],
    ])
    expect([vm.option?.value, vm.line?.boxOrder, vm.boxRecord, vm.sendTo]).toEqual(['10', 1, '1/3', 'C1'])
  })

  it('row items compare exactly: 10 and "10" are two options', async () => {
    // One row item is the number 10 and the other the string '10'. A loose comparison or a string
    // key would fold them into one option.
    h.stub.on(P.pick, { body: { code: '1', data: [boxLine(10, 1, 'B1'), boxLine('10', 2, 'B2')] } })
    const vm = await loaded()
    expect(vm.model.productCodeList.map((o) => o.value)).toEqual([10, '10'])
  })

  it("when the first element is another row item than the first option, the option's own line is shown", async () => {
    // Row item 10 appears on both sides of 20. As an option stands for the last box of its row
    // item, 20 comes before 10 in the option list, although the first element of the reply belongs
    // to 10.
    h.stub.on(P.pick, {
      body: { code: '1', data: [boxLine('10', 1, 'B1'), boxLine('20', 1, 'B4'), boxLine('10', 2, 'B2')] },
    })
    const vm = await loaded()
    expect([vm.option?.value, vm.line?.rowItem, vm.line?.materialCode, vm.boxRecord]).toEqual([
      '20',
      '20',
      'M20',
      '1/3',
    ])
  })

  it("a pick shows the row item's last box; send-to and the quantity stay", async () => {
    const vm = await loaded()
    // Both values are set by hand to something no line carries. The picked line has supplierCode
    // 'C3' and barCodeNumber 0, so a pick that copied either of them would show.
    vm.sendTo = 'KEPT'
    vm.quantity = 7
    vm.choose({ pickerName: vm.model.productCodeList[0], pickerVal: 0 })
    expect([vm.line?.boxOrder, vm.boxRecord, vm.sendTo, vm.quantity]).toEqual([3, '3/3', 'KEPT', 7])
  })

  it('a new query presets the first option again and keeps the fields and the quantity', async () => {
    const vm = await loaded()
    // Moving to row item 20 first makes the preset visible: without it, '10' after the query could
    // simply be the old choice left in place.
    vm.choose({ pickerName: vm.model.productCodeList[1], pickerVal: 1 })
    vm.setField('box', 'B4')
    vm.quantity = 5
    await vm.query()
    expect([vm.option?.value, vm.boxCode, vm.quantity]).toEqual(['10', 'B4', 5])
  })

  // Columns: title, order typed, reply, modal texts, posts to P.pick, and what is left as the
  // shown row item and the number of options.
  it.each([
    [
      'an empty pick number changes nothing',
      '',
      { code: '1', data: lines() },
      ['Please enter the pick number'],
      0,
      ['20', 2],
    ],
    [
      'a reply without data leaves no line',
      'PK1',
      { code: '0', msg: 'no pick order' },
      ['no pick order'],
      1,
      [undefined, 0],
    ],
  ])('%s', async (_, order, reply, shown, posts, left) => {
    const vm = await loaded()
    // Clearing the stub drops the post made while loading, so the counts below are those of the
    // second query alone: 0 when it is refused, 1 when it is sent. The handler has to be
    // registered again afterwards.
    h.stub.reset()
    h.stub.on(P.pick, { body: reply })
    h.platform.dialogs.reset()
    // Row item 20 is not the preset, so a refused query that still reset the choice would show
    // '10' instead of '20'.
    vm.choose({ pickerName: vm.model.productCodeList[1], pickerVal: 1 })
    vm.setOrderNo(order)
    await vm.query()
    expect([
      modalTexts(h),
      sent(h, P.pick).length,
      vm.line?.rowItem,
      vm.model.productCodeList.length,
    ]).toEqual([shown, posts, ...left])
  })
})

describe('pick-order scan checks', () => {
  // Each row breaks one precondition and leaves the others met, so the message shown tells which
  // check stopped the scan. The third column is a function, called inside the test.
  it.each([
    ['box', 'no pick number', () => ({ order: '' }), 'B1', 'Please enter the pick number'],
    ['box', 'a row item without description', () => ({ desc: '' }), 'B1', 'Please select a row item'],
    ['box', 'no row item', () => ({ line: null }), 'B1', 'Please select a row item'],
    ['box', 'an empty box field', () => ({}), '', 'Please enter the box code'],
    ['barcode', 'no pick number', () => ({ order: '' }), 'M10-1', 'Please enter the pick number'],
    ['barcode', 'a row item without description', () => ({ desc: '' }), 'M10-1', 'Please select a row item'],
    ['barcode', 'an empty box field', () => ({ box: '' }), 'M10-1', 'Please enter the box code'],
    ['barcode', 'an empty material field', () => ({}), '', 'Please enter the material barcode'],
  ] as const)(
    '%s scan with %s is refused with its message, nothing posted, focus back',
    async (field, _, change, text, message) => {
      const vm = await loaded()
      // The box field is filled up front because the barcode checks need it. A box case overwrites
      // it with its own scanned text, and one barcode case empties it again.
      vm.setField('box', 'B1')
      const c: { order?: string; desc?: string; line?: null; box?: string } = change()
      if (c.order !== undefined) vm.setOrderNo(c.order)
      // Only the description is blanked, while the row item and material stay. The scan is still
      // refused as if no row item were selected, so the description is what decides here.
      if (c.desc !== undefined) vm.line = { ...vm.line, materialDesc: c.desc }
      if (c.line !== undefined) vm.line = c.line
      if (c.box !== undefined) vm.setField('box', c.box)
      const focused = await scanned(vm, field, text)
      // The single post is the query made by loaded(), not the scan.
      expect([modalTexts(h), sent(h, P.pick).length, focused]).toEqual([[message], 1, true])
    },
  )
})

describe('pick-order box scan', () => {
  it("posts the shown line with the option's row item; a modal; the matching box line updates the screen", async () => {
    const vm = await loaded()
    // The reply gives the row item as the number 10 while the option holds '10', and the line is
    // still taken as the match. Its quantity 4 and supplier 'C9' differ from the shown line, so
    // each update can be seen.
    h.stub.on(P.pick, {
      body: {
        code: '1',
        data: [boxLine(10, 2, 'B2', { orderNumber: 'PK1', barCodeNumber: 4, supplierCode: 'C9' })],
      },
    })
    const focused = await scannedTo(vm, 'box', ' B2 ')
    // toEqual on objects ignores key order, so the entries are compared as a list to fix the order
    // of the fields too. The box code is posted without its blanks, while supplierCode is 'C1',
    // that of box 1: the line shown before the reply is what is sent.
    expect(Object.entries(h.stub.last(P.pick)?.body)).toEqual([
      ['loginName', 'op1'],
      ['factoryCode', '1000'],
      ['orderNumber', 'PK1'],
      ['nxOutCode', 'SN1'],
      ['rowItem', '10'],
      ['boxCode', 'B2'],
      ['materialCode', 'M10'],
      ['materialDesc', 'Part 10'],
      ['supplierCode', 'C1'],
      ['createDate', '2026-12-26'],
      ['supplierName', 'East'],
      ['reqDate', '2026-12-28'],
      ['createBy', 'planner'],
    ])
    // The record moves from '1/3' to '2/3' because the whole matching line replaces the shown one.
    // Focus goes on to the material field, not back to the box.
    expect([
      modalTexts(h),
      vm.boxRecord,
      vm.line?.boxOrder,
      vm.quantity,
      vm.sendTo,
      vm.boxCode,
      focused,
    ]).toEqual([['Success'], '2/3', 2, 4, 'C9', 'B2', 'barcode'])
    expect(h.platform.sounds).toEqual([])
  })

  it.each([
    // the reply, what the operator is shown, where the focus goes: on to the parts once the box is accepted
    ['no element of the box', { code: '1', data: [boxLine('10', 1, 'B1')] }, ['Success'], 'barcode'],
    ['no data', { code: '1' }, ['Success'], 'barcode'],
    ['"0"', { code: '0', msg: 'box full' }, ['box full'], 'box'],
  ])('a reply with %s changes nothing further', async (_, reply, shown, to) => {
    const vm = await loaded()
    h.stub.on(P.pick, { body: reply })
    const focused = await scannedTo(vm, 'box', 'B2')
    // A null quantity shows that nothing was copied: even the line of box B1 in the first reply
    // carries a barCodeNumber of 0, not null.
    expect([modalTexts(h), vm.boxRecord, vm.quantity, vm.sendTo, vm.boxCode, focused]).toEqual([
      shown,
      '1/3',
      null,
      'C1',
      'B2',
      to,
    ])
  })
})

describe('pick-order material scan', () => {
  it('posts into the box field, needing no accepted box; a toast, the quantity of the match, the field emptied', async () => {
    const vm = await loaded()
    // The box code is only typed, never scanned, so no reply has confirmed it when the material is
    // posted. The numeric code 1 below is accepted just as '1' is.
    vm.setField('box', 'B3')
    h.stub.on(P.pick, { body: { code: 1, data: [boxLine('10', 3, 'B3', { barCodeNumber: '2' })] } })
    const focused = await scanned(vm, 'barcode', 'M10-1')
    // The body differs from that of a box scan: nxOutCode comes before orderNumber, and the
    // supplier and date fields are left out. barCodeNumber goes out as null although the shown
    // line carries 0.
    expect(Object.entries(h.stub.last(P.pick)?.body)).toEqual([
      ['loginName', 'op1'],
      ['factoryCode', '1000'],
      ['nxOutCode', 'SN1'],
      ['orderNumber', 'PK1'],
      ['rowItem', '10'],
      ['boxCode', 'B3'],
      ['materialCode', 'M10'],
      ['materialDesc', 'Part 10'],
      ['barCode', 'M10-1'],
      ['barCodeNumber', null],
    ])
    // The quantity is taken as it came, the string '2', with no conversion to a number. The record
    // stays '1/3' although the match is box 3, so a material scan does not move the shown line.
    expect([toastTitles(h), modalTexts(h), vm.quantity, vm.barcode, vm.boxRecord, focused]).toEqual([
      ['Success'],
      [],
      '2',
      '',
      '1/3',
      true,
    ])
  })

  it.each([
    ['no matching element', { code: '1', data: [boxLine('20', 1, 'B4')] }, ['Success']],
    ['"0"', { code: '0', msg: 'not in this box' }, []],
  ])('%s: the code stays in the field, the quantity too, and the focus is back', async (_, reply, toasts) => {
    const vm = await loaded()
    vm.setField('box', 'B3')
    // The replied line of row item 20 has barCodeNumber 0, so a starting quantity of 1 would
    // reveal a copy from an element that does not match.
    vm.quantity = 1
    h.stub.on(P.pick, { body: reply })
    const focused = await scanned(vm, 'barcode', 'M10-1')
    expect([toastTitles(h), vm.barcode, vm.quantity, focused]).toEqual([toasts, 'M10-1', 1, true])
  })
})
