// The kanban-order receipt: its module and its scan, line and exception-line screens.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { kanbanReceipt } from '@/pages/raw/ingoods/receipt/model'
import { KanbanIndexPage } from '@/pages/raw/ingoods/receipt/index'
import { KanbanDetailPage } from '@/pages/raw/ingoods/receipt/detail'
import { PATH, held, sent, settle, toasts } from './fixture'
import { marksOf } from '@/components/rowMarks'

const h = useHarness()
const ROUTE = {
  index: '/pages/raw/ingoods/receipt/index',
  detail: '/pages/raw/ingoods/receipt/detail',
  detailEx: '/pages/raw/ingoods/receipt/detail-ex',
}

/**
 * Two lines marked '1' and one marked '0', which the module splits into two ordinary lines and one
 * exception line. The due quantity `y` comes once as a number and once as text, and the first line
 * alone has a `carNo`, which the header test reads. Built anew at each call, so that a test
 * changing a line does not change it for the next.
 */
const kanbanLines = () => [
  { kdOrderNo: 'K1', carNo: 'CAR1', wlh: 'M1', y: 5, accountingStatus: '', userDefined10: '1' },
  { kdOrderNo: 'K1', wlh: 'M2', y: '7', userDefined10: '1' },
  { kdOrderNo: 'K1', wlh: 'M3', y: 1, userDefined10: '0' },
]

beforeEach(() => {
  // The module is one object shared by every test here, so its order, lists and locations have to
  // be emptied first.
  kanbanReceipt.$reset()
  signIn({ factoryCode: '1000', loginName: 'op1' })
  h.stub.on(PATH.poInfo, { body: { code: '1', list: kanbanLines() } })
  h.stub.on(PATH.areaLoc, { body: { code: '1', list: [{ locationCode: '1001' }, { locationCode: '1002' }] } })
  // Echoes the posted lines with status '10' on the first and '2' on the rest. As text '10' sorts
  // before '2', as numbers after it, so the order of the list afterwards tells which comparison
  // was used. A location change posts no `list`, hence the empty default.
  h.stub.on(PATH.enter, (req) => ({
    body: {
      code: '1',
      msg: 'posted',
      list: (req.body.list ?? []).map((l: Record<string, unknown>, i: number) => ({
        ...l,
        accountingStatus: i === 0 ? '10' : '2',
      })),
    },
  }))
})

describe('kanban module', () => {
  it('queries by kanban number, splits by mark, and clears the order on an empty list and on a reply without one', async () => {
    await kanbanReceipt.queryOrderInInfo('K1')
    expect(h.stub.last(PATH.poInfo)?.body).toEqual({
      hideKdOrderNo: 'K1',
      factoryCode: '1000',
      loginName: 'op1',
    })
    expect([
      kanbanReceipt.orderInInfoList.length,
      kanbanReceipt.orderInInfoListEx.length,
      kanbanReceipt.hasOrderInInfo,
    ]).toEqual([2, 1, true])
    // A refusal leaves no order: K1's lines must not go out as K2's.
    h.stub.on(PATH.poInfo, { body: { code: '0', msg: 'no', list: kanbanLines() } })
    // The refusal carries K1's lines all the same, so it is the code, not the presence of lines,
    // that decides.
    expect(await kanbanReceipt.queryOrderInInfo('K2')).toBe(false)
    expect([kanbanReceipt.orderInInfoList, kanbanReceipt.hasOrderInInfo]).toEqual([[], false])
    await kanbanReceipt.queryOrderInInfo('K1')
    h.stub.on(PATH.poInfo, { body: { code: '1', list: [] } })
    await kanbanReceipt.queryOrderInInfo('K3')
    // The number asked for is kept even when its query brings nothing; it is `hasOrderInInfo` that
    // says whether lines stand behind it.
    expect([
      kanbanReceipt.hideKdOrderNo,
      kanbanReceipt.orderInInfoList,
      kanbanReceipt.orderInInfoListEx,
      kanbanReceipt.hasOrderInInfo,
    ]).toEqual(['K3', [], [], false])
  })

  it('posts checked lines as received with their due quantity, the others as not, and sorts the reply by status as numbers', async () => {
    await kanbanReceipt.queryOrderInInfo('K1')
    marksOf(kanbanReceipt.orderInInfoList).tick(kanbanReceipt.orderInInfoList[0])
    await kanbanReceipt.submitOrderInEnter()
    const body = h.stub.last(PATH.enter)?.body
    // M1 is ticked and goes out with status '2' and its due 5; M2 is not and goes out with '1' and
    // the text '0'. M3, the exception line, is not posted at all.
    expect([
      body.hideKdOrderNo,
      body.list.map((l: Record<string, unknown>) => [l.wlh, l.orderStatus, l.requestAmount]),
    ]).toEqual([
      'K1',
      [
        ['M1', '2', 5],
        ['M2', '1', '0'],
      ],
    ])
    // M1 came back with 10 and M2 with 2, so M2 now leads: the reply's lines have taken the place
    // of the posted ones, in a new order.
    expect(kanbanReceipt.orderInInfoList.map((l) => l.wlh)).toEqual(['M2', 'M1'])
    expect(h.platform.dialogs.toasts.at(-1)).toMatchObject({ title: 'posted', icon: 'none' })
  })

  it('posts a location change and gives it to the checked lines only', async () => {
    await kanbanReceipt.queryOrderInInfo('K1')
    marksOf(kanbanReceipt.orderInInfoList).tick(kanbanReceipt.orderInInfoList[1])
    // An empty location is accepted and given back as it was asked for, so the result of a
    // successful change can be falsy.
    expect(await kanbanReceipt.changeOrderInLocation('')).toBe('')
    expect(h.stub.last(PATH.enter)?.body).toEqual({
      loginName: 'op1',
      warehouseCode: '',
      factoryCode: '1000',
      locationCode: '',
    })
    // The ticked M2 holds the empty location, while M1 was never given one and stays undefined.
    expect(kanbanReceipt.orderInInfoList.map((l) => l.kw)).toEqual([undefined, ''])
  })
})

/**
 * Opening the screen starts the location query; waiting for it to settle keeps its reply from
 * landing in the middle of a test.
 */
async function openIndex(): Promise<KanbanIndexPage> {
  const vm = openPage(KanbanIndexPage, ROUTE.index)
  await settle()
  return vm
}

describe('kanban scan screen', () => {
  it("loads the locations when ready and shows the scanned order's header, editable in place", async () => {
    const vm = await openIndex()
    expect(kanbanReceipt.cboPlaceList.map((o) => o.value)).toEqual(['1001', '1002'])
    vm.setDocumentNo(' K1 ')
    // Set to false by hand, so that the true expected below can only come from the search.
    vm.orderFocus = false
    await vm.searchHandle()
    expect([
      h.stub.last(PATH.poInfo)?.body.hideKdOrderNo,
      kanbanReceipt.orderInInfo.carNo,
      vm.orderFocus,
    ]).toEqual(['K1', 'CAR1', true])
    vm.setHeader('carNo', 'CAR2')
    expect(kanbanReceipt.orderInInfo.carNo).toBe('CAR2')
  })

  it.each([
    ['no number', '', false, true, '请输入看单号'],
    ['no order held', 'K9', false, true, '请扫描看单号!'],
    ['no location chosen', 'K1', true, false, '请选择库位!'],
  ])('refuses Continue with %s', async (_, no, queried, place, message) => {
    // Each case meets the conditions before the one it tests: the first two have a location
    // chosen, so its absence cannot be the reason, and the third has a queried order and lacks the
    // location alone. A single message is expected, so checking stops at the first failure.
    const vm = await openIndex()
    vm.setDocumentNo(no)
    if (queried) await vm.searchHandle()
    if (place) vm.choosePlace({ label: '1001', value: '1001' })
    await vm.onSubmit()
    expect([toasts(h), host.routes.at(-1)]).toEqual([[message], ROUTE.index])
  })

  it('goes on with an order whose kanban number the server sent as a number', async () => {
    // The scanned number is the text '5001' and the lines carry the number 5001; comparing the two
    // without regard to type is what lets Continue through.
    const lines = kanbanLines().map((l) => ({ ...l, kdOrderNo: 5001 }))
    h.stub.on(PATH.poInfo, { body: { code: '1', list: lines } })
    const vm = await openIndex()
    vm.setDocumentNo('5001')
    await vm.searchHandle()
    vm.choosePlace({ label: '1001', value: '1001' })
    await vm.onSubmit()
    expect([toasts(h), host.routes.at(-1)]).toEqual([[], ROUTE.detail])
  })

  it('goes on with the confirmed scan, every line taking the location, without a query', async () => {
    const vm = await openIndex()
    vm.setDocumentNo('K1')
    await vm.searchHandle()
    vm.openPlaces()
    // The second location, '1002', is then found on both ordinary lines, which shows that Continue
    // writes it to them.
    vm.choosePlace(kanbanReceipt.cboPlaceList[1])
    expect(vm.cboPlaceSelect).toBe(false)
    await vm.onSubmit()
    expect([
      host.routes.at(-1),
      kanbanReceipt.hideKdOrderNo,
      kanbanReceipt.orderInInfoList.map((l) => l.kw),
    ]).toEqual([ROUTE.detail, 'K1', ['1002', '1002']])
    // The one request is the scan's own: Continue goes on with the lines held and does not ask
    // again.
    expect(sent(h, PATH.poInfo)).toHaveLength(1)
  })

  it.each([
    ['typed over the one queried and never confirmed', null],
    ['the server refused', { code: '0', msg: 'no such order', list: kanbanLines() }],
    ['that brought no lines', { code: '1', list: [] }],
  ])(
    'goes on with no lines of another order after a number %s: nothing reaches the line screen',
    async (_, body) => {
      const vm = await openIndex()
      vm.setDocumentNo('K1')
      await vm.searchHandle()
      vm.choosePlace(kanbanReceipt.cboPlaceList[0])
      vm.setDocumentNo('K2')
      // Without a body no query is made for K2, so the number on the form differs from that of the
      // order held. With one, the search has run and brought nothing usable.
      if (body) {
        h.stub.on(PATH.poInfo, { body })
        await vm.searchHandle()
      }
      // Drops what the search itself may have shown, leaving Continue's message as the only one
      // compared.
      h.platform.dialogs.reset()
      await vm.onSubmit()
      expect([toasts(h), host.routes.at(-1)]).toEqual([['请扫描看单号!'], ROUTE.index])
      // In the case without a query nothing has run that could have cleared K1's lines, so the
      // check below would prove nothing there.
      if (!body) return
      // A query that brought nothing left no lines of K1 for the line screen to post.
      await openPage(KanbanDetailPage, ROUTE.detail).onSubmit()
      expect(sent(h, PATH.enter)).toHaveLength(0)
    },
  )
})

describe('kanban scan screen, one thing at a time', () => {
  it('Continue tapped while a scan is out waits for it: the line screen opens once, on the new lines, each with the location', async () => {
    const vm = await openIndex()
    vm.setDocumentNo('K1')
    await vm.searchHandle()
    vm.choosePlace({ label: '1001', value: '1001' })
    // The reply for K2 is held back, which keeps the scan out for as long as the test needs to
    // tap.
    const gate = held({ code: '1', list: kanbanLines().map((l) => ({ ...l, kdOrderNo: 'K2' })) })
    h.stub.on(PATH.poInfo, gate.reply)
    vm.setDocumentNo('K2')
    const scan = vm.searchHandle()
    // Both taps fall while the scan is out. Had they not waited, they would have met K1's order
    // under the number K2; had they not been merged, the line screen would open twice.
    const taps = [vm.onSubmit(), vm.onSubmit()]
    gate.release()
    await Promise.all([scan, ...taps])
    // The location was chosen while K1 was held and still goes to K2's lines: a new scan does not
    // drop the choice.
    expect([
      host.routes.filter((r) => r === ROUTE.detail).length,
      kanbanReceipt.hideKdOrderNo,
      kanbanReceipt.orderInInfoList.map((l) => l.kw),
    ]).toEqual([1, 'K2', ['1001', '1001']])
  })

  it('locations answered after the screen closed are not kept', async () => {
    // Puts a screen underneath, so that `back()` has one to return to and really closes the scan
    // screen.
    host.navigateTo('/pages/raw/ingoods/index')
    const gate = held({ code: '1', list: [{ locationCode: '9009' }] })
    h.stub.on(PATH.areaLoc, gate.reply)
    openPage(KanbanIndexPage, ROUTE.index)
    // The request must be out before the screen closes; otherwise no late reply would exist to be
    // ignored.
    await vi.waitFor(() => expect(sent(h, PATH.areaLoc)).toHaveLength(1))
    host.back()
    gate.release()
    // Gives the late reply time to be handled, so an empty list means it was dropped and not
    // merely still on its way.
    await settle()
    expect(kanbanReceipt.cboPlaceList).toEqual([])
  })

  it('an order answered after the screen closed leaves the module as it was', async () => {
    host.navigateTo('/pages/raw/ingoods/index')
    const vm = await openIndex()
    const gate = held({ code: '1', list: kanbanLines() })
    h.stub.on(PATH.poInfo, gate.reply)
    vm.setDocumentNo('K1')
    const scan = vm.searchHandle()
    await vi.waitFor(() => expect(sent(h, PATH.poInfo)).toHaveLength(1))
    host.back()
    gate.release()
    await scan
    // The number stays empty too: neither it nor the lines may be taken over from a reply that
    // finds its screen closed.
    expect([kanbanReceipt.hideKdOrderNo, kanbanReceipt.orderInInfoList]).toEqual(['', []])
  })
})

describe('kanban line screen', () => {
  // The arrow function returns the query's promise, so each test starts with K1's two ordinary
  // lines in place.
  beforeEach(() => kanbanReceipt.queryOrderInInfo('K1'))

  it('refuses a location change with nothing checked, and is busy while the change runs', async () => {
    const vm = openPage(KanbanDetailPage, ROUTE.detail)
    await vm.changeLocation()
    expect([toasts(h), sent(h, PATH.enter).length]).toEqual([['请选择要修改的行'], 0])
    vm.toggleAll()
    vm.locationCode = '2001'
    const gate = held({ code: '1' })
    h.stub.on(PATH.enter, gate.reply)
    const change = vm.changeLocation()
    // Once `changing` is on, the second call below has to return without posting; the count of one
    // request further down covers both calls.
    await vi.waitFor(() => expect(vm.changing).toBe(true))
    await vm.changeLocation()
    gate.release()
    await change
    expect([sent(h, PATH.enter).length, vm.changing, kanbanReceipt.orderInInfoList.map((l) => l.kw)]).toEqual(
      [1, false, ['2001', '2001']],
    )
  })

  it.each([
    ['listing its lines', null],
    ['without lines', { body: { code: '1', msg: 'posted' } }],
  ])(
    'empties the location after an accepted submit %s, and posts nothing more until the order is scanned again',
    async (_, reply) => {
      const vm = openPage(KanbanDetailPage, ROUTE.detail)
      // With null the shared stub answers and lists the posted lines; otherwise the post is
      // accepted without any. Both must close the order, so the module cannot rely on lines coming
      // back.
      if (reply) h.stub.on(PATH.enter, reply)
      vm.locationCode = '2001'
      await vm.onSubmit()
      expect([sent(h, PATH.enter).length, vm.locationCode]).toEqual([1, ''])
      // Nothing goes out for an order already accepted. The query after it brings the lines anew,
      // and the next submit counts as the second post.
      await vm.onSubmit()
      expect(sent(h, PATH.enter)).toHaveLength(1)
      await kanbanReceipt.queryOrderInInfo('K1')
      await vm.onSubmit()
      expect(sent(h, PATH.enter)).toHaveLength(2)
    },
  )

  it('keeps the location and lets the lines go again after a reply without lines', async () => {
    const vm = openPage(KanbanDetailPage, ROUTE.detail)
    // A refusal is no receipt: both submits go out, and the location and the two lines stay for
    // another try.
    h.stub.on(PATH.enter, { body: { code: '0', msg: 'no' } })
    vm.locationCode = '2001'
    await vm.onSubmit()
    await vm.onSubmit()
    expect([sent(h, PATH.enter).length, vm.locationCode, kanbanReceipt.orderInInfoList.length]).toEqual([
      2,
      '2001',
      2,
    ])
  })

  it('a burst of Submit taps while the post is out posts once', async () => {
    const vm = openPage(KanbanDetailPage, ROUTE.detail)
    const gate = held({ code: '0', msg: 'no' })
    h.stub.on(PATH.enter, gate.reply)
    // All three taps are made before the first has had a reply, so two of them must fall away
    // while it is out.
    const taps = [vm.onSubmit(), vm.onSubmit(), vm.onSubmit()]
    await vi.waitFor(() => expect(sent(h, PATH.enter)).toHaveLength(1))
    gate.release()
    await Promise.all(taps)
    // Counted again after every tap has settled, since a tap that had queued up would post only
    // after the release.
    expect(sent(h, PATH.enter)).toHaveLength(1)
  })

  it('posts nothing for an order without lines', async () => {
    // The order's only line is marked '0', an exception line, so the order exists but has nothing
    // this screen may post.
    h.stub.on(PATH.poInfo, { body: { code: '1', list: [kanbanLines()[2]] } })
    await kanbanReceipt.queryOrderInInfo('K1')
    const vm = openPage(KanbanDetailPage, ROUTE.detail)
    await vm.onSubmit()
    expect([sent(h, PATH.enter).length, toasts(h)]).toEqual([0, ['没有可上传的数据']])
  })

  it('reads "取消全选" on all checked and opens the exception lines', () => {
    const vm = openPage(KanbanDetailPage, ROUTE.detail)
    vm.toggleAll()
    expect(kanbanReceipt.isCheckedAll).toBe(true)
    // With everything ticked, the same call takes the ticks away again.
    vm.toggleAll()
    expect(kanbanReceipt.orderInInfoList.map((l) => vm.marks.ticked(l))).toEqual([false, false])
    vm.exceptions()
    expect(host.routes.at(-1)).toBe(ROUTE.detailEx)
  })
})
