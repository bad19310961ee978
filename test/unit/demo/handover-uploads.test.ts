/*
 * Posts handovers to the demo server and reads their effect directly from the demand lines, which
 * live in the same process. A quantity has to be picked before it can be handed over, so each
 * posting test first saves picks for its lines. Every line then carries two totals, picked and
 * handed over, and what lies between them is open. resetPicking sets the totals back before each
 * test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, demoUsers, type DemoServer } from '../../../demo/server'
import { demandLines, resetPicking } from '../../../demo/picking'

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
 * Looks the line up anew each time, so the totals are those after the latest post. The id must
 * exist in the demo data; otherwise reading a total throws.
 */
const line = (id: string) => demandLines().find((l) => l.orderOutId === id)!
const picked = (orderOutId: string, currentAmount: number) =>
  post('/wmspda/sortscan/save/order', [{ orderOutId, currentAmount, wlList: [] }])
/**
 * Gives picked first and handed over second: [4, 1.5] means 2.5 are still open.
 */
const open = (id: string) => [line(id).totalMoAmount, line(id).totalHvAmount]
/**
 * The material is named twice on purpose of the query's shape, one entry beside each order; the
 * result still has one line per demand line.
 */
const result = () =>
  post('/wmspda/sumscan/query/ordoutlist', {
    ...who,
    orderNoList: ['1000100100', '1000100101'],
    materialCodeList: ['M100200300', 'M100200300'],
  })

describe('demo handover postings', () => {
  it("a receiver in the operator's factory is looked up and confirms with the demo password", async () => {
    const rc = demoUsers.find((u) => u.loginName === 'rc')!
    expect(rc.factoryCode).toBe('1000')
    expect(await post('/wmspda/auth/userinfo', { loginName: 'rc' })).toMatchObject({
      code: '1',
      list: [{ userName: 'Line Receiver' }],
    })
    expect(
      await post('/wmspda/auth/pwd/check', { rfPwd: 'demo', factoryCode: '1000', loginName: 'rc' }),
    ).toMatchObject({
      code: '1',
    })
  })

  it('an order handover raises the handed-over total, at most to what is picked; after the last nothing is left', async () => {
    await picked('1000-1', 4)
    await picked('1000-3', 2.5)
    expect((await result()).list).toHaveLength(2)
    await post('/wmspda/sumscan/u/order', {
      operatorPass: 'rc',
      ...who,
      orderOutIdAmountList: [{ orderOutId: '1000-1', hvAmount: '1.5', pickNum: 4 }],
    })
    expect(open('1000-1')).toEqual([4, 1.5])
    // 1000-1 has 4 picked and 1.5 handed over, so of the 9 asked only 2.5 are taken and the total
    // stops at 4. 1000-3 is handed over in full, which leaves nothing open on either line.
    await post('/wmspda/sumscan/u/order', {
      operatorPass: 'rc',
      ...who,
      orderOutIdAmountList: [
        { orderOutId: '1000-1', hvAmount: '9' },
        { orderOutId: '1000-3', hvAmount: '2.5' },
      ],
    })
    expect([open('1000-1'), open('1000-3')]).toEqual([
      [4, 4],
      [2.5, 2.5],
    ])
    expect(await result()).toEqual({ code: '0', msg: 'Nothing left to hand over' })
  })

  it('a summary handover fills the included open lines of its material in order', async () => {
    await picked('1000-1', 4)
    await picked('1000-3', 2.5)
    // The 5 fill 1000-1 with its 4 first, and the remaining 1 goes to 1000-3, which keeps 1.5
    // open. 1000-2 is included but holds another material, so it takes nothing.
    await post('/wmspda/sumscan/u/hzlist', {
      operatorPass: 'rc',
      ...who,
      dataList: [{ materialCode: 'M100200300', hvAmount: '5' }],
      includeOrderOutIdList: ['1000-1', '1000-2', '1000-3'],
    })
    expect([open('1000-1'), open('1000-3')]).toEqual([
      [4, 4],
      [2.5, 1],
    ])
  })

  it('a reject leaves nothing open on its lines', async () => {
    await picked('1000-1', 4)
    await post('/wmspda/sumscan/reject', [{ ...who, rejectType: 'Quality Issues', orderOutId: '1000-1' }])
    // The reject takes the picked quantity back as well: the total falls from 4 to 0.
    expect(open('1000-1')).toEqual([0, 0])
  })
})
