// Whether a path books is the path's own: every call to a path that books goes as a posting,
// whatever its caller passes; a path that only asks goes as it is. The table names each path the
// screens book on, by what they book.
import { describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import type { ModalOptions } from '@/platform/dialogs'
import { request } from '@/utils/request'
import en from '@/locales/enSignIn'

/**
 * The counts below are absolute, so each case relies on starting with no recorded requests or
 * dialogs.
 */
const h = useHarness()
/**
 * The question is recognised by its exact English text, so it has to be shown in that language to
 * be counted.
 */
const ASKED = en.message.posting_noAnswer

/**
 * The group names serve only as labels in the test titles. Each path listed becomes a case of its
 * own, and a booking path left out of the table is not checked by this test.
 */
const bookings: Record<string, string[]> = {
  receipts: [
    '/wmspda/material/orderin/enter',
    '/wmspda/material/orderin/enter/russia',
    '/wmspda/material/orderin/enter/overseas/russia',
    '/wmspda/material/orderin/enterPoEub',
    '/wmspda/material/orderin/soEnter',
    '/wmspda/material/orderin/spartPartDnEnter',
    '/wmspda/material/orderin/subcDnEnter',
    '/wmspda/material/orderin/subcDnEnter/russia',
    '/wmspda/material/orderin/out',
    '/wmspda/material/vek/spareIn/complete',
    '/wmspda/pdaOperate/inspectOperate',
  ],
  'returns and subcontracting': [
    '/wmspda/material/poReturn/materialComplete',
    '/wmspda/material/poReturn/materialCompleteTwo',
    '/wmspda/material/outsourcing/materialComplete',
    '/wmspda/material/outsourcing/materialComplete/russia',
    '/wmspda/subcontractRf/return/submit',
    '/wmspda/scanRawSale/scanSaleReturn',
    '/wmspda/scanSoReplce/scanSaleReplace',
    '/wmspda/raw/so/confirm',
  ],
  'STO documents': [
    '/wmspda/raw/sto/inbound/confirm',
    '/wmspda/raw/sto/outbound/confirm',
    '/wmspda/fg/stoDnConfirm/russia',
    '/wmspda/fg/stoDnConfirmCrossPlant/russia',
    '/wmspda/fg/stoDnReceiveConfirm/russia',
    '/wmspda/fg/stoDnReceiveConfirmCrossPlant/russia',
    '/wmspda/fg/stoDnProdScan/russia',
    '/wmspda/fg/stoDnProdScanDel/russia',
    '/wmspda/fg/stoDnOut/post/russia',
    '/wmspda/fg/stoOutOrderDelivery/tha',
    '/wmspda/fg/stoOutOrderReceive/tha',
  ],
  'finished-goods deliveries and their postings': [
    '/wmspda/fg/scanBarcodeDN',
    '/wmspda/fg/scanBarcodeDN/tha',
    '/wmspda/fg/scanBarcodeDN/del',
    '/wmspda/fg/scanBarcodeDN/delAll',
    '/wmspda/fg/scanBarcodeDN/delNWX',
    '/wmspda/fg/dnPosting',
    '/wmspda/fg/dnPosting/russia',
    '/wmspda/fg/confirmSpareDeliver',
    '/wmspda/fg/confirmSfgDeliver/russia',
    '/wmspda/fg/sparepart/sale/scan',
    '/wmspda/fg/orderType',
    '/wmspda/product/outRecordDetail/insertByBarCode',
  ],
  'order scans: sales, returns, STO outbound, moves, transfers, borrowing': [
    '/wmspda/fg/so/scan',
    '/wmspda/fg/so/confirm',
    '/wmspda/fg/so/cancel',
    '/wmspda/fg/so/delete',
    '/wmspda/fg/soReturn/scan',
    '/wmspda/fg/soReturn/confirm',
    '/wmspda/fg/soReturn/cancel',
    '/wmspda/fg/soReturn/delete',
    '/wmspda/fg/stoOutbound/scan',
    '/wmspda/fg/stoOutbound/confirm',
    '/wmspda/fg/stoOutbound/cancel',
    '/wmspda/fg/stoOutbound/delete',
    '/wmspda/fg/fgMove/scanOut',
    '/wmspda/fg/fgMove/closeOut',
    '/wmspda/fg/fgMove/deleteOut',
    '/wmspda/fg/fgMove/scanIn',
    '/wmspda/fg/fgMove/closeIn',
    '/wmspda/fg/fgMove/deleteIn',
    '/wmspda/fg/fgMove/return',
    '/wmspda/fg/fgDbMove/scanOut',
    '/wmspda/fg/fgDbMove/closeOut',
    '/wmspda/fg/fgDbMove/deleteOut',
    '/wmspda/fg/fgDbMove/scanIn',
    '/wmspda/fg/fgDbMove/closeIn',
    '/wmspda/fg/fgDbMove/deleteIn',
    '/wmspda/fg/fgDbMove/return',
    '/wmspda/fg/fgDbMove/returnIn',
    '/wmspda/fg/fgDbMove/closeReturn',
    '/wmspda/fg/fgBorrow/scanOut',
    '/wmspda/fg/fgBorrow/closeOut',
    '/wmspda/fg/fgBorrow/deleteOut',
    '/wmspda/fg/fgBorrow/scanIn',
    '/wmspda/fg/fgBorrow/closeIn',
    '/wmspda/fg/fgBorrow/deleteIn',
  ],
  'prototype orders': [
    '/wmspda/yj/order/in/scanBarcode',
    '/wmspda/yj/order/in/scanBarcodeDel',
    '/wmspda/yj/order/in/scanBarcodeComplete',
    '/wmspda/yj/order/out/scanBarcode',
    '/wmspda/yj/order/out/scanBarcodeDel',
    '/wmspda/yj/order/out/scanBarcodeComplete',
    '/wmspda/yj/order/out/scanStocktaking',
    '/wmspda/yj/order/out/scanDelStocktakingBarcode',
  ],
  'line-off and inbound of finished and semi-finished goods': [
    '/wmspda/product/finished/batch-offline',
    '/wmspda/product/finished/batch-offlineNWX',
    '/wmspda/product/finished/batch-offline/russia',
    '/wmspda/product/finished/singleOffline',
    '/wmspda/product/semi-finished/batch-offline',
    '/wmspda/product/semi-finished/batch-offline-turnover-car',
    '/wmspda/product/semi-finished/batch-online-turnover-door',
    '/wmspda/fg/offlineRk',
  ],
  'moves, hand orders and adjustments': [
    '/wmspda/fg/confirmMove',
    '/wmspda/fg/confirmMove/russia',
    '/wmspda/fg/confirmMoveNWX',
    '/wmspda/fg/confirmManualRaw',
    '/wmspda/fg/confirmManualFg',
    '/wmspda/fg/confirmMoveStoAdjus',
    '/wmspda/fg/closeHandOrder',
    '/wmspda/fg/closeHandOrderNWX',
    '/wmspda/fg/scanBarcodeStock/del',
    '/wmspda/product/freezeSn/freeze',
    '/wmspda/product/freezeSn/unfreeze',
  ],
  'containers and scrap': [
    '/wmspda/material/restructureContainer/russia',
    '/wmspda/material/scrapContainers',
    '/wmspda/bl/odsRawStorageSnNewScrapped',
    '/wmspda/fg/preScrapRawConfirm',
    '/wmspda/fg/preScrapSfgConfirm',
    '/wmspda/fg/scrapSfgOfflineConfirm',
    '/wmspda/bl/centerRecordTableRecovery',
  ],
  'stock counts': [
    '/wmspda/fg/inventoryUploadSn',
    '/wmspda/fg/completePd',
    '/wmspda/product/finished/checkRaw/productComplete',
    '/wmspda/product/finished/checkRaw/orderComplete',
    '/wmspda/product/finished/sfgPd/barcodeConfirm',
    '/wmspda/product/finished/sfgPd/orderComplete',
  ],
  'picking, handover, feeding and returns to the store': [
    '/wmspda/sortscan/save/aggregate',
    '/wmspda/sortscan/save/aggregate/russia',
    '/wmspda/sortscan/save/order',
    '/wmspda/sortscan/save/order/russia',
    '/wmspda/sortscan/pickVN',
    '/wmspda/sumscan/u/order',
    '/wmspda/sumscan/u/hzlist',
    '/wmspda/sumscan/u/fllist',
    '/wmspda/sumscan/reject',
    '/wmspda/virtual/u/hzlist',
    '/wmspda/bl/u',
    '/wmspda/bl/uRussia',
    '/wmspda/bl/u/virtual',
    '/wmspda/bl/createAppendList',
    '/wmspda/material/orderout/takeout',
    '/wmspda/tl/u',
    '/wmspda/tl/uRussia',
  ],
  'spare parts: shelving and pick orders (the pick-order path answers its query too)': [
    '/wmspda/sparePart/upshelf-scan',
    '/wmspda/sparePart/offshelf-scan',
    '/wmspda/sparePart/queryPickingOrders',
  ],
  'truck appointments, export sales': [
    '/wmspda/appointmentreg/save',
    '/wmspda/appointmentreg/leave/save',
    '/wmspda/fg/updateOdsProByhandOutOrderNo',
    // Its callers put their own query on it.
    '/wmspda/file/deletePicture?loginName=op1',
  ],
}

/**
 * Flattens the groups to one pair per path, so the six paths under `stock counts` become six
 * cases. `as const` keeps each pair a tuple, which gives the test callback its two typed
 * parameters.
 */
const cases = Object.entries(bookings).flatMap(([what, paths]) => paths.map((path) => [what, path] as const))
/**
 * Counts what reached the stub, not what was called: a posting that is joined to another or held
 * back does not show up here, while one the stub hung up on does.
 */
const arrived = (path: string) => h.stub.requests.filter((r) => r.path === path).length
/**
 * Filtering on the text leaves out other dialogs, such as a notice about the failed call itself.
 */
const asked = () => h.platform.dialogs.modals.filter((m: ModalOptions) => m.content === ASKED).length

describe('every path that books is a posting', () => {
  it.each(cases)('%s: %s', async (_what, path) => {
    signIn()
    // The stub matches and records the path without its query, while `request.post` below gets the
    // full string. `/wmspda/file/deletePicture?loginName=op1` is therefore looked up as
    // `/wmspda/file/deletePicture`; paths without a query stay as they are.
    const at = path.split('?')[0]
    // The body goes out with no third argument in any call below, so nothing but the path can mark
    // the call as a posting.
    const body = { orderNo: 'O1', list: [{ qty: '1' }] }
    // The same posting while the one out has not answered goes once, and both take its answer.
    let release = () => {}
    // A promise runs its executor at once, so `release` is already the real resolver when this
    // line ends. Until it is called the stub's answer stays back, which keeps the first posting
    // open for as long as the test needs.
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The comma expression waits for the gate and then yields the reply object as the handler's
    // result.
    h.stub.on(at, async () => (await gate, { body: { code: '1', msg: 'booked' } }))
    const first = request.post(path, body)
    // Neither call may be awaited before the gate opens: the stub would never answer and the test
    // would hang.
    const second = request.post(path, body)
    // Opening the gate only after a request has arrived proves that the posting was really out,
    // unanswered, when the second call was made.
    await vi.waitFor(() => expect(arrived(at)).toBeGreaterThan(0), { interval: 2 })
    release()
    expect(await Promise.all([first, second])).toEqual([
      { code: '1', msg: 'booked' },
      { code: '1', msg: 'booked' },
    ])
    // Checked after both calls have settled, so a second request sent late would be counted as
    // well.
    expect(arrived(at)).toBe(1)
    // One that got no answer goes again only on the operator's word.
    h.stub.on(at, { hangUp: true })
    // The new order number makes this a different posting from the one answered above, so it goes
    // out without a question. The call must resolve even though the stub hangs up, since a
    // rejection here would fail the test.
    await request.post(path, { ...body, orderNo: 'O2' })
    // Queues the operator's refusal for the question that the repeat raises. It has to be in place
    // before the call, which waits for that answer.
    h.platform.dialogs.answers.push(false)
    await request.post(path, { ...body, orderNo: 'O2' })
    // Two arrivals are the single `O1` request and the first `O2` attempt; the refused repeat adds
    // none. One question shows that only the repeat asked.
    expect([arrived(at), asked()]).toEqual([2, 1])
  })

  // The counterpart to the cases above: treating every path as a posting would pass all of them
  // but fail here.
  it('a path that only asks goes each time it is called', async () => {
    signIn()
    const path = '/wmspda/fg/listByOrder'
    h.stub.on(path, { hangUp: true })
    // Same path and same body at the same time, yet both must go out, as there is no joining for a
    // path that only asks.
    await Promise.all([request.post(path, { orderNo: 'O1' }), request.post(path, { orderNo: 'O1' })])
    // Repeats a call that has already gone unanswered, which for a posting would raise the
    // question first.
    await request.post(path, { orderNo: 'O1' })
    // Two parallel calls and one repeat make three arrivals, with no question shown.
    expect([arrived(path), asked()]).toEqual([3, 0])
  })
})
