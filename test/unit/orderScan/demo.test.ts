// The demo server's order scanning: the STO road the browser test runs, the transfer counts and
// the Russian DN.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo/server'
import { demoSerial } from '../../../demo/fg'
import { resetOrderScan } from '../../../demo/orderScan'

/**
 * One demo server is shared by the whole file, while the scans it has booked are wiped before each
 * test. Every request goes through post to the address the server reports, and each test then
 * plays one order's life in sequence. Within a test the steps build on each other: a delete or a
 * confirm means something only after the scan before it.
 */
let server: DemoServer
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from server.url.
  server = await createDemoServer({ port: 0, host: '127.0.0.1' })
})
afterAll(async () => {
  // The optional call keeps a failed start from being followed by a second error here.
  await server?.close()
})
beforeEach(() => resetOrderScan())

/**
 * The HTTP status is not looked at: a refusal shows only as the code in the parsed body.
 */
const post = async (path: string, body: unknown) =>
  (
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()

const STO = '/wmspda/fg/stoOutbound/'
const order = { stoNo: 'STO4500001', loginName: 'op', factoryCode: '1000' }

describe('demo order scanning', () => {
  it('STO: a serial booked on the line of its material, listed, deleted, batched and confirmed', async () => {
    const s = demoSerial('FGM100002', 7)
    // The request names item 10, but the serial belongs to FGM100002, so the answer carries 20,
    // the item it was booked on.
    expect(await post(STO + 'scan', { ...order, stoItem: '10', barcode: s })).toMatchObject({
      code: '1',
      data: '20',
    })
    // The same serial again gets code 2, and the counts below stay at 0 and 1.
    expect(await post(STO + 'scan', { ...order, stoItem: '10', barcode: s })).toMatchObject({ code: '2' })
    expect((await post(STO + 'query', order)).data.map((l: { finQty: number }) => l.finQty)).toEqual([0, 1])
    // The user filter matches part of a name: 'o' finds the row booked by 'op'.
    const rows = (await post(STO + 'queryDetail', { ...order, createdBy: 'o' })).data
    expect(rows).toMatchObject([{ barcode: s, stoItem: '20', createdBy: 'op' }])
    const batches = (await post(STO + 'queryPcNoList', order)).data
    expect(batches).toEqual([{ pcNo: rows[0].pcNo }])
    // The separator is a slash followed by the letter n, two plain characters and not a line
    // break.
    expect(await post(STO + 'confirm', order)).toMatchObject({ code: '1', msg: 'Done/nLine A/nLine B' })
    expect(await post(STO + 'delete', { ...order, stoItem: '20', barcode: s })).toMatchObject({ code: '1' })
    // The only serial was deleted just before, so the same confirm that succeeded above now gets
    // code 0.
    expect(await post(STO + 'confirm', order)).toMatchObject({ code: '0' })
    expect(await post(STO + 'query', { ...order, stoNo: 'NONE' })).toMatchObject({ code: '0' })
  })

  it('transfer: out, in, return and their counts', async () => {
    const s = demoSerial('FGM100001', 3)
    const t = { orderNo: 'TR0001', loginName: 'pk' }
    expect(await post('/wmspda/fg/fgMove/scanOut', { ...t, barcode: s })).toMatchObject({ code: '1' })
    expect(await post('/wmspda/fg/fgMove/scanIn', { ...t, barcode: s })).toMatchObject({ code: '1' })
    expect(await post('/wmspda/fg/fgMove/return', { ...t, barcode: s, stoItem: '1' })).toMatchObject({
      code: '1',
    })
    const line = (await post('/wmspda/fg/fgMove/query', t)).data[0]
    // The three counts stand side by side: the return adds to returnQty without taking anything
    // off outQty or inQty.
    expect([line.outQty, line.inQty, line.returnQty]).toEqual([1, 1, 1])
  })

  it('Russian DN: a scan counted on its line, swept back, then nothing to post', async () => {
    const s = demoSerial('FGM100001', 4)
    expect(
      await post('/wmspda/fg/stoDnProdScan/russia', { barCode: s, dnNo: 'DN8000001', dnItem: '10' }),
    ).toMatchObject({ code: '1' })
    expect((await post('/wmspda/fg/findStoDnInfo/fg/russia', { dnNo: 'DN8000001' })).data[0].scanAmount).toBe(
      1,
    )
    // Only the serial is sent, without the DN or its item. With that one scan gone, the post below
    // is refused.
    expect(await post('/wmspda/fg/stoDnProdScanDel/russia', { barCode: s })).toMatchObject({ code: '1' })
    expect(await post('/wmspda/fg/stoDnOut/post/russia', { dnNo: 'DN8000001' })).toMatchObject({ code: '0' })
  })
})
