/*
 * Posts stock counts to the demo server and checks both the reply code and the order's lines
 * afterwards. The replies travel over HTTP, while the counted quantities are read straight from
 * the demo's store, which works because the server runs in the same process. The orders are reset
 * before each test, so every row of the table starts from the same three quantities.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo/server'
import { countOrder, resetCounts } from '../../../demo/warehouseCount'

let server: DemoServer
beforeAll(async () => {
  server = await createDemoServer({ port: 0, host: '127.0.0.1' })
})
afterAll(async () => {
  await server?.close()
})
beforeEach(() => resetCounts())

const post = async (path: string, body: unknown) =>
  (
    await fetch(server.url + path + '?lang=en_US', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()

const who = { factoryCode: '1000', loginName: 'op' }
const P = '/wmspda/product/finished'
/**
 * Gives the counted quantities in line order, or undefined when no such order is found.
 */
const counted = (pddNo: string) => countOrder(pddNo)?.lines.map((l) => l.spQty)

describe('demo stock counts', () => {
  it('lists an order by number, and refuses an unknown one', async () => {
    expect((await post(`${P}/checkRaw/order`, { pddNo: 'PD20261201', ...who })).data).toHaveLength(3)
    expect(await post(`${P}/checkRaw/order`, { pddNo: 'PD0', ...who })).toMatchObject({ code: '0' })
  })

  // Before each case the lines stand at 0, 12.5 and 4, and a count is added, not put in place of
  // the old one: 4 + 0.3 = 4.3 on item 30, 12.5 + 1 = 13.5 by material and location. Refused
  // counts, 0 among them, leave all three as they were.
  it.each([
    [
      'a typed count on the material’s first line',
      `${P}/checkRaw/productComplete`,
      { productCode: 'M100200300', spQty: '2.5' },
      '1',
      [2.5, 12.5, 4],
    ],
    [
      'a barcode count on the item',
      `${P}/sfgPd/barcodeConfirm`,
      { pddItem: '30', spQty: 0.3 },
      '1',
      [0, 12.5, 4.3],
    ],
    [
      'a barcode count on material and location',
      `${P}/sfgPd/barcodeConfirm`,
      { productCode: 'M100200301', locCode: 'A01-02', spQty: 1 },
      '1',
      [0, 13.5, 4],
    ],
    [
      'a typed count that is no number',
      `${P}/checkRaw/productComplete`,
      { productCode: 'M100200300', spQty: 'x' },
      '0',
      [0, 12.5, 4],
    ],
    ['a barcode count of 0', `${P}/sfgPd/barcodeConfirm`, { pddItem: '10', spQty: 0 }, '0', [0, 12.5, 4]],
  ])('%s', async (_, path, fields, code, after) => {
    expect((await post(path, { ...who, pddNo: 'PD20261201', ...fields })).code).toBe(code)
    expect(counted('PD20261201')).toEqual(after)
  })

  // Either path closes the order for the shared list query; an empty order number is refused by
  // both.
  it.each([`${P}/checkRaw/orderComplete`, `${P}/sfgPd/orderComplete`])(
    '%s closes the order: it lists no more',
    async (path) => {
      expect((await post(path, { pddNo: 'PD20261203', ...who })).code).toBe('1')
      expect(await post(`${P}/checkRaw/order`, { pddNo: 'PD20261203', ...who })).toMatchObject({ code: '0' })
      expect((await post(path, { pddNo: '', ...who })).code).toBe('0')
    },
  )

  it('looks a storage barcode up', async () => {
    expect(await post('/wmspda/material/barcodeScanPd', { barcode: 'LS0000000001', ...who })).toMatchObject({
      code: '1',
      data: { barQty: 6, productCode: 'M100200400', locCode: 'LS-01' },
    })
    expect((await post('/wmspda/material/inventoryPd/barcodeScanPd', { barcode: 'X', ...who })).code).toBe(
      '0',
    )
  })
})
