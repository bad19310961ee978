// The demo's purchase orders: receipts lower what is open, returns count up to what may go back.
import { beforeEach, describe, expect, it } from 'vitest'
import { handlers } from '../../../demo/handlers'
import '../../../demo/server'
import { resetPurchase } from '../../../demo/purchase'

/**
 * Looks the handler up in the shared table and runs it in this process, so no port or JSON step
 * lies between test and handler. Promise.resolve lets a handler that returns plainly and one that
 * returns a promise be awaited alike. A path with no handler throws here instead of giving a code
 * 0 answer.
 */
const call = (path: string, body: unknown) =>
  Promise.resolve(handlers[path]({ method: 'POST', path, query: {}, headers: {}, body })) as Promise<
    Record<string, any>
  >

// Receipts and returns change orders that outlive a test, so without this the exact quantities
// below would depend on which tests ran before.
beforeEach(() => resetPurchase())

describe('demo purchase orders', () => {
  it('lists a PO of two lines at one send spot, and a receipt lowers the open quantity', async () => {
    const before = await call('/wmspda/material/orderin/poInfo', { poNo: 'PO4500007001' })
    expect(before.list.map((l: { sendSpot: string }) => l.sendSpot)).toEqual(['S01', 'S01'])
    const posted = await call('/wmspda/material/orderin/enter', {
      poNo: 'PO4500007001',
      list: [
        {
          poLine: '20',
          wllist: [
            { wlCode: 'RA-01-01', receiptAmount: '12' },
            { wlCode: 'RA-01-02', receiptAmount: '8.5' },
          ],
        },
      ],
    })
    expect(posted.code).toBe('1')
    const after = await call('/wmspda/material/orderin/poInfo', { poNo: 'PO4500007001' })
    expect(after.list.map((l: { requestAmount: number }) => l.requestAmount)).toEqual([50, 9.5])
    // 10 is more than the 9.5 still open, so the posting is refused.
    const over = await call('/wmspda/material/orderin/enter', {
      poNo: 'PO4500007001',
      list: [{ poLine: '20', wllist: [{ wlCode: 'RA-01-01', receiptAmount: '10' }] }],
    })
    expect(over.code).toBe('0')
  })

  it('answers a kanban order, and posts its lines with their statuses', async () => {
    const order = await call('/wmspda/material/orderin/poInfo', { hideKdOrderNo: 'KD20261226001' })
    expect(order.list).toHaveLength(2)
    // An unknown order number gives an empty list here, not a missing one.
    expect((await call('/wmspda/material/orderin/poInfo', { hideKdOrderNo: 'KD0' })).list).toEqual([])
    const posted = await call('/wmspda/material/orderin/enter', {
      hideKdOrderNo: 'KD20261226001',
      list: [{ orderStatus: '2' }],
    })
    expect(posted.list[0].accountingStatus).toBe('1')
  })

  it('books returns up to what may go back, from containers too, and lists them', async () => {
    const rows = [{ poNo: 'PO4500008001', poLine: '10', nowAmount: '5', barcode: 'C5000000001' }]
    expect((await call('/wmspda/material/poReturn/materialCompleteTwo', rows)).code).toBe('1')
    const lines = await call('/wmspda/material/poReturn/queryOrder', { poNo: 'PO4500008001' })
    expect(lines.data[0].receiptAmount).toBe(5)
    const box = await call('/wmspda/bl/getOdsRawStorageSnNew', {
      barcode: 'C5000000001',
      productCode: 'M500100100',
    })
    expect([box.data.qty, box.data.cpRef4]).toEqual([10, 7])
    // 7.5 lies above the container's 7 in cpRef4 though below its qty of 10, so the quantity in
    // the box alone does not decide.
    expect(
      (await call('/wmspda/material/poReturn/materialComplete', [{ ...rows[0], nowAmount: '7.5' }])).code,
    ).toBe('0')
    // The refused return leaves no entry behind; the one that was booked is listed.
    expect((await call('/wmspda/material/poReturn/info', { poNo: 'PO4500008001' })).data).toHaveLength(1)
  })
})
