/*
 * Runs the demo server on a real local port and checks its virtual-order replies over HTTP. One
 * server serves all tests, and its virtual-order data is put back before each, so bookings of one
 * test do not reach the next. The main test goes from the order query to the result query and the
 * upload, then repeats the result query to see what each booking changed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo/server'
import { resetVirtual } from '../../../demo/virtual'
import { menus } from '../../../demo/data'

let server: DemoServer
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests go to `server.url` and not to a fixed
  // address.
  server = await createDemoServer({ port: 0, host: '127.0.0.1' })
})
afterAll(async () => {
  // When the start failed there is no server, and the optional call keeps this hook from adding a
  // second error.
  await server?.close()
})
beforeEach(() => resetVirtual())

const post = async (path: string, body: unknown) =>
  (
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()

const who = { factoryCode: '1000', loginName: 'op' }
const query = { mrpScope: 'V01', orderNoStart: '', orderNoEnd: '', sapFactoryCode: '1000', ...who }

describe('demo virtual-order handover', () => {
  it('the handover menu names the four query screens', () => {
    const handover = menus['3'].find((m) => m.href === '/pages/raw/handover/index')
    // A missing menu entry turns into an empty list, so the test fails on the first expected path
    // instead of on undefined.
    const hrefs = handover?.childResource.map((c) => c.href) ?? []
    for (const folder of ['virtual', 'virtual-Vn', 'virtual-Th', 'RUS-virtual'])
      expect(hrefs).toContain(`/pages/raw/handover/${folder}/index`)
  })

  it('lists the orders of an MRP; each handover books, and the result query lists what is still open', async () => {
    const orders = await post('/wmspda/virtual/query/orderno', query)
    expect(orders.list.map((o: { prdOrder: string }) => o.prdOrder)).toEqual([
      '1000300100',
      '1000300100',
      '1000300101',
    ])
    expect(await post('/wmspda/virtual/query/orderno', { ...query, mrpScope: 'M01' })).toMatchObject({
      list: [],
    })
    const results = {
      ...query,
      orderNoList: ['1000300100', '1000300101'],
      materialCodeList: ['M300100100', 'M300100100'],
    }
    const first = await post('/wmspda/virtual/query/ordoutlist', results)
    expect(first.list.map((l: { virtualAmount: number }) => l.virtualAmount)).toEqual([10, 8])
    const hand = (rows: unknown[]) =>
      post('/wmspda/virtual/u/hzlist', { operatorPass: 'rc', ...who, sapFactoryCode: '1000', dataList: rows })
    // 4.5 is less than the 8 virtual on the second line, yet the line is gone from the next result
    // query.
    expect(await hand([{ ...first.list[1], hvAmount: 4.5 }])).toMatchObject({ code: '1' })
    const second = await post('/wmspda/virtual/query/ordoutlist', results)
    expect(second.list.map((l: { orderOutId: string }) => l.orderOutId)).toEqual(['1000-V1'])
    // 12 is more than the 10 virtual on this line, and is sent as text. Afterwards virtualAmount
    // is 0 and not -2, totalMoAmount is 10, and the line is still listed.
    await hand([{ ...second.list[0], hvAmount: '12' }])
    const third = await post('/wmspda/virtual/query/ordoutlist', results)
    expect(third.list[0]).toMatchObject({ totalMoAmount: 10, virtualAmount: 0 })
  })
})
