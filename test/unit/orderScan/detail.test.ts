// The detail lists of the order-scan families: the filters and when they query, the rows
// numbered with their scan times, Delete (and on the receiving transfer Return) with or without a
// question, and a filter reply overtaken by a newer one.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { StoOutboundDetailPage } from '@/pages/product/stoOutbound/detail'
import { stoOutbound } from '@/pages/product/stoOutbound/model'
import { stoDetailColumns } from '@/pages/product/stoOutbound/columns'
import { scannedRows } from '@/pages/product/orderScan/lines'
import type { TableCheckEvent } from '@/components/types'
import type { ScannedBarcodeRow } from '@/pages/product/orderScan/lines'
import type { OrderDetailFlow } from '@/pages/product/orderScan/OrderDetailFlow'
import {
  bodies,
  fakeAllTimers,
  gated,
  modalTexts,
  openAs,
  sent,
  serial,
  settle,
  toastTitles,
} from './fixture'

/**
 * The detail screen is driven without its template: a test opens the page, changes filters or
 * ticks a row, and reads the requests the stub recorded and the rows left in the model. The page
 * works on the list held in the stoOutbound module, which is shared by the tests and therefore
 * reset before each. Replies are answered at once by default, or held behind gates where the order
 * of arrival matters.
 */
const h = useHarness()
/**
 * These two values come from the sign-in done by openAs, so they must match its factory and its
 * login name op1.
 */
const WHO = { factoryCode: '1000', loginName: 'op1' }
const STO = {
  route: '/pages/product/stoOutbound/detail',
  detail: '/wmspda/fg/stoOutbound/queryDetail',
  delete: '/wmspda/fg/stoOutbound/delete',
}

const row = (n: number) => ({
  barcode: serial(n),
  pcNo: 'PC1',
  stoNo: 'STO1',
  stoItem: '20',
  createdBy: 'op1',
  createdDate: '2026-12-26 00:05:00',
})

beforeEach(() => {
  // Only timeouts and intervals are faked; the date stays real, so no test may count on a fixed
  // today.
  fakeAllTimers()
  stoOutbound.$reset()
  h.stub.on(STO.detail, { body: { code: '1', data: [row(1), row(2)] } })
  h.stub.on(STO.delete, { body: { code: '1' } })
})
afterEach(() => vi.useRealTimers())

async function openSto() {
  const vm = await openAs(StoOutboundDetailPage, STO.route, '1000', { stoNo: 'STO1' })
  // The list the scan screen's Detail left in the module.
  stoOutbound.stoBarcodeList = scannedRows([row(1), row(2)])
  return vm
}

/**
 * Plays a tap on a row's checkbox: the mark is set first, then the event the table would send. The
 * index refers to the list as it stands now, so the row must be checked after any filter reply has
 * arrived.
 */
const check = (vm: OrderDetailFlow, index: number) => {
  const lineData = vm.model.scanned[index]!
  vm.marks.tickOnly(lineData)
  vm.onCheck({ data: [{ index, lineData }] } as TableCheckEvent<ScannedBarcodeRow>)
}

describe('rows', () => {
  it('are numbered from 1 with the scan hour on the 12-hour clock', () => {
    // 13:05 becomes 01:05 and 00:30 becomes 12:30, while 01:05 stays. No half of the day is shown,
    // so the first two rows read alike. A row without a date still gets its number, and the text
    // entry is dropped, leaving four rows out of five.
    const rows = scannedRows([
      { barcode: 'a', createdDate: '2026-12-26 13:05:00' },
      { barcode: 'b', createdDate: '2026-12-26 01:05:00' },
      { barcode: 'c', createdDate: '2026-12-26 00:30:00' },
      { barcode: 'd' },
      'not a row',
    ])
    expect(rows.map((r) => [r.keys, r.createdDate])).toEqual([
      [1, '2026-12-26 01:05:00'],
      [2, '2026-12-26 01:05:00'],
      [3, '2026-12-26 12:30:00'],
      [4, undefined],
    ])
  })

  it('the STO columns', () => {
    expect(stoDetailColumns().map((c) => [c.label, c.key, c.width])).toEqual([
      ['', 'keys', 100],
      ['Barcode', 'barcode', 400],
      ['Batch No', 'pcNo', 400],
      ['MAT Code', 'matCode', 300],
      ['MAT Desc', 'matDesc', 400],
      ['STO No', 'stoNo', 300],
      ['STO Item', 'stoItem', 300],
      ['Scan User', 'createdBy', 300],
      ['Scan Date', 'createdDate', 400],
    ])
  })
})

describe('STO filters', () => {
  it('opens on the list it was given, querying nothing', async () => {
    const vm = await openSto()
    expect([vm.orderNo, sent(h, STO.detail), vm.model.scanned.length]).toEqual(['STO1', [], 2])
  })

  it('the user filter queries at each keystroke, the serial at its 20th character or at Enter, the date once picked', async () => {
    const vm = await openSto()
    for (const text of ['o', 'op']) vm.userChange(text)
    // The 19 characters send nothing, which is why four bodies are expected below and not five.
    vm.barcodeChange(serial(1).slice(0, 19))
    vm.barcodeChange(serial(1))
    vm.dateConfirm(['2026', '12', '01'])
    await settle()
    // The starting date is taken from the first request because the clock is real; its form is
    // checked at the end.
    const today = bodies(h, STO.detail)[0].createdDate
    // Each query carries all the filters as they stood at that moment, so the user name stays in
    // the later ones and the serial is still empty in the first two.
    expect(bodies(h, STO.detail)).toEqual([
      { ...WHO, stoNo: 'STO1', createdDate: today, createdBy: 'o', barcode: '' },
      { ...WHO, stoNo: 'STO1', createdDate: today, createdBy: 'op', barcode: '' },
      { ...WHO, stoNo: 'STO1', createdDate: today, createdBy: 'op', barcode: serial(1) },
      { ...WHO, stoNo: 'STO1', createdDate: '2026-12-01', createdBy: 'op', barcode: serial(1) },
    ])
    expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('a reply overtaken by a newer filter changes nothing; one without a list keeps the rows', async () => {
    // Each reply carries the user name of its own request, so the rows show which reply was kept.
    const replies = gated((body) => ({ code: '1', data: [{ barcode: `by ${String(body.createdBy)}` }] }))
    h.stub.on(STO.detail, replies.handler)
    const vm = await openSto()
    vm.userChange('a')
    vm.userChange('ab')
    await vi.waitFor(() => expect(replies.waiting()).toBe(2))
    // The newer request is answered first. The older reply, released after it, must not put 'by a'
    // back.
    replies.release(1)
    await vi.waitFor(() => expect(vm.model.scanned.map((r) => r.barcode)).toEqual(['by ab']))
    replies.release(0)
    await settle()
    expect(vm.model.scanned.map((r) => r.barcode)).toEqual(['by ab'])
    // A refusal without data must not empty the list, so the rows of the last good reply stay.
    h.stub.on(STO.detail, { body: { code: '0', msg: 'down' } })
    await vm.searchDataList()
    expect(vm.model.scanned.map((r) => r.barcode)).toEqual(['by ab'])
  })
})

describe('STO delete', () => {
  it('without a checked row: "Please input STO No", nothing sent', async () => {
    const vm = await openSto()
    await vm.Delete()
    expect([modalTexts(h), sent(h, STO.delete)]).toEqual([['Please input STO No'], []])
  })

  it('deletes the checked row at the tap, queries again with the filters, leaves nothing checked', async () => {
    const vm = await openSto()
    vm.userChange('op1')
    // The filter's reply has to be in before the row is checked, because a replaced list drops the
    // checked row.
    await settle()
    check(vm, 1)
    await vm.Delete()
    await settle()
    // Index 1 is the second row, hence serial(2); the item comes from the row itself.
    expect(bodies(h, STO.delete)).toEqual([{ ...WHO, stoNo: 'STO1', stoItem: '20', barcode: serial(2) }])
    // An empty list of modals proves that no question was asked before the delete was posted.
    expect(h.platform.dialogs.modals).toEqual([])
    expect(bodies(h, STO.detail).at(-1)).toMatchObject({ createdBy: 'op1' })
    expect([vm.seleteData, toastTitles(h)]).toEqual([[], ['Success']])
    // Nothing is checked any more, so a further tap ends in the message and not in a second
    // delete.
    await vm.Delete()
    expect(modalTexts(h)).toEqual(['Please input STO No'])
  })

  it('a row checked in a list that a filter has replaced is not deleted', async () => {
    const vm = await openSto()
    check(vm, 1)
    // The new list holds only row 3. Were the old choice kept, Delete would remove serial 2, which
    // the operator can no longer see.
    h.stub.on(STO.detail, { body: { code: '1', data: [row(3)] } })
    vm.userChange('op2')
    await settle()
    await vm.Delete()
    expect([vm.seleteData, sent(h, STO.delete), modalTexts(h)]).toEqual([[], [], ['Please input STO No']])
  })

  it('a refused delete keeps the list and the checked row', async () => {
    h.stub.on(STO.delete, { body: { code: '0', msg: 'confirmed already' } })
    const vm = await openSto()
    check(vm, 0)
    await vm.Delete()
    // No query follows a refusal, and the row stays selected.
    expect([vm.seleteData.length, sent(h, STO.detail), modalTexts(h)]).toEqual([1, [], ['confirmed already']])
  })

  it('a second tap while the delete posts sends nothing more', async () => {
    const replies = gated(() => ({ code: '1' }))
    h.stub.on(STO.delete, replies.handler)
    const vm = await openSto()
    check(vm, 0)
    const first = vm.Delete()
    // The second tap must come while the first request is held at its gate; without this wait it
    // could come before the post had gone out.
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    // This returns while the first is still held. A second post would wait at a gate that is never
    // released, and the test would hang.
    await vm.Delete()
    replies.release(0)
    await first
    expect(sent(h, STO.delete)).toHaveLength(1)
  })
})
