// The pallet step of the Russian receipt by pallet.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../../support/harness'
import { RusDnReceivingPage } from '@/pages/raw/ingoods/RUS-dnReceipt/dnReceiving'
import type { PalletFound } from '@/common/dnReceiving/orderInStore'
import {
  arrived,
  DN,
  dnLines,
  modalTexts,
  openScreen,
  plain,
  ROUTES,
  useRussianReceipt,
  who,
} from './fixtures'
import { focusOff, held } from '../dnFixture'
import { host } from '@/platform/pages'
import { rusReceipt } from '@/pages/raw/ingoods/RUS-dnReceipt/model'

const h = useHarness()
useRussianReceipt(h)

const PALLET = '/wmspda/material/orderin/queryContainer'
/**
 * Amounts chosen around the first line, which demands 0.3 of M1. P1 and P2 add up to exactly that,
 * P3 and P4 repeat the size of P1 so that only the code tells them apart, BIG exceeds the demand
 * alone, and M7 of OTHER is on no line. Some amounts are texts and some numbers, so both forms are
 * covered.
 */
const pallets: Record<string, PalletFound> = {
  P1: { palletCode: 'P1', materialCode: 'M1', requestAmount: '0.1' },
  P2: { palletCode: 'P2', materialCode: 'M1', requestAmount: 0.2 },
  P3: { palletCode: 'P3', materialCode: 'M1', requestAmount: '0.1' },
  P4: { palletCode: 'P4', materialCode: 'M1', requestAmount: '0.1' },
  BIG: { palletCode: 'BIG', materialCode: 'M1', requestAmount: '0.4' },
  ZERO: { palletCode: 'ZERO', materialCode: 'M1', requestAmount: 0 },
  OTHER: { palletCode: 'OTHER', materialCode: 'M7', requestAmount: '0.1' },
}

beforeEach(() => {
  // The reply is looked up by the code in the request; a code that is not in the table, such as
  // NONE, gets code '0' and a message.
  h.stub.on(PALLET, (r) => {
    const data = pallets[r.body.palletCode]
    return data ? { code: '1', data } : { code: '0', msg: 'unknown pallet' }
  })
  // dnLines builds new objects on each call, so amounts booked on a line in one test do not reach
  // the next.
  h.stub.on('/wmspda/material/orderin/dnInfo', { body: { code: '1', list: dnLines() } })
})

/**
 * Resolves with the first line, M1 of PO1, as the current one. Location 0011 is already chosen by
 * then, because openScreen waits for it, so a test can add a pallet without picking a location.
 */
async function loaded(): Promise<RusDnReceivingPage> {
  const vm = await openScreen(RusDnReceivingPage, ROUTES.pallet)
  focusOff(vm)
  vm.setDocumentNo(DN)
  await vm.query()
  return vm
}

/**
 * Focus is put to false first, so a test that finds it true afterwards knows the page set it back.
 */
async function scan(vm: RusDnReceivingPage, code: string) {
  vm.Barcode = code
  vm.barcodeFocus = false
  await vm.searchBarcode()
}

/**
 * Add is tapped even when the scan was refused, which is why some refusals below show two
 * messages.
 */
async function add(vm: RusDnReceivingPage, code: string) {
  await scan(vm, code)
  focusOff(vm)
  vm.Add()
}

describe('receipt by pallet', () => {
  it('a pallet scan asks for the current line and fills the quantity, locked from then on', async () => {
    const vm = await loaded()
    expect(vm.barcodeFocus).toBe(true)
    await scan(vm, 'P2')
    expect(h.stub.last(PALLET)?.body).toEqual({
      ...who,
      dnNo: DN,
      poNo: 'PO1',
      poLine: '10',
      materialCode: 'M1',
      palletCode: 'P2',
    })
    expect(vm.receiptAmount).toBe(0.2)
    expect(vm.disabled).toBe(true)
    expect(vm.barcodeFocus).toBe(true)
  })

  it('pallets add up exactly on one line at one location, and the demand stops the next', async () => {
    const vm = await loaded()
    await add(vm, 'P1')
    await add(vm, 'P2')
    expect(vm.LocationList.map((r) => [r.palletCode, r.wlCode, r.receiptAmount])).toEqual([
      ['P1', '0011', 0.1],
      ['P2', '0011', 0.2],
    ])
    // Plain floating point gives 0.1 + 0.2 = 0.30000000000000004, which is above the demand of
    // 0.3. The sum has to be exactly 0.3, or the second pallet would be refused.
    expect(vm.every.receiptAmount).toBe(0.3)
    expect(vm.every.wllist).toEqual(vm.LocationList)
    expect([vm.Barcode, vm.receiptAmount, vm.Container]).toEqual(['', '', {}])

    // With 0.3 of 0.3 booked, another 0.1 goes over the demand and must leave the two rows
    // untouched.
    await add(vm, 'P3')
    expect(modalTexts(h)).toEqual(['Cannot be greater than the required quantity'])
    expect(vm.LocationList).toHaveLength(2)
  })

  // In the first two cases the scan yields no pallet and Add then complains again, hence two
  // messages. The other three name a pallet and show one message over the scan and the Add
  // together.
  it.each([
    ['an empty pallet field', '', ['Please enter barcode', 'Please scan the container code first']],
    ['a pallet the server does not name', 'NONE', ['unknown pallet', 'Please scan the container code first']],
    [
      'a pallet of another material',
      'OTHER',
      ['The material with container code is different from the selected material'],
    ],
    ['a pallet above the demand', 'BIG', ['Cannot be greater than the required quantity']],
    ['a pallet of 0', 'ZERO', ['Please enter a quantity greater than 0']],
  ])('%s is refused and nothing is added', async (_, code, messages) => {
    const vm = await loaded()
    await add(vm, code)
    expect(modalTexts(h)).toEqual(messages)
    expect(vm.LocationList).toEqual([])
    // Still the text '0' the line was loaded with, where a booking leaves a number.
    expect(vm.every.receiptAmount).toBe('0')
    expect(vm.barcodeFocus).toBe(true)
  })

  it('a pallet already added is refused, also for another line of the same material', async () => {
    const lines = dnLines()
    // With both lines on M1, the second line would take P1 by its material and has room for 0.1 in
    // its demand of 2, so only the check for a pallet already added can refuse it.
    lines[1].materialCode = 'M1'
    h.stub.on('/wmspda/material/orderin/dnInfo', { body: { code: '1', list: lines } })
    const vm = await loaded()
    await add(vm, 'P1')
    vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
    await add(vm, 'P1')
    expect(modalTexts(h)).toEqual(['Do not add repeatedly'])
    expect(vm.LocationList).toHaveLength(1)
  })

  it('without a location the pallet waits', async () => {
    const vm = await loaded()
    // openScreen has left 0011 chosen, so the location is taken away by hand.
    vm.wl = { label: '', value: '' }
    await add(vm, 'P1')
    expect(modalTexts(h)).toEqual(['Please enter the correct location and quantity'])
  })

  it('a delete takes the tapped pallet off its line, not another of the same size', async () => {
    const vm = await loaded()
    for (const code of ['P1', 'P3', 'P4']) await add(vm, code)
    // P1, P3 and P4 are all 0.1, so a delete that matched by amount could take the wrong one.
    // Removing index 1 must leave P1 and P4 both in the list and on the line, with 0.2 booked.
    await vm.deleteItem({ contentIndex: 1, lineData: vm.LocationList[1] })
    expect(vm.LocationList.map((r) => r.palletCode)).toEqual(['P1', 'P4'])
    expect(vm.every.wllist?.map((a) => a.palletCode)).toEqual(['P1', 'P4'])
    expect(vm.every.receiptAmount).toBe(0.2)

    // The queued answer declines the next dialog, so the row stays.
    h.platform.dialogs.answers.push(false)
    await vm.deleteItem({ contentIndex: 0, lineData: vm.LocationList[0] })
    expect(vm.LocationList).toHaveLength(2)
  })

  it('choosing another line clears the pallet field; the quantity stays locked', async () => {
    const vm = await loaded()
    await scan(vm, 'P1')
    vm.poListChoice({ pickerName: vm.poList[1], pickerVal: 1 })
    expect(vm.every.materialCode).toBe('M3')
    // The second PO holds only M3 with a demand of 4, so the quantity now comes from the line and
    // no longer from the scanned pallet's 0.1.
    expect(vm.receiptAmount).toBe(4)
    expect(vm.Barcode).toBe('')
    expect(vm.disabled).toBe(true)
  })
})

describe('receipt by pallet, one thing at a time', () => {
  const ENTER = '/wmspda/material/orderin/enter/russia'
  const RECORDS = '/wmspda/material/getDnRecSn'

  it('a pallet added while the post is out stays, back on its line once the open lines are reloaded', async () => {
    const vm = await loaded()
    await add(vm, 'P1')
    // The reply is held back until release, which gives the test a moment between the post leaving
    // and its answer in which to add P2.
    const gate = held({ code: '1', msg: 'ok', list: [] })
    h.stub.on(ENTER, gate.reply)
    // The plain query after the post gets code '1', which makes the page load the open lines again
    // through the query with lang.
    h.stub.on('/wmspda/material/orderin/dnInfo', (r) =>
      r.query.lang ? { body: { code: '1', list: dnLines() } } : { body: { code: '1', list: [] } },
    )
    const posting = vm.onSubmit()
    await vi.waitFor(() => expect(arrived(h, ENTER)).toHaveLength(1))
    await add(vm, 'P2')
    gate.release()
    await posting
    expect(plain(h, '/wmspda/material/orderin/dnInfo')).toHaveLength(1)
    // P2 joined the same line while the post was out, so a body that shared its allocations with
    // the live line could show both pallets.
    expect(h.stub.last(ENTER)?.body.list[0].wllist.map((a: PalletFound) => a.palletCode)).toEqual(['P1'])
    expect([
      vm.LocationList.map((r) => [r.palletCode, r.receiptAmount]),
      vm.DNReceivingList[0].receiptAmount,
    ]).toEqual([[['P2', 0.2]], 0.2])
  })

  it('Detailed tapped again while its query runs opens one records screen', async () => {
    const vm = await loaded()
    const gate = held({ code: '1', list: [] })
    h.stub.on(RECORDS, gate.reply)
    const first = vm.bill()
    await vi.waitFor(() => expect(arrived(h, RECORDS)).toHaveLength(1))
    // The second tap falls while the first query is held, the third after it has finished; all
    // three together may cause one request and one records screen.
    await vm.bill()
    gate.release()
    await first
    await vm.bill()
    expect([arrived(h, RECORDS).length, host.routes.filter((r) => r === ROUTES.records).length]).toEqual([
      1, 1,
    ])
  })

  it('a pallet named after the screen closed is not kept', async () => {
    // Puts a page underneath, so that host.back has somewhere to return to when it closes the
    // receiving screen.
    host.navigateTo('/pages/raw/ingoods/index')
    const vm = await loaded()
    const gate = held({ code: '1', data: pallets.P1 })
    h.stub.on(PALLET, gate.reply)
    const scanning = scan(vm, 'P1')
    await vi.waitFor(() => expect(arrived(h, PALLET)).toHaveLength(1))
    host.back()
    gate.release()
    await scanning
    // Both places are checked, since the lookup writes its reply to the store and the page holds a
    // pallet of its own.
    expect([rusReceipt.ContainerCode, vm.Container]).toEqual([{}, {}])
  })
})

describe('receipt by pallet: what is posted is what the screen shows', () => {
  const SUBMIT = '/wmspda/material/orderin/enter/russia'

  // Each change happens after a valid lookup and without a new one. In the first case the same
  // code P1 is typed again, so comparing codes alone would let the old pallet through to the new
  // line.
  it.each([
    [
      'another line of the same material is chosen (its code typed again, not looked up)',
      (vm: RusDnReceivingPage) => {
        vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
        vm.setBarcode('P1')
      },
    ],
    ['another pallet code is typed over it', (vm: RusDnReceivingPage) => vm.setBarcode('P9')],
  ])('a pallet looked up is not booked once %s', async (_, change) => {
    // Both lines share M1, so a comparison of materials cannot be what stops the pallet.
    const lines = dnLines()
    lines[1].materialCode = 'M1'
    h.stub.on('/wmspda/material/orderin/dnInfo', { body: { code: '1', list: lines } })
    const vm = await loaded()
    await scan(vm, 'P1')
    change(vm)
    focusOff(vm)
    vm.Add()
    expect([vm.LocationList, vm.Container]).toEqual([[], {}])
  })

  it('a pallet whose lookup answers after the line changed is not held for the new line', async () => {
    const lines = dnLines()
    lines[1].materialCode = 'M1'
    h.stub.on('/wmspda/material/orderin/dnInfo', { body: { code: '1', list: lines } })
    const vm = await loaded()
    const gate = held({ code: '1', data: pallets.P1 })
    h.stub.on(PALLET, gate.reply)
    vm.Barcode = 'P1'
    const lookup = vm.searchBarcode()
    await vi.waitFor(() => expect(arrived(h, PALLET)).toHaveLength(1))
    vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
    gate.release()
    await lookup
    expect(vm.Container).toEqual({})
  })

  it('a DN typed over the one queried takes its pallets away: nothing is posted', async () => {
    const vm = await loaded()
    await add(vm, 'P1')
    // Typing alone, without a query, has to empty the rows, the picker and the current line;
    // otherwise P1 could be posted under a DN it was not added for.
    vm.setDocumentNo('DN-OTHER')
    expect([vm.LocationList, vm.materialList, vm.every]).toEqual([[], [], {}])
    await vm.onSubmit()
    expect(arrived(h, SUBMIT)).toHaveLength(0)
  })
})
