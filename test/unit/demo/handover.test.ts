/*
 * Checks the queries and locks that come before a handover on the demo server: finding orders,
 * listing their open lines, summing them per material and locking them. Some tests write picked
 * totals straight into the demand lines instead of saving picks over HTTP, which works because
 * server and test share one process. Since these writes and the locks outlive a request,
 * resetPicking runs before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo/server'
import { demandLines, resetPicking } from '../../../demo/picking'
import { handoverLocks } from '../../../demo/handover'

let server: DemoServer
beforeAll(async () => {
  server = await createDemoServer({ port: 0, host: '127.0.0.1' })
})
afterAll(async () => {
  await server?.close()
})
beforeEach(() => resetPicking())

const post = async (path: string, body: unknown) =>
  (
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()

const who = { factoryCode: '1000', loginName: 'op' }
/**
 * Gives undefined when the reply has no list, so a missing list is not mistaken for an empty one.
 */
const ids = (reply: { list?: { orderOutId: string }[] }) => reply.list?.map((l) => l.orderOutId)

describe('demo handover', () => {
  // A start number alone means that one order, not everything from it on: 1000100100 lists two
  // lines, and 1000-3 of the next order is left out. Only with an end number does it become a
  // range.
  it.each([
    ['an MRP', { mrpScope: 'M01' }, ['1000-1', '1000-2', '1000-3']],
    ['one order', { orderNoStart: '1000100100' }, ['1000-1', '1000-2']],
    ['an order range', { orderNoStart: '1000100101', orderNoEnd: '1000100200' }, ['1000-3', '1000-4']],
    ['a station and a material', { sendSpot: 'S02', materialCodeList: ['M100200400'] }, ['1000-4']],
  ])('both order queries list the orders of %s', async (_n, filters, listed) => {
    // The filters are spread last so that they replace the blank defaults; a filter left blank
    // does not narrow the list.
    const body = {
      sapFactoryCode: '1000',
      mrpScope: '',
      orderNoStart: '',
      orderNoEnd: '',
      ...who,
      ...filters,
    }
    expect(ids(await post('/wmspda/sumscan/query/orderno', body))).toEqual(listed)
    expect(ids(await post('/wmspda/sumscan/query/handoverList', body))).toEqual(listed)
  })

  it('the result lists the open lines of the chosen orders and materials; none open: code "0" without a list', async () => {
    const query = {
      ...who,
      orderNoList: ['1000100100', '1000100101'],
      materialCodeList: ['M100200300', 'M100200300'],
    }
    // Nothing has been picked after the reset, so no line is open to be handed over.
    expect(await post('/wmspda/sumscan/query/ordoutlist', query)).toMatchObject({ code: '0' })
    expect(await post('/wmspda/sumscan/query/ordoutlist', query)).not.toHaveProperty('list')
    // 1000-2 gets a picked quantity too, but its material is not among those asked. It therefore
    // has to be missing from the result, which lists 1000-3 alone.
    for (const l of demandLines())
      if (l.orderOutId === '1000-3' || l.orderOutId === '1000-2') l.totalMoAmount = 5
    const reply = await post('/wmspda/sumscan/query/ordoutlist', query)
    expect([reply.code, ids(reply)]).toEqual(['1', ['1000-3']])
  })

  it('the summary sums the given lines per material; lock and release follow the ids', async () => {
    // Only 1000-1 gets totals, 10 picked and 4 handed over, so its material's sums below come from
    // this line alone, while the amount of 65 adds up 1000-1 and 1000-3.
    for (const l of demandLines()) if (l.orderOutId === '1000-1') [l.totalMoAmount, l.totalHvAmount] = [10, 4]
    const body = { ...who, orderOutIdList: ['1000-1', '1000-3', '1000-2'] }
    const summary = await post('/wmspda/sumscan/query/hzlist', body)
    expect(
      summary.list.map((r: Record<string, unknown>) => [
        r.materialCode,
        r.amount,
        r.totalMoAmount,
        r.totalHvAmount,
      ]),
    ).toEqual([
      ['M100200300', 65, 10, 4],
      ['M100200301', 80, 0, 0],
    ])
    await post('/wmspda/sumscan/lock/list', body)
    // The ids were sent as 1, 3, 2 and the locks stand as 1, 2, 3: they follow the order of the
    // demand lines, not that of the request.
    expect([...handoverLocks().keys()]).toEqual(['1000-1', '1000-2', '1000-3'])
    await post('/wmspda/sumscan/unlock/list', { ...who, orderOutIdList: ['1000-2'] })
    expect([...handoverLocks().keys()]).toEqual(['1000-1', '1000-3'])
    // Resetting the picking clears the handover locks as well, which is why a single reset before
    // each test is enough.
    resetPicking()
    expect(handoverLocks().size).toBe(0)
  })
})
