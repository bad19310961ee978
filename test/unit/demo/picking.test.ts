import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo/server'
import { recordPick, resetPicking } from '../../../demo/picking'

let server: DemoServer
beforeAll(async () => {
  server = await createDemoServer({ port: 0, host: '127.0.0.1' })
})
afterAll(async () => {
  await server?.close()
})
beforeEach(() => resetPicking())

const post = async (path: string, body: unknown) =>
  (
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()

const who = { factoryCode: '1000', loginName: 'op' }
const orders = (filters: Record<string, unknown>) =>
  post('/wmspda/sortscan/query/prdorder', {
    sapFactoryCode: '1000',
    mrpCodeRegion: '',
    prdOrderFrom: '',
    ...who,
    ...filters,
  })

describe('demo picking', () => {
  it.each([
    ['the orders of an MRP', { mrpCodeRegion: 'M01' }, ['1000-1', '1000-2', '1000-3']],
    ['every order of the factory without an MRP', {}, ['1000-1', '1000-2', '1000-3', '1000-4']],
    [
      'only the listed materials',
      { mrpCodeRegion: 'M01', materialCodeList: ['M100200301', 'X'] },
      ['1000-2'],
    ],
    ['the orders of a station', { sendSpot: 'S02' }, ['1000-3', '1000-4']],
    ['one order number', { prdOrderFrom: '1000100101' }, ['1000-3']],
    ['nothing for an unknown MRP', { mrpCodeRegion: 'M99' }, []],
    ['the orders of another factory', { sapFactoryCode: '9771', mrpCodeRegion: 'M02' }, ['9771-4']],
  ])('lists %s', async (_n, filters, ids) => {
    const reply = await orders(filters)
    expect(reply.code).toBe('1')
    expect(reply.list.map((o: { orderOutId: string }) => o.orderOutId)).toEqual(ids)
  })

  it('answers the result lines of the chosen orders with their totals, and the stations', async () => {
    const reply = await post('/wmspda/sortscan/query/prdorder/list', {
      sapFactoryCode: '1000',
      ...who,
      orderOutIdList: ['1000-4', '1000-1'],
    })
    expect(reply.list).toEqual([
      expect.objectContaining({
        orderOutId: '1000-1',
        materialCode: 'M100200300',
        amount: 40,
        totalMoAmount: 0,
        totalHvAmount: 0,
        mrpCode: 'M01',
      }),
      expect.objectContaining({ orderOutId: '1000-4', materialCode: 'M100200400', amount: 12.5, unit: 'M' }),
    ])
    expect(await post('/wmspda/material/getSendSpotList', who)).toMatchObject({
      code: '1',
      data: [{ sendSpot: 'S01' }, { sendSpot: 'S02' }],
    })
  })
})

describe('demo picked details', () => {
  it('lists what the saves booked for the asked order, nothing for another', async () => {
    recordPick('1000-1', 'A-01-01', 4)
    recordPick('1000-3', 'A-01-02', 2, 'C1')
    const reply = await post('/wmspda/sortscan/getJhListSn', { loginName: 'op', prdOrder: '1000100100' })
    expect(reply.list).toEqual([
      expect.objectContaining({
        materialCode: 'M100200300',
        operatorAmount: 4,
        wlCode: 'A-01-01',
        amount: 40,
      }),
    ])
    const none = await post('/wmspda/sortscan/getJhListSn', { loginName: 'op', prdOrder: '1000100200' })
    expect([none.code, none.list]).toEqual(['1', []])
  })
})
