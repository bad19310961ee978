// The demo server's transfer and borrow orders: the roads the browser tests run, and each step of
// a transfer serial.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo/server'
import { resetFgTransfer } from '../../../demo/fgTransfer'

/**
 * One server serves every test in this file; the tests are kept apart by resetting the order data,
 * not by starting a new server.
 */
let server: DemoServer
beforeAll(async () => {
  server = await createDemoServer({ port: 0, host: '127.0.0.1' })
})
// The optional call covers a start that failed: `server` is then still undefined, and the failure
// to start stays the error that is reported.
afterAll(async () => {
  await server?.close()
})
// The tests book serials and then compare exact counts, so each must begin from the same order
// data. Without the reset, the counts would depend on which tests ran before.
beforeEach(() => resetFgTransfer())

/**
 * Reads the reply as JSON whatever the HTTP status, so the tests judge a posting by the `code` in
 * its body.
 */
const post = async (path: string, body: unknown) =>
  (
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()

const T = '/wmspda/fg/fgDbMove/'
const B = '/wmspda/fg/fgBorrow/'
const order = { orderNo: 'DB0001', loginName: 'op', factoryCode: '1000' }

describe('demo transfer and borrow orders', () => {
  it('a transfer of three products, the second without a target location, one serial booked in the afternoon', async () => {
    const lines = (await post(T + 'query', { ...order, proFlag: 'out' })).data
    expect(
      lines.map((l: { productCode: string; locCodeTo: string }) => [l.productCode, l.locCodeTo !== '']),
    ).toEqual([
      ['FGM100001', true],
      ['FGM100002', false],
      ['FGM100003', true],
    ])
    const rows = (await post(T + 'queryDetail', { ...order, proFlag: 'out' })).data
    expect(rows).toMatchObject([
      { barcode: 'FGM100001X0000000001', flagOut: '1', scanOutTime: expect.stringMatching(/ 14:05:09$/) },
    ])
  })

  it('a serial out, in (only onto a location), returned, back in; then the in-flag filter', async () => {
    const s = 'FGM100002X0000000005'
    expect(await post(T + 'scanOut', { ...order, barcode: s })).toMatchObject({ code: '1' })
    // The same serial again is told apart from a success by "2", and it is not counted: `outQty`
    // is still 1 below.
    expect(await post(T + 'scanOut', { ...order, barcode: s })).toMatchObject({ code: '2' })
    // The refused scan leaves the serial as it was, which is why the same scan with a location
    // succeeds next.
    expect(await post(T + 'scanIn', { ...order, barcode: s, locTo: '' })).toMatchObject({ code: '0' })
    expect(await post(T + 'scanIn', { ...order, barcode: s, locTo: 'RB-01-01' })).toMatchObject({ code: '1' })
    expect(await post(T + 'return', { ...order, barcode: s })).toMatchObject({ code: '1' })
    expect(await post(T + 'returnIn', { ...order, barcode: s })).toMatchObject({ code: '1' })
    const line = (await post(T + 'query', order)).data[1]
    // The return and the return-in do not undo the earlier steps: out, in and return each stay at
    // 1 after the whole round.
    expect([line.outQty, line.inQty, line.returnQty]).toEqual([1, 1, 1])
    // Only `flagIn` filters here: a flag sent as an empty string or as null leaves the rows alone,
    // so the serial is found although it has also been returned.
    const received = (
      await post(T + 'queryDetail', { ...order, flagIn: '1', flagReturnIn: '', flagReturn: null })
    ).data
    expect(received.map((r: { barcode: string }) => r.barcode)).toEqual([s])
    expect(await post(T + 'deleteOut', { ...order, barcode: s })).toMatchObject({ code: '0' })
  })

  it('a borrow order of two lines naming their own material numbers; a lent serial taken back and deleted', async () => {
    const b = { orderNo: 'JC0001', loginName: 'op' }
    const lines = (await post(B + 'queryInfoByNo', { ...b, proFlag: 'in' })).data
    expect(lines.every((l: { matCode: string; materialCode: string }) => l.matCode !== l.materialCode)).toBe(
      true,
    )
    expect(await post(B + 'scanIn', { ...b, barcode: 'FGM100002X0000000001' })).toMatchObject({ code: '1' })
    // `toMatchObject` also compares the length of an array, so this expects exactly one scanned
    // row.
    expect((await post(B + 'queryScanDetail', { ...b, proFlag: 'out' })).data).toMatchObject([
      { locCode: 'RB-01-01' },
    ])
    expect(await post(B + 'deleteIn', { ...b, barcode: 'FGM100002X0000000001' })).toMatchObject({ code: '1' })
    expect(await post(B + 'scanOut', { ...b, barcode: 'FGM100001X0000000009' })).toMatchObject({ code: '1' })
    // The first line's 1 is the serial just scanned out. The second line's 1 was there from the
    // reset data, and its `inQty` is back to 0 because the scan in was deleted.
    expect(
      (await post(B + 'queryInfoByNo', b)).data.map((l: { outQty: number; inQty: number }) => [
        l.outQty,
        l.inQty,
      ]),
    ).toEqual([
      [1, 0],
      [1, 0],
    ])
  })
})
