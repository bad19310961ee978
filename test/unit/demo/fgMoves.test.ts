/*
 * Drives the demo server's finished-goods moves over HTTP: moves by hand order, moves by batch,
 * and files attached to an order. A move takes two steps, first registering the serial under its
 * order or batch number and then confirming it with a target location. The lists read afterwards
 * show what was booked. resetFgMoves restores the shared state before each test, which lets the
 * same orders and file ids be expected every time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo/server'
import { demoSerial } from '../../../demo/fg'
import { resetFgMoves } from '../../../demo/fgMoves'

let server: DemoServer
beforeAll(async () => {
  server = await createDemoServer({ port: 0, host: '127.0.0.1' })
})
afterAll(async () => {
  await server?.close()
})
beforeEach(() => resetFgMoves())

const post = async (path: string, body: unknown) =>
  (
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()

describe('demo finished-goods moves', () => {
  it('lists a hand order, registers a serial once, books it and lists the move', async () => {
    const order = 'LY20261226001'
    const s = demoSerial('FGM100001', 7)
    expect(
      await post('/wmspda/fg/listByOrder', { order3: order, orderType: 'LY', orderSourceSys: 'FG' }),
    ).toMatchObject({ code: '1' })
    // The same body as before, but this path refuses the order that listByOrder has just accepted.
    expect(
      await post('/wmspda/fg/manualOrderInfo', { order3: order, orderType: 'LY', orderSourceSys: 'FG' }),
    ).toMatchObject({ code: '0' })
    expect(await post('/wmspda/fg/getMaterialByCode', { barcode: s, order1: order })).toMatchObject({
      code: '1',
      data: { records: [{ barcode: s }] },
    })
    // Registering the same serial under the same order again answers "2", not "0", so a caller can
    // tell a repeat from a refusal.
    expect(await post('/wmspda/fg/getMaterialByCode', { barcode: s, order1: order })).toMatchObject({
      code: '2',
    })
    expect(
      await post('/wmspda/fg/confirmMove', [{ barCode: s, order3: order, type: '0', aimWl: 'CC01' }]),
    ).toMatchObject({ code: '1' })
    const lines = (
      await post('/wmspda/fg/listByOrder', { order3: order, orderType: 'LY', orderSourceSys: 'FG' })
    ).data.records
    // The confirmed serial counts on the order's first line, and the move list below shows aimWl
    // again as wlToCode.
    expect(lines[0].actualQty).toBe(1)
    expect((await post('/wmspda/fg/queryListByMoveCode', { proMoveCode: order })).data).toMatchObject([
      { barCode: s, wlToCode: 'CC01' },
    ])
  })

  it('a batch transfer moves the serial and reviews by material', async () => {
    // The batch number comes from the server and takes the place of the order number. It is order1
    // when the serial is registered, userDefined4 when the move is confirmed, and proMoveCode when
    // the batch is reviewed.
    const batch = (await post('/wmspda/fg/getCpMoveBatchNo', {})).data
    const s = demoSerial('FGM100002', 8)
    await post('/wmspda/fg/getMaterialByCode', { barcode: s, order1: batch })
    expect(
      await post('/wmspda/fg/confirmMove', [{ barCode: s, userDefined4: batch, type: '0', aimWl: 'FG-B01' }]),
    ).toMatchObject({ code: '1' })
    expect((await post('/wmspda/fg/queryGroupListByMoveCode', { proMoveCode: batch })).data).toEqual([
      { materialCode: 'FGM100002', materialDesc: 'Washer 8 kg', proNum: 1 },
    ])
    // Asked under a different number, because the serial is already registered under the batch.
    // The record now shows the location it was moved to.
    expect(
      (await post('/wmspda/fg/getMaterialByCode', { barcode: s, order1: 'other' })).data.records[0].locCode,
    ).toBe('FG-B01')
  })

  it("uploads answer the new file's id as text, and the file lists with the order", async () => {
    const form = new FormData()
    form.append('proMoveCode', 'EX20261226001')
    form.append('fileLoc', '5')
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'p.png')
    // No content type is set by hand: fetch derives it from the FormData together with the
    // boundary that the server needs to split the parts.
    const res = await fetch(server.url + '/wmspda/file/uploadPicOne', { method: 'POST', body: form })
    // The reply is JSON sent as plain text, so it is read as text and parsed in a separate step.
    expect(res.headers.get('content-type')).toContain('text/plain')
    const reply = JSON.parse(await res.text())
    expect(reply).toMatchObject({ code: '1' })
    const listed = (await post('/wmspda/file/queryList', { folderId: 'EX20261226001' })).data
    // The order has two files before the upload, so the new one is the third.
    expect(listed.map((f: { fileUuid: string }) => f.fileUuid)).toEqual(['1', '3', '5'])
    // The id to delete is taken from msg of the upload's reply. The login name travels in the
    // query string, since the body is the bare list of ids.
    expect(await post('/wmspda/file/deletePicture?loginName=op1', [reply.msg])).toMatchObject({ code: '1' })
  })
})
