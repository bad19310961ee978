// The demo server's semi-finished and prototype stores: the roads the browser tests run.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo/server'
import { protoSerial, resetSemiProduct } from '../../../demo/semiProduct'

/**
 * One server serves all the tests below; what they book in it is cleared by the reset before each
 * of them.
 */
let server: DemoServer
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so post() must build its addresses from server.url.
  server = await createDemoServer({ port: 0, host: '127.0.0.1' })
})
afterAll(async () => {
  // The optional call covers a start that failed: server is then still undefined, and the start's
  // own error stays the one to read.
  await server?.close()
})
beforeEach(() => resetSemiProduct())

/**
 * Gives back the parsed body without looking at the HTTP status, since a refusal such as code 500
 * "rescan" is checked as data.
 */
const post = async (path: string, body: unknown) =>
  (
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()

const IN = '/wmspda/yj/order/in/'

describe('demo semi-finished and prototype stores', () => {
  it('prototype inbound: a serial booked once, "rescan" the second time, swept back, listed, completed', async () => {
    const s = protoSerial('PRT10000001', 7)
    expect(s).toHaveLength(22)
    const scan = {
      plantCode: '1000',
      createdBy: 'op',
      orderNo: 'PI0001',
      materialCode: 'PRT10000001',
      barcode: s,
    }
    // The steps depend on each other: the count goes to 1, the refused second scan must leave it
    // there, and the sweep brings it to 0. Had the refusal counted too, the sweep would end at 1.
    expect((await post(IN + 'scanBarcode', scan)).data[0].scanQty).toBe(1)
    expect(await post(IN + 'scanBarcode', scan)).toEqual({ code: 500, msg: 'rescan' })
    // Listed before the sweep, while the serial is still booked.
    expect((await post(IN + 'queryDetailByPage', { orderNo: 'PI0001' })).data.records).toMatchObject([
      { barcode: s },
    ])
    expect((await post(IN + 'scanBarcodeDel', scan)).data[0].scanQty).toBe(0)
    expect(await post(IN + 'scanBarcodeComplete', { orderNo: 'PI0001' })).toMatchObject({ code: '1' })
    expect(await post(IN + 'queryOrderIn', { orderNo: 'NONE' })).toMatchObject({ code: '0' })
  })

  it('dump list: three lines; the posting answers "10" for marked lines and "9" for the others', async () => {
    const { list } = await post('/wmspda/material/orderin/poEubInfo', { poNo: 'DL0001', userDefined1: 1 })
    expect(list).toHaveLength(3)
    // Marks the first line alone with "2"; the reply must then read "10" for it and "9" for the
    // other two, in the order posted.
    const posted = list.map((l: Record<string, unknown>, i: number) => ({
      ...l,
      orderStatus: i === 0 ? '2' : '1',
    }))
    const reply = await post('/wmspda/material/orderin/enterPoEub', { poNo: 'DL0001', list: posted })
    expect(reply.list.map((l: { accountingStatus: string }) => l.accountingStatus)).toEqual(['10', '9', '9'])
  })

  it('turnover cars: one material answers the lookup; a posting books its lines', async () => {
    expect(
      await post('/wmspda/product/semi-finished/get-product', { productCode: 'SFG100200' }),
    ).toMatchObject({ code: '1', data: { primaryUom: 'PC' } })
    expect(await post('/wmspda/product/semi-finished/get-product', { productCode: 'X' })).toMatchObject({
      code: '0',
    })
    expect(
      await post('/wmspda/product/semi-finished/batch-offline-turnover-car', [
        { productCode: 'SFG100200', qty: '2' },
      ]),
    ).toMatchObject({ code: '1' })
  })
})
