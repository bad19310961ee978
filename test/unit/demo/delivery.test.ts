/*
 * Starts the demo server and drives its delivery paths over HTTP, from scan and back sweep to
 * posting and spare parts. One server serves all the tests, and resetDelivery puts the demo data
 * back before each of them; that works because the server runs in the same process. Inside a test
 * the order of the posts matters, since each one builds on what the earlier ones booked.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo/server'
import { BOOKED_SERIAL, DEMO_DN, DEMO_SPARE_DN, resetDelivery } from '../../../demo/delivery'
import { demoSerial } from '../../../demo/fg'

let server: DemoServer
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the requests must take their address from
  // server.url.
  server = await createDemoServer({ port: 0, host: '127.0.0.1' })
})
afterAll(async () => {
  // The optional call keeps a failed start from being followed by a second error here.
  await server?.close()
})
beforeEach(() => resetDelivery())

const post = async (path: string, body: unknown) =>
  (
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()
const lines = async () =>
  (await post('/wmspda/fg/findProdInfoByDN', { nxOutCode: DEMO_DN })).data.map(
    (l: { outAmount: number }) => l.outAmount,
  )

describe('demo deliveries', () => {
  it('books a serial on its line, answers "2" with the serial for one booked already, sweeps it back, posts once', async () => {
    // The first line starts with one unit out, which is BOOKED_SERIAL; the second line starts at
    // zero.
    expect(await lines()).toEqual([1, 0])
    const s = demoSerial('FGM100002', 1)
    expect(
      await post('/wmspda/fg/scanBarcodeDN', {
        barcode: s,
        order3: DEMO_DN,
        orderItem: '20',
        productCode: 'FGM100002',
      }),
    ).toMatchObject({ code: '1' })
    expect(
      await post('/wmspda/fg/scanBarcodeDN', {
        barcode: BOOKED_SERIAL,
        order3: DEMO_DN,
        productCode: 'FGM100001',
      }),
    ).toMatchObject({ code: '2', data: BOOKED_SERIAL })
    expect(
      await post('/wmspda/fg/scanBarcodeDN/del', { barcode: BOOKED_SERIAL, order3: DEMO_DN }),
    ).toMatchObject({ code: '1' })
    // From [1, 0], booking s raised the second line and sweeping BOOKED_SERIAL back lowered the
    // first. The refused repeat in between changed nothing.
    expect(await lines()).toEqual([0, 1])
    expect((await post('/wmspda/fg/queryListInfoByDnNo', { order1: DEMO_DN })).data).toMatchObject([
      { barcode: s, order2: '20' },
    ])
    // The same body is posted twice: the first posting uses the DN up, so the second is refused.
    expect(await post('/wmspda/fg/dnPosting', { nxOutCode: DEMO_DN })).toMatchObject({ code: '1' })
    expect(await post('/wmspda/fg/dnPosting', { nxOutCode: DEMO_DN })).toMatchObject({ code: '0' })
  })

  it('delivers spare parts up to the ordered quantity and lists what went out', async () => {
    const deliver = (qty: string) =>
      post('/wmspda/fg/confirmSpareDeliver', {
        nxOutCode: DEMO_SPARE_DN,
        rowItem: '10',
        qty,
        locCode: 'SP09',
      })
    // The quantity goes out as text. 4 is taken and 1 more is refused, and the list below still
    // shows a single delivery of 4 as a number.
    expect(await deliver('4')).toMatchObject({ code: '1' })
    expect(await deliver('1')).toMatchObject({ code: '0' })
    expect((await post('/wmspda/fg/querySpareListInfoByDnNo', { order1: DEMO_SPARE_DN })).data).toMatchObject(
      [{ order2: '10', qty: 4, locCode: 'SP09' }],
    )
  })
})
