// SO outbound and SO return: the sales-order names and paths, the region confirmation, the
// return confirmed at the tap, no Egypt count, the keyboard down before each refocus, no scan
// sounds on the return paths, and the detail list without a serial filter or a first date.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { SoOutboundPage } from '@/pages/product/soOutbound/index'
import { soOutbound } from '@/pages/product/soOutbound/model'
import { SoOutboundDetailPage } from '@/pages/product/soOutbound/detail'
import { soDetailColumns } from '@/pages/product/soOutbound/columns'
import { SoReturnPage } from '@/pages/product/soReturn/index'
import { soReturn } from '@/pages/product/soReturn/model'
import { SoReturnDetailPage } from '@/pages/product/soReturn/detail'
import type { OrderScanFlow } from '@/pages/product/orderScan/OrderScanFlow'
import type { TableCheckEvent } from '@/components/types'
import type { ScannedBarcodeRow } from '@/pages/product/orderScan/lines'
import {
  bodies,
  fakeAllTimers,
  front,
  modalTexts,
  openAs,
  sent,
  serial,
  settle,
  soLines,
  ticksUntil,
  toastTitles,
} from './fixture'

const h = useHarness()
const WHO = { factoryCode: '1000', loginName: 'op1' }
const SO = 'SO7700001'

/**
 * Both families run on the same flow and differ in paths, routes and store module. A test written
 * against these entries covers both screens, and what differs in behaviour has its own describe
 * further down.
 */
const families = {
  outbound: {
    Page: SoOutboundPage,
    Detail: SoOutboundDetailPage,
    model: soOutbound,
    route: '/pages/product/soOutbound/index',
    prefix: '/wmspda/fg/so/',
    detailRoute: '/pages/product/soOutbound/detail',
  },
  return: {
    Page: SoReturnPage,
    Detail: SoReturnDetailPage,
    model: soReturn,
    route: '/pages/product/soReturn/index',
    prefix: '/wmspda/fg/soReturn/',
    detailRoute: '/pages/product/soReturn/detail',
  },
}
type Family = (typeof families)[keyof typeof families]
/**
 * Gives pairs of name and family; the name fills the %s in the titles.
 */
const both = Object.entries(families)

beforeEach(() => {
  fakeAllTimers()
  soOutbound.$reset()
  soReturn.$reset()
  for (const f of Object.values(families)) {
    h.stub.on(f.prefix + 'query', () => ({ code: '1', data: soLines() }))
    h.stub.on(f.prefix + 'scan', { body: { code: '1', data: '20' } })
  }
})
afterEach(() => vi.useRealTimers())

async function queried(f: Family, factory = '1000'): Promise<OrderScanFlow> {
  const vm = await openAs(f.Page, f.route, factory)
  vm.setOrderNo(SO)
  await vm.query()
  return vm
}

async function scan(vm: OrderScanFlow, text: string) {
  vm.setBarcode(text)
  // onOk contains timed waits, and on a faked clock these end only when the clock is moved.
  // ticksUntil does that until the scan is handled.
  await ticksUntil(vm.onOk(text))
}

describe.each(both)('SO %s', (_, f) => {
  it('queries and scans under the SO names; the reply names the line that took the serial', async () => {
    const vm = await queried(f)
    await scan(vm, serial(1))
    expect(bodies(h, f.prefix + 'query')).toEqual([{ ...WHO, soNo: SO }])
    expect(bodies(h, f.prefix + 'scan')).toEqual([
      { barcode: serial(1), ...WHO, soNo: SO, soItem: '10', matCode: 'FGM100001' },
    ])
    expect([vm.option?.value, vm.line?.finQty, vm.finQtySum]).toEqual(['20', 1, 2])
    expect(vm.header).toBe('SO Outbound')
  })

  it('an Egypt factory counts nothing besides the scan counts', async () => {
    // The factory matters here: on the STO screen an Egypt factory keeps an extra count per line.
    // In the SO families that count stays undefined and is not even set to 0.
    const vm = await queried(f, '6ZZ1')
    await scan(vm, serial(1))
    expect([vm.branch.unsubmitQty, vm.model.lines.map((l) => l.unConfirmQty)]).toEqual([
      false,
      [undefined, undefined],
    ])
  })

  // The number is how many 200 ms checks pass before the refusal. An empty field is refused at
  // once, while a wrong length gets 8 checks, 8 x 200 = 1600 ms, in which the rest of the text may
  // still arrive.
  it.each([
    ['an empty order field', '', serial(1), 0, 'Please input SO No'],
    ['an empty serial field', SO, '', 0, 'Please scan barcode'],
    ['19 characters', SO, serial(1).slice(0, 19), 8, 'FG barcode length must be 20'],
    ['21 characters', SO, serial(1) + 'X', 8, 'FG barcode length must be 20'],
  ])('%s is refused after %i checks, the text kept', async (__, order, text, checks, message) => {
    const vm = await queried(f)
    vm.setOrderNo(order)
    vm.setBarcode(text)
    // Not awaited here, because the promise cannot end before the clock is moved on the next line.
    const done = vm.onOk(text)
    await vi.advanceTimersByTimeAsync(200 * checks)
    await done
    expect([modalTexts(h), sent(h, f.prefix + 'scan'), vm.barcode]).toEqual([[message], [], text])
  })

  it.each([
    ['0', { code: '0', msg: 'no', data: '20' }],
    ['2', { code: '2', data: '20' }],
  ])('a reply "%s" counts nothing', async (__, reply) => {
    h.stub.on(f.prefix + 'scan', { body: reply })
    const vm = await queried(f)
    await scan(vm, serial(1))
    expect([vm.option?.value, vm.model.lines.map((l) => l.finQty), vm.finQtySum, vm.barcode]).toEqual([
      '10',
      [1, 0],
      1,
      '',
    ])
  })

  it('hides the keyboard before the serial field takes the focus back, after a success and a refusal', async () => {
    const vm = await queried(f)
    // The order's lines came: the serial field took the focus, without the keyboard.
    await vi.advanceTimersByTimeAsync(0)
    expect([h.platform.keyboard.hides, vm.firstFocus]).toEqual([1, true])
    // Set back to 0 so that the next check counts the scan's own call and not the one made after
    // the query.
    h.platform.keyboard.hides = 0
    vm.firstFocus = false
    await scan(vm, serial(1))
    await vi.advanceTimersByTimeAsync(0)
    expect([h.platform.keyboard.hides, vm.firstFocus]).toEqual([1, true])
    vm.firstFocus = false
    h.stub.on(f.prefix + 'scan', { body: { code: '0', msg: 'no' } })
    await scan(vm, serial(2))
    await vi.advanceTimersByTimeAsync(0)
    // The counter was not reset between the two scans: one hide for the success and one for the
    // refusal make 2.
    expect([h.platform.keyboard.hides, vm.firstFocus, vm.barcode]).toEqual([2, true, ''])
  })

  it('Detail sends no date and opens the detail with the order', async () => {
    h.stub.on(f.prefix + 'queryDetail', { body: { code: '1', data: [] } })
    const vm = await queried(f)
    await vm.detail()
    // The body has no createdDate at all. The STO screen sends today's date at the same step.
    expect(bodies(h, f.prefix + 'queryDetail')).toEqual([{ ...WHO, soNo: SO }])
    // The detail opens although the reply had no rows: an empty list with code "1" is still a
    // success.
    expect(front()).toEqual({ route: f.detailRoute, query: { soNo: SO } })
  })

  it('the detail list starts with no date and never sends a serial; Delete at the tap by the row', async () => {
    h.stub.on(f.prefix + 'queryDetail', {
      body: { code: '1', data: [{ barcode: serial(1), soNo: SO, soItem: '20' }] },
    })
    h.stub.on(f.prefix + 'delete', { body: { code: '1' } })
    const vm = await openAs(f.Detail, f.detailRoute, '1000', { soNo: SO })
    // No row is ticked yet, so Delete stops with a message and sends nothing.
    await vm.Delete()
    expect([modalTexts(h), sent(h, f.prefix + 'delete')]).toEqual([['Please input SO No'], []])
    // Changing the user loads the list by itself, which is the first of the two queryDetail
    // requests checked below.
    vm.userChange('o')
    await settle()
    const lineData = vm.model.scanned[0]!
    vm.onCheck({ data: [{ index: 0, lineData }] } as TableCheckEvent<ScannedBarcodeRow>)
    await vm.Delete()
    await settle()
    // The first request follows the change of user, the second reloads the list after the delete.
    // Both keep the user filter and send the date as an empty text.
    expect(bodies(h, f.prefix + 'queryDetail')).toEqual([
      { ...WHO, soNo: SO, createdDate: '', createdBy: 'o' },
      { ...WHO, soNo: SO, createdDate: '', createdBy: 'o' },
    ])
    // The item comes from the ticked row, so each serial is deleted from the line it was scanned
    // on.
    expect(bodies(h, f.prefix + 'delete')).toEqual([{ ...WHO, soNo: SO, soItem: '20', barcode: serial(1) }])
    // The selection is emptied after the delete; otherwise the next tap would send the same serial
    // again.
    expect([vm.seleteData, toastTitles(h)]).toEqual([[], ['Success']])
  })
})

describe('SO outbound confirmation', () => {
  const P = '/wmspda/fg/so/confirm'

  it('company and vehicle required; region may be empty and is kept across confirmations', async () => {
    // The message contains the separator that the STO confirmation splits into a title and lines.
    // Here it has to be left unused: a toast appears and the result dialog stays closed.
    h.stub.on(P, { body: { code: '1', msg: 'ignored/nline' } })
    const vm = await queried(families.outbound)
    await vm.confirm()
    expect(vm.showMsg).toBe(true)
    vm.company = 'Fast Freight'
    await vm.confirmDo()
    // With the vehicle still empty nothing is sent and the dialog stays open without any message.
    expect([sent(h, P), vm.showMsg, modalTexts(h)]).toEqual([[], true, []])
    vm.carNo = 'B-1'
    await vm.confirmDo()
    // The company travels as carSize and the vehicle as carNo. The region goes along as an empty
    // text and does not hold up the confirmation.
    expect(bodies(h, P)).toEqual([{ ...WHO, soNo: SO, carNo: 'B-1', carSize: 'Fast Freight', insNo: '' }])
    expect([toastTitles(h), vm.showMsgCon, vm.orderNo, vm.line, vm.company, vm.carNo]).toEqual([
      ['Success'],
      false,
      '',
      null,
      '',
      '',
    ])
    // The region is filled in after the first success, and the confirmation that follows does not
    // clear it. Company and vehicle were emptied, so they have to be entered again.
    vm.insNo = 'North'
    vm.setOrderNo(SO)
    Object.assign(vm, { company: 'C', carNo: 'V' })
    await vm.confirmDo()
    expect(bodies(h, P)[1]).toMatchObject({ insNo: 'North' })
    expect(vm.insNo).toBe('North')
  })

  it('a refused confirmation keeps the order, the line and what was typed', async () => {
    h.stub.on(P, { body: { code: '0', msg: 'not yet' } })
    const vm = await queried(families.outbound)
    // The second line is picked so that a kept choice can be told from a fall back to the first
    // line.
    vm.selectLine({ pickerName: vm.model.lineOptions[1]!, pickerVal: 1 })
    Object.assign(vm, { company: 'C', carNo: 'V', insNo: 'R' })
    await vm.confirmDo()
    // The dialog closes, but the entries stay on the page and need not be typed again for the next
    // try.
    expect([vm.orderNo, vm.line?.soItem, vm.company, vm.carNo, vm.insNo, vm.showMsg]).toEqual([
      SO,
      '20',
      'C',
      'V',
      'R',
      false,
    ])
  })

  it('the batch dialog without a batch: the warning toast, nothing sent', async () => {
    h.stub.on('/wmspda/fg/so/queryPcNoList', { body: { code: '1', data: [{ pcNo: 'PC1' }] } })
    const vm = await queried(families.outbound)
    // Opens the dialog with one batch on offer but none picked. A batch is not chosen for the user
    // even when there is a single one.
    await vm.cancel()
    await vm.cancelBatch()
    expect([toastTitles(h), sent(h, '/wmspda/fg/so/cancel'), vm.showCancel]).toEqual([
      ['Please input batch No'],
      [],
      true,
    ])
  })
})

describe('SO return', () => {
  const P = '/wmspda/fg/soReturn/confirm'

  it('Confirm posts at the tap with the order only; success empties the screen', async () => {
    h.stub.on(P, { body: { code: '1' } })
    const vm = await queried(families.return)
    // Confirm posts directly, without the carrier dialog of the outbound screen, so showMsg stays
    // false.
    await vm.confirm()
    expect(bodies(h, P)).toEqual([{ ...WHO, soNo: SO }])
    expect([vm.showMsg, toastTitles(h), vm.orderNo, vm.model.lines]).toEqual([false, ['Success'], '', []])
  })

  it('a refused return keeps the order; an empty order field sends nothing', async () => {
    h.stub.on(P, { body: { code: '0', msg: 'open scans' } })
    const vm = await queried(families.return)
    await vm.confirm()
    expect([vm.orderNo, modalTexts(h)]).toEqual([SO, ['open scans']])
    vm.setOrderNo('')
    await vm.confirm()
    // The one request is the refused one from before. With the order field empty the second tap
    // ends in a message before anything is sent.
    expect([sent(h, P).length, modalTexts(h).at(-1)]).toEqual([1, 'Please input SO No'])
  })

  it.each([
    ['1', { code: '1', data: '10' }, []],
    ['0', { code: '0', msg: 'refused' }, ['refused']],
    ['2', { code: '2' }, []],
  ])('a scan answered "%s" plays no sound', async (_, reply, messages) => {
    h.stub.on('/wmspda/fg/soReturn/scan', { body: reply })
    const vm = await queried(families.return)
    // Emptied after the query, so that only sounds from the scan itself are in the list.
    h.platform.sounds.length = 0
    await scan(vm, serial(1))
    expect([h.platform.sounds, modalTexts(h)]).toEqual([[], messages])
  })

  // The counterpart of the silent return scans: the same steps on the outbound screen do record a
  // sound, which shows that the empty lists above come from the return flow and not from the
  // recorder.
  it('while the outbound scan sounds', async () => {
    const vm = await queried(families.outbound)
    h.platform.sounds.length = 0
    await scan(vm, serial(1))
    expect(h.platform.sounds).toHaveLength(1)
  })
})

it('the SO detail columns', () => {
  // Compares order, key and width in one go, because the order of the array is part of what is
  // fixed here.
  expect(soDetailColumns().map((c) => [c.label, c.key, c.width])).toEqual([
    ['Number', 'keys', 150],
    ['Barcode', 'barcode', 400],
    ['Batch No', 'pcNo', 400],
    ['MAT Code', 'matCode', 300],
    ['MAT Desc', 'matDesc', 400],
    ['SO No', 'soNo', 300],
    ['SO Item', 'soItem', 300],
    ['Scan User', 'createdBy', 300],
    ['Scan Date', 'createdDate', 400],
  ])
})
