// A key typed over: once the field that keyed a lookup names another code, nothing that came from
// the old code (a box's quantity, a serial's location, a container) is shown or posted with the
// new one. What a step hands on by design (the location a Count leaves for the next serial) stays.
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { PickOrderPage } from '@/pages/raw/ingoods/SpareInbound/pickOrder/index'
import { pickOrder } from '@/pages/raw/ingoods/SpareInbound/pickOrder/model'
import { OutboundDetailPage } from '@/pages/product/outboundDetail/index'
import { outboundDetail } from '@/pages/product/outboundDetail/model'
import { FeedingRussiaPage } from '@/pages/raw/handover/feeding/RUS-Location'
import { RusReturningPage } from '@/pages/raw/handover/RUS-returning/index'
import { rusReturning } from '@/pages/raw/handover/RUS-returning/model'
import { P as SPARE, open as openSpare, queried, scanned } from '../spare/fixture'
import { openFg } from '../fg/fgFixture'
import { add, openScreen, resetFeeding } from '../feeding/fixture'
import { PATH as RETURNS, serveReturns } from '../returning/fixture'

const h = useHarness()

const OUT = {
  query: '/wmspda/product/outRecordDetail/queryFgByBarcode',
  insert: '/wmspda/product/outRecordDetail/insertByBarCode',
  upload: '/wmspda/fg/inventoryUploadSn',
}

const pickLine = (over: Record<string, unknown> = {}) => ({
  orderNumber: 'PK1',
  rowItem: '10',
  nxOutCode: 'SN1',
  materialCode: 'M10',
  materialDesc: 'Part 10',
  boxOrder: 1,
  boxNumber: 3,
  boxCode: 'B1',
  barCodeNumber: 0,
  supplierCode: 'C1',
  ...over,
})

// The three page models are shared module state, so each case starts from a reset; otherwise a box
// or location left by one case could pass for a leftover of the next. The stubs set here serve the
// outbound cases; the others register their own replies inside the case.
beforeEach(() => {
  pickOrder.$reset()
  outboundDetail.$reset()
  rusReturning.$reset()
  resetFeeding(h)
  serveReturns(h)
  // The location is built from the serial asked for, SN-1 giving LOC-SN-1, so a location found in
  // a later request tells which serial's lookup it came from.
  h.stub.on(OUT.query, (req) => ({
    code: '1',
    data: { barcode: req.body.barcode, locCode: `LOC-${String(req.body.barcode)}` },
  }))
  h.stub.on(OUT.insert, { body: { code: '1', data: { status: 'S' } } })
  h.stub.on(OUT.upload, { body: { code: '1' } })
})

/**
 * Leaves the page with the serial's location looked up and held, which is the state a case then
 * types over.
 */
async function outboundQueried(serial: string): Promise<OutboundDetailPage> {
  const vm = await openFg(OutboundDetailPage, '/pages/product/outboundDetail/index')
  vm.setBarcode(serial)
  await vm.query()
  return vm
}

/**
 * Each entry is a title, a run and the expected result. The run returns what the screen shows and
 * what was sent as one array, so a single comparison covers both.
 */
const places: [string, () => Promise<unknown>, unknown][] = [
  [
    'pick order: box B1 scanned, B2 typed; the material scan posts B2 without B1’s quantity',
    async () => {
      // The order's own line: box 1 of 3, quantity 0, supplier C1.
      h.stub.on(SPARE.pick, { body: { code: '1', data: [pickLine()] } })
      const vm = await queried(
        await openSpare(PickOrderPage, '/pages/raw/ingoods/SpareInbound/pickOrder/index'),
        'PK1',
      )
      // Replaces the order's reply before the box scan. The scan's values all differ from the
      // line's (box 2, quantity 4, supplier C9), so anything kept from B1 would show up as one of
      // them.
      h.stub.on(SPARE.pick, {
        body: { code: '1', data: [pickLine({ boxOrder: 2, barCodeNumber: 4, supplierCode: 'C9' })] },
      })
      await scanned(vm, 'box', 'B1')
      // Typed without an Enter: no lookup for B2 runs, and the change of the field alone has to
      // drop B1's values.
      vm.setField('box', 'B2')
      // Read before the material scan, as that scan may change the screen. The record is back to
      // 1/3 and the supplier to C1, the values of the order's line.
      const shown = [vm.quantity, vm.boxRecord, vm.sendTo, vm.line?.boxOrder]
      await scanned(vm, 'barcode', 'M10-1')
      // Order query and scans share one path, so the last request on it is the material scan's.
      const body = h.stub.last(SPARE.pick)?.body
      return [shown, body.boxCode, body.barCodeNumber]
    },
    [[null, '1/3', 'C1', 1], 'B2', null],
  ],
  [
    'outbound record: SN-1 queried, SN-2 typed; Confirm records SN-2 without SN-1’s location',
    async () => {
      const vm = await outboundQueried('SN-1')
      // Only typed, not queried, so the page has no location for SN-2 and the posted body must
      // carry none.
      vm.setBarcode('SN-2')
      vm.setPddNo('PO1')
      await vm.confirm()
      return [vm.codeList, h.stub.last(OUT.insert)?.body]
    },
    [[], { createdBy: 'op1', proOutCode: 'PO1', barcode: 'SN-2' }],
  ],
  [
    'outbound record: after a Count the location stays for the next serial',
    async () => {
      const vm = await outboundQueried('SN-1')
      vm.setPddNo('PD1')
      await vm.count()
      vm.setBarcode('SN-2')
      // SN-2 is counted without a query of its own; its upload still carries LOC-SN-1, the
      // location the first Count left in place.
      await vm.count()
      return h.stub.requests.filter((r) => r.path === OUT.upload).map((r) => [r.body.sn, r.body.locCode])
    },
    [
      ['SN-1', 'LOC-SN-1'],
      ['SN-2', 'LOC-SN-1'],
    ],
  ],
  [
    'Russian feeding: container C1 looked up, C2 typed; Add books nothing of C1',
    async () => {
      const vm = await openScreen(FeedingRussiaPage, '/pages/raw/handover/feeding/RUS-Location')
      vm.setOrder('P1,P2')
      await vm.query('P1,P2')
      vm.setBarcode('C1')
      await vm.searchBarcode('C1')
      vm.setBarcode('C2')
      const shown = [vm.Container, vm.wlCode, vm.qty]
      // The quantity given is valid, so the refusal comes from the missing location, and the list
      // stays empty.
      await add(vm, '1')
      return [shown, vm.LocationList, h.platform.dialogs.modals.map((m) => m.content)]
    },
    [[null, null, ''], [], ['Please enter the correct location and quantity']],
  ],
  [
    'Russian return: container C10 looked up, C5 typed; Add takes nothing of C10',
    async () => {
      signIn({ loginName: 'op1' })
      h.stub.on(RETURNS.container, {
        body: { code: '1', data: { barcode: 'C10', locCode: 'L1', sendSpot: 'S1', qty: 10, cpRef4: 3 } },
      })
      host.navigateTo('/pages/raw/handover/index')
      const vm = openPage(RusReturningPage, '/pages/raw/handover/RUS-returning/index')
      await vm.onQuery('P1')
      vm.setBarcode('C10')
      await vm.onContainer('C10')
      vm.setBarcode('C5')
      const shown = [vm.container, vm.location]
      // 0.1 is far below C10's 10, so the amount is no reason to refuse; the message asks for a
      // container because none is held.
      vm.setQty('0.1')
      await vm.Add()
      return [shown, vm.lines, h.platform.dialogs.modals.map((m) => m.content)]
    },
    [[null, null], [], ['Please scan the container code first']],
  ],
]

describe('a key typed over', () => {
  it.each(places)('%s', async (_, run, expected) => {
    expect(await run()).toEqual(expected)
  })
})
