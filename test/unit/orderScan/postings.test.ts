// One posting per tap: from the tap until the reply and its follow-up have ended, a second tap on
// the same button sends nothing; and scans of the transfer screens handled in turn.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { StoOutboundPage } from '@/pages/product/stoOutbound/index'
import { stoOutbound } from '@/pages/product/stoOutbound/model'
import { SoReturnPage } from '@/pages/product/soReturn/index'
import { soReturn } from '@/pages/product/soReturn/model'
import { TransferInDetailPage } from '@/pages/product/stoInbound_PK/detail'
import { TransferOutPage } from '@/pages/product/stoOutbound_PK/index'
import { transferIn } from '@/pages/product/stoInbound_PK/model'
import { transferOut } from '@/pages/product/stoOutbound_PK/model'
import type { TableCheckEvent } from '@/components/types'
import type { ScannedBarcodeRow } from '@/pages/product/orderScan/lines'
import {
  bodies,
  fakeAllTimers,
  gated,
  openAs,
  sent,
  serial,
  soLines,
  stoLines,
  transferLines,
} from './fixture'

const h = useHarness()

// The store modules are imported objects shared by the tests in this file, so without the reset
// the order lines and ticked rows of one test would still be there in the next.
beforeEach(() => {
  fakeAllTimers()
  for (const m of [stoOutbound, soReturn, transferIn, transferOut]) m.$reset()
})
// Runs after a failed test too, so a test that stops halfway does not leave the next one on a
// faked clock.
afterEach(() => vi.useRealTimers())

describe('a second tap while the first posts', () => {
  // A row holds the title, the path whose reply is held back, and an opener that prepares the
  // screen and returns the tap as a closure. The body below can then tap three different screens
  // in the same way.
  it.each([
    [
      'Confirm on a Vietnam STO (its lookups)',
      '/wmspda/fg/getVendorInfo',
      async () => {
        h.stub.on('/wmspda/fg/stoOutbound/query', { body: { code: '1', data: stoLines() } })
        h.stub.on('/wmspda/fg/getModelsInfo', { body: { code: '1', data: [] } })
        // Factory 9A61 takes the confirmation with lookups, so the request held back here is the
        // carrier lookup and not the confirmation itself. The button has to be blocked from that
        // first lookup on.
        const vm = await openAs(StoOutboundPage, '/pages/product/stoOutbound/index', '9A61')
        vm.setOrderNo('STO1')
        await vm.query()
        return () => vm.confirm()
      },
    ],
    [
      'Confirm of an SO return',
      '/wmspda/fg/soReturn/confirm',
      async () => {
        h.stub.on('/wmspda/fg/soReturn/query', { body: { code: '1', data: soLines() } })
        const vm = await openAs(SoReturnPage, '/pages/product/soReturn/index')
        vm.setOrderNo('SO1')
        await vm.query()
        return () => vm.confirm()
      },
    ],
    [
      'Return of a received serial',
      '/wmspda/fg/fgMove/return',
      async () => {
        const vm = await openAs(TransferInDetailPage, '/pages/product/stoInbound_PK/detail', '6631', {
          orderNo: 'TR1',
        })
        const row: ScannedBarcodeRow = { keys: 1, barcode: serial(1), orderNo: 'TR1', stoItem: '1' }
        // The list is filled by hand instead of by a query, and the same row object is then ticked
        // through onCheck, so Return has a row to post.
        transferIn.stoBarcodeList = [row]
        vm.onCheck({ data: [{ index: 0, lineData: row }] } as TableCheckEvent<ScannedBarcodeRow>)
        return () => vm.Return()
      },
    ],
  ])('%s', async (_, path, open) => {
    const replies = gated(() => ({ code: '1', data: [] }))
    h.stub.on(path, replies.handler)
    const tap = await open()
    const first = tap()
    // The second tap must come after the first request has reached the stub. Otherwise the test
    // would not show what happens while a reply is out.
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    // Awaited while the first reply is still held: a blocked tap has to end on its own. If it
    // waited for the first one, the release below would not be reached and the test would hang.
    await tap()
    replies.release(0)
    await first
    expect(sent(h, path)).toHaveLength(1)
  })
})

it('transfer out: a second Enter during a slow scan waits, then goes with its own text', async () => {
  h.stub.on('/wmspda/fg/fgMove/query', { body: { code: '1', data: transferLines() } })
  // Both replies are refusals, which shows that the next scan in the queue goes out after a "0" as
  // well.
  const replies = gated(() => ({ code: '0', msg: 'no' }))
  h.stub.on('/wmspda/fg/fgMove/scanOut', replies.handler)
  const vm = await openAs(TransferOutPage, '/pages/product/stoOutbound_PK/index', '6631')
  vm.setOrderNo('TR1')
  await vm.query()
  vm.setBarcode(serial(1))
  const first = vm.onOk(serial(1))
  await vi.advanceTimersByTimeAsync(200)
  await vi.waitFor(() => expect(replies.waiting()).toBe(1))
  vm.setBarcode(serial(2))
  const second = vm.onOk(serial(2))
  // Five times the 200 ms step used above, time enough for the second serial to go out if it did
  // not wait for the first reply.
  await vi.advanceTimersByTimeAsync(1000)
  expect(sent(h, '/wmspda/fg/fgMove/scanOut')).toHaveLength(1)
  replies.release(0)
  await first
  await vi.advanceTimersByTimeAsync(200)
  // waiting() reaches 2 although the first reply is already released, so it counts the requests
  // that have arrived and not those still open. The index given to release follows the order of
  // arrival.
  await vi.waitFor(() => expect(replies.waiting()).toBe(2))
  replies.release(1)
  await second
  expect(bodies(h, '/wmspda/fg/fgMove/scanOut').map((b) => b.barcode)).toEqual([serial(1), serial(2)])
})

describe('where the next code goes', () => {
  it('an order with lines: the serial field; confirmed: the order field for the next; a refused one moves nothing', async () => {
    h.stub.on('/wmspda/fg/soReturn/query', { body: { code: '1', data: soLines() } })
    h.stub.on('/wmspda/fg/soReturn/confirm', { body: { code: '1' } })
    const vm = await openAs(SoReturnPage, '/pages/product/soReturn/index')
    // Clears both focus flags before a step, so a flag that is true afterwards was set by that
    // step and is not left from an earlier one.
    const away = () => Object.assign(vm, { firstFocus: false, orderFocus: false })
    vm.setOrderNo('SO1')
    away()
    await vm.query()
    // Moving the clock by 0 ms runs the timers that are already due, so a focus set in a deferred
    // step is visible to the check.
    await vi.advanceTimersByTimeAsync(0)
    expect([vm.firstFocus, vm.orderFocus]).toEqual([true, false])
    away()
    await vm.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect([vm.orderNo, vm.firstFocus, vm.orderFocus]).toEqual(['', false, true])
    h.stub.on('/wmspda/fg/soReturn/query', { body: { code: '0', msg: 'No such order' } })
    vm.setOrderNo('SO2')
    away()
    await vm.query()
    await vi.advanceTimersByTimeAsync(0)
    // Both flags stay as away() left them: after a refused order the focus goes neither to the
    // serial field nor back to the order field.
    expect([vm.firstFocus, vm.orderFocus]).toEqual([false, false])
  })
})
