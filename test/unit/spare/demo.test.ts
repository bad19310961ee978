// The demo server's spare-part store: the roads the browser test runs, and the spare DN of the
// delivery screen still answered beside the box DN.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo/server'
import { menus } from '../../../demo/data'
import {
  DEMO_BOX_DN,
  DEMO_BOXES,
  DEMO_DOWNSHELF,
  DEMO_PICK,
  DEMO_UPSHELF,
  resetSpareParts,
} from '../../../demo/spareParts'
import { DEMO_SPARE_DN } from '../../../demo/delivery'

/**
 * One server instance serves the whole run of tests. Port 0 lets the operating system pick a free
 * port, so the address is known only after beforeAll has finished and has to be read from
 * server.url at call time, never written out as a constant.
 */
let server: DemoServer
beforeAll(async () => {
  server = await createDemoServer({ port: 0, host: '127.0.0.1' })
})
// The optional call covers a failed start: server is then still undefined, and closing it plainly
// would throw a second error on top of the real one.
afterAll(async () => {
  await server?.close()
})
// Scans change the store held by the running server, so it goes back to its starting data before
// each test. Without this, a barcode counted in one test could answer "2" in the next, and counts
// such as outAmount 1 would depend on test order.
beforeEach(() => resetSpareParts())

/**
 * Gives back the parsed JSON body and ignores the HTTP status, so the tests judge success by the
 * body's own code: "1" accepted, "0" refused, "2" already scanned.
 */
const post = async (path: string, body: unknown) =>
  (
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()

describe('demo spare-part store', () => {
  it('the spare-part sub-menu names the four screens', () => {
    const sub = menus['3'].find((m) => m.href === '/pages/raw/ingoods/SpareInbound/index')
    // Only the last two path segments are compared, and arrayContaining accepts further entries
    // and any order, so moving the folder or adding a screen does not break this.
    expect(sub?.childResource?.map((n) => n.href?.split('/').slice(-2).join('/'))).toEqual(
      expect.arrayContaining([
        'SparePartsStores/index',
        'sparePartsShelves/index',
        'SparePartsWarehouse/index',
        'pickOrder/index',
      ]),
    )
  })

  it.each([
    ['queryOnshelfOrder', 'upshelf-scan', DEMO_UPSHELF, 2],
    ['queryDownshelfOrder', 'offshelf-scan', DEMO_DOWNSHELF, 1],
  ])(
    '%s: a part of the line\'s material counts once; the same barcode again is "2"',
    async (query, scan, orderNo, count) => {
      const { data } = await post(`/wmspda/sparePart/${query}`, { orderNo })
      expect(data).toHaveLength(count)
      // The barcode is built from the line's own product code, which is what ties the part to that
      // line; OTHER-1 below carries a different prefix and gets "0".
      const part = { orderNo, orderItem: data[0].orderItem, barcode: `${data[0].productCode}-0001` }
      expect((await post(`/wmspda/sparePart/${scan}`, part)).code).toBe('1')
      expect((await post(`/wmspda/sparePart/${scan}`, part)).code).toBe('2')
      expect((await post(`/wmspda/sparePart/${scan}`, { ...part, barcode: 'OTHER-1' })).code).toBe('0')
      // Asking again shows what was stored: after three scans the quantity has risen by exactly 1,
      // so neither the repeat nor the foreign barcode was counted.
      expect((await post(`/wmspda/sparePart/${query}`, { orderNo })).data[0].actualQty).toBe(
        data[0].actualQty + 1,
      )
    },
  )

  it("outbound: a box, a part into it, the DN and its records; the delivery screen's spare DN still answers", async () => {
    expect((await post('/wmspda/sparePart/scanBox', { barcode: DEMO_BOXES[0] })).data).toMatchObject({
      barcode: DEMO_BOXES[0],
    })
    expect((await post('/wmspda/sparePart/scanBox', { barcode: 'BX9' })).code).toBe('0')
    const part = {
      nxOutCode: DEMO_BOX_DN,
      rowItem: '10',
      materialCode: 'SPM300001',
      boxCode: DEMO_BOXES[0],
      barcode: 'SPM300001-7',
    }
    expect((await post('/wmspda/fg/sparepart/sale/scan', part)).code).toBe('1')
    expect((await post('/wmspda/fg/findSpareInfoByDN', { nxOutCode: DEMO_BOX_DN })).data[0].outAmount).toBe(1)
    expect((await post('/wmspda/fg/querySpareListInfoByDnNo', { order1: DEMO_BOX_DN })).data).toMatchObject([
      { order2: '10', barcode: 'SPM300001-7' },
    ])
    // Same path as the box DN two steps above, but with the delivery screen's number: the one
    // route has to answer both kinds of DN.
    expect((await post('/wmspda/fg/findSpareInfoByDN', { nxOutCode: DEMO_SPARE_DN })).data).toHaveLength(2)
  })

  it('pick order: the query, a box of the row item, a material into it, each answered with the box lines', async () => {
    const query = await post('/wmspda/sparePart/queryPickingOrders', { orderNumber: DEMO_PICK })
    expect(query.data.map((l: { rowItem: string }) => l.rowItem)).toEqual(['10', '10', '20'])
    const box = { orderNumber: DEMO_PICK, rowItem: '10', boxCode: 'PB0002' }
    expect((await post('/wmspda/sparePart/queryPickingOrders', box)).code).toBe('1')
    // PB0003 differs from the accepted request only in its box code, so the "0" comes from the box
    // not fitting row item 10.
    expect((await post('/wmspda/sparePart/queryPickingOrders', { ...box, boxCode: 'PB0003' })).code).toBe('0')
    const mat = await post('/wmspda/sparePart/queryPickingOrders', {
      ...box,
      barCode: 'SPM300001-9',
      barCodeNumber: null,
    })
    // The line is looked up by box code because row item 10 has two lines; the count of 1 must
    // land on the box that was scanned.
    expect(mat.data.find((l: { boxCode: string }) => l.boxCode === 'PB0002').barCodeNumber).toBe(1)
  })
})
