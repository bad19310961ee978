// The demo warehouse's order moves: an order listed by number and type, lowered by what is booked.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo/server'
import { demoTransferOrder, resetWarehouse } from '../../../demo/warehouse'

let server: DemoServer
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only after the
  // start and the requests take it from server.url.
  server = await createDemoServer({ port: 0, host: '127.0.0.1' })
})
afterAll(async () => {
  // The optional call keeps this teardown from failing as well when the server never started and
  // the variable is still unset.
  await server?.close()
})
// Bookings change the stock held by the server, so it is reset before each test; both tests count
// on 40 and 12.5.
beforeEach(() => resetWarehouse())

const post = async (path: string, body: unknown) =>
  (
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()

const list = (order3: string, orderType = 'YK') =>
  post('/wmspda/fg/listByOrder', {
    order3,
    orderType,
    orderSourceSys: 'RAW',
    page: 1,
    rows: 50,
    factoryCode: '1000',
    loginName: 'op',
  })
const lines = async () =>
  (await list(demoTransferOrder)).data.records as { productCode: string; qty: string; lineNo: number }[]
const confirm = (records: object[]) => post('/wmspda/fg/confirmMove', records)

describe('demo order moves', () => {
  it('lists the two lines of the transfer order; another number or type is refused', async () => {
    expect((await lines()).map((l) => [l.productCode, l.qty])).toEqual([
      ['M100200300', '40'],
      ['M100200301', '12.5'],
    ])
    for (const [order, type] of [
      ['YK9999', 'YK'],
      [demoTransferOrder, 'BF'],
    ]) {
      const reply = await list(order, type)
      expect([reply.code, reply.data]).toEqual(['0', undefined])
    }
  })

  it('a part lowers the line exactly, the rest takes it out; too much books nothing', async () => {
    const [first, second] = await lines()
    // 12.5 less 5.1 leaves 7.4 on the second line, and the first keeps its 40.
    expect((await confirm([{ ...second, qty: '5.1' }])).code).toBe('1')
    expect((await lines()).map((l) => l.qty)).toEqual(['40', '7.4'])
    // The first record alone would fit, 1 of 40, but 7.5 is more than the 7.4 left. The request is
    // refused as a whole, so the first line must still read 40.
    const refused = await confirm([
      { ...first, qty: '1' },
      { ...second, qty: '7.5' },
    ])
    expect(refused.code).toBe('0')
    expect((await lines()).map((l) => l.qty)).toEqual(['40', '7.4'])
    // Booking all 40, here as a number and not as text, removes the line from the list instead of
    // leaving it at zero.
    expect((await confirm([{ ...first, qty: 40 }])).code).toBe('1')
    expect((await lines()).map((l) => l.productCode)).toEqual(['M100200301'])
  })
})
