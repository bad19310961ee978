/*
 * Drives two parts of the demo server over HTTP: returns against orders, and trucks checking in
 * and out at docks. One server is shared by all tests, and both stores are reset before each,
 * since returns use up quantity and check-ins leave trucks behind. The tests post a change and
 * then query again, or repeat the posting, to see that the first one counted.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo/server'
import { resetReturns } from '../../../demo/returning'
import { resetAppointments } from '../../../demo/appointment'

let server: DemoServer
beforeAll(async () => {
  server = await createDemoServer({ port: 0, host: '127.0.0.1' })
})
afterAll(async () => {
  await server?.close()
})
beforeEach(() => {
  resetReturns()
  resetAppointments()
})

const post = async (path: string, body: unknown) =>
  (
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()

const LINES = '/wmspda/material/comprehensive/detail/q'
const order = (prdOrderFrom: string) => post(LINES, { prdOrderFrom, page: '1', rows: '50', loginName: 'op' })
/**
 * Built from local date parts, because toISOString gives the UTC day, which can differ around
 * midnight. getMonth counts from 0, hence the + 1; 5 March ends in "-03-05".
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('demo returns', () => {
  it('an order’s lines carry the user’s factory; a date range lists every order due then, narrowed by the filters', async () => {
    const one = await order('RT1001')
    expect(one.data.map((l: { materialCode: string }) => l.materialCode)).toEqual([
      'M100200300',
      'M100200301',
    ])
    // The request names no factory, just the login name, so the server has to find 1000 from the
    // user.
    expect(one.data[0].sapFactoryCode).toBe('1000')
    const range = { requireDateMin: today(), requireDateMax: today(), page: '1', rows: '50', loginName: 'op' }
    // Empty filters narrow nothing. The "1002" used next is a part of the order number, enough to
    // match RT1002.
    const all = await post(LINES, { ...range, prdOrderFuzzy: '', matCodeFuzzy: '' })
    expect(all.data).toHaveLength(3)
    const narrowed = await post(LINES, { ...range, prdOrderFuzzy: '1002', matCodeFuzzy: '' })
    expect(narrowed.data.map((l: { prdOrder: string }) => l.prdOrder)).toEqual(['RT1002'])
  })

  it('a return takes its quantity off what can be returned; more than that is refused', async () => {
    const row = { prdOrder: 'RT1001', materialCode: 'M100200300', operator: 'rc' }
    expect((await post('/wmspda/tl/u', { ...row, amount: '2.5' })).code).toBe('1')
    // 5.5 left and 2.5 returned add up to the 8 the line started with.
    expect((await order('RT1001')).data[0]).toMatchObject({ amount: 5.5, totalBackAmount: 2.5 })
    // 6 would have fitted the original 8 but not the 5.5 left, so a return booked through one path
    // also counts for the other, which takes an array of rows.
    expect((await post('/wmspda/tl/uRussia', [{ ...row, amount: '6', operator: 'ru' }])).code).toBe('0')
  })
})

describe('demo docks', () => {
  it('a truck checked in at a dock is found by its plate and can leave once', async () => {
    const kd = await post('/wmspda/appointmentreg/query/kd', { hideKdOrderNo: 'KD0001' })
    const bill = { ...kd.list[0], carNo: 'JX-1', actualPlatform: 'P01', factoryCode: '1000', loginName: 'op' }
    expect((await post('/wmspda/appointmentreg/save', [bill])).code).toBe('1')
    const found = await post('/wmspda/appointmentreg/query/leave/carinfo', {
      actualCarNo: 'JX-1',
      factoryCode: '1000',
    })
    // The dock goes in as P01 and comes back as D01: the answer holds the server's own code for
    // it, not an echo of the posting.
    expect(found.list[0]).toMatchObject({ actualCarNo: 'JX-1', actualPlatform: 'D01' })
    const leave = { actualCarNo: 'JX-1', leaveTime: new Date().toISOString() }
    expect((await post('/wmspda/appointmentreg/leave/save', leave)).code).toBe('1')
    // The very same posting is refused the second time, so leaving is not repeatable.
    expect((await post('/wmspda/appointmentreg/leave/save', leave)).code).toBe('0')
  })

  it('a check-in without a plate is refused', async () => {
    const reply = await post('/wmspda/appointmentreg/save', [
      { documentNo: 'KD0001', carNo: '', actualPlatform: 'P01' },
    ])
    expect(reply.code).toBe('0')
  })
})
