/*
 * Drives picking on the demo server over HTTP, from finding orders to locking lines, looking up
 * stock and saving picks. The saves change two things at once, the picked total of a demand line
 * and the stock of the bins, and later queries in the same test read both back. A few tests call
 * recordPick or read locked directly, since the server runs in this process. resetPicking restores
 * the shared state before each test, so the totals and stock expected here start from the same
 * demo data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo/server'
import { recordPick, resetPicking } from '../../../demo/picking'
import { locked } from '../../../demo/pickingStock'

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
/**
 * Blank filters do not narrow the list. The caller's filters come last and replace the defaults,
 * even the factory.
 */
const orders = (filters: Record<string, unknown>) =>
  post('/wmspda/sortscan/query/prdorder', {
    sapFactoryCode: '1000',
    mrpCodeRegion: '',
    prdOrderFrom: '',
    ...who,
    ...filters,
  })

describe('demo picking', () => {
  // Filters combine: with the MRP and a material list only lines matching both remain, and the
  // unknown material X does no harm. An unknown MRP is not an error but answers code "1" with an
  // empty list.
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
    // The ids are sent as 4, 1 and the lines come back as 1, 4, so a caller must match them by
    // orderOutId and not by position.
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
    // Booked directly, without a save request. The details are then asked by order number and not
    // by line id: 1000100100 covers 1000-1, while the pick on 1000-3 belongs to another order and
    // must not show up.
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
    // An order without picks still answers code "1", with an empty list.
    const none = await post('/wmspda/sortscan/getJhListSn', { loginName: 'op', prdOrder: '1000100200' })
    expect([none.code, none.list]).toEqual(['1', []])
  })
})

const summaryOf = (orderOutIdList: string[]) =>
  post('/wmspda/sortscan/query/aggregate/list', { ...who, orderOutIdList })
/**
 * Reads the result lines again from the server, so the totals are those after the latest save.
 */
const results = async (orderOutIdList: string[]) =>
  (await post('/wmspda/sortscan/query/prdorder/list', { sapFactoryCode: '1000', ...who, orderOutIdList }))
    .list as { orderOutId: string; totalMoAmount: number }[]

describe('demo picking stock and saves', () => {
  it('sums the chosen lines per material with the bins that hold it, and lists its stock locations', async () => {
    const reply = await summaryOf(['1000-1', '1000-2', '1000-3'])
    // 1000-1 with 40 and 1000-3 with 25 share a material and make 65; 1000-2 is alone in its
    // material with 80.
    expect(
      reply.list.map((r: { materialCode: string; amount: number }) => [r.materialCode, r.amount]),
    ).toEqual([
      ['M100200300', 65],
      ['M100200301', 80],
    ])
    expect(reply.list[0].binLocList[0]).toEqual({
      currentLoc: 'A01-01',
      currentSendSpotItem: 'S01',
      currentAggregate: 120,
    })
    // This path answers with the bare list, without the code and list around it that other replies
    // have.
    const locations = await post('/wmspda/sortscan/queryWlByMat', { ...who, materialCode: 'M100200301' })
    expect(locations).toEqual([{ locationCode: 'A02-01', sendSpot: 'S01', amount: 200 }])
  })

  it('a summary save fills the shortages of the lines in order; a by-order save raises its own line', async () => {
    const wlList = [{ wlCode: 'A01-01', qty: 50 }]
    // The 50 are spread over the lines in order: 1000-1 needs 40 and is filled, and the remaining
    // 10 go to 1000-3.
    await post('/wmspda/sortscan/save/aggregate', {
      ...who,
      dataList: [{ materialCode: 'M100200300', currentAmount: 50, wlList }],
      includeOrderOutIdList: ['1000-1', '1000-3'],
    })
    expect((await results(['1000-1', '1000-3'])).map((l) => l.totalMoAmount)).toEqual([40, 10])
    // Adds to what the line has already: 10 from the summary save and 2.5 from here make the 12.5
    // expected below.
    await post('/wmspda/sortscan/save/order/russia', [
      {
        orderOutId: '1000-3',
        materialCode: 'M100200300',
        wlList: [{ wlCode: 'A01-01', qty: 2.5, barcode: 'C0001' }],
      },
    ])
    expect((await results(['1000-3']))[0].totalMoAmount).toBe(12.5)
    // What the by-order save took is the order's picked detail.
    const details = await post('/wmspda/sortscan/getJhListSn', { loginName: 'op', prdOrder: '1000100101' })
    // Just one entry is expected: the 10 that the summary save put on this order's line do not
    // appear among its picked details.
    expect(details.list).toEqual([
      expect.objectContaining({ wlCode: 'A01-01', operatorAmount: 2.5, userDefined1: 'C0001' }),
    ])
    const left = await post('/wmspda/sortscan/queryWlByMat', { ...who, materialCode: 'M100200300' })
    // Both saves drew on bin A01-01: 120 less 50 less 2.5 leaves 67.5.
    expect(left[0].amount).toBe(67.5)
    const box = await post('/wmspda/bl/getOdsRawStorageSnNew', {
      ...who,
      barcode: 'C0001',
      productCode: 'M100200300',
    })
    // The save above took 2.5 out of container C0001, and cpRef4 now holds a number; for C0002,
    // which nothing was taken from, the next test finds null.
    expect(box.data.cpRef4).toBe(12.5)
  })

  it('finds a container of the material, refuses one of another and an unknown one', async () => {
    const lookup = (barcode: string, productCode: string) =>
      post('/wmspda/bl/getOdsRawStorageSnNew', { ...who, barcode, productCode })
    expect(await lookup('C0002', 'M100200300')).toMatchObject({
      code: '1',
      data: { barcode: 'C0002', locCode: 'A01-02', sendSpot: 'S01', qty: 30, cpRef4: null },
    })
    // The container exists, but it is asked for with another material, and that is refused just
    // like an unknown barcode.
    expect((await lookup('C0002', 'M100200301')).code).toBe('0')
    expect((await lookup('C9999', 'M100200300')).code).toBe('0')
  })

  it('lists each order line with the stock locations of its material; the one-page post raises its line and takes the stock', async () => {
    const reply = await orders({ sapFactoryCode: '9A61', prdOrderFrom: '9A61100100' })
    expect(reply.list[0]).toMatchObject({
      orderOutId: '9A61-1',
      totalMoAmount: 0,
      unit: 'PC',
      storageItemList: [
        { locCode: 'A01-01', kyQty: 120 },
        { locCode: 'A01-02', kyQty: 30 },
        { locCode: 'B02-01', kyQty: 50 },
      ],
    })
    // The line is posted back as received, with the bin added and the quantity as text.
    const line = { ...reply.list[0], wlList: [{ wlCode: 'A01-02', qty: '7.5' }] }
    expect((await post('/wmspda/sortscan/pickVN', [line])).code).toBe('1')
    const again = await orders({ sapFactoryCode: '9A61', prdOrderFrom: '9A61100100' })
    // Entry 1 is bin A01-02: its 30 less the 7.5 taken leaves 22.5, while the line's total rises
    // from 0 to 7.5.
    expect([again.list[0].totalMoAmount, again.list[0].storageItemList[1].kyQty]).toEqual([7.5, 22.5])
  })

  it('locks the lines posted and releases them by list or by the summary body', async () => {
    // Locking and releasing by list take a bare array of lines; the summary release takes one body
    // with orderOutIdList. Both work on the same set of locks, so a line locked one way can be
    // released the other.
    await post('/wmspda/sortscan/lock/list', [{ orderOutId: '1000-1' }, { orderOutId: '1000-2' }])
    expect([...locked]).toEqual(['1000-1', '1000-2'])
    await post('/wmspda/sortscan/unlock/list', [{ orderOutId: '1000-1' }])
    await post('/wmspda/sortscan/unlock/aggregate/list', { ...who, orderOutIdList: ['1000-2'] })
    expect([...locked]).toEqual([])
  })
})
