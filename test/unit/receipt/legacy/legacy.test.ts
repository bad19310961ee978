// The older three-page receipt: scan form, line list, allocation screen, and the hand-offs between.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../../support/harness'
import { host } from '@/platform/pages'
import { mountCurrent, openPage } from '@/platform/testing'
import { receipt } from '@/pages/raw/ingoods/dnReceipt/model'
import { DnReceiptIndexPage } from '@/pages/raw/ingoods/dnReceipt/index'
import { DnReceiptDetailPage } from '@/pages/raw/ingoods/dnReceipt/detail'
import { DnReceiptIdetailedPage } from '@/pages/raw/ingoods/dnReceipt/idetailed'
import type { OrderInLine } from '@/core/receiptTypes'
import { DN, PATH, dnLines, sent, focusOff, held } from '../dnFixture'
import { marksOf } from '@/components/rowMarks'

const h = useHarness()

const ROUTE = {
  index: '/pages/raw/ingoods/dnReceipt/index',
  detail: '/pages/raw/ingoods/dnReceipt/detail',
  idetailed: '/pages/raw/ingoods/dnReceipt/idetailed',
}
const RECEIVE_LOC = '/wmspda/material/orderin/receiveloc'
const FORM = ['carNo', 'bookingTime', 'supplyCode', 'poType', 'location'] as const

// The receipt store is one object shared by the tests, so it is reset before each one. The two
// stubs are defaults: a test that needs another answer registers the same path again, and the
// later reply wins.
beforeEach(() => {
  receipt.$reset()
  signIn({ factoryCode: '9A61', loginName: 'op1' })
  h.stub.on(RECEIVE_LOC, { body: { code: '1', data: { records: [] } } })
  h.stub.on(PATH.dnInfo, { body: { code: '1', list: dnLines() } })
})

const toasts = () => h.platform.dialogs.toasts.map((t) => t.title)
/**
 * A missing key and a stored JSON null both read as null here, so a test that must tell them apart
 * asks the storage itself with has.
 */
const stored = (key: string) => JSON.parse(h.platform.storage.data.get(key) ?? 'null')
const store = (key: string, value: unknown) => h.platform.storage.data.set(key, JSON.stringify(value))
const lines = () => receipt.orderInInfoList
const tick = (i: number, on = true) => marksOf(receipt.orderInInfoList).tick(lines()[i], on)
const ticks = () => lines().map((l) => marksOf(receipt.orderInInfoList).ticked(l))

/** The DN queried through the store, as the scan form's DN field does. */
async function loadDn(): Promise<void> {
  await receipt.queryOrderInInfoDN(DN)
  h.platform.dialogs.reset()
}

describe('scan form', () => {
  it('starts empty, queries the DN on confirm and shows its first line', async () => {
    await loadDn()
    // Leftover values go into the record first, so the blanks below prove that opening the form
    // clears it.
    Object.assign(receipt.orderInInfo, { carNo: 'CAR1', location: 'L1' })
    const vm = openPage(DnReceiptIndexPage, ROUTE.index)
    expect(FORM.map((f) => receipt.orderInInfo[f])).toEqual(['', '', '', '', ''])
    expect(vm.form.documentNo).toBe('')
    await vi.waitFor(() => expect(sent(h.stub.requests, RECEIVE_LOC)).toHaveLength(1))

    // CAR9 on the only line shows that the record is filled from it. The padded ' DN2 ' must be
    // sent as DN2, and the focus taken off the field must be back after the query.
    h.stub.on(PATH.dnInfo, { body: { code: '1', list: [{ ...dnLines()[0], carNo: 'CAR9' }] } })
    vm.setDocumentNo(' DN2 ')
    focusOff(vm)
    await vm.searchHandle()
    expect(h.stub.last(PATH.dnInfo)?.body.dnNo).toBe('DN2')
    expect([receipt.orderInInfo.carNo, vm.dnFocus]).toEqual(['CAR9', true])
  })

  it('refuses Continue without a DN, else hands the number to the line list without querying', async () => {
    const vm = openPage(DnReceiptIndexPage, ROUTE.index)
    await vm.onSubmit()
    expect([toasts(), host.routes]).toEqual([['Please scan DN'], [ROUTE.index]])
    // The DN is queried through the store and only then typed, so the form accepts it without a
    // query of its own: the request count below stays at 1.
    await receipt.queryOrderInInfoDN('DN7')
    vm.setDocumentNo('DN7')
    await vm.onSubmit()
    expect([stored('dnNo'), host.routes]).toEqual(['DN7', [ROUTE.index, ROUTE.detail]])
    expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(1)
  })

  // In both cases the form holds DN2 while no lines of DN2 are loaded. Without a confirm the store
  // still has DN1's lines; with one it has an empty answer. Either way Continue stops with the
  // toast and writes no dnNo.
  it.each([
    ['typed over the DN queried and never confirmed', false],
    ['answered with no lines', true],
  ])('refuses Continue with a DN %s: no line of another DN reaches the line list', async (_, asked) => {
    const vm = openPage(DnReceiptIndexPage, ROUTE.index)
    vm.setDocumentNo('DN1')
    await vm.searchHandle()
    vm.setDocumentNo('DN2')
    if (asked) {
      h.stub.on(PATH.dnInfo, { body: { code: '1', list: [] } })
      await vm.searchHandle()
    }
    h.platform.dialogs.reset()
    await vm.onSubmit()
    expect([toasts(), host.routes, stored('dnNo')]).toEqual([['Please scan DN'], [ROUTE.index], null])
  })

  it('opens the raw-material menu from its back arrow, while Return goes back', () => {
    host.navigateTo('/pages/raw/ingoods/index')
    const vm = openPage(DnReceiptIndexPage, ROUTE.index)
    vm.index()
    expect(host.routes.at(-1)).toBe('/pages/raw/index')
    host.back()
    vm.back()
    expect(host.routes).toEqual(['/pages/raw/ingoods/index'])
  })
})

describe('scan form, one thing at a time', () => {
  it('Continue tapped while a scan is out waits for it, and a burst opens the line list once', async () => {
    const vm = openPage(DnReceiptIndexPage, ROUTE.index)
    // The held reply stays out until release, so both taps happen while the scan is still running.
    // One request and one move to the line list must come of the three calls.
    const gate = held({ code: '1', list: [{ ...dnLines()[0], carNo: 'CAR9' }] })
    h.stub.on(PATH.dnInfo, gate.reply)
    vm.setDocumentNo('DN2')
    const scan = vm.searchHandle()
    const taps = [vm.onSubmit(), vm.onSubmit()]
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(1))
    expect(host.routes).toEqual([ROUTE.index])
    gate.release()
    await Promise.all([scan, ...taps])
    expect([host.routes, receipt.orderInInfo.carNo, stored('dnNo')]).toEqual([
      [ROUTE.index, ROUTE.detail],
      'CAR9',
      'DN2',
    ])
  })

  it('a DN answered after the form closed leaves the module and storage as they were', async () => {
    host.navigateTo('/pages/raw/ingoods/index')
    const vm = openPage(DnReceiptIndexPage, ROUTE.index)
    const gate = held({ code: '1', list: dnLines() })
    h.stub.on(PATH.dnInfo, gate.reply)
    vm.setDocumentNo('DN2')
    const scan = vm.searchHandle()
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(1))
    // Going back closes the form while its request is still out; only then is the reply let go.
    // The scan is awaited so that the checks run after the late answer was handled.
    host.back()
    gate.release()
    await scan
    expect([receipt.dnNo, lines(), h.platform.storage.data.has('list')]).toEqual(['', [], false])
  })
})

describe('line list', () => {
  it('puts an allocated line back at its place and keeps the DN number', async () => {
    await loadDn()
    store('dnNo', DN)
    // The keys index and material stand for what the allocation screen hands back: the line and
    // its place. Opening the list puts the line at 1, giving amounts 0 and 5, and uses both keys
    // up, while dnNo stays for later.
    store('index', 1)
    store('material', { ...lines()[1], receiptAmount: 5, wllist: [{ wlCode: 'A01' }] })
    const vm = openPage(DnReceiptDetailPage, ROUTE.detail)
    expect(lines().map((l) => l.receiptAmount)).toEqual([0, 5])
    expect([vm.documentNo, stored('dnNo'), stored('index'), stored('material')]).toEqual([DN, DN, null, null])
  })

  it('labels the toggle by the ticks and ticks or unticks every line', async () => {
    await loadDn()
    const vm = openPage(DnReceiptDetailPage, ROUTE.detail)
    tick(0)
    expect(receipt.isCheckedAll).toBe(false)
    vm.toggleAll()
    expect(ticks()).toEqual([true, true])
    vm.toggleAll()
    expect(ticks()).toEqual([false, false])
  })

  it.each([
    ['two ticked lines', [true, true], '只能选择一个DN单'],
    ['none', [false, false], '请选择一个DN单'],
  ])('refuses Distribution with %s', async (_, ticks, message) => {
    await loadDn()
    const vm = openPage(DnReceiptDetailPage, ROUTE.detail)
    // Inside this test ticks is the array of the case and hides the helper of the same name.
    ticks.forEach((t, i) => tick(i, t))
    vm.appoint()
    expect([toasts(), host.routes, h.platform.dialogs.toasts[0].icon]).toEqual([
      [message],
      [ROUTE.detail],
      'none',
    ])
  })

  /** The line allocated and ticked, in its place. */
  const allocate = (i: number) => {
    // The line is replaced by a copy with one allocation of 1 at A01. The tick comes last, so it
    // is set on the object now in the list.
    const l = lines()[i]
    lines()[i] = { ...l, wllist: [{ ...l, wlCode: 'A01', receiptAmount: 1 }] }
    tick(i)
  }

  it.each([
    ['no lines', () => receipt.$reset(), 'No data available to upload'],
    ['no ticked line', () => undefined, '请先选中要提交的数据'],
    ['a ticked line without allocation', () => tick(0), '请确保所选数据都已分配库位'],
  ])('refuses Submit with %s', async (_, prepare, message) => {
    await loadDn()
    const vm = openPage(DnReceiptDetailPage, ROUTE.detail)
    allocate(1)
    tick(1, false)
    prepare()
    await vm.onSubmit()
    expect([toasts(), sent(h.stub.requests, PATH.enter).length]).toEqual([[message], 0])
  })

  it('posts the ticked lines once, then lists the DN afresh', async () => {
    await loadDn()
    // DN-FORM differs from the queried DN to show which number is used where: the post carries the
    // store's DN, the listing afterwards the stored dnNo.
    store('dnNo', 'DN-FORM')
    Object.assign(receipt.orderInInfo, { carNo: 'CAR1' })
    const vm = openPage(DnReceiptDetailPage, ROUTE.detail)
    allocate(1)
    h.stub.on(PATH.enter, { body: { code: '1', msg: 'Posted', list: [] }, delay: 30 })
    h.stub.on(PATH.dnInfo, { body: { code: '1', list: [] }, delay: 30 })
    const first = vm.onSubmit()
    expect(vm.loading).toBe(true)
    // The delayed post is still out at this second call, which must return without sending
    // another.
    await vm.onSubmit()
    await first

    expect(sent(h.stub.requests, PATH.enter)).toHaveLength(1)
    const body = h.stub.last(PATH.enter)!.body
    expect([body.dnNo, body.list.map((l: OrderInLine) => [l.materialCode, l.wllist!.length])]).toEqual([
      DN,
      [['M2', 1]],
    ])
    expect(receipt.orderInInfo.carNo).toBe('')
    // The list page is replaced, not stacked, so the route still has one entry and the new page
    // has to be mounted by hand.
    expect(host.routes).toEqual([ROUTE.detail])
    // The new list stays busy until the DN has been listed again.
    const fresh = mountCurrent(DnReceiptDetailPage)
    expect(fresh.loading).toBe(true)
    await vi.waitFor(() => expect(fresh.loading).toBe(false))
    expect(h.stub.last(PATH.dnInfo)?.body.dnNo).toBe('DN-FORM')
  })

  it('keeps the ticks and allocations when the post is refused', async () => {
    await loadDn()
    const vm = openPage(DnReceiptDetailPage, ROUTE.detail)
    allocate(0)
    h.stub.on(PATH.enter, { body: { code: '0', msg: 'Period closed' } })
    await vm.onSubmit()
    expect([ticks()[0], lines()[0].wllist?.length, vm.loading]).toEqual([true, 1, false])
    // The one DN request is that of loadDn, so a refused post lists nothing afresh. The second
    // submit below must reach the server, which shows that the busy guard was released.
    expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(1)
    await vm.onSubmit()
    expect(sent(h.stub.requests, PATH.enter)).toHaveLength(2)
  })
})

describe('allocation screen', () => {
  const options = [
    { locationCode: 'A01', sendSpot: 'S1' },
    { locationCode: 'B02', sendSpot: 'S1' },
    { locationCode: 'C03', sendSpot: 'S2' },
  ]

  // A null line means that the line list has already written the hand-off; a null send spot leaves
  // that key unwritten. With the default, S1 is stored even for a null line and replaces an
  // earlier value.
  async function openAllocation(line: OrderInLine | null, sendSpot: string | null = 'S1') {
    h.stub.on(PATH.loc, { body: options })
    if (line) store('mater', line)
    if (sendSpot !== null) store('sendSpot', sendSpot)
    // Opened by Distribution (the line list replaced), or on its own.
    const vm = line ? openPage(DnReceiptIdetailedPage, ROUTE.idetailed) : mountCurrent(DnReceiptIdetailedPage)
    await vi.waitFor(() => expect(vm.list).toHaveLength(3))
    return vm
  }
  const add = (vm: DnReceiptIdetailedPage, at: number, q: string) => {
    vm.LocationChoice({ pickerName: vm.list[at], pickerVal: at })
    vm.setNumber(q)
    vm.confirm()
  }

  it('offers the locations of the stored send spot and takes the line over', async () => {
    const vm = await openAllocation({
      ...dnLines()[0],
      wllist: [{ wlCode: 'Z09', receiptAmount: 2 } as never],
    })
    expect(h.stub.last(PATH.loc)?.body).toEqual({
      loginName: 'op1',
      factoryCode: '9A61',
      sendSpot: 'S1',
      workArea: 'WA01',
    })
    expect(sent(h.stub.requests, RECEIVE_LOC)).toHaveLength(1)
    expect([vm.material.materialCode, vm.number, stored('mater'), stored('sendSpot')]).toEqual([
      'M1',
      '10',
      null,
      null,
    ])
    expect(vm.LocationList).toEqual([{ location: { label: 'Z09', value: 'Z09' }, num: 2 }])
  })

  it('asks for the empty send spot when none is stored', async () => {
    await openAllocation(dnLines()[0], null)
    expect(h.stub.last(PATH.loc)?.body.sendSpot).toBe('')
  })

  // A position of -1 means that no location is picked. 2,5 with a comma is refused as a whole and
  // not read as 2; each case ends with the same toast and no row.
  it.each([
    ['no location', -1, '3'],
    ['no quantity', 0, ''],
    ['a quantity of 0', 0, '0'],
    ['a negative quantity', 0, '-2'],
    ['a quantity that is no number', 0, '2,5'],
  ])('refuses Add with %s', async (_, at, q) => {
    const vm = await openAllocation(dnLines()[0])
    if (at >= 0) vm.LocationChoice({ pickerName: vm.list[at], pickerVal: at })
    vm.setNumber(q)
    vm.confirm()
    expect([toasts(), vm.LocationList]).toEqual([['请输入正确的库位和数量'], []])
  })

  it('adds exactly, warns of another send spot, and deletes without recounting', async () => {
    const vm = await openAllocation(dnLines()[0])
    add(vm, 0, '2.5')
    add(vm, 1, '2.5')
    // Twice 2.5 makes the number 5, although the rows keep their amounts as text, and the quantity
    // field is blank again after the Add.
    expect([vm.material.receiptAmount, toasts(), vm.number]).toEqual([5, [], ''])
    // C03 belongs to S2 while the rows before it belong to S1. This brings the toast, but the row
    // is added all the same. The total becomes 6 and is still 6 after the delete below.
    add(vm, 2, '1')
    expect(toasts()).toEqual(['请重新选择库位'])
    expect(vm.LocationList.map((e) => [e.location.label, e.num])).toEqual([
      ['A01', '2.5'],
      ['B02', '2.5'],
      ['C03', '1'],
    ])
    vm.deleteItem(2)
    expect([vm.LocationList.length, vm.material.receiptAmount]).toEqual([2, 6])
  })

  it('hands the allocated line back to its place in the list', async () => {
    await loadDn()
    const list = openPage(DnReceiptDetailPage, ROUTE.detail)
    tick(1)
    list.appoint()
    expect(host.routes).toEqual([ROUTE.idetailed])
    const vm = await openAllocation(null)
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004; the expected 0.3
    // pins that the total is summed exactly.
    add(vm, 0, '0.1')
    add(vm, 1, '0.2')
    vm.Reservoir()

    expect(host.routes).toEqual([ROUTE.detail])
    mountCurrent(DnReceiptDetailPage)
    const line = lines()[1]
    expect([line.materialCode, line.receiptAmount, ticks()[1]]).toEqual(['M2', 0.3, true])
    // Each allocation carries the material code of its line with its own location and amount, and
    // a null wllist, so allocations do not nest.
    expect(line.wllist!.map((a) => [a.materialCode, a.wlCode, a.receiptAmount, a.wllist])).toEqual([
      ['M2', 'A01', '0.1', null],
      ['M2', 'B02', '0.2', null],
    ])
  })
})
