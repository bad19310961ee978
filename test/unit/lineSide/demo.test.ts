// The demo's line side: a batch move booked and reviewed, the shared paths still answering the
// areas that asked them before, the dictionary, and products taken off the line once.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo/server'
import { resetLineSide } from '../../../demo/lineSide'

let server: DemoServer
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the helpers below read the address from server.url
  // once the server runs.
  server = await createDemoServer({ port: 0, host: '127.0.0.1' })
})
afterAll(async () => {
  // The optional call covers a failed start, after which server is still undefined.
  await server?.close()
})
// All tests talk to one server, and they move containers and take products in. Without the reset a
// later test would find stock already changed.
beforeEach(() => resetLineSide())

/**
 * The HTTP status is not looked at. Success and refusal are told apart by the code in the parsed
 * body, '1' or '0'.
 */
const post = async (path: string, body: unknown) =>
  (
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()
const get = async (path: string) => (await fetch(server.url + path)).json()

describe('demo line side', () => {
  it('a container moved under a new batch: the review totals it, the details list it, it stands at the target', async () => {
    // toMatchObject compares array lengths, so the two empty objects demand exactly three
    // locations while fixing only the first code.
    expect(await get('/wmspda/fg/getMdLocationSfg')).toMatchObject({
      data: [{ locationCode: 'LS01' }, {}, {}],
    })
    const { data: batch } = await post('/wmspda/fg/getSfgMoveBatchNo', { loginName: 'op' })
    const { data: box } = await post('/wmspda/bl/getOdsRawStorageSnNewHalf', { barcode: 'H6102' })
    // The fields of the looked-up container are spread first, so the ones named after it win. The
    // batch number travels in userDefined4 and is the proMoveCode of both queries below.
    const move = {
      ...box,
      originWl: box.locCode,
      barCode: 'H6102',
      aimWl: 'LS03',
      type: '2',
      orderType: '5',
      userDefined4: batch,
    }
    expect(await post('/wmspda/fg/confirmMove/russia', [move])).toMatchObject({ code: '1' })
    expect((await post('/wmspda/fg/queryGroupListByMoveCode', { proMoveCode: batch })).data).toEqual([
      { materialCode: 'S300200', materialDesc: 'Lid, foamed', proNum: 2.5 },
    ])
    expect((await post('/wmspda/fg/queryListByMoveCode', { proMoveCode: batch })).data).toMatchObject([
      { barCode: 'H6102', wlFromCode: 'LS02', wlToCode: 'LS03' },
    ])
    // A fresh lookup shows that the move changed the container's own record from LS02 to LS03, and
    // not just the batch's list.
    expect((await post('/wmspda/bl/getOdsRawStorageSnNewHalf', { barcode: 'H6102' })).data.locCode).toBe(
      'LS03',
    )
  })

  it('the shared paths still answer the other areas', async () => {
    expect(await post('/wmspda/bl/getOdsRawStorageSnNewHalf', { barcode: 'H6001' })).toMatchObject({
      code: '1',
    })
    expect(
      await post('/wmspda/bl/getOdsRawStorageSnNew', { barcode: 'C0002', productCode: 'M100200300' }),
    ).toMatchObject({
      code: '1',
    })
    expect(await post('/wmspda/bl/getOdsRawStorageSnNew', { barcode: 'SF7001' })).toMatchObject({
      code: '1',
      data: { locCode: 'SFG-A1' },
    })
    // The same path accepted a type '2' move above. Here a type '1' entry with the order number
    // 'none' is refused with code '0'.
    expect(await post('/wmspda/fg/confirmMove/russia', [{ type: '1', orderNo: 'none' }])).toMatchObject({
      code: '0',
    })
  })

  it('codes by name; a product taken in once', async () => {
    expect(await post('/wmspda/fg/checkDicCode', { dicCode: 'A01' })).toMatchObject({
      data: { dicName: 'Paint shop' },
    })
    expect(await post('/wmspda/fg/checkDicCode', { dicCode: 'ZZ' })).toMatchObject({ code: '0' })
    const barcode = 'SFG000000000000000001'
    const { data } = await post('/wmspda/product/finished/show-info/russia', { barcode })
    // The record from the lookup goes back with a location added, inside an array because the path
    // takes several products at once.
    expect(
      await post('/wmspda/product/finished/batch-offline/russia', [{ ...data, locCode: 'RB-01-01' }]),
    ).toMatchObject({
      code: '1',
    })
    // The same barcode was found a moment ago. Now that it is taken in, the lookup refuses it.
    expect(await post('/wmspda/product/finished/show-info/russia', { barcode })).toMatchObject({ code: '0' })
  })
})
