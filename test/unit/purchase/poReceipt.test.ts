// The PO receipt module and the PO receiving screen.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { host } from '@/platform/pages'
import { poReceipt } from '@/pages/raw/ingoods/poReceipt/model'
import { PoReceivingPage } from '@/pages/raw/ingoods/poReceipt/poReceiving'
import type { OrderInLine } from '@/core/receiptTypes'
import { PATH, held, locations, poLines, sent, settle, store, stored, toasts } from './fixture'

/**
 * Drives the PO receipt module directly, then the receiving screen on top of it, against stubbed
 * server replies. A query fills the module's lines, the screen offers them as material options,
 * added locations and quantities become allocations of the chosen line, and a submit posts that
 * line and clears what was accepted. The module is one shared object, so its state is reset before
 * each test. Tests about overlapping calls hold a reply back, act while it is out, then release
 * it.
 */
const h = useHarness()
const ROUTE = '/pages/raw/ingoods/poReceipt/poReceiving'

// Runs before each test because the module object outlives a test. The sign-in supplies the
// factory code and login name expected in request bodies, and the two default replies serve tests
// that don't set their own; a later `on` for the same path replaces them.
beforeEach(() => {
  poReceipt.$reset()
  signIn({ factoryCode: '1000', loginName: 'op1' })
  h.stub.on(PATH.poInfo, { body: { code: '1', list: poLines() } })
  h.stub.on(PATH.loc, { body: locations })
})

describe('PO receipt module', () => {
  it('splits the lines by text mark, receives each main line whole, and hands every line and the send spot over', async () => {
    const lines = [
      ...poLines(),
      { poNo: 'P1', poLine: '40', userDefined10: 1 as unknown as string, sendSpot: 'S9' },
    ]
    h.stub.on(PATH.poInfo, { body: { code: '1', list: lines } })
    expect(await poReceipt.queryOrderInInfo('P1')).toBe(true)
    expect(h.stub.last(PATH.poInfo)?.body).toEqual({ poNo: 'P1', factoryCode: '1000', loginName: 'op1' })
    expect(poReceipt.orderInInfoList.map((l) => [l.poLine, l.receiptAmount])).toEqual([
      ['10', '10'],
      ['20', 4],
    ])
    expect(poReceipt.orderInInfoListEx.map((l) => l.poLine)).toEqual(['30'])
    expect((stored(h, 'list') as OrderInLine[]).map((l) => l.poLine)).toEqual(['10', '20', '30', '40'])
    // A text keeps its quotes.
    expect(h.platform.storage.data.get('sendSpot')).toBe('"S1"')
  })

  it.each([
    ['no list', { code: '0', msg: 'unknown' }],
    ['an empty list', { code: '1', list: [] }],
  ])('leaves no PO on a reply with %s, and writes nothing to storage', async (_, body) => {
    await poReceipt.queryOrderInInfo('P1')
    // The query for P1 has already stored its lines. Removing them here means that an absent
    // "list" at the end proves the failed P2 query wrote nothing, rather than showing leftovers.
    h.platform.storage.data.delete('list')
    h.stub.on(PATH.poInfo, { body })
    expect(await poReceipt.queryOrderInInfo('P2')).toBe(false)
    // The lines of P1 must not go out as if P2 had brought them.
    expect([poReceipt.poNo, poReceipt.orderInInfoList, poReceipt.orderInInfo, stored(h, 'list')]).toEqual([
      '',
      [],
      {},
      undefined,
    ])
  })

  it('posts against the last queried PO, toasts the message without icon, and sorts the reply by status as numbers, stably', async () => {
    await poReceipt.queryOrderInInfo('P1')
    // The poLine values are the original positions 0 to 3. As numbers, the statuses 10, 2, 2, 1
    // sort to 1, 2, 2, 10, giving positions 3, 1, 2, 0; the two 2s keep their order. Sorted as
    // text, "10" would come before "2" and position 0 would be second.
    const reply = ['10', '2', '2', '1'].map((s, i) => ({ poLine: String(i), accountingStatus: s }))
    h.stub.on(PATH.enter, { body: { code: '1', msg: 'partly', list: reply } })
    expect(await poReceipt.submitOrderInEnter([{ poLine: '10' }])).toBe(true)
    expect(h.stub.last(PATH.enter)?.body).toEqual({
      poNo: 'P1',
      factoryCode: '1000',
      loginName: 'op1',
      list: [{ poLine: '10' }],
    })
    expect(poReceipt.orderInInfoList.map((l) => l.poLine)).toEqual(['3', '1', '2', '0'])
    expect(h.platform.dialogs.toasts.at(-1)).toMatchObject({ title: 'partly', icon: 'none' })

    h.stub.on(PATH.enter, { body: { code: '0', msg: 'refused' } })
    expect(await poReceipt.submitOrderInEnter([])).toBe(false)
    // The refusal must leave the four lines of the accepted reply in place.
    expect(poReceipt.orderInInfoList).toHaveLength(4)
  })

  it.each([
    ['an accepted post without lines counts, the lines kept', { code: '1', msg: 'ok' }, true],
    [
      'a refusal that lists lines counts not and changes nothing',
      { code: '0', msg: 'no', list: [{ poLine: 'X' }] },
      false,
    ],
  ])('%s', async (_, body, accepted) => {
    await poReceipt.queryOrderInInfo('P1')
    h.stub.on(PATH.enter, { body })
    expect(await poReceipt.submitOrderInEnter([{ poLine: '10' }])).toBe(accepted)
    expect(poReceipt.orderInInfoList.map((l) => l.poLine)).toEqual(['10', '20'])
  })

  it('is all checked on no lines', () => {
    expect(poReceipt.isCheckedAll).toBe(true)
  })
})

/**
 * Stores the send spot before opening, since the show that comes with opening reads it to ask for
 * locations, then waits for that request to settle. Pass null to open without storing one;
 * undefined would fall back to S1.
 */
async function open(sendSpot: string | null = 'S1'): Promise<PoReceivingPage> {
  if (sendSpot !== null) store(h, 'sendSpot', sendSpot)
  const vm = openPage(PoReceivingPage, ROUTE)
  await settle()
  return vm
}

async function query(vm: PoReceivingPage, poNo = 'P1') {
  // The spaces around the number are deliberate: the request is expected to carry the bare P1, so
  // each test using this helper also goes through the trimming.
  vm.setDocumentNo(` ${poNo} `)
  await vm.query()
}

/**
 * Picks an option the way a picker reports it, with both the option and its index. The index
 * matters for materials, because two lines can show the same material name.
 */
const choose = (vm: PoReceivingPage, field: 'materialList' | 'Location', index: number) => {
  const option = vm[field][index]
  if (field === 'materialList') vm.materialChoice({ pickerName: option, pickerVal: index })
  else vm.LocationChoice({ pickerName: option, pickerVal: index })
}

/**
 * Needs a chosen material line first. The location and quantity are set anew on each call, as a
 * successful Add empties the quantity field.
 */
function add(vm: PoReceivingPage, location: number, qty: string) {
  choose(vm, 'Location', location)
  vm.setReceiptAmount(qty)
  vm.Add()
}

describe('PO receiving screen', () => {
  it("asks for the stored send spot's locations on every show, and none without one", async () => {
    const vm = await open()
    expect(h.stub.last(PATH.loc)?.body).toEqual({
      loginName: 'op1',
      sendSpot: 'S1',
      factoryCode: '1000',
      workArea: 'WA01',
    })
    expect([vm.Location.map((o) => o.value), vm.wlCode]).toEqual([['A01(S1)', 'B02(S1)', 'C03(S2)'], ''])
    // Clears the request log, so the final count of 1 covers just the onShow below: the request
    // from the first open is gone, and opening without a send spot must add none.
    h.stub.reset()
    h.stub.on(PATH.loc, { body: { code: '1', list: locations } })
    await vm.onShow()
    // A reply that is not a list gives no options.
    expect(vm.Location).toEqual([])
    h.platform.storage.data.delete('sendSpot')
    await open(null)
    expect(sent(h, PATH.loc)).toHaveLength(1)
  })

  it('queries at the scanner\'s Enter as at the button, offers every line, and takes "list" away', async () => {
    const vm = await open()
    vm.setDocumentNo('')
    // Focus is switched off by hand before each query, so finding it true afterwards shows that
    // the query itself gave it back, both when it refuses an empty number and when it succeeds.
    vm.poFocus = false
    await vm.query()
    expect([toasts(h), sent(h, PATH.poInfo).length, vm.poFocus]).toEqual([['请输入单号'], 0, true])
    vm.poFocus = false
    await query(vm)
    expect(h.stub.last(PATH.poInfo)?.body.poNo).toBe('P1')
    expect(vm.materialList.map((o) => o.value)).toEqual(['M1', 'M1', 'M3'])
    expect([stored(h, 'list'), vm.poFocus]).toEqual([undefined, true])
  })

  it('handles a scan that arrives while the last is handled after it, with its own text', async () => {
    const vm = await open()
    const gate = held({ code: '1', list: poLines() })
    h.stub.on(PATH.poInfo, gate.reply)
    vm.setDocumentNo('P1')
    const first = vm.query()
    vm.setDocumentNo('P2')
    const second = vm.query()
    await vi.waitFor(() => expect(sent(h, PATH.poInfo)).toHaveLength(1))
    h.stub.on(PATH.poInfo, { body: { code: '1', list: [poLines()[2]] } })
    gate.release()
    await Promise.all([first, second])
    expect([sent(h, PATH.poInfo).map((r) => r.body.poNo), vm.materialList.map((o) => o.value)]).toEqual([
      ['P1', 'P2'],
      ['M3'],
    ])
  })

  it('books a repeated material to the line chosen', async () => {
    const vm = await open()
    await query(vm)
    choose(vm, 'materialList', 0)
    expect(vm.every.poLine).toBe('10')
    choose(vm, 'materialList', 1)
    expect(vm.every.poLine).toBe('20')
  })

  it.each([
    ['an empty quantity', 0, '', '请输入正确的库位和数量'],
    ['a quantity that is not a number', 0, '2x', '请输入正确的库位和数量'],
    ['zero', 0, '0', '请输入大于0的数量'],
    ['a negative quantity', 0, '-1', '请输入大于0的数量'],
    ['more than the demand', 0, '10.01', '不能大于需求数量，请重新输入'],
    ['another send spot', 2, '1', '请选择相同库位'],
  ])('refuses %s', async (_, location, qty, message) => {
    const vm = await open()
    await query(vm)
    choose(vm, 'materialList', 0)
    // A valid entry at B02 first fixes the send spot to S1, which is what makes C03 of S2
    // refusable. Resetting the dialogs afterwards leaves just the toast of the refused entry, and
    // the table must stay at this one row.
    add(vm, 1, '1')
    h.platform.dialogs.reset()
    add(vm, location, qty)
    expect([toasts(h), vm.LocationList.length]).toEqual([[message], 1])
  })

  // Send spots are compared by their text, with a missing one equal to an empty one. The third
  // entry goes back to the first location, so the comparison is tried in both directions.
  it.each([
    [
      'without a send spot and with an empty one',
      [{ locationCode: 'N1' }, { locationCode: 'N2', sendSpot: '' }],
    ],
    [
      'with a number for a send spot and its text',
      [
        { locationCode: 'N1', sendSpot: 3 },
        { locationCode: 'N2', sendSpot: '3' },
      ],
    ],
  ])('takes entries at two locations %s as one send spot', async (_, rows) => {
    h.stub.on(PATH.loc, { body: rows })
    const vm = await open()
    await query(vm)
    choose(vm, 'materialList', 0)
    add(vm, 0, '1')
    add(vm, 1, '2')
    add(vm, 0, '3')
    expect([toasts(h), vm.LocationList.map((a) => a.wlCode)]).toEqual([[], ['N1', 'N2', 'N1']])
  })

  it('refuses Add without a location before it looks at the quantity', async () => {
    const vm = await open()
    await query(vm)
    choose(vm, 'materialList', 0)
    // The quantity is valid, so the missing location alone must cause the refusal; the message is
    // the same one that a bad quantity gets.
    vm.setReceiptAmount('3')
    vm.Add()
    expect(toasts(h)).toEqual(['请输入正确的库位和数量'])
  })

  it('takes entries each up to the demand, sums them exactly, deletes a row and keeps the send spot locked', async () => {
    const vm = await open()
    await query(vm)
    choose(vm, 'materialList', 0)
    // The demand of 10 limits each entry, not their sum: 6, 0.1 and 6 are all accepted and total
    // 12.1. The entries stay text while the total is a number.
    for (const qty of ['6', '0.1', '6']) add(vm, 0, qty)
    expect([vm.Cumulative, vm.every.receiptAmount, vm.receiptAmount]).toEqual([12.1, 12.1, ''])
    expect(vm.every.wllist?.map((a) => [a.wlCode, a.receiptAmount, a.wllist])).toEqual([
      ['A01', '6', null],
      ['A01', '0.1', null],
      ['A01', '6', null],
    ])
    // Deletion goes by row index and responds to the "operation" column; a tap on "wlCode" leaves
    // both rows. Removing the 0.1 brings the total from 12.1 to 12.
    vm.deleteItem({ contentIndex: 1, lineData: vm.LocationList[1], key: 'operation' })
    expect([vm.LocationList.map((a) => a.receiptAmount), vm.Cumulative]).toEqual([['6', '6'], 12])
    vm.deleteItem({ contentIndex: 0, lineData: vm.LocationList[0], key: 'wlCode' })
    expect(vm.LocationList).toHaveLength(2)
    vm.deleteItem({ contentIndex: 0, lineData: vm.LocationList[0], key: 'operation' })
    // Rows move up after a deletion, so index 0 is used again for the last one. With the table now
    // empty, C03 of S2 is still refused: deleting rows does not release the send spot.
    vm.deleteItem({ contentIndex: 0, lineData: vm.LocationList[0], key: 'operation' })
    add(vm, 2, '1')
    expect(toasts(h)).toEqual(['请选择相同库位'])
  })

  it.each([
    ['another line', (vm: PoReceivingPage) => choose(vm, 'materialList', 1)],
    ['a new query', (vm: PoReceivingPage) => query(vm, 'P2')],
  ])('empties the table and the total on %s', async (_, change) => {
    const vm = await open()
    await query(vm)
    choose(vm, 'materialList', 0)
    add(vm, 0, '2')
    await change(vm)
    expect([vm.LocationList, vm.Cumulative]).toEqual([[], 0])
  })

  it('posts nothing of allocations dropped by a change of line, when that line is chosen again', async () => {
    const vm = await open()
    await query(vm)
    choose(vm, 'materialList', 0)
    add(vm, 0, '3')
    choose(vm, 'materialList', 2)
    choose(vm, 'materialList', 0)
    expect([vm.LocationList, vm.Cumulative]).toEqual([[], 0])
    await vm.onSubmit()
    expect([sent(h, PATH.enter).length, toasts(h).at(-1)]).toEqual([0, '请确保所选物料已分配库位'])
    // What the table shows again is what goes out.
    add(vm, 1, '2')
    h.stub.on(PATH.enter, { body: { code: '1', msg: 'done' } })
    await vm.onSubmit()
    const line = h.stub.last(PATH.enter)?.body.list[0]
    expect([
      line.poLine,
      line.receiptAmount,
      line.wllist.map((a: OrderInLine) => [a.wlCode, a.receiptAmount]),
    ]).toEqual(['10', 2, [['B02', '2']]])
  })

  // Typing another number is enough to drop the old PO, before any query is made. The refused
  // reply carries lines on purpose: they must not be offered, as its code is not 1.
  it.each([
    ['a PO typed over the one queried', async (vm: PoReceivingPage) => vm.setDocumentNo('P2')],
    [
      'a PO that brings no lines',
      async (vm: PoReceivingPage) => {
        h.stub.on(PATH.poInfo, { body: { code: '1', list: [] } })
        await query(vm, 'P2')
      },
    ],
    [
      'a PO the server refuses',
      async (vm: PoReceivingPage) => {
        h.stub.on(PATH.poInfo, { body: { code: '0', msg: 'no such PO', list: poLines() } })
        await query(vm, 'P2')
      },
    ],
  ])('after %s, nothing of the PO before is on show or posted', async (_, change) => {
    const vm = await open()
    await query(vm)
    choose(vm, 'materialList', 0)
    add(vm, 0, '3')
    await change(vm)
    expect([vm.materialList, vm.every, vm.LocationList, vm.Cumulative]).toEqual([[], {}, [], 0])
    await vm.onSubmit()
    expect(sent(h, PATH.enter)).toHaveLength(0)
  })

  it('submits the current line alone with its allocations, then empties table, choices and material options', async () => {
    const vm = await open()
    await query(vm)
    vm.onSubmit()
    await settle()
    expect(toasts(h)).toEqual(['请确保所选物料已分配库位'])
    choose(vm, 'materialList', 1)
    add(vm, 0, '1.5')
    add(vm, 1, '2.5')
    h.stub.on(PATH.enter, { body: { code: '1', msg: 'done', list: [] } })
    await vm.onSubmit()
    const posted = h.stub.last(PATH.enter)?.body
    expect([posted.poNo, posted.list.length, posted.list[0].poLine, posted.list[0].receiptAmount]).toEqual([
      'P1',
      1,
      '20',
      4,
    ])
    expect(posted.list[0].wllist.map((a: OrderInLine) => [a.wlCode, a.receiptAmount])).toEqual([
      ['A01', '1.5'],
      ['B02', '2.5'],
    ])
    expect([
      vm.LocationList,
      vm.Cumulative,
      vm.wlCode,
      vm.materialList,
      vm.every,
      vm.form.documentNo,
    ]).toEqual([[], 0, '', [], {}, 'P1'])
    // Locations belong to the send spot rather than to the posted line, so the three options stay,
    // as does the document number.
    expect(vm.Location).toHaveLength(3)
  })

  it('takes an accepted post without lines as posted: the rows leave, and a second Submit posts nothing', async () => {
    const vm = await open()
    await query(vm)
    choose(vm, 'materialList', 0)
    add(vm, 0, '1')
    h.stub.on(PATH.enter, { body: { code: '1', msg: 'done' } })
    await vm.onSubmit()
    // The first submit cleared the chosen line, so this one stops at the toast asking for an
    // allocated material, and the request count stays 1.
    await vm.onSubmit()
    expect([sent(h, PATH.enter).length, vm.LocationList, vm.every, toasts(h).at(-1)]).toEqual([
      1,
      [],
      {},
      '请确保所选物料已分配库位',
    ])
  })

  it('keeps everything when the reply is a refusal, and takes no second tap while posting', async () => {
    const vm = await open()
    await query(vm)
    choose(vm, 'materialList', 0)
    add(vm, 0, '1')
    const gate = held({ code: '0', msg: 'no' })
    h.stub.on(PATH.enter, gate.reply)
    const first = vm.onSubmit()
    await vi.waitFor(() => expect(sent(h, PATH.enter)).toHaveLength(1))
    // A tap during a post is dropped, unlike a scan during a query, which waits its turn. If this
    // call waited for the first, the test would hang here, because the gate opens on the next
    // step.
    await vm.onSubmit()
    gate.release()
    await first
    expect([sent(h, PATH.enter).length, vm.LocationList.length, vm.every.poLine]).toEqual([1, 1, '10'])
  })

  it('an allocation added while the post is out stays with its line; once it goes too, the form empties', async () => {
    const vm = await open()
    await query(vm)
    choose(vm, 'materialList', 0)
    add(vm, 0, '1')
    const gate = held({ code: '1', msg: 'done' })
    h.stub.on(PATH.enter, gate.reply)
    const posting = vm.onSubmit()
    await vi.waitFor(() => expect(sent(h, PATH.enter)).toHaveLength(1))
    add(vm, 1, '2')
    gate.release()
    await posting
    expect(
      h.stub.last(PATH.enter)?.body.list[0].wllist.map((a: { receiptAmount: unknown }) => a.receiptAmount),
    ).toEqual(['1'])
    expect([
      vm.LocationList.map((a) => [a.wlCode, a.receiptAmount]),
      vm.Cumulative,
      vm.every.receiptAmount,
    ]).toEqual([[['B02', '2']], 2, 2])
    h.stub.on(PATH.enter, { body: { code: '1', msg: 'done' } })
    await vm.onSubmit()
    expect(
      h.stub.last(PATH.enter)?.body.list[0].wllist.map((a: { receiptAmount: unknown }) => a.receiptAmount),
    ).toEqual(['2'])
    expect([vm.LocationList, vm.every, vm.materialList]).toEqual([[], {}, []])
  })

  it('a PO answered after the screen closed leaves the module as it was', async () => {
    // Puts a page beneath the screen, so that going back closes the screen while its query is
    // still out. The late reply must then neither fill the module nor write "list".
    host.navigateTo('/pages/raw/ingoods/index')
    const vm = await open()
    const gate = held({ code: '1', list: poLines() })
    h.stub.on(PATH.poInfo, gate.reply)
    const asked = query(vm)
    await vi.waitFor(() => expect(sent(h, PATH.poInfo)).toHaveLength(1))
    host.back()
    gate.release()
    await asked
    expect([poReceipt.poNo, poReceipt.orderInInfoList, h.platform.storage.data.has('list')]).toEqual([
      '',
      [],
      false,
    ])
  })

  it('drops a location reply that a newer show has overtaken', async () => {
    const vm = await open()
    const gate = held([{ locationCode: 'OLD', sendSpot: 'S1' }])
    h.stub.on(PATH.loc, gate.reply)
    const stale = vm.onShow()
    h.stub.on(PATH.loc, { body: [{ locationCode: 'NEW', sendSpot: 'S1' }] })
    // The two requests are the one from opening and the one from the show about to be overtaken.
    // The newer show finishes first, and the held reply released after it must not replace NEW
    // with OLD.
    await vi.waitFor(() => expect(sent(h, PATH.loc)).toHaveLength(2))
    await vm.onShow()
    gate.release()
    await stale
    expect(vm.Location.map((o) => o.label)).toEqual(['NEW'])
  })
})
