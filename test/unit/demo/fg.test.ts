/*
 * Checks the demo server's finished-goods paths over HTTP: looking up and booking a serial, and
 * counting serials on a stocktaking order. Both tests repeat a request to show that the first one
 * changed the server's state. That state outlives a test, so resetFg restores it before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo/server'
import { demoSerial, resetFg } from '../../../demo/fg'

let server: DemoServer
beforeAll(async () => {
  server = await createDemoServer({ port: 0, host: '127.0.0.1' })
})
afterAll(async () => {
  await server?.close()
})
beforeEach(() => resetFg())

const post = async (path: string, body: unknown) =>
  (
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()

describe('demo finished goods', () => {
  it('looks a serial up until it is booked, then refuses it', async () => {
    const s = demoSerial('FGM100001', 1)
    expect(await post('/wmspda/product/finished/showBarcodeInfo', { barcode: s })).toMatchObject({
      code: '1',
      data: { barcode: s, productCode: 'FGM100001' },
    })
    // The body is a list even for one serial. Once booked, the serial is gone from the lookup, and
    // booking it again hands it back in data as refused.
    expect(await post('/wmspda/product/finished/batch-offline', [{ barcode: s }])).toMatchObject({
      code: '1',
    })
    expect(await post('/wmspda/product/finished/showBarcodeInfo', { barcode: s })).toMatchObject({
      code: '0',
    })
    expect(await post('/wmspda/product/finished/batch-offline', [{ barcode: s }])).toMatchObject({
      code: '0',
      data: [{ barcode: s }],
    })
  })

  it('counts a serial once on the stocktaking order line of its material and location', async () => {
    const order = { pddNo: 'PD20261226001' }
    const count = (sn: string) =>
      post('/wmspda/fg/inventoryUploadSn', { pdCd: order.pddNo, sn, locCode: 'FG-A01' })
    expect(await count(demoSerial('FGM100002', 5))).toMatchObject({
      code: '1',
      data: { productCode: 'FGM100002' },
    })
    // The same serial a second time is refused and must not raise the quantity.
    expect(await count(demoSerial('FGM100002', 5))).toMatchObject({ code: '0' })
    const lines = (await post('/wmspda/fg/findMaterialByPddNoKw', order)).data
    // Of the three lines only the last matches both FGM100002 and FG-A01. It stands at 1, not 2,
    // after two posts of one serial.
    expect(lines.map((l: { spQty: number }) => l.spQty)).toEqual([0, 0, 1])
    // Completing closes the order, so the query that listed its lines just before is refused
    // afterwards.
    expect(await post('/wmspda/fg/completePd', { pddno: order.pddNo })).toMatchObject({
      data: { status: 'S' },
    })
    expect(await post('/wmspda/fg/findMaterialByPddNoKw', order)).toMatchObject({ code: '0' })
  })
})
