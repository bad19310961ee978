/*
 * Runs the same checks over the three virtual-order store modules, which do the same work under
 * different method names. Queries go to the stubbed server; a good reply replaces a list in the
 * module and answers true, a bad one leaves the list alone and answers false. Ticks and quantities
 * are kept in marks beside the rows, so the rows stay as the server sent them. The last test
 * confirms that the modules share no lists.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { virtual } from '@/pages/raw/handover/virtual/model'
import { vnVirtual } from '@/pages/raw/handover/virtual-Vn/model'
import { rusVirtual } from '@/pages/raw/handover/RUS-virtual/model'
import { lines, modals, orders, PATH, resetVirtual, sent } from './fixture'

const h = useHarness()
beforeEach(() => {
  resetVirtual(h)
  signIn()
})

// Each module under the names its screens call.
const modules = [
  {
    name: 'raw.handover.virtual',
    m: virtual,
    // The cast to never lets a test pass a bare object such as { a: 1 } where the method wants a
    // full query.
    orders: (q: object) => virtual.queryProOrder(q as never),
    results: (q: object) => virtual.queryProOrderResult(q as never),
    upload: (b: object) => virtual.uploadSummaryList2(b),
  },
  {
    name: 'raw.handover.virtual-Vn',
    m: vnVirtual,
    // The Vietnam module names its two queries differently; these wrappers let the shared tests
    // call every module alike.
    orders: (q: object) => vnVirtual.queryProOrderInfo(q as never),
    results: (q: object) => vnVirtual.queryProOrderResultList(q as never),
    upload: (b: object) => vnVirtual.uploadSummaryList(b),
  },
  {
    name: 'raw.handover.RUS-virtual',
    m: rusVirtual,
    orders: (q: object) => rusVirtual.queryProOrder(q as never),
    results: (q: object) => rusVirtual.queryProOrderResult(q as never),
    upload: (b: object) => rusVirtual.uploadSummaryList(b),
  },
]

// orders is renamed on the way in because the fixture's orders(), which builds the expected rows,
// is used in the same tests.
describe.each(modules)('$name', ({ name, m, orders: queryOrders, results, upload }) => {
  it('bears its name and posts each body unchanged to its path', async () => {
    expect(m.$id).toBe(name)
    await queryOrders({ a: 1 })
    await results({ b: 2 })
    await upload({ c: 3 })
    await m.getSendSpotList1({ loginName: 'op1', factoryCode: '1000' })
    expect([PATH.orders, PATH.results, PATH.upload, PATH.stations].map((p) => sent(h, p)[0].body)).toEqual([
      { a: 1 },
      { b: 2 },
      { c: 3 },
      { loginName: 'op1', factoryCode: '1000' },
    ])
  })

  it('orders arrive ticked, lines with nothing handed over and unticked, stations as options', async () => {
    expect(await queryOrders({})).toBe(true)
    expect(await results({})).toBe(true)
    await m.getSendSpotList1()
    // The rows as the server sent them; ticks and quantities beside them.
    expect(m.proOrderList).toEqual(orders())
    // Fresh orders all start ticked, so the checked list equals the whole list.
    expect(m.checkedProOrderList).toEqual(m.proOrderList)
    expect(m.proOrderResultList).toEqual(lines())
    // Lines start the other way round from orders: unticked and with quantity 0. Both are asked of
    // resultMarks by row, since the row itself carries neither.
    expect(
      m.proOrderResultList.map((l) => [m.resultMarks.ticked(l), m.resultMarks.value(l, 'hvAmount')]),
    ).toEqual(lines().map(() => [false, 0]))
    expect(m.CategoryList).toEqual([
      { label: 'S1', value: 'S1' },
      { label: 'S2', value: 'S2' },
    ])
    // Called without an argument, the station query still posts an object, an empty one.
    expect(sent(h, PATH.stations)[0].body).toEqual({})
    expect(modals(h)).toEqual([])
  })

  it('a hole in a list is no order, line or station; a send spot sent as a number is its text', async () => {
    const [order] = orders()
    const [line] = lines()
    h.stub.on(PATH.orders, { body: { code: '1', list: [null, order] } })
    h.stub.on(PATH.results, { body: { code: '1', list: [line, null] } })
    // The number 3 must become the text '3' in both label and value, like the other options.
    h.stub.on(PATH.stations, { body: { code: '1', data: [null, { sendSpot: 3 }] } })
    await queryOrders({})
    await results({})
    await m.getSendSpotList1()
    expect([m.proOrderList, m.proOrderResultList, m.CategoryList]).toEqual([
      [order],
      [line],
      [{ label: '3', value: '3' }],
    ])
    // posted merges the row with the quantity from its marks, giving the line plus hvAmount 0. An
    // untouched line gets no checked flag.
    expect([m.checkedProOrderList, m.resultMarks.posted(line)]).toEqual([[order], { ...line, hvAmount: 0 }])
  })

  it('an empty order list is stored and said once; an empty line or station list silently', async () => {
    // Filled beforehand, so that the empty list can be seen to replace the old orders.
    m.proOrderList = orders()
    h.stub.on(PATH.orders, { body: { code: '1', list: [] } })
    h.stub.on(PATH.results, { body: { code: '1', list: [] } })
    h.stub.on(PATH.stations, { body: { code: '1', data: [] } })
    expect(await queryOrders({})).toBe(true)
    await results({})
    await m.getSendSpotList1()
    expect([m.proOrderList, m.proOrderResultList, m.CategoryList]).toEqual([[], [], []])
    // Three empty replies but a single dialog: it belongs to the orders.
    expect(modals(h)).toEqual(['No Data Found'])
  })

  it.each([
    ['a failure', { code: '0', msg: 'Server says no' }],
    ['no list or data', { code: '1' }],
  ])('a reply with %s changes nothing and answers false', async (_, body) => {
    // All three lists are filled first; otherwise a list wrongly emptied by the bad reply would go
    // unnoticed.
    m.proOrderList = orders()
    m.proOrderResultList = lines()
    m.CategoryList = [{ label: 'S1', value: 'S1' }]
    for (const path of [PATH.orders, PATH.results, PATH.stations]) h.stub.on(path, { body })
    // Code '1' alone is not enough: without its list or data a reply counts as failed, unlike one
    // with an empty list.
    expect([await queryOrders({}), await results({}), await m.getSendSpotList1()]).toEqual([
      false,
      false,
      false,
    ])
    expect(m.proOrderList).toEqual(orders())
    expect(m.proOrderResultList).toEqual(lines())
    expect(m.CategoryList).toEqual([{ label: 'S1', value: 'S1' }])
  })

  it('keeps the result query and the SAP factory; the upload answers the reply as it came', async () => {
    m.QueryParams({ factoryCode: '1000', loginName: 'op1', orderNoList: ['P1'], materialCodeList: ['M1'] })
    m.setSapFactoryCode({ sapFactoryCode: '9000' })
    h.stub.on(PATH.upload, { body: { code: '0', msg: 'Locked' } })
    // Unlike the queries, the upload gives back the reply and no boolean, so the caller has to
    // judge the code itself.
    expect(await upload({})).toMatchObject({ code: '0', msg: 'Locked' })
    expect([m.nextQueryParams.orderNoList, m.sapFactoryCode]).toEqual([['P1'], '9000'])
  })
})

// Orders are loaded into one module and lines into another, so a shared list would show up as rows
// where none were asked for.
it('each module keeps lists of its own', async () => {
  await vnVirtual.queryProOrderInfo({} as never)
  await rusVirtual.queryProOrderResult({} as never)
  expect([virtual.proOrderList, virtual.proOrderResultList, rusVirtual.proOrderList]).toEqual([[], [], []])
  expect([vnVirtual.proOrderList.length, vnVirtual.proOrderResultList.length]).toEqual([3, 0])
  expect(rusVirtual.proOrderResultList).toHaveLength(3)
})
