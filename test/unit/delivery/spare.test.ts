// Spare-part delivery: the preset location, the checks of a Submit, the posting and what follows it,
// the line chosen by its own option, and the detail screen that takes the delivery's place.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { mountCurrent } from '@/platform/testing'
import { SpareDeliverGoodsPage } from '@/pages/product/outbound/SpareDeliverGoods/index'
import { SpareDeliveryDetailPage } from '@/pages/product/outbound/SpareDeliverGoods/detail'
import { spareDelivery } from '@/pages/product/outbound/SpareDeliverGoods/model'
import { fakeAllTimers, held, modalTexts, openFg, sent, settle, toastTitles } from './fixture'

const h = useHarness()
const ROUTE = '/pages/product/outbound/SpareDeliverGoods/index'
const P = {
  locations: '/wmspda/fg/getMdLocation',
  query: '/wmspda/fg/findSpareInfoByDN',
  submit: '/wmspda/fg/confirmSpareDeliver',
  detail: '/wmspda/fg/querySpareListInfoByDnNo',
}
/**
 * A function, so that no test sees rows changed by another. The first line has 5 ordered and "1.5"
 * out, leaving 3.5; the second leaves 2. Both share one material code, so only rowItem tells them
 * apart.
 */
const lines = () => [
  { rowItem: '10', materialCode: 'SP1', materialDesc: 'Seal', orderAmount: 5, outAmount: '1.5' },
  { rowItem: '20', materialCode: 'SP1', materialDesc: 'Seal', orderAmount: 2, outAmount: 0 },
]

beforeEach(() => {
  fakeAllTimers()
  spareDelivery.$reset()
  // The server list already has an SP09, with another spot, to show that the preset does not
  // settle for a location of the same name.
  h.stub.on(P.locations, {
    body: {
      code: '1',
      data: [
        { locationCode: 'SP09', sendSpot: 'X' },
        { locationCode: 'B1', sendSpot: '02' },
      ],
    },
  })
  h.stub.on(P.query, { body: { code: '1', data: lines() } })
  h.stub.on(P.submit, { body: { code: '1' } })
})
afterEach(() => vi.useRealTimers())

/**
 * Opens the screen and queries the DN; with null it stops before the query, leaving the screen
 * without lines.
 */
async function open(dn: string | null = 'SDN1') {
  const vm = await openFg(SpareDeliverGoodsPage, ROUTE)
  await settle()
  if (dn !== null) {
    vm.setDn(dn)
    await vm.query()
  }
  return vm
}

describe('spare-part delivery', () => {
  // Values are built as code(spot), so the two SP09 entries differ only there: "SP09(X)" from the
  // server and "SP09(SP09)" appended last. Searching by label would find the wrong one first.
  it('presets the appended SP09, not the server location of that name; the first line is current', async () => {
    const vm = await open()
    expect(spareDelivery.wlcodeList.map((o) => o.value)).toEqual(['SP09(X)', 'B1(02)', 'SP09(SP09)'])
    expect(vm.wlcode).toEqual({ label: 'SP09', value: 'SP09(SP09)' })
    expect([vm.form?.rowItem, toastTitles(h)]).toEqual(['10', ['Query was successful']])
  })

  // The limit is what is left of the line, not the amount ordered: 3.6 is below 5 but above the
  // 3.5 still open.
  it.each([
    ['no line yet', null, '1', 'Please select a material first'],
    ['an empty quantity', 'SDN1', '', 'Please enter the correct location and quantity'],
    ['"0"', 'SDN1', '0', 'Please enter the correct location and quantity'],
    ['"-1"', 'SDN1', '-1', 'Please enter the correct location and quantity'],
    ['"abc"', 'SDN1', 'abc', 'Please enter the correct location and quantity'],
    ['one unit over the rest', 'SDN1', '3.6', 'Cannot be greater than the required quantity'],
  ])('%s is refused with its message, nothing posted', async (_, dn, qty, message) => {
    const vm = await open(dn)
    // With linesDn empty it equals the empty DN field, so Submit reaches the check for a line.
    if (dn === null) spareDelivery.linesDn = ''
    vm.setQty(qty)
    await vm.submit()
    expect([modalTexts(h), sent(h, P.submit)]).toEqual([[message], []])
    // The refused quantity stays in the field for the operator to correct.
    expect(vm.qty).toBe(qty)
  })

  it('no location chosen is refused like a bad quantity', async () => {
    const vm = await open()
    // An empty string means that no location is chosen; otherwise wlcode holds a whole option.
    vm.wlcode = ''
    vm.setQty('1')
    await vm.submit()
    expect(modalTexts(h)).toEqual(['Please enter the correct location and quantity'])
  })

  it('the rest exactly passes; the post sends the label as location and the quantity as typed, then queries again', async () => {
    const vm = await open()
    vm.chooseLine({ pickerName: spareDelivery.materielList[1]!, pickerVal: 0 })
    expect(vm.form?.rowItem).toBe('20')
    vm.chooseLine({ pickerName: spareDelivery.materielList[0]!, pickerVal: 1 })
    // Spaces are trimmed but the text is not reformatted: "3.50" is sent, not "3.5". As a number
    // it equals the 3.5 left, so the limit itself is allowed.
    vm.setQty(' 3.50 ')
    const first = vm.submit()
    // A second tap during the posting must not deliver the same quantity twice.
    void vm.submit()
    await first
    expect(sent(h, P.submit).map((r) => r.body)).toEqual([
      {
        factoryCode: '1000',
        loginName: 'op1',
        nxOutCode: 'SDN1',
        rowItem: '10',
        materialCode: 'SP1',
        materialDesc: 'Seal',
        locCode: 'SP09',
        qty: '3.50',
      },
    ])
    // After an accepted posting the quantity is emptied and the DN is queried again, so the
    // amounts left come from the server. The first line is current once more.
    expect([vm.qty, vm.form?.rowItem, sent(h, P.query).length, toastTitles(h).at(-1)]).toEqual([
      '',
      '10',
      2,
      'Success',
    ])
  })

  // Nothing is reset on a refusal, so the same posting can be tried again at once.
  it('a refused posting keeps line, location and quantity', async () => {
    h.stub.on(P.submit, { body: { code: '0', msg: 'no' } })
    const vm = await open()
    vm.setQty('1')
    await vm.submit()
    expect([vm.qty, vm.form?.rowItem, vm.wlcode === '' ? '' : vm.wlcode.label]).toEqual(['1', '10', 'SP09'])
  })

  // Typing a DN loads nothing by itself. Submit compares the field with linesDn, and on a
  // difference it only queries, because the operator has not yet seen the lines of SDN2.
  it('a DN field not matching the lines held: Submit queries that DN and stops there', async () => {
    const vm = await open()
    vm.setDn('SDN2')
    vm.setQty('1')
    await vm.submit()
    expect([sent(h, P.query).map((r) => r.body.nxOutCode), sent(h, P.submit)]).toEqual([['SDN1', 'SDN2'], []])
  })

  // A refused query keeps the earlier lines, so the screen shows SDN2 in the field over two lines
  // of SDN1. linesDn still says SDN1, and that mismatch keeps Submit from posting them.
  it("another DN refused with an empty list: Submit posts none of the first DN's lines under it", async () => {
    const vm = await open()
    h.stub.on(P.query, { body: { code: '0', msg: 'DN closed', data: [] } })
    vm.setDn('SDN2')
    await vm.query()
    vm.setQty('1')
    await vm.submit()
    expect([sent(h, P.submit), spareDelivery.linesDn, spareDelivery.beijianList.length]).toEqual([
      [],
      'SDN1',
      2,
    ])
  })

  // Two different messages for the same empty field, depending on the button.
  it('an empty DN: Query asks for the order number, Detail for the DN number, nothing sent', async () => {
    const vm = await open(null)
    await vm.query('')
    await vm.detail()
    expect([modalTexts(h), sent(h, P.query), sent(h, P.detail)]).toEqual([
      ['Please enter the order No', 'Please input DN No'],
      [],
      [],
    ])
  })

  it("Detail takes the delivery screen's place with the records; a reply without a list opens nothing", async () => {
    // Puts a page under the delivery screen, so the stack can show below that only the delivery
    // screen itself was replaced.
    host.navigateTo('/pages/product/outbound/index')
    const vm = await open()
    // The refused reply comes first, while the delivery screen is still there to stay on.
    h.stub.on(P.detail, { body: { code: '0', msg: 'no' } })
    await vm.detail()
    expect(host.routes.at(-1)).toBe(ROUTE)
    h.stub.on(P.detail, {
      body: {
        code: '1',
        data: [
          { order1: 'SDN1', qty: 1 },
          { order1: 'SDN1', qty: 2 },
        ],
      },
    })
    await vm.detail()
    // The delivery route is gone from the stack, so going back from the detail leads to the
    // outbound menu.
    expect(host.routes.slice(-2)).toEqual([
      '/pages/product/outbound/index',
      '/pages/product/outbound/SpareDeliverGoods/detail',
    ])
    const detail = mountCurrent(SpareDeliveryDetailPage)
    // Rows are numbered from 1 in reply order and the footer counts them. The slice leaves out the
    // first column and reads the next two.
    expect([
      detail.rows.map((r) => r.index),
      detail.footer,
      detail.headers.map((c) => c.label).slice(1, 3),
    ]).toEqual([[1, 2], 'Total 2 Records', ['DN No', 'RowItem']])
  })
})

describe('spare-part delivery, one thing at a time', () => {
  // Extra taps are dropped, not queued: after the reply is released the count of queries is still
  // one. The busy flag must be down again as well, or the button would stay dead.
  it('a burst of taps on Query while it is out queries once', async () => {
    const vm = await open(null)
    vm.setDn('SDN1')
    const reply = held({ code: '1', data: lines() })
    h.stub.on(P.query, reply.reply)
    const first = vm.queryTap()
    await vi.waitFor(() => expect(sent(h, P.query)).toHaveLength(1))
    void vm.queryTap()
    void vm.queryTap()
    // Gives the two extra taps a turn to send something before the reply arrives.
    await vi.advanceTimersByTimeAsync(0)
    reply.release()
    await first
    expect([sent(h, P.query).length, vm.isPosting('query')]).toEqual([1, false])
  })

  it("Submit tapped while another DN's query is out posts nothing: that query changes the line the tap was about", async () => {
    const vm = await open()
    vm.setQty('1')
    const reply = held({ code: '1', data: lines().map((l) => ({ ...l, rowItem: `9${l.rowItem}` })) })
    h.stub.on(P.query, reply.reply)
    vm.setDn('SDN2')
    const querying = vm.query()
    await vi.waitFor(() => expect(sent(h, P.query)).toHaveLength(2))
    const submitting = vm.submit()
    reply.release()
    await querying
    await submitting
    expect([sent(h, P.submit), vm.form?.rowItem]).toEqual([[], '910'])
  })

  // An accepted posting empties the quantity only if it is still the one that was sent. Here "1"
  // was posted and "2" typed meanwhile, so "2" is kept.
  it('a quantity typed while the posting is on its way stays after its "1"', async () => {
    const vm = await open()
    vm.setQty('1')
    const reply = held({ code: '1' })
    h.stub.on(P.submit, reply.reply)
    const submitting = vm.submit()
    await vi.waitFor(() => expect(sent(h, P.submit)).toHaveLength(1))
    vm.setQty('2')
    reply.release()
    await submitting
    expect([sent(h, P.submit).map((r) => r.body.qty), vm.qty]).toEqual([['1'], '2'])
  })

  it('a DN query answered after the screen closed keeps none of its lines', async () => {
    const vm = await open()
    const reply = held({ code: '1', data: [{ rowItem: '77', materialCode: 'SP7' }] })
    h.stub.on(P.query, reply.reply)
    vm.setDn('SDN2')
    const querying = vm.query()
    await vi.waitFor(() => expect(sent(h, P.query)).toHaveLength(2))
    vm.dispatchHook('onUnload')
    reply.release()
    await querying
    await settle()
    // Both the DN and its lines are checked, because Submit relies on the two belonging together.
    expect([spareDelivery.linesDn, spareDelivery.beijianList.map((l) => l.rowItem)]).toEqual([
      'SDN1',
      ['10', '20'],
    ])
  })
})
