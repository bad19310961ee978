// The demo server's raw transfers and sales orders: the DN of two lines (one complete) with its
// containers, the store's own containers still answered, the receipt scan, the Thailand line that
// drops out once confirmed, and a sales-order line that counts what was issued on it.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo/server'
import { resetSto } from '../../../demo/sto'

let server: DemoServer
beforeAll(async () => {
  server = await createDemoServer({ port: 0, host: '127.0.0.1' })
})
afterAll(async () => {
  await server?.close()
})
// Scans and confirmations add up on the server, which lives as long as the file's tests, so each
// test starts from fresh orders.
beforeEach(() => resetSto())

const post = async (path: string, body: unknown) =>
  (
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()

describe('demo raw transfers and sales orders', () => {
  it('an STO DN of two lines, one complete; its containers and the store containers looked up; a receipt scan on the line', async () => {
    const lines = (await post('/wmspda/fg/findStoDnInfo/russia', { dnNo: 'DN6000001' })).data
    // Ordered and scanned side by side: the first line has all 80 still to scan, the second is
    // complete at 5 of 5 and is listed all the same.
    expect(
      lines.map((l: { orderAmount: number; scanAmount: number }) => [l.orderAmount, l.scanAmount]),
    ).toEqual([
      [80, 0],
      [5, 5],
    ])
    expect(
      await post('/wmspda/bl/getOdsRawStorageSnNew', { barcode: 'K0001', productCode: 'M300100100' }),
    ).toMatchObject({ data: { qty: 60, cpRef4: 10, locCode: 'RA-01-01' } })
    // The container is the one just found, asked for under another material: a lookup needs both
    // to match.
    expect(
      await post('/wmspda/bl/getOdsRawStorageSnNew', { barcode: 'K0001', productCode: 'M300100200' }),
    ).toMatchObject({ code: '0' })
    expect(
      await post('/wmspda/bl/getOdsRawStorageSnNew', { barcode: 'C0002', productCode: 'M100200300' }),
    ).toMatchObject({ code: '1' })
    // The reply gives the line's count after the scan, here 30.
    expect(
      await post('/wmspda/fg/stoDnReceiveScan/russia', { dnNo: 'DN6000002', dnItem: '10', barCode: 'K0002' }),
    ).toMatchObject({ data: { scanAmount: 30 } })
    expect(
      await post('/wmspda/fg/stoDnReceiveScan/russia', { dnNo: 'DN6000002', dnItem: '20', barCode: 'K0002' }),
    ).toMatchObject({ code: '0' })
  })

  it('a Thailand line confirmed drops out; a sales-order line counts what was issued', async () => {
    const order = { stoNo: 'STO7100001' }
    await post('/wmspda/fg/stoOutOrderDelivery/tha', { ...order, stoItem: '10' })
    expect(
      (await post('/wmspda/fg/findStoOutOrderInfo/tha', order)).data.map(
        (l: { stoItem: string }) => l.stoItem,
      ),
    ).toEqual(['20'])
    const doc = { nxOutCode: 'SO8100001', proOutType: 'raw' }
    await post('/wmspda/raw/so/confirm', [{ ...doc, rowItem: '10', qty: '2.5' }])
    // The quantity is posted as the string "2.5" and has to come back as a number, because toBe
    // does not convert.
    expect((await post('/wmspda/raw/so/findInfoByDN', doc)).data[0].outAmount).toBe(2.5)
  })
})
