/*
 * Books receipts against delivery notes over real HTTP and reads the notes back to see what is
 * left on their lines. One server, started on a free port, serves all tests here, while the
 * receipt state is reset before each because they book on the same notes. Most checks go in pairs:
 * post a receipt, then query the note again, since the posting's own reply is checked for little
 * more than its code.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo/server'
import { resetReceipt } from '../../../demo/receipt'
import { quantityRefusal } from '@/common/dnReceiving/allocation'

let server: DemoServer
beforeAll(async () => {
  // Port 0 lets the system pick a free port, and server.url carries the one chosen. The server
  // runs in this process, which is why resetReceipt can reach its state.
  server = await createDemoServer({ port: 0, host: '127.0.0.1' })
})
afterAll(async () => {
  await server?.close()
})
beforeEach(() => resetReceipt())

const post = async (path: string, body: unknown) =>
  (
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()

const DN = 'DN20261226000001'
const info = (dnNo = DN, path = '/wmspda/material/orderin/dnInfo') =>
  post(path, { dnNo, factoryCode: '1000', loginName: 'op' })
/**
 * The quantity is left unknown so that strings, numbers and text that is no number can all be
 * posted.
 */
const receive = (qty: unknown, materialCode = 'M100200300', poLine = '10') =>
  post('/wmspda/material/orderin/enter', {
    dnNo: DN,
    list: [
      { poNo: 'PO4500001001', poLine, materialCode, wllist: [{ wlCode: 'RA-01-01', receiptAmount: qty }] },
    ],
  })
/**
 * Gives undefined both when the note has no list and when the line has dropped out of it.
 */
const bracket = async () =>
  (await info()).list?.find((l: { materialCode: string }) => l.materialCode === 'M100200300')

describe('demo delivery-note receipt', () => {
  it('keeps the request, counts what was received exactly and takes the rest, no more', async () => {
    expect((await receive('20.4')).code).toBe('1')
    expect((await receive(0.1)).code).toBe('1')
    const line = await bracket()
    expect(line).toMatchObject({ requestAmount: 120, receiptAmount: 20.5 })
    // the client's own Add check lets the rest through
    expect(quantityRefusal('99.5', line)).toBeNull()
    // 120 - 20.5 leaves 99.5, so 99.6 is just too much. Neither refused posting may book anything,
    // or the 99.5 after them would no longer fit.
    expect(await receive(99.6)).toMatchObject({ code: '0' })
    expect(await receive('x')).toMatchObject({ code: '0' })
    expect((await receive('99.5')).code).toBe('1')
    expect(await bracket()).toBeUndefined()
  })

  it.each([
    ['an import DN posted by the import screens', 'enter', 'DN20261226000003', 'overseasDnInfo'],
    [
      'an import DN posted by the Russian import screen',
      'enter/russia',
      'DN20261226000003',
      'overseasDnInfo',
    ],
    ['a spare-part DN posted by the RSO screen', 'enter', 'DN20261226000004', 'sparePartsDnInfo'],
  ])('books %s', async (_n, enter, dnNo, query) => {
    const lines = async () => (await info(dnNo, `/wmspda/material/orderin/${query}`)).list
    // The queried line is posted back with locations added, so the receipt carries the same keys
    // the server gave out.
    const [first] = await lines()
    const wllist = [{ wlCode: 'RA-01-01', receiptAmount: 5 }]
    expect(
      await post(`/wmspda/material/orderin/${enter}`, { dnNo, list: [{ ...first, wllist }] }),
    ).toMatchObject({ code: '1' })
    expect((await lines())[0]).toMatchObject({
      materialCode: first.materialCode,
      requestAmount: first.requestAmount,
      receiptAmount: 5,
    })
    const records = await post('/wmspda/material/getDnRecSn', { dnNo })
    expect(records.list).toEqual([
      expect.objectContaining({ materialCode: first.materialCode, wlCode: 'RA-01-01', receiptAmount: 5 }),
    ])
  })

  it('answers an unknown note, and a fully received one without lines', async () => {
    expect(await info('DN404')).toMatchObject({ code: '0' })
    // 120, 48 and 35.5 clear the note's three lines; with nothing left the answer has code 0 and
    // no list at all.
    await receive(120)
    await receive(48, 'M100200301', '20')
    await post('/wmspda/material/orderin/enter', {
      dnNo: DN,
      list: [
        {
          poNo: 'PO4500001002',
          poLine: '10',
          materialCode: 'M100200400',
          wllist: [{ wlCode: 'RB-01-01', receiptAmount: 35.5 }],
        },
      ],
    })
    const done = await info()
    expect(done.code).toBe('0')
    expect(done.list).toBeUndefined()
  })
})
