// A scan whose Enter came before the entry was whole waits for the rest of it. The next scan,
// typed over it character by character while that wait runs, is the next scan's own: the wait does
// not take it (a serial booked twice, a DN cut short), on every screen family that waits.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { useHarness } from '../../support/harness'
import { enterText } from '@/utils/completeScanWait'
import { DnDeliverGoodsPage } from '@/pages/product/outbound/stoOutbound/DN-delivergoods'
import { FinishProductOfflinePage } from '@/pages/product/inbound/finishProductOffline/index'
import { lineOff } from '@/pages/product/inbound/finishProductOffline/model'
import { FgConsumingPage } from '@/pages/product/warehouse/fgConsuming/index'
import { fgConsuming } from '@/pages/product/warehouse/fgConsuming/model'
import { openFg, fgLocations, PATH as FG, ticksUntil } from '../fg/fgFixture'
import { answerDn, DN as DELIVERY_DN, PATH as DELIVERY, resetDelivery } from '../delivery/fixture'
import { openReceiving, PATH as RECEIPT, resetReceipt } from '../receipt/dnFixture'
import { allVariants, answerAll, opened } from '../fgTransfer/fixture'

const h = useHarness()
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())

describe("an Enter's own text", () => {
  it('grows with the characters that extend it; a change that does not, or the next Enter, ends it', () => {
    const field = reactive({ text: 'FG10' })
    const own = enterText('FG10', () => field.text)
    field.text = 'FG1000'
    expect(own.read()).toBe('FG1000')
    // The next scan types over it: a passing state between two reads is seen.
    field.text = 'F'
    field.text = 'FG1000001'
    expect([own.read(), own.ended]).toEqual(['FG1000', true])

    const next = enterText('FG10', () => field.text)
    next.end()
    field.text = 'FG1000001X'
    expect(next.read()).toBe('FG10')
  })
})

/** A screen of a family that waits for a whole entry, and what it sends for one. */
interface Waiting {
  name: string
  /** The screen opened, its order or DN queried where its scans need one. */
  open(): Promise<{ type(text: string): void; enter(text: string): Promise<void> }>
  /** Where a scan's code goes, and the field that carries it. */
  path: string
  code: (body: Record<string, unknown>) => unknown
  /** A short entry, and the next scan's whole code, which begins as the short one does. */
  short: string
  next: string
}

const fgSerial = (n: number) => `FG1000001A${String(n).padStart(10, '0')}`
const transfer = allVariants[0]![1]

const families: Waiting[] = [
  {
    name: 'DN receipt: the DN',
    async open() {
      resetReceipt(h)
      const vm = reactive(await openReceiving())
      return { type: (t) => vm.setDocumentNo(t), enter: () => vm.query() }
    },
    path: RECEIPT.dnInfo,
    code: (body) => body.dnNo,
    short: 'DN2026',
    next: 'DN2026051500010018',
  },
  {
    name: 'DN delivery: the serial',
    async open() {
      resetDelivery()
      answerDn(h)
      h.stub.on(DELIVERY.scan, { body: { code: '1' } })
      const vm = reactive(
        await openFg(DnDeliverGoodsPage, '/pages/product/outbound/stoOutbound/DN-delivergoods'),
      )
      vm.setOrderNo(DELIVERY_DN)
      await vm.query()
      return { type: (t) => vm.setBarCode(t), enter: (t) => vm.scanBarcode(t) }
    },
    path: DELIVERY.scan,
    code: (body) => body.barcode,
    short: 'FG1000001X00',
    next: 'FG1000001X0000000007',
  },
  {
    name: 'line-off: the serial',
    async open() {
      lineOff.$reset()
      h.stub.on(FG.locations, { body: { code: '1', data: fgLocations } })
      h.stub.on(FG.lookup, (req) => ({
        code: '1',
        data: { barcode: req.body.barcode, productCode: 'FG1000001' },
      }))
      h.stub.on(FG.locByOrder, { body: { code: '1' } })
      const vm = reactive(
        await openFg(FinishProductOfflinePage, '/pages/product/inbound/finishProductOffline/index'),
      )
      return { type: (t) => vm.setBarCode(t), enter: (t) => vm.getBarcode(t) }
    },
    path: FG.lookup,
    code: (body) => body.barcode,
    short: 'FG1000001A00',
    next: fgSerial(7),
  },
  {
    name: 'FG moves by order: the serial',
    async open() {
      answerAll(h, transfer)
      const vm = reactive(await opened(transfer))
      return { type: (t) => vm.setBarcode(t), enter: (t) => vm.onOk(t) }
    },
    path: transfer.paths.scan,
    code: (body) => body.barcode ?? body.barCode,
    short: 'FGM100001X00',
    next: 'FGM100001X0000000007',
  },
  {
    name: 'FG manual order: the serial',
    async open() {
      fgConsuming.$reset()
      const line = { productCode: 'FG1000001', qty: '3', actualQty: 1, originWl: 'FG01', aimWl: 'CC01' }
      h.stub.on('/wmspda/fg/manualOrderInfo', { body: { code: '1', data: { records: [line] } } })
      h.stub.on('/wmspda/fg/getMaterialByCode', { body: { code: '1', data: { records: [] } } })
      const vm = reactive(await openFg(FgConsumingPage, '/pages/product/warehouse/fgConsuming/index'))
      vm.setOrder('HO2026001')
      await vm.query()
      return { type: (t) => vm.setBarcode(t), enter: (t) => vm.scanning(t) }
    },
    path: '/wmspda/fg/getMaterialByCode',
    code: (body) => body.barcode,
    short: 'FG1000001A00',
    next: fgSerial(7),
  },
]

describe.each(families.map((f) => [f.name, f] as const))('%s', (_, f) => {
  it('the next scan typed over a short entry during its wait is sent once, whole, with its own Enter', async () => {
    const screen = await f.open()
    const before = h.stub.requests.length
    screen.type(f.short)
    const first = screen.enter(f.short)
    // The scanner types the next code over the selected short one, one character after another; a
    // check of the wait falls while the last two characters are still to come.
    for (let n = 1; n <= f.next.length - 2; n++) screen.type(f.next.slice(0, n))
    await vi.advanceTimersByTimeAsync(200)
    screen.type(f.next.slice(0, -1))
    screen.type(f.next)
    const second = screen.enter(f.next)
    await ticksUntil(Promise.all([first, second]))
    const codes = h.stub.requests
      .slice(before)
      .filter((r) => r.path === f.path)
      .map((r) => f.code(r.body))
    expect(codes.filter((c) => c !== f.short)).toEqual([f.next])
  })
})
