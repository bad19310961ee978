/*
 * Drives the Russian subcontract receipt screen, where a delivery line is filled pallet by pallet,
 * against a stubbed server. open() signs in, opens the page and loads the DN unless told not to;
 * scan() looks a pallet up, and Add then books it to the chosen line. The cases check that the
 * pallet's quantity, the line's demand and the posted list agree, and that a pallet looked up
 * earlier is dropped once the line or the typed code changes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { RusEntrantPage } from '@/pages/raw/commission/RUS-entrant/index'
import { modalTexts, sent, settle } from '../receipt/dnFixture'
import { DN, PATH, resetEntrant } from './entrantFixture'

const h = useHarness()
/**
 * Quantity per pallet, read by the stub at each request. PA and PB together meet M1's demand of 50
 * exactly, while PC alone is above it.
 */
const pallets: Record<string, number> = { PA: 30, PB: 20, PC: 60 }

const dnLines = () => [
  {
    poNo: 'P1',
    poLine: '10',
    materialCode: 'M1',
    requestAmount: 50,
    receiptAmount: 0,
    sendSpot: 'S1',
    userDefined10: '1',
  },
  {
    poNo: 'P1',
    poLine: '20',
    materialCode: 'M2',
    requestAmount: 40,
    receiptAmount: 0,
    sendSpot: 'S1',
    userDefined10: '1',
  },
]

beforeEach(() => {
  resetEntrant(h, dnLines())
  h.stub.on(PATH.pallet, (req) => {
    // The code is matched as it was sent, so "PA " with its trailing space finds nothing and is
    // answered with code 2.
    const size = pallets[String(req.body.palletCode)]
    return {
      body: size
        ? { code: '1', data: { palletCode: req.body.palletCode, requestAmount: size } }
        : { code: '2', data: null },
    }
  })
  h.stub.on(PATH.enterRussia, { body: { code: '2', msg: 'held', list: [] } })
})

async function open(query = true) {
  signIn({ factoryCode: '9R01', loginName: 'op1' })
  const vm = openPage(RusEntrantPage, '/pages/raw/commission/RUS-entrant/index')
  await settle()
  if (query) {
    vm.setDocumentNo(DN)
    await vm.query()
  }
  return vm
}

async function scan(vm: RusEntrantPage, code: string) {
  // Fills the field directly and then runs the lookup. The tests that call setBarcode instead
  // change the code without looking it up.
  vm.Barcode = code
  await vm.searchBarcode()
}

const rows = (vm: RusEntrantPage) =>
  vm.LocationList.map((r) => [r.materialCode, r.receiptAmount, r.palletCode])

describe('Russian subcontract receipt by pallet', () => {
  it('asks for nothing on show; a pallet before any DN is refused and not looked up', async () => {
    const vm = await open(false)
    expect(h.stub.requests).toHaveLength(0)
    await scan(vm, 'PA')
    expect([modalTexts(h), sent(h.stub.requests, PATH.pallet).length]).toEqual([['Please select MAT'], 0])
  })

  it('the DN field is given the focus neither on show, nor after a query, nor after a finished re-query', async () => {
    const vm = await open(false)
    expect(vm.dnFocus).toBe(false)
    vm.setDocumentNo(DN)
    await vm.query()
    await settle()
    expect([vm.DNReceivingList.length, vm.dnFocus]).toEqual([2, false])
    await scan(vm, 'PA')
    await vm.Add()
    await scan(vm, 'PB')
    await vm.Add()
    // Add sets barcodeFocus to true, so it is cleared by hand here; the final check can then tell
    // whether the re-query after Submit sets it again.
    vm.barcodeFocus = false
    h.stub.on(PATH.enterRussia, { body: { code: '1', msg: 'ok', list: [] } })
    // A request that carries a lang gets the lines, one without it gets code 0.
    h.stub.on(PATH.dnInfo, (req) =>
      req.query.lang ? { body: { code: '1', list: dnLines() } } : { body: { code: '0' } },
    )
    await vm.Submit()
    await settle()
    expect([vm.form.documentNo, vm.DNReceivingList, vm.dnFocus, vm.barcodeFocus]).toEqual([
      '',
      [],
      false,
      false,
    ])
  })

  it('a failed DN query keeps the number in its field', async () => {
    h.stub.on(PATH.dnInfo, { body: { code: '1', list: [] } })
    const vm = await open()
    expect([vm.form.documentNo, vm.DNReceivingList]).toEqual([DN, []])
  })

  it('a pallet fills and locks the quantity; 30 + 20 on a demand of 50 posts both pallets', async () => {
    const vm = await open()
    // The space is sent along untrimmed. This lookup finds no pallet and opens no modal: the modal
    // list checked after the first Submit holds the quantity refusal alone.
    await scan(vm, 'PA ')
    expect(h.stub.last(PATH.pallet)!.body).toMatchObject({
      dnNo: DN,
      poNo: 'P1',
      poLine: '10',
      materialCode: 'M1',
      palletCode: 'PA ',
    })
    h.stub.on(PATH.pallet, { body: { code: '1', data: { palletCode: 'PA', requestAmount: 30 } } })
    await scan(vm, 'PA')
    expect([vm.receiptAmount, vm.disabled]).toEqual([30, true])
    await vm.Add()
    expect([rows(vm), vm.disabled, vm.Barcode, vm.barcodeFocus]).toEqual([
      [['M1', 30, 'PA']],
      false,
      '',
      true,
    ])
    // 30 of the 50 demanded are booked, so Submit refuses, and the row stays for PB to complete.
    await vm.Submit()
    expect(modalTexts(h)).toEqual([
      'Please ensure that the handover quantity is equal to the demand quantity',
    ])
    // The reply set above names PA whatever is scanned, so it has to be replaced before PB is
    // looked up.
    h.stub.on(PATH.pallet, (req) => ({
      body: {
        code: '1',
        data: { palletCode: req.body.palletCode, requestAmount: pallets[String(req.body.palletCode)] },
      },
    }))
    await scan(vm, 'PB')
    await vm.Add()
    await vm.Submit()
    // Entry 0 is M1's line with both pallets. M2 has received nothing, and that does not hold the
    // posting back.
    const posted = h.stub.last(PATH.enterRussia)!.body.list[0].wllist
    expect(
      posted.map((a: { palletCode: string; receiptAmount: number }) => [a.palletCode, a.receiptAmount]),
    ).toEqual([
      ['PA', 30],
      ['PB', 20],
    ])
  })

  // PB holds 20, so 21 exceeds the pallet; PC's 60 agrees with its own pallet but exceeds the
  // demand of 50. A null quantity leaves the field as the scan set it.
  it.each([
    ['no pallet code', '', null, 'Please enter barcode'],
    ['no pallet found', 'PX', null, 'Please scan the container code first'],
    ['more than the pallet', 'PB', 21, 'Cannot be greater than the required quantity, please re-enter'],
    ['a pallet above the demand', 'PC', null, 'Cannot be greater than the required quantity'],
  ])('Add refuses %s, the pallet and lock kept', async (_, code, quantity, message) => {
    const vm = await open()
    await scan(vm, code)
    if (quantity !== null) vm.setQuantity(quantity)
    const held = [vm.Container, vm.disabled]
    await vm.Add()
    expect(modalTexts(h).at(-1)).toBe(message)
    expect([vm.LocationList, vm.Container, vm.disabled]).toEqual([[], ...held])
  })

  it('a pallet scanned again after it was added is refused', async () => {
    const vm = await open()
    await scan(vm, 'PB')
    await vm.Add()
    // PB's 20 are already booked, so nothing of the pallet is left. The line would still take
    // them, 20 + 20 against 50, which means the refusal comes from the pallet check and not from
    // the demand.
    await scan(vm, 'PB')
    await vm.Add()
    expect([modalTexts(h), vm.LocationList.length]).toEqual([
      ['Cannot be greater than the required quantity, please re-enter'],
      1,
    ])
  })

  it('a line change drops the pallet, empties its field and unlocks the quantity', async () => {
    const vm = await open()
    await scan(vm, 'PA')
    await vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
    expect([vm.Container, vm.Barcode, vm.disabled, vm.every.materialCode]).toEqual(['', '', false, 'M2'])
  })

  it('deleting a row takes its own pallet off the line, also beside an equal row of another pallet', async () => {
    // PD is as large as PB, so both rows read M1 and 20 and differ in their pallet code alone.
    // Together they take 40 of the 50, so both can be added.
    pallets.PD = 20
    const vm = await open()
    await scan(vm, 'PB')
    await vm.Add()
    await scan(vm, 'PD')
    await vm.Add()
    await vm.deleteItem({ contentIndex: 0, lineData: vm.LocationList[0] })
    // The line's wllist is checked beside the rows because the posting carries its pallets in a
    // wllist, and the two must lose the same pallet.
    expect([rows(vm), vm.DNReceivingList[0].wllist?.map((a) => a.palletCode)]).toEqual([
      [['M1', 20, 'PD']],
      ['PD'],
    ])
  })
})

describe('Russian subcontract receipt: what is posted is what the screen shows', () => {
  it.each([
    ['another pallet code is typed over it', (vm: RusEntrantPage) => vm.setBarcode('PZ')],
    [
      'another line is chosen and its code typed again',
      async (vm: RusEntrantPage) => {
        await vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
        // The code is the one looked up before, yet without a new lookup the pallet does not come
        // back.
        vm.setBarcode('PA')
      },
    ],
  ])('a pallet looked up is not booked once %s, and nothing is posted', async (_, change) => {
    const vm = await open()
    await scan(vm, 'PA')
    await change(vm)
    expect([vm.Container, vm.disabled]).toEqual(['', false])
    await vm.Add()
    await vm.Submit()
    expect([rows(vm), sent(h.stub.requests, PATH.enterRussia)]).toEqual([[], []])
  })
})
