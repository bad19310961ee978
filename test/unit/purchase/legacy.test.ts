// The older document-first PO receipt and DN return screens, and their hand-offs.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { mountCurrent, openPage } from '@/platform/testing'
import { poReceipt } from '@/pages/raw/ingoods/poReceipt/model'
import { dnReturnGoods } from '@/pages/raw/ingoods/dnReturnGoods/model'
import { PoReceiptIndexPage } from '@/pages/raw/ingoods/poReceipt/index'
import { PoReceiptDetailPage } from '@/pages/raw/ingoods/poReceipt/detail'
import { PoReceiptIdetailedPage } from '@/pages/raw/ingoods/poReceipt/idetailed'
import { ReturnEntryPage } from '@/pages/raw/ingoods/dnReturnGoods/index'
import { ReturnDetailPage } from '@/pages/raw/ingoods/dnReturnGoods/detail'
import { ReturnIdetailedPage } from '@/pages/raw/ingoods/dnReturnGoods/idetailed'
import type { OrderInLine } from '@/core/receiptTypes'
import { PATH, held, locations, poLines, sent, settle, store, stored, toasts } from './fixture'
import { marksOf } from '@/components/rowMarks'

const h = useHarness()
const PO = {
  index: '/pages/raw/ingoods/poReceipt/index',
  detail: '/pages/raw/ingoods/poReceipt/detail',
  idetailed: '/pages/raw/ingoods/poReceipt/idetailed',
}
const DN = {
  index: '/pages/raw/ingoods/dnReturnGoods/index',
  detail: '/pages/raw/ingoods/dnReturnGoods/detail',
  idetailed: '/pages/raw/ingoods/dnReturnGoods/idetailed',
  location: '/pages/raw/ingoods/dnReturnGoods/Location',
}
const HEADER = ['supplyCode', 'poType', 'location'] as const

// Both modules outlive a test and are emptied first. Of the fixture's three lines the one marked
// '0' is kept out of the ordinary list, so the tests below work with two: line '10' due '10' as
// text and line '20' due 4. The header fields are added to each line because the form shows them
// from the first.
beforeEach(() => {
  poReceipt.$reset()
  dnReturnGoods.$reset()
  signIn({ factoryCode: '1000', loginName: 'op1' })
  h.stub.on(PATH.poInfo, {
    body: {
      code: '1',
      list: poLines().map((l) => ({ ...l, supplyCode: 'SUP', poType: 'NB', location: 'L1' })),
    },
  })
  h.stub.on(PATH.receiveLoc, { body: { code: '1', data: { records: [{ sendSpot: 'S1' }] } } })
  h.stub.on(PATH.loc, { body: locations })
  h.stub.on(PATH.areaLoc, { body: { code: '1', list: [{ locationCode: 'L9' }] } })
  h.stub.on(PATH.dnReturn, {
    body: {
      code: '1',
      list: [
        { materialCode: 'M1', requestAmount: 4, userDefined10: '1' },
        { materialCode: 'M2', requestAmount: 2, userDefined10: '1' },
      ],
    },
  })
  h.stub.on(PATH.out, { body: { code: '1', msg: 'returned', list: [] } })
})

const header = () => HEADER.map((f) => poReceipt.orderInInfo[f])

describe('older PO scan form', () => {
  it('starts with an empty header, queries at Enter and shows the first line', async () => {
    // Fills the header before the screen opens; the three empty fields then show that opening
    // clears it.
    await poReceipt.queryOrderInInfo('P0')
    const vm = openPage(PoReceiptIndexPage, PO.index)
    expect(header()).toEqual(['', '', ''])
    vm.setDocumentNo(' P1 ')
    // Turned off first, so that the true expected below comes from the search.
    vm.dnFocus = false
    await vm.searchHandle()
    expect([h.stub.last(PATH.poInfo)?.body.poNo, header(), vm.dnFocus]).toEqual([
      'P1',
      ['SUP', 'NB', 'L1'],
      true,
    ])
  })

  it('refuses Continue without a number, else hands it on as "poNo" without a query', async () => {
    const vm = openPage(PoReceiptIndexPage, PO.index)
    await vm.onSubmit()
    expect([toasts(h), host.routes]).toEqual([['Please scan PO'], [PO.index]])
    // Queried through the module, so the one request counted below is this one and Continue has
    // added none.
    await poReceipt.queryOrderInInfo('P7')
    vm.setDocumentNo('P7')
    await vm.onSubmit()
    expect([stored(h, 'poNo'), host.routes.at(-1), sent(h, PATH.poInfo).length]).toEqual(['P7', PO.detail, 1])
  })

  it.each([
    ['typed over the PO queried and never confirmed', { code: '1', list: poLines() }],
    ['whose query brought no lines', { code: '1', list: [] }],
    ['the server refused', { code: '0', msg: 'no such PO', list: poLines() }],
  ])('refuses Continue with a PO %s: no line of another PO reaches the line list', async (_, body) => {
    const vm = openPage(PoReceiptIndexPage, PO.index)
    vm.setDocumentNo('P1')
    await vm.searchHandle()
    h.stub.on(PATH.poInfo, { body })
    vm.setDocumentNo('P2')
    // The first case runs no search although its stub would bring lines: P2 is typed but P1 is
    // still the order queried. In the other two the search runs and brings nothing usable.
    if (body.list.length === 0 || body.code === '0') await vm.searchHandle()
    h.platform.dialogs.reset()
    await vm.onSubmit()
    // Neither the screen nor the stored "poNo" has moved, so the line list could not pick up P2's
    // number with P1's lines.
    expect([toasts(h), host.routes, stored(h, 'poNo')]).toEqual([['Please scan PO'], [PO.index], undefined])
  })

  it('opens the raw-material menu from its back arrow; Return empties the form and goes back', async () => {
    host.navigateTo('/pages/raw/ingoods/index')
    const vm = openPage(PoReceiptIndexPage, PO.index)
    // The menu opens on top of the form, so the form is still there after `host.back()` for the
    // second half of the test.
    vm.index()
    expect(host.routes.at(-1)).toBe('/pages/raw/index')
    host.back()
    await poReceipt.queryOrderInInfo('P1')
    vm.setDocumentNo('P1')
    // Return goes one screen back as well as clearing, which leaves the screen put underneath at
    // the start.
    vm.back()
    expect([vm.form.documentNo, header(), host.routes]).toEqual([
      '',
      ['', '', ''],
      ['/pages/raw/ingoods/index'],
    ])
  })
})

describe('older PO line list', () => {
  // Gives the line list the two ordinary lines of P1 before it opens.
  beforeEach(() => poReceipt.queryOrderInInfo('P1'))

  it.each([
    ['both are stored', true, [5, 4]],
    ['only the line is stored', false, ['10', 4]],
  ])('puts a line back when %s, and takes the keys away', async (_, withIndex, amounts) => {
    store(h, 'poNo', 'P1')
    store(h, 'material', { ...poReceipt.orderInInfoList[0], receiptAmount: 5 })
    // The line alone is not enough, as its place in the list comes from `index`. With place 0 the
    // stored quantity 5 replaces '10' and gives [5, 4]; without it the list stays ['10', 4], the
    // due quantities.
    if (withIndex) store(h, 'index', 0)
    const vm = openPage(PoReceiptDetailPage, PO.detail)
    expect(poReceipt.orderInInfoList.map((l) => l.receiptAmount)).toEqual(amounts)
    // The PO number stays stored, unlike the line and its place, because the list needs it to
    // query the PO again after a submit.
    expect([vm.documentNo, stored(h, 'poNo')]).toEqual(['P1', 'P1'])
    if (withIndex) expect([stored(h, 'material'), stored(h, 'index')]).toEqual([undefined, undefined])
  })

  it.each([
    ['every line ticked', [true, true], '只能选择一个PO单'],
    ['none', [false, false], '请选择一个PO单'],
  ])('refuses Distribution with %s', (_, ticks, message) => {
    const vm = openPage(PoReceiptDetailPage, PO.detail)
    // The second argument sets the tick to a given state instead of turning it on, so one loop
    // serves both cases.
    ticks.forEach((t, i) => marksOf(poReceipt.orderInInfoList).tick(poReceipt.orderInInfoList[i], t))
    vm.appoint()
    expect([toasts(h), host.routes.at(-1)]).toEqual([[message], PO.detail])
  })

  it('hands the one ticked line and its place to the allocation screen, opened above', () => {
    const vm = openPage(PoReceiptDetailPage, PO.detail)
    marksOf(poReceipt.orderInInfoList).tick(poReceipt.orderInInfoList[1])
    vm.appoint()
    // The place handed on is 1, counted from 0 in the list of ordinary lines, and belongs to PO
    // line '20'. The line list stays open beneath, and the allocation screen finds its way back to
    // it.
    expect([(stored(h, 'mater') as OrderInLine).poLine, stored(h, 'index'), host.routes]).toEqual([
      '20',
      1,
      [PO.detail, PO.idetailed],
    ])
  })

  it.each([
    ['no lines', () => poReceipt.$patch({ orderInInfoList: [] }), 'No data available to upload'],
    ['none ticked', () => undefined, '请先选中要提交的数据'],
    [
      'a ticked line without allocations',
      () => {
        marksOf(poReceipt.orderInInfoList).tick(poReceipt.orderInInfoList[0])
        // The first ticked line has an allocation and the second has none: one line without a
        // location is enough to stop the whole post.
        poReceipt.orderInInfoList[0].wllist = [{ wlCode: 'A01', receiptAmount: 1 }]
        marksOf(poReceipt.orderInInfoList).tick(poReceipt.orderInInfoList[1])
      },
      '请确保所选数据都已分配库位',
    ],
  ])('refuses Submit with %s', async (_, set, message) => {
    const vm = openPage(PoReceiptDetailPage, PO.detail)
    // Runs after the screen has opened, so the state it sets is what Submit meets.
    set()
    await vm.onSubmit()
    expect([toasts(h), sent(h, PATH.enter).length]).toEqual([[message], 0])
  })

  it('posts the ticked lines with their allocations, lists the PO again and opens a new list', async () => {
    store(h, 'poNo', 'P1')
    const vm = openPage(PoReceiptDetailPage, PO.detail)
    // Gives line '20' the allocation that Submit demands; line '10' has none but is not ticked, so
    // it neither blocks the post nor goes out with it.
    Object.assign(poReceipt.orderInInfoList[1], { wllist: [{ wlCode: 'A01', receiptAmount: 4 }] })
    marksOf(poReceipt.orderInInfoList).tick(poReceipt.orderInInfoList[1])
    h.stub.on(PATH.enter, { body: { code: '1', msg: 'ok', list: [{ poLine: '20', accountingStatus: '1' }] } })
    await vm.onSubmit()
    expect(h.stub.last(PATH.enter)?.body.list.map((l: OrderInLine) => [l.poLine, l.wllist?.length])).toEqual([
      ['20', 1],
    ])
    // The second query starts after the submit, so it has to finish before requests are counted:
    // one from the setup and one for the new list. The single route shows that the new list
    // replaced the old and was not stacked on it.
    await settle()
    expect([sent(h, PATH.poInfo).length, host.routes]).toEqual([2, [PO.detail]])
  })
})

/**
 * Stores what the line list would hand over, then opens the screen and waits for its location
 * query. Both keys have to be there before it opens, as it reads them then. A null leaves its key
 * unwritten, which is how a screen opened without a hand-over is tested.
 */
async function openAllocation(line: OrderInLine | null, sendSpot: string | null = 'S1') {
  if (line) store(h, 'mater', line)
  if (sendSpot !== null) store(h, 'sendSpot', sendSpot)
  const vm = openPage(PoReceiptIdetailedPage, PO.idetailed)
  await settle()
  return vm
}

describe('older PO line list after a submit', () => {
  it('posts nothing more while the PO is listed again', async () => {
    await poReceipt.queryOrderInInfo('P1')
    store(h, 'poNo', 'P1')
    const vm = openPage(PoReceiptDetailPage, PO.detail)
    // Allocation and tick are both needed, or the first submit would be refused and there would be
    // no second to guard against.
    Object.assign(poReceipt.orderInInfoList[0], { wllist: [{ wlCode: 'A01', receiptAmount: 1 }] })
    marksOf(poReceipt.orderInInfoList).tick(poReceipt.orderInInfoList[0])
    const rows = [{ ...poReceipt.orderInInfoList[0] }]
    h.stub.on(PATH.enter, { body: { code: '1', msg: 'ok', list: rows } })
    // Holds the new listing back, so the moment between the accepted post and the fresh lines
    // lasts as long as the test needs.
    const gate = held({ code: '1', list: poLines() })
    h.stub.on(PATH.poInfo, gate.reply)
    await vm.onSubmit()
    await vi.waitFor(() => expect(sent(h, PATH.poInfo)).toHaveLength(2))
    // The new list in its place.
    const next = mountCurrent(PoReceiptDetailPage)
    // `loading` is on while the PO is queried, and Submit tapped in that time must post nothing,
    // though the lines just posted may still be at hand.
    expect(next.loading).toBe(true)
    await next.onSubmit()
    gate.release()
    await settle()
    // Counted after the release and the settling, so a submit that had merely waited for the
    // listing would show up too.
    expect(sent(h, PATH.enter)).toHaveLength(1)
  })
})

describe('older PO allocation screen', () => {
  it('asks for no location without a stored send spot, and shows an empty line without one handed', async () => {
    const vm = await openAllocation(null, null)
    // Without a send spot there is nothing to ask locations for, so no request goes out; the
    // missing line becomes an empty object and not null.
    expect([sent(h, PATH.loc).length, vm.list, vm.material, vm.number]).toEqual([0, [], {}, ''])
  })

  it("offers the send spot's locations, takes the keys away and restores the line's allocations", async () => {
    // The line arrives with an allocation made earlier, which has to come back on the screen or
    // Confirm would write the line without it.
    const vm = await openAllocation({ ...poLines()[0], wllist: [{ wlCode: 'OLD', receiptAmount: 2 }] })
    expect(h.stub.last(PATH.loc)?.body).toEqual({
      loginName: 'op1',
      sendSpot: 'S1',
      factoryCode: '1000',
      workArea: 'WA01',
    })
    // Stored entries have the form `wlCode` and `receiptAmount`; the screen works with a label and
    // value pair and `num`. 'OLD' is restored although it is not among the locations offered.
    expect([stored(h, 'mater'), stored(h, 'sendSpot'), vm.number, vm.LocationList]).toEqual([
      undefined,
      undefined,
      '10',
      [{ location: { label: 'OLD', value: 'OLD' }, num: 2 }],
    ])
  })

  it.each([['0'], ['x'], ['']])('refuses the quantity %j', async (qty) => {
    const vm = await openAllocation(poLines()[0])
    // A valid location is chosen first, so the quantity alone can be the reason for the refusal.
    vm.LocationChoice({ pickerName: vm.list[0], pickerVal: 0 })
    vm.setNumber(qty)
    vm.confirm()
    expect([toasts(h), vm.LocationList]).toEqual([['请输入正确的库位和数量'], []])
  })

  it('warns once per entry of another send spot, sums exactly and writes the line back on Confirm', async () => {
    const vm = await openAllocation({ ...poLines()[0], wllist: [{ wlCode: 'OLD', receiptAmount: '1.5' }] })
    vm.LocationChoice({ pickerName: vm.list[0], pickerVal: 0 })
    vm.setNumber('2.5')
    vm.confirm()
    vm.LocationChoice({ pickerName: vm.list[1], pickerVal: 1 })
    vm.setNumber('0.1')
    vm.confirm()
    // 'OLD' is not a location of S1, and each of the two confirms warns about it once, while A01
    // and B02 add no warning. The warning refuses nothing: both entries are taken, and 1.5 + 2.5 +
    // 0.1 gives 4.1.
    expect([toasts(h), vm.material.receiptAmount]).toEqual([['请重新选择库位', '请重新选择库位'], 4.1])
    // Writes the line with its entries under "material" and goes back to the line list, which puts
    // it in place.
    vm.Reservoir()
    const line = stored(h, 'material') as OrderInLine
    // The total is a number, while each entry keeps its quantity as the text it was entered with.
    // The entries' own `wllist` is null, so no allocations are nested inside an allocation.
    expect([
      line.receiptAmount,
      line.wllist?.map((a) => [a.wlCode, a.receiptAmount, a.wllist]),
      host.routes,
    ]).toEqual([
      4.1,
      [
        ['OLD', '1.5', null],
        ['A01', '2.5', null],
        ['B02', '0.1', null],
      ],
      [PO.detail],
    ])
  })
})

describe('older DN return', () => {
  it('entry form: loads the locations, empties the header, queries the order as a PO and opens the return by location', async () => {
    // Values set before opening, so that the empty header below is the screen's doing.
    dnReturnGoods.$patch({ orderInInfo: { supplyCode: 'S', poType: 'T', wlCode: 'W' } })
    const vm = openPage(ReturnEntryPage, DN.index)
    await settle()
    expect([
      sent(h, PATH.areaLoc).length,
      ['supplyCode', 'poType', 'wlCode'].map((f) => dnReturnGoods.orderInInfo[f]),
    ]).toEqual([1, ['', '', '']])
    h.stub.on(PATH.returnQuery, { body: { code: '1', data: [{ supplyCode: 'SUP9' }] } })
    vm.setDocumentNo(' P9 ')
    await vm.searchHandle()
    // This form looks its order up through the PO return query and sends the number as `poNo`,
    // trimmed of its spaces.
    expect([h.stub.last(PATH.returnQuery)?.body.poNo, dnReturnGoods.orderInInfo.supplyCode]).toEqual([
      'P9',
      'SUP9',
    ])
    vm.setField('supplyCode', 'SUP8')
    expect(dnReturnGoods.orderInInfo.supplyCode).toBe('SUP8')
    // The refusal depends on the number now on the form, not on the order queried a moment ago.
    vm.setDocumentNo('')
    await vm.onSubmit()
    expect(toasts(h)).toEqual(['Please scan DN'])
    vm.setDocumentNo('P9')
    await vm.onSubmit()
    expect(host.routes.at(-1)).toBe(DN.location)
  })

  it('line list: puts the edited line back once and takes both keys away', async () => {
    await dnReturnGoods.queryOrderInInfo('DN1')
    // The stored line is put at place 1, where M2 stands, with quantity 3 instead of its due 2.
    store(h, 'material', { materialCode: 'M2', receiptAmount: 3 })
    store(h, 'index', 1)
    openPage(ReturnDetailPage, DN.detail)
    expect([
      dnReturnGoods.orderInInfoList[1].receiptAmount,
      stored(h, 'material'),
      stored(h, 'index'),
    ]).toEqual([3, undefined, undefined])
    // Both keys are gone by now, so this opening has nothing to put back and must leave the 3
    // where it is.
    openPage(ReturnDetailPage, DN.detail)
    expect(dnReturnGoods.orderInInfoList[1].receiptAmount).toBe(3)
  })

  it('line list: posts every line once, and again only once the DN is queried anew', async () => {
    await dnReturnGoods.queryOrderInInfo('DN1')
    const vm = openPage(ReturnDetailPage, DN.detail)
    // The tick serves the allocation hand-over alone. The submit below posts M1 and M2 although
    // only M1 is ticked, unlike the PO line list, which posts just the ticked lines.
    marksOf(dnReturnGoods.orderInInfoList).tick(dnReturnGoods.orderInInfoList[0])
    vm.appoint()
    expect([stored(h, 'index'), host.routes.at(-1)]).toEqual([0, DN.idetailed])
    h.stub.on(PATH.out, { body: { code: '1', msg: 'returned', list: [{ materialCode: 'M1' }] } })
    await vm.onSubmit()
    expect(h.stub.last(PATH.out)?.body.list.map((l: OrderInLine) => l.materialCode)).toEqual(['M1', 'M2'])
    // The accepted post closes the DN even though the reply lists a line; only the new query
    // further down opens it again.
    await vm.onSubmit()
    expect(sent(h, PATH.out)).toHaveLength(1)
    await dnReturnGoods.queryOrderInInfo('DN1')
    await vm.onSubmit()
    expect(sent(h, PATH.out)).toHaveLength(2)
  })

  it('line list: posts nothing for a DN without lines', async () => {
    // No DN has been queried since the reset, so the list is empty from the start.
    const vm = openPage(ReturnDetailPage, DN.detail)
    await vm.onSubmit()
    expect([sent(h, PATH.out).length, toasts(h)]).toEqual([0, ['No data available to upload']])
  })

  it.each([
    ['no location', '', '2'],
    ['no quantity', 'L1', ''],
    ['a quantity that is not a number', 'L1', 'two'],
    ['a quantity of 0', 'L1', '0'],
    ['a negative quantity', 'L1', '-5'],
  ])('allocation: refuses %s', async (_, location, qty) => {
    const vm = openPage(ReturnIdetailedPage, DN.idetailed)
    await settle()
    // Set directly and not through a picker, so the screen itself has to check that both fields
    // make a usable entry.
    vm.wlCode = location
    vm.number = qty
    vm.confirm()
    expect([toasts(h), vm.LocationList]).toEqual([['请输入正确的库位和数量'], []])
  })

  it('allocation: refuses a quantity that would leave the line a total no number holds', async () => {
    const vm = openPage(ReturnIdetailedPage, DN.idetailed)
    await settle()
    vm.wlCode = 'L1'
    // Near 10^15 neighbouring numbers lie 0.125 apart, so adding 0.01 would be lost without
    // notice. The second entry is therefore refused with the usual message, and the first stays as
    // it was.
    for (const qty of ['1000000000000000', '0.01']) {
      vm.number = qty
      vm.confirm()
    }
    expect([toasts(h), vm.LocationList.map((e) => e.num)]).toEqual([
      ['请输入正确的库位和数量'],
      ['1000000000000000'],
    ])
  })

  it.each([
    [
      'the location query',
      PATH.areaLoc,
      { code: '1', list: [{ locationCode: 'L8' }] },
      () => dnReturnGoods.cboPlaceList,
    ],
    [
      'a DN search',
      PATH.dnReturn,
      { code: '1', list: [{ userDefined10: '1' }] },
      () => dnReturnGoods.orderInInfoList,
    ],
  ])('allocation: the reply to %s after the screen closed is not kept', async (_, path, body, kept) => {
    host.navigateTo('/pages/raw/ingoods/index')
    const gate = held(body)
    h.stub.on(path, gate.reply)
    const vm = openPage(ReturnIdetailedPage, DN.idetailed)
    // The location query starts by itself when the screen opens, but a DN search has to be asked
    // for. It is not awaited, since its reply is held until after the screen has closed.
    if (path === PATH.dnReturn) {
      vm.documentNo = 'DN1'
      void vm.search()
    }
    // Closing sooner could mean that no request was ever out, and the empty list would then prove
    // nothing.
    await vi.waitFor(() => expect(sent(h, path)).toHaveLength(1))
    host.back()
    gate.release()
    await settle()
    // Read through a function, so the module's list is looked at now and not when the table of
    // cases was built.
    expect(kept()).toEqual([])
  })

  it('allocation: sums the entries exactly, copies the line per entry, and opens a new line list', async () => {
    store(h, 'mater', { materialCode: 'M1', requestAmount: 4 })
    const vm = openPage(ReturnIdetailedPage, DN.idetailed)
    await settle()
    expect([vm.material.materialCode, stored(h, 'mater'), dnReturnGoods.cboPlaceList]).toEqual([
      'M1',
      undefined,
      [{ label: 'L9', value: 'L9' }],
    ])
    // 'NOWHERE' is not among the offered locations and is still accepted: this screen takes a
    // location typed by hand.
    for (const [location, qty] of [
      ['NOWHERE', '2.5'],
      ['L9', '3'],
    ]) {
      vm.wlCode = location
      vm.number = qty
      vm.confirm()
    }
    vm.Reservoir()
    const line = stored(h, 'material') as OrderInLine & { wlQTyList: OrderInLine[] }
    // 2.5 + 3 gives the line's received total 5.5, while every copy in `wlQTyList` carries its own
    // entry's quantity as `requestAmount` in place of the line's due 4.
    expect([line.receiptAmount, line.wlQTyList.map((c) => [c.wlCode, c.requestAmount])]).toEqual([
      5.5,
      [
        ['NOWHERE', '2.5'],
        ['L9', '3'],
      ],
    ])
    expect(host.routes.at(-1)).toBe(DN.detail)
  })

  it.each([
    ['another DN', { code: '1', list: [{ materialCode: 'X1', requestAmount: 1, userDefined10: '1' }] }],
    [
      'a DN the server refuses',
      { code: '0', msg: 'no such DN', list: [{ materialCode: 'X1', userDefined10: '1' }] },
    ],
  ])('allocation: after a search of %s, the line of the DN before goes nowhere', async (_, body) => {
    await dnReturnGoods.queryOrderInInfo('DN1')
    const list = openPage(ReturnDetailPage, DN.detail)
    marksOf(dnReturnGoods.orderInInfoList).tick(dnReturnGoods.orderInInfoList[0])
    // Hands DN1's M1 to the allocation screen, which then gets an entry of 2 at L9, so there is
    // something that could wrongly be carried over to DN2.
    list.appoint()
    const vm = openPage(ReturnIdetailedPage, DN.idetailed)
    await settle()
    vm.wlCode = 'L9'
    vm.number = '2'
    vm.confirm()
    h.stub.on(PATH.dnReturn, { body })
    vm.documentNo = 'DN2'
    await vm.search()
    // The search drops the line and its entries whether DN2 is found or refused; they belonged to
    // DN1 and have no place in another return.
    expect([vm.material, vm.LocationList]).toEqual([{}, []])
    // Confirming now has no line to hand over, and the list opened next must not find M1 waiting
    // in storage.
    vm.Reservoir()
    const next = openPage(ReturnDetailPage, DN.detail)
    await next.onSubmit()
    const posted = h.stub.last(PATH.out)?.body
    // A refused DN2 leaves no lines, so nothing is posted, not even DN1's. An accepted one posts
    // X1 under DN2 with no `wlQTyList`, which shows that M1's allocation was not merged into it.
    if (body.code === '0') expect(posted).toBeUndefined()
    else
      expect([posted.dnNo, posted.list.map((l: OrderInLine) => [l.materialCode, l.wlQTyList])]).toEqual([
        'DN2',
        [['X1', undefined]],
      ])
  })

  it('allocation: searches a DN at Enter, which the line list then shows', async () => {
    const vm = openPage(ReturnIdetailedPage, DN.idetailed)
    await settle()
    vm.documentNo = 'DN5'
    vm.dnFocus = false
    await vm.search()
    // The search fills the list of the shared module, which is where the line list takes its lines
    // from; this screen needs no hand-over through storage for that.
    expect([h.stub.last(PATH.dnReturn)?.body.dnNo, dnReturnGoods.orderInInfoList.length, vm.dnFocus]).toEqual(
      ['DN5', 2, true],
    )
  })
})
