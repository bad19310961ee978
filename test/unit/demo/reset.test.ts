/*
 * Checks that the reset path undoes a booking on a server created as resettable, and that a server
 * without that option leaves the booking in place. Both halves compare the lines' issued amounts
 * with the ones read before the first booking.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo/server'
import { DEMO_DN } from '../../../demo/delivery'
import { demoSerial } from '../../../demo/fg'

let server: DemoServer | undefined
afterEach(async () => {
  await server?.close()
  // Forgetting the closed server keeps a later test that fails to start its own from closing this
  // one again.
  server = undefined
})

/**
 * Returns the bare response, because the reset's 204 has no JSON body to parse.
 */
const post = async (path: string, body?: unknown) =>
  fetch(server!.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
const outAmounts = async () =>
  (
    (await (await post('/wmspda/fg/findProdInfoByDN', { nxOutCode: DEMO_DN })).json()).data as {
      outAmount: number
    }[]
  ).map((l) => l.outAmount)
const book = () =>
  post('/wmspda/fg/scanBarcodeDN', {
    barcode: demoSerial('FGM100002', 7),
    order3: DEMO_DN,
    orderItem: '20',
    productCode: 'FGM100002',
  })

describe('demo reset', () => {
  it('puts a booked line back as it started, only on a server made for browser tests', async () => {
    server = await createDemoServer({ port: 0, host: '127.0.0.1', resettable: true })
    const before = await outAmounts()
    await book()
    expect(await outAmounts()).not.toEqual(before)
    expect((await post('/__demo/reset')).status).toBe(204)
    expect(await outAmounts()).toEqual(before)
    // The variable is about to be reused, and afterEach closes just the last server it holds.
    await server.close()

    server = await createDemoServer({ port: 0, host: '127.0.0.1' })
    await book()
    expect((await post('/__demo/reset')).status).not.toBe(204)
    expect(await outAmounts()).not.toEqual(before)
  })
})
