import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo/server'
import { resetReceipt } from '../../../demo/receipt'

let server: DemoServer
beforeAll(async () => {
  server = await createDemoServer({ port: 0, host: '127.0.0.1' })
})
afterAll(async () => {
  await server?.close()
})
beforeEach(() => resetReceipt())

const post = async (path: string, body: unknown) =>
  (await fetch(server.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()

const DN = 'DN20261226000001'
const info = (dnNo = DN) => post('/wmspda/material/orderin/dnInfo', { dnNo, factoryCode: '1000', loginName: 'op' })
const receive = (qty: unknown, materialCode = 'M100200300', poLine = '10') =>
  post('/wmspda/material/orderin/enter', {
    dnNo: DN,
    list: [{ poNo: 'PO4500001001', poLine, materialCode, wllist: [{ wlCode: 'RA-01-01', receiptAmount: qty }] }],
  })

describe('demo delivery-note receipt', () => {
  it('lowers the open quantity exactly and refuses more than is open', async () => {
    expect((await receive('0.1')).code).toBe('1')
    expect((await receive(0.2)).code).toBe('1')
    const line = (await info()).list.find((l: { materialCode: string }) => l.materialCode === 'M100200300')
    expect(line.requestAmount).toBe(119.7)
    expect(await receive(500)).toMatchObject({ code: '0' })
    expect(await receive('x')).toMatchObject({ code: '0' })
  })

  it('answers an unknown note, and a fully received one without lines', async () => {
    expect(await info('DN404')).toMatchObject({ code: '0' })
    await receive(120)
    await receive(48, 'M100200301', '20')
    await post('/wmspda/material/orderin/enter', {
      dnNo: DN,
      list: [{ poNo: 'PO4500001002', poLine: '10', materialCode: 'M100200400', wllist: [{ wlCode: 'RB-01-01', receiptAmount: 35.5 }] }],
    })
    const done = await info()
    expect(done.code).toBe('0')
    expect(done.list).toBeUndefined()
  })
})
