/*
 * Walks the demo server through feeding a line and through taking out a kanban order, over real
 * HTTP requests. Querying has a side effect: the lines listed become held, which the tests read
 * straight from heldLines in the server's own process. The state is shared by the tests and put
 * back by resetFeeding before each one. Later requests reuse lines and order numbers from earlier
 * replies, so the steps cannot be reordered.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo/server'
import { demoKanbanCard, heldLines, resetFeeding } from '../../../demo/feeding'

let server: DemoServer
beforeAll(async () => {
  server = await createDemoServer({ port: 0, host: '127.0.0.1' })
})
afterAll(async () => {
  await server?.close()
})
beforeEach(() => resetFeeding())

const post = async (path: string, body: unknown) =>
  (
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()

const who = { factoryCode: '1000', loginName: 'op' }

describe('demo feeding', () => {
  it('lists the open lines of the orders asked, holds them, feeds them and lists what is left', async () => {
    // A null order list leaves the MRP as the only filter; the second query below filters by order
    // instead.
    const { list } = await post('/wmspda/bl/query', { ...who, inPrdOrderList: null, inMrpCodeList: ['M01'] })
    expect(list.map((l: { sendSpot: string }) => l.sendSpot)).toEqual(['S01', 'S02'])
    expect([...heldLines()]).toEqual(['1000-BL1', '1000-BL2'])
    // The line goes back as it was received, with two bins added. The quantities are text here and
    // come back from getBlListSn as the numbers 4 and 8.
    const line = {
      ...list[0],
      wlList: [
        { wlCode: 'A01-01', qty: '4' },
        { wlCode: 'A01-02', qty: '8' },
      ],
    }
    expect(
      await post('/wmspda/bl/u', { ...who, dataList: [line], operatorPass: 'rc', rfPwd: 'demo' }),
    ).toMatchObject({ code: '1' })
    // The 12 units fed, 4 and 8, leave nothing open on that order, so the list is empty.
    const again = await post('/wmspda/bl/query', { ...who, inPrdOrderList: [list[0].prdOrder] })
    expect(again.list).toEqual([])
    const fed = await post('/wmspda/tl/getBlListSn', { loginName: 'op', prdOrder: list[0].prdOrder })
    expect(fed.list.map((f: { fillAmount: number }) => f.fillAmount)).toEqual([4, 8])
    await post('/wmspda/bl/unlock', { ...who, sapSupplyIdList: ['1000-BL2'] })
    expect([...heldLines()]).toEqual([])
  })

  it('takes the kanban card and lists its material; an unknown card is refused', async () => {
    const take = await post('/wmspda/material/orderout/take', { ...who, hideKdOrderNo: demoKanbanCard.card })
    expect(take).toMatchObject({ code: '1', list: [{ kdOrderNo: demoKanbanCard.order }] })
    expect(await post('/wmspda/material/orderout/take', { ...who, hideKdOrderNo: 'KB9' })).toMatchObject({
      code: '0',
    })
    // The detail is asked by the order number that the card led to, not by the card itself, and
    // its lines are posted back unchanged in takeout.
    const detail = await post('/wmspda/material/orderout/detail', { ...who, list: [demoKanbanCard.order] })
    expect(detail.list).toHaveLength(1)
    expect(
      await post('/wmspda/material/orderout/takeout', { ...who, list: detail.list, operatorPass: 'rc' }),
    ).toMatchObject({ code: '1' })
  })
})
