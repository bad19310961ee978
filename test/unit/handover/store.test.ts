/*
 * Tests the three handover modules without any screen: which path and body each action uses, how
 * replies change the lists, and how quantities are worked out. An action posts to the stub server,
 * and its reply goes into the module's lists, its SubmitCode or a message. Ticks and entered
 * quantities are held in marks beside the rows, so many tests check both the marks and that the
 * rows are unchanged. The modules outlive a single test, so their state is cleared before each
 * one. The last test turns to auth and where the receiver's password may appear.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { aggregating } from '@/pages/raw/handover/aggregating/model'
import { vnAggregating } from '@/pages/raw/handover/aggregating-Vn/model'
import { rusAggregating } from '@/pages/raw/handover/RUS-aggregating/model'
import { exactDifference, subtraction } from '@/pages/raw/handover/aggregating/common/quantity'

const h = useHarness()
const modules = { base: aggregating, vn: vnAggregating, rus: rusAggregating }
beforeEach(() => {
  signIn()
  // Rows, codes or parameters left by one test would otherwise be seen by the next, as the modules
  // are shared objects.
  for (const m of Object.values(modules)) {
    m.$reset()
    m.param = null
    m.orderOutIdListParams = null
  }
})

const modals = () => h.platform.dialogs.modals.map((m) => m.content)
const toasts = () => h.platform.dialogs.toasts.map((t) => t.title)
/**
 * These three shapes recur below: ids for queries by result line, query for those by scope, and
 * handover for the head of each upload.
 */
const ids = { factoryCode: '1000', loginName: 'op1', orderOutIdList: [1, 2] }
const query = { mrpScope: 'M', factoryCode: '1000', loginName: 'op1' }
const handover = { operatorPass: 'rec1', factoryCode: '1000', loginName: 'op1' }

// The base and "rus" families ask the same path for orders; the "vn" family has its own.
describe('handover module names and paths', () => {
  it.each([
    ['base', () => aggregating.queryProOrderOld(query), '/wmspda/sumscan/query/orderno'],
    ['vn', () => vnAggregating.queryProOrder(query), '/wmspda/sumscan/query/handoverList'],
    ['rus', () => rusAggregating.queryProOrder(query), '/wmspda/sumscan/query/orderno'],
  ] as const)('%s order query posts to %s and ticks every row', async (name, call, path) => {
    // The second order arrives with checked: false and must be ticked all the same, so the reply's
    // flag does not decide the tick.
    h.stub.on(path, { body: { code: '1', list: [{ prdOrder: 'P1' }, { prdOrder: 'P2', checked: false }] } })
    expect(await call()).toBe(true)
    // Comparing the whole log also proves that a single request was made.
    expect(h.stub.requests.map((r) => [r.path, r.body])).toEqual([[path, query]])
    const m = modules[name]
    expect(m.proOrderList.map((r) => m.proOrderMarks.ticked(r))).toEqual([true, true])
    expect(modules[name].checkedProOrderList).toHaveLength(2)
  })

  const result = { ...query, orderNoList: ['P1'], materialCodeList: ['M1'] }
  // Each entry holds a name, the call, the expected path and the expected body. Base actions and
  // their counterparts in the other modules are named differently but share the paths.
  const cases = [
    [
      'base result query',
      (m = aggregating) => m.queryProOrderResultOld(result),
      '/wmspda/sumscan/query/ordoutlist',
      result,
    ],
    [
      'vn result query',
      () => vnAggregating.queryProOrderResult(result),
      '/wmspda/sumscan/query/ordoutlist',
      result,
    ],
    [
      'rus result query',
      () => rusAggregating.queryProOrderResult(result),
      '/wmspda/sumscan/query/ordoutlist',
      result,
    ],
    ['base stations', () => aggregating.getSendSpotList1Old(ids), '/wmspda/material/getSendSpotList', ids],
    [
      'base stations, no body',
      () => aggregating.getSendSpotList1Old(),
      '/wmspda/material/getSendSpotList',
      {},
    ],
    ['rus stations', () => rusAggregating.getSendSpotList1(ids), '/wmspda/material/getSendSpotList', ids],
    ['summary', () => vnAggregating.queryAggregateList(ids), '/wmspda/sumscan/query/hzlist', ids],
    ['accessories', () => rusAggregating.queryAccessoryList(ids), '/wmspda/sumscan/query/fllist', ids],
    [
      'lock',
      () => aggregating.queryOrderList({ queryParams: ids, proOrderResultList: [] }),
      '/wmspda/sumscan/lock/list',
      ids,
    ],
    ['release', () => vnAggregating.unlockOrderList(ids), '/wmspda/sumscan/unlock/list', ids],
    [
      'order upload',
      () => aggregating.uploadOrderList({ ...handover, orderOutIdAmountList: [] }),
      '/wmspda/sumscan/u/order',
      { ...handover, orderOutIdAmountList: [] },
    ],
    [
      'summary upload',
      () => rusAggregating.uploadAggregateList({ ...handover, dataList: [], includeOrderOutIdList: [1] }),
      '/wmspda/sumscan/u/hzlist',
      { ...handover, dataList: [], includeOrderOutIdList: [1] },
    ],
    [
      'accessory upload',
      () => vnAggregating.uploadAccessoryList({ ...handover, dataList: [], includeOrderOutIdList: [] }),
      '/wmspda/sumscan/u/fllist',
      { ...handover, dataList: [], includeOrderOutIdList: [] },
    ],
    [
      'reject',
      () =>
        vnAggregating.rejectList([
          { loginName: 'op1', factoryCode: '6631', rejectType: 'Other Issues', orderOutId: 4 },
        ]),
      '/wmspda/sumscan/reject',
      [{ loginName: 'op1', factoryCode: '6631', rejectType: 'Other Issues', orderOutId: 4 }],
    ],
  ] as const
  // The reply carries both list and data, because the stations are read from data and the other
  // queries from list; one stub thus serves all the cases.
  it.each(cases)('%s posts its body to %s', async (_n, call, path, body) => {
    h.stub.on(path, { body: { code: '1', list: [], data: [] } })
    await call()
    expect(h.stub.requests.map((r) => [r.path, r.body])).toEqual([[path, body]])
  })

  it('the Vietnam module has no stations; the Russian one has `subtraction`', () => {
    // Checked with "in", since the point is that the name does not exist there, not that it has
    // some value.
    expect('getSendSpotList1Old' in vnAggregating || 'getSendSpotList1' in vnAggregating).toBe(false)
    expect('CategoryList' in vnAggregating.$state).toBe(false)
    // Plain floating point gives 0.3 - 0.1 = 0.19999999999999998; the function must return exactly
    // 0.2. It is offered on the module but is no part of its state.
    expect(rusAggregating.subtraction(0.3, 0.1)).toBe(0.2)
    expect('subtraction' in rusAggregating.$state).toBe(false)
  })
})

describe('handover module replies', () => {
  it('an empty order, summary or accessory list says "No Data Found" and is kept empty', async () => {
    h.stub.on('/wmspda/sumscan/query/orderno', { body: { code: '1', list: [] } })
    h.stub.on('/wmspda/sumscan/query/hzlist', { body: { code: '1', list: [] } })
    h.stub.on('/wmspda/sumscan/query/fllist', { body: { code: '1', list: [] } })
    // Fills two lists beforehand, so finding them empty later shows that the empty reply replaced
    // the old rows.
    aggregating.$patch({ aggregateList: [{ materialCode: 'M' }], accessoryList: [{ materialCode: 'M' }] })
    await aggregating.queryProOrderOld(query)
    await aggregating.queryAggregateList(ids)
    await aggregating.queryAccessoryList(ids)
    // Three queries, three modals: each empty list is reported on its own.
    expect(modals()).toEqual(['No Data Found', 'No Data Found', 'No Data Found'])
    expect([aggregating.proOrderList, aggregating.aggregateList, aggregating.accessoryList]).toEqual([
      [],
      [],
      [],
    ])
  })

  it('a reply without its list changes nothing and answers false; the result query empties its lines', async () => {
    // Code "0" and no list at all, which is a refusal and not an empty result.
    for (const path of ['orderno', 'hzlist', 'fllist', 'ordoutlist'])
      h.stub.on(`/wmspda/sumscan/query/${path}`, { body: { code: '0', msg: 'refused' } })
    h.stub.on('/wmspda/material/getSendSpotList', { body: { code: '0', msg: 'refused' } })
    const rows = { proOrderList: [{ prdOrder: 'P' }], aggregateList: [{ materialCode: 'M' }] }
    // Something is put into each list first, so that "unchanged" and "emptied" can be told apart
    // afterwards.
    rusAggregating.$patch({
      ...rows,
      accessoryList: [{}],
      CategoryList: [{ label: 'S', value: 'S' }],
      proOrderResultList: [{ orderOutId: 1 }],
    })
    expect(await rusAggregating.queryProOrder(query)).toBe(false)
    expect(await rusAggregating.queryAggregateList(ids)).toBe(false)
    expect(await rusAggregating.queryAccessoryList(ids)).toBe(false)
    expect(await rusAggregating.getSendSpotList1(ids)).toBe(false)
    expect(rusAggregating.$state).toMatchObject({
      ...rows,
      accessoryList: [{}],
      CategoryList: [{ label: 'S', value: 'S' }],
    })
    // The exception among the queries: a refused result query drops the old lines, so a caller
    // that still needs them has to keep them itself.
    expect(
      await rusAggregating.queryProOrderResult({ ...query, orderNoList: [], materialCodeList: [] }),
    ).toBe(false)
    expect(rusAggregating.proOrderResultList).toEqual([])
  })

  it('a hole in a list is no row and no station; a send spot sent as a number is its text', async () => {
    const row = { orderOutId: 1, materialCode: 'M1' }
    for (const path of ['orderno', 'hzlist', 'fllist', 'ordoutlist'])
      h.stub.on(`/wmspda/sumscan/query/${path}`, { body: { code: '1', list: [null, row, 'x'] } })
    // The null entry gives no option, and the number 7 becomes the text "7" as both label and
    // value.
    h.stub.on('/wmspda/material/getSendSpotList', { body: { code: '1', data: [null, { sendSpot: 7 }] } })
    await rusAggregating.queryProOrder(query)
    await rusAggregating.queryProOrderResult({ ...query, orderNoList: [], materialCodeList: [] })
    await rusAggregating.queryAggregateList(ids)
    await rusAggregating.queryAccessoryList(ids)
    await rusAggregating.getSendSpotList1(ids)
    const { proOrderList, proOrderResultList, aggregateList, accessoryList, CategoryList } = rusAggregating
    expect([proOrderList, proOrderResultList, aggregateList, accessoryList]).toEqual([
      [row],
      [row],
      [row],
      [row],
    ])
    // The surviving row is ticked like one from an ordinary reply, and the dropped entries leave
    // no tick behind.
    expect(rusAggregating.checkedProOrderList).toEqual([row])
    expect(CategoryList).toEqual([{ label: '7', value: '7' }])
  })

  it('stations are one option per row, label and value its send spot, in reply order', async () => {
    // The trailing blank in "A " must survive, and "B" stays ahead of it: the module neither trims
    // nor sorts.
    h.stub.on('/wmspda/material/getSendSpotList', {
      body: { code: '1', data: [{ sendSpot: 'B' }, { sendSpot: 'A ' }] },
    })
    await aggregating.getSendSpotList1Old(ids)
    expect(aggregating.CategoryList).toEqual([
      { label: 'B', value: 'B' },
      { label: 'A ', value: 'A ' },
    ])
  })

  it.each([
    ['lock accepted', { code: '1' }],
    ['lock refused', { code: '0', msg: 'locked by another' }],
  ])(
    'by-order list: %s, the given lines unticked all the same, their ticks and quantities their own',
    async (_n, reply) => {
      h.stub.on('/wmspda/sumscan/lock/list', { body: reply })
      const lines = [{ orderOutId: 1, hvAmount: '2' }, { orderOutId: 2 }]
      const marks = vnAggregating.orderMarks
      // The second line is ticked beforehand, so the false expected for it below proves that
      // loading the list takes ticks off.
      marks.tick(lines[1])
      await vnAggregating.queryOrderList({ queryParams: ids, proOrderResultList: lines })
      expect(
        vnAggregating.orderList.map((r) => [r.orderOutId, marks.ticked(r), marks.value(r, 'hvAmount')]),
      ).toEqual([
        [1, false, '2'],
        [2, false, undefined],
      ])
      // The new quantity 5 must not find its way into the lines that were passed in.
      vnAggregating.setOrderListItemHvAmount({ index: 0, hvAmount: 5 })
      expect(lines).toEqual([{ orderOutId: 1, hvAmount: '2' }, { orderOutId: 2 }])
    },
  )

  // The code is kept with the type it came in, the number 1 as a number, so a reader of SubmitCode
  // has to expect both forms. Either form counts as success for the toast.
  it.each([
    ['code "1"', { code: '1' }, '1', ['Success']],
    ['the number 1', { code: 1 }, 1, ['Success']],
    ['code "0"', { code: '0', msg: 'no' }, '0', []],
  ])(
    'an upload answered %s keeps that code; the success toast only on success',
    async (_n, reply, code, shown) => {
      h.stub.on('/wmspda/sumscan/u/order', { body: reply })
      h.stub.on('/wmspda/sumscan/reject', { body: reply })
      // A value no reply uses, to make sure the code is really written by the upload.
      aggregating.SubmitCode = 'x'
      await aggregating.uploadOrderList({ ...handover, orderOutIdAmountList: [] })
      expect([aggregating.SubmitCode, toasts()]).toEqual([code, shown])
      // Goes through the other module: a reject leaves its code in SubmitCode just as an upload
      // does.
      await vnAggregating.rejectList([])
      expect(vnAggregating.SubmitCode).toBe(code)
    },
  )

  it('a failed upload leaves no code and shows no success', async () => {
    h.stub.on('/wmspda/sumscan/u/hzlist', { status: 500, body: {} })
    // Starts from the code of an earlier success. If a failed upload left it standing, a screen
    // could take the failure for an accepted handover.
    aggregating.SubmitCode = '1'
    await aggregating.uploadAggregateList({ ...handover, dataList: [], includeOrderOutIdList: [] })
    expect([aggregating.SubmitCode, toasts()]).toEqual(['', []])
  })

  // Unlike the other uploads this one hands the reply to its caller, who must judge the code and
  // tell the operator himself.
  it('the accessory upload returns its reply and keeps nothing', async () => {
    h.stub.on('/wmspda/sumscan/u/fllist', { body: { code: '1', msg: 'ok' } })
    expect(
      await aggregating.uploadAccessoryList({ ...handover, dataList: [], includeOrderOutIdList: [] }),
    ).toMatchObject({ code: '1' })
    expect([aggregating.SubmitCode, toasts()]).toEqual(['', []])
  })
})

describe('handover quantity rules', () => {
  // Columns are the two inputs, the exact text and the number. Subtracting 1.1 from 3.3 in
  // floating point gives 2.1999999999999997, where both functions must say 2.2. The text form must
  // also write 0.0000001 in full and not as 1e-7. An empty, missing or unreadable input is not
  // taken as zero: it gives null as text and NaN as a number.
  it.each([
    ['3.3', '1.1', '2.2', 2.2],
    [0.3, 0.1, '0.2', 0.2],
    ['5', 5, '0', 0],
    ['0.0000001', '0', '0.0000001', 1e-7],
    ['', '1', null, Number.NaN],
    [undefined, '1', null, Number.NaN],
    ['1', 'x', null, Number.NaN],
  ])('%s less %s: text %s, number %s', (a, b, text, number) => {
    expect(exactDifference(a, b)).toBe(text)
    // toBe compares with Object.is, so an expected NaN matches a NaN.
    expect(subtraction(a, b)).toBe(number)
  })

  // Builds new objects on each call, so the two lists do not share rows and the final comparison
  // has an untouched copy.
  const rows = () => [
    { totalMoAmount: '3.3', totalHvAmount: '1.1' },
    { totalMoAmount: 0.3, totalHvAmount: 0.1 },
    { totalMoAmount: 5, totalHvAmount: '5' },
    { totalHvAmount: 1 },
  ]
  // Open quantities by row: 3.3 - 1.1 = 2.2, 0.3 - 0.1 = 0.2, 5 - 5 = 0, and 0 for the last row,
  // which has no picked total. The base family gives them as text, the others as numbers, and a
  // cleared quantity has the same type.
  it.each([
    ['base', aggregating, ['2.2', '0.2', '0', '0'], '0'],
    ['vn', vnAggregating, [2.2, 0.2, 0, 0], 0],
    ['rus', rusAggregating, [2.2, 0.2, 0, 0], 0],
  ] as const)(
    '%s check-all gives each row its open quantity, and unchecking its zero',
    (_n, m, open, zero) => {
      m.$patch({ aggregateList: rows(), orderList: rows() })
      expect([m.isAggregateCheckedAll, m.isOrderCheckedAll]).toEqual([false, false])
      m.checkAllAggregateList(true)
      m.checkAllOrderList(true)
      for (const [list, marks] of [
        [m.aggregateList, m.aggregateMarks],
        [m.orderList, m.orderMarks],
      ] as const) {
        expect(list.map((r) => marks.value(r, 'hvAmount'))).toEqual(open)
        expect(list.every((r) => marks.ticked(r))).toBe(true)
      }
      expect([m.isAggregateCheckedAll, m.isOrderCheckedAll]).toEqual([true, true])
      // Unchecking sets the quantity to zero and does not remove it, in contrast to a row never
      // ticked, whose quantity can be undefined.
      m.checkAllOrderList(false)
      expect(m.orderList.map((r) => [m.orderMarks.ticked(r), m.orderMarks.value(r, 'hvAmount')])).toEqual(
        rows().map(() => [false, zero]),
      )
      // Four calls to check and uncheck have left the rows as they arrived, since ticks and
      // quantities are kept beside them.
      expect(m.orderList).toEqual(rows())
    },
  )

  it('select-all getters hold for empty lists', () => {
    // With no row to contradict it, "all checked" is true; code that needs a ticked row must also
    // look at the length.
    expect([aggregating.isAggregateCheckedAll, aggregating.isOrderCheckedAll]).toEqual([true, true])
  })

  it("row setters: each row's quantity beside it, the rows as they came", () => {
    aggregating.$patch({ aggregateList: [{}, {}], orderList: [{}], accessoryList: [{ materialCode: 'A' }] })
    aggregating.setAggregateListItemHvAmount({ index: 1, hvAmount: '2' })
    aggregating.setOrderListItemHvAmount({ index: 0, hvAmount: 0 })
    aggregating.setAccessoryListItemHvAmount({ index: 0, hvAmount: '3' })
    const { aggregateMarks, orderMarks, accessoryMarks } = aggregating
    // The first row was not set and stays undefined, although both rows are equal empty objects: a
    // quantity belongs to one row, not to its content.
    expect(aggregating.aggregateList.map((r) => aggregateMarks.value(r, 'hvAmount'))).toEqual([
      undefined,
      '2',
    ])
    expect(orderMarks.value(aggregating.orderList[0], 'hvAmount')).toBe(0)
    // posted() joins a row with its quantity for the upload, while the row in the list still has
    // no hvAmount.
    expect(accessoryMarks.posted(aggregating.accessoryList[0])).toEqual({ materialCode: 'A', hvAmount: '3' })
    expect([aggregating.aggregateList, aggregating.accessoryList]).toEqual([
      [{}, {}],
      [{ materialCode: 'A' }],
    ])
  })
})

describe('receiver checks through auth', () => {
  it('the password goes only as `rfPwd` to the check, and nowhere into storage', async () => {
    const { auth } = await import('@/store/modules/auth')
    h.stub.on('/wmspda/auth/pwd/check', { body: { code: '1' } })
    await auth.checkPassword({ rfPwd: 'r3c-secret', factoryCode: '1000', loginName: 'rec1' })
    // The request body is the one place where the password is expected, under the name rfPwd.
    expect(h.stub.requests.map((r) => [r.path, r.body])).toEqual([
      ['/wmspda/auth/pwd/check', { rfPwd: 'r3c-secret', factoryCode: '1000', loginName: 'rec1' }],
    ])
    // Joins the stored values into one text, so the password would be found under whatever key it
    // had been saved.
    expect([...h.platform.storage.data.values()].join()).not.toContain('r3c-secret')
    // The same search over the module's state, in case the password was kept in memory after the
    // check.
    expect(JSON.stringify(auth.$state)).not.toContain('r3c-secret')
  })
})
