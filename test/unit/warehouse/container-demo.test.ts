// The demo warehouse's container moves: rows booked on their lines and taken out of their
// containers, containers gathered into one another and scrapped once empty.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo/server'
import { demoContainerOrders, resetWarehouse } from '../../../demo/warehouse'
import { resetPicking } from '../../../demo/picking'

let server: DemoServer
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests are built from server.url and parallel
  // runs do not collide.
  server = await createDemoServer({ port: 0, host: '127.0.0.1' })
})
afterAll(async () => {
  await server?.close()
})
// Bookings and scraps change the demo stock in place. Each test counts on the starting quantities,
// so both stores are put back first.
beforeEach(() => {
  resetWarehouse()
  resetPicking()
})

const who = { factoryCode: '1000', loginName: 'op' }
const post = async (path: string, body: unknown) =>
  (
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()
/**
 * A reply without records gives an empty list, so a test fails on its own expectation and not on
 * reading a missing field.
 */
const lines = async (order3: string, orderType: string) =>
  ((await post('/wmspda/fg/listByOrder', { order3, orderType, page: 1, rows: 50, ...who })).data?.records ??
    []) as { lineNo: number; orderNo: string; actualQty: string }[]
const stock = async (barcode: string, productCode: string) =>
  (await post('/wmspda/bl/getOdsRawStorageSnNew', { barcode, productCode, ...who })).data
const raw = async (barcode: string) =>
  (await post('/wmspda/material/getRawStorageSnNew', { barcode, ...who })).data

describe('demo container moves', () => {
  it('books the rows of a transfer on their lines, all or none, and takes them out of their containers', async () => {
    // C0002 starts with 30 and C0001 with 60. 25 + 16 = 41 is refused although both containers
    // could supply it, while 25 + 15 = 40 is booked. The second try asks C0002 alone for 40 and
    // fails on its 30.
    const [first] = await lines(demoContainerOrders.transfer, 'YK')
    const row = { ...first, barCode: 'C0002', qty: 25 }
    const confirm = (rows: object[]) => post('/wmspda/fg/confirmMove/russia', rows)
    expect((await confirm([row, { ...row, barCode: 'C0001', qty: 16 }])).code).toBe('0')
    expect((await confirm([row, { ...row, qty: 15 }])).code).toBe('0')
    expect((await confirm([row, { ...row, barCode: 'C0001', qty: 15 }])).code).toBe('1')
    expect(await lines(demoContainerOrders.transfer, 'YK')).toHaveLength(1)
    // 30 - 25 = 5 and 60 - 15 = 45 hold only if the two refused postings took nothing, not even
    // for their first row, which was acceptable by itself.
    expect([(await stock('C0002', 'M100200300')).qty, (await stock('C0001', 'M100200300')).qty]).toEqual([
      5, 45,
    ])
  })

  it('books a part of an issue line and keeps the line with what is booked', async () => {
    const [first] = await lines(demoContainerOrders.issue, 'LY')
    expect(
      (await post('/wmspda/fg/confirmMove/russia', [{ ...first, barCode: 'C0003', qty: '2.5' }])).code,
    ).toBe('1')
    // The line is still listed after a partial booking, and its booked quantity comes back as a
    // text.
    expect((await lines(demoContainerOrders.issue, 'LY'))[0].actualQty).toBe('2.5')
  })

  it('gathers a source into the target and scraps a container only once nothing of it is available', async () => {
    const gather = (qty: string) =>
      post('/wmspda/material/restructureContainer/russia', {
        ...who,
        barcode: 'T5001',
        list: [{ barcode: 'C0002', qty }],
      })
    // C0002 has 30 available, so 31 is refused whole and 30 then empties it. The target's 50
    // includes those 30.
    expect((await gather('31')).code).toBe('0')
    expect((await gather('30')).code).toBe('1')
    expect([(await raw('T5001')).qty, (await stock('C0002', 'M100200300')).qty]).toEqual([50, 0])
    // T5001 now has stock and cannot be scrapped. E5002 can, and afterwards even its lookup is
    // refused.
    expect((await post('/wmspda/material/scrapContainers', { barcode: 'T5001', ...who })).code).toBe('0')
    expect((await post('/wmspda/material/scrapContainers', { barcode: 'E5002', ...who })).code).toBe('1')
    expect((await post('/wmspda/material/getRawStorageSnNew', { barcode: 'E5002', ...who })).code).toBe('0')
  })

  it('scraps a line-side container against a cost centre', async () => {
    const scrap = (costCenter: string) =>
      post('/wmspda/bl/odsRawStorageSnNewScrapped', { barCode: 'H6001', costCenter, ...who })
    // Still 4 in the container, and yet it is scrapped below: here the condition is a cost centre,
    // not an empty container.
    expect((await post('/wmspda/bl/getOdsRawStorageSnNewHalf', { barcode: 'H6001', ...who })).data.qty).toBe(
      4,
    )
    expect((await scrap('')).code).toBe('0')
    expect((await scrap('CC100')).code).toBe('1')
  })
})
