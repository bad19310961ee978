/*
 * Checks how the receiving screen behaves in factories that depart from the usual flow: lines
 * booked whole at a fixed location, bins offered by MRP, fixed send spots, and a Submit that waits
 * for a pause in tapping. The factory code given to openReceiving selects the behaviour, and the
 * posted lines are the main evidence. Posts are refused by default, so the screen keeps its rows
 * and no re-query interferes; a case that needs other replies sets them before opening the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { dnReceiving } from '@/pages/raw/ingoods/dnReceipt/dnReceiving'
import { DnReceiptFlow } from '@/common/dnReceiving/DnReceiptFlow'
import {
  PATH,
  resetReceipt,
  openReceiving,
  queryDn,
  sent,
  postedLines,
  modalTexts,
  tapBurst,
} from './dnFixture'

const h = useHarness()

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  resetReceipt(h)
  h.stub.on(PATH.enter, { body: { code: '0', msg: 'kept' } })
})
afterEach(() => vi.useRealTimers())

/**
 * The flag says whether the quantity cells can be edited: true for input cells, false for
 * read-only ones.
 */
const quantityColumn = (vm: DnReceiptFlow) => vm.tableHeaders.find((c) => c.key === 'receiptAmount')?.render

describe('India: every line whole at the factory location', () => {
  it.each([
    ['6640', 'DTA1'],
    ['6641', 'DTA1'],
    ['6648', 'DTA1'],
    ['6644', 'WH30'],
    ['6645', 'TV01'],
    ['6642', 'W001'],
    ['6647', 'ST02'],
    ['664C', 'KA30'],
    ['664B', 'MW30'],
  ])('factory %s receives at %s and posts every line without Add', async (factory, location) => {
    const vm = await openReceiving(factory)
    await queryDn(vm)
    // The query alone fills the table, with the lines of both POs. Quantities are taken over from
    // the lines as they came, so '10' and '0.3' stay strings and 5 stays a number, in the table
    // and in the post.
    expect(vm.LocationList.map((r) => [r.poNo, r.materialCode, r.wlCode, r.receiptAmount])).toEqual([
      ['P1', 'M1', location, '10'],
      ['P1', 'M2', location, '0.3'],
      ['P2', 'M3', location, 5],
    ])
    await vm.Submit()
    expect(postedLines(h).map((l) => [l.receiptAmount, l.wllist!.map((a) => a.wlCode)])).toEqual([
      ['10', [location]],
      ['0.3', [location]],
      [5, [location]],
    ])
  })

  it('posts a quantity as edited, refuses a cell without a number, and posts a deleted row empty', async () => {
    const vm = await openReceiving('6647')
    await queryDn(vm)
    expect(quantityColumn(vm)).toBe(true)
    // The second argument is the row index. 12 goes out as entered although the line asks for 10.
    // The emptied cell of row 1 holds back the whole post, the valid row 0 included, and the
    // screen must not stay busy afterwards.
    vm.inputChange('12', 0)
    vm.inputChange('', 1)
    await vm.Submit()
    expect([modalTexts(h), sent(h.stub.requests, PATH.enter).length, vm.loading]).toEqual([
      ['Please enter the correct location and quantity'],
      0,
      false,
    ])

    vm.inputChange('0.25', 1)
    // The dialog is confirmed, as no other answer is queued. The line of a deleted row is still
    // posted, with total 0 and an empty wllist.
    await vm.deleteItem({ contentIndex: 2, lineData: vm.LocationList[2] })
    await vm.Submit()
    expect(
      postedLines(h).map((l) => [l.materialCode, l.receiptAmount, l.wllist!.map((a) => a.receiptAmount)]),
    ).toEqual([
      ['M1', '12', ['12']],
      ['M2', '0.25', ['0.25']],
      ['M3', 0, []],
    ])
  })

  it('keeps the quantity cells read-only where a line can have several rows', async () => {
    const vm = await openReceiving('9A61')
    expect(quantityColumn(vm)).toBe(false)
  })
})

describe('Thailand: MRP bins', () => {
  const bins = {
    code: '1',
    data: [
      { userDefined2: 'BIN1', loc: 'L1', sendSpot: 'S1' },
      { userDefined2: 'BIN2', loc: 'L2', sendSpot: 'S1' },
    ],
  }

  it.each(['9771', '6A31'])(
    'factory %s offers the bins of the MRP and takes a typed bin in any case',
    async (factory) => {
      h.stub.on(PATH.bins, { body: bins })
      h.stub.on(PATH.mrp, { body: { code: '1', list: [{ dicTypeDesc: 'MRP1' }, { dicTypeDesc: 'MRP9' }] } })
      const vm = await openReceiving(factory)
      expect([vm.mrpShow, vm.isManual, vm.mrpList.map((m) => m.dicTypeDesc)]).toEqual([
        true,
        true,
        ['MRP1', 'MRP9'],
      ])
      expect(h.stub.last(PATH.bins)?.body).toEqual({ createdBy: 'op1', factoryCode: factory, mrp: '' })
      expect(h.stub.last(PATH.mrp)?.body).toEqual({
        dicType: 'op1',
        createBy: 'op1',
        sequenceNumber: '1',
        activeFlag: '1',
      })

      await queryDn(vm)
      // The bins of the MRP shown before; the picker then shows the line's own MRP.
      expect(sent(h.stub.requests, PATH.bins).map((r) => r.body.mrp)).toEqual(['', ''])
      // No bin is preset, so the location is empty and its field takes the focus. Bins come from
      // their own request; the ordinary location request is not sent at all.
      expect([vm.dicTypeDesc, vm.wl.value, vm.firstFocus]).toEqual(['MRP1', '', true])
      expect(vm.Location.map((o) => o.value)).toEqual(['BIN1(L1)', 'BIN2(L2)'])
      expect(sent(h.stub.requests, PATH.loc)).toHaveLength(0)

      vm.wl.value = 'nope'
      vm.Add()
      // Matches BIN2(L2) regardless of case; the row stores the bin code alone, without the part
      // in brackets.
      vm.wl.value = 'bin2(l2)'
      vm.receiptAmount = '3'
      vm.Add()
      expect(modalTexts(h)).toEqual(['The location you entered does not exist'])
      expect(vm.LocationList.map((r) => [r.wlCode, r.receiptAmount])).toEqual([['BIN2', '3']])

      // Choosing an MRP sends nothing yet. Its bins are fetched by selectLoc, which also opens the
      // location picker, while the displayed MRP stays the line's MRP1.
      vm.mrpChoice({ pickerName: { dicTypeDesc: 'MRP9' }, pickerVal: 1 })
      expect(sent(h.stub.requests, PATH.bins)).toHaveLength(2)
      await vm.selectLoc()
      expect([h.stub.last(PATH.bins)?.body.mrp, vm.locationPickerOpens, vm.dicTypeDesc]).toEqual([
        'MRP9',
        1,
        'MRP1',
      ])
    },
  )
})

describe('Pakistan: locations of the fixed send spots', () => {
  it('posts only located lines, with work area and warehouse of the current location list', async () => {
    h.platform.storage.data.set('sendSpot', '"KEPT"')
    // The reply depends on the send spot asked for, so the codes in the post reveal which location
    // list was used.
    h.stub.on(PATH.loc, (req) =>
      req.body.sendSpot === '0011,TS00'
        ? { body: [{ locationCode: 'PK1', sendSpot: '0011', warehouseCode: 'W1', workArea: 'WA1' }] }
        : { body: [{ locationCode: 'T1', sendSpot: 'S3', warehouseCode: 'W2', workArea: 'WA2' }] },
    )
    const vm = await openReceiving('6631')
    expect(h.stub.last(PATH.loc)?.body.sendSpot).toBe('0011,TS00')
    expect(h.platform.storage.data.get('sendSpot')).toBe('"KEPT"')
    expect(vm.Location).toEqual([
      { label: 'PK1', value: 'PK1(0011)', sendSpot: '0011', warehouseCode: 'W1', workArea: 'WA1' },
    ])

    await queryDn(vm)
    await vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
    // This list is built without warehouse and work area, unlike the one loaded on opening.
    expect(vm.Location).toEqual([{ label: 'T1', value: 'T1(S3)', sendSpot: 'S3' }])
    vm.Add()
    await vm.materialChoice({ pickerName: vm.materialList[0], pickerVal: 0 })
    vm.Add()
    await vm.Submit()

    // The codes are looked up at Submit by location: PK1 is in the list then current and gets WA1
    // and W1, T1 is not and gets none. M3 has no allocation and is left out of the post.
    expect(
      postedLines(h).map((l) => [l.materialCode, l.wllist!.map((a) => [a.wlCode, a.waCode, a.whCode])]),
    ).toEqual([
      ['M1', [['PK1', 'WA1', 'W1']]],
      ['M2', [['T1', undefined, undefined]]],
    ])
    // The refused post changed nothing on the screen.
    expect(vm.DNReceivingList[0].wllist![0].waCode).toBeUndefined()
  })
})

describe('a debounced Submit (variants of the receiving screen)', () => {
  class DebouncedPage extends DnReceiptFlow {
    constructor() {
      // The inner spread keeps the remaining submit settings; replacing the object with `at` alone
      // would drop them.
      super({ ...dnReceiving, submit: { ...dnReceiving.submit, at: 'debounced' } })
    }
  }

  it('posts once, 1000 ms after the last tap of a burst; nothing once the screen closed', async () => {
    // setTimeout is faked here as well, so that the 1000 ms delay can be stepped through by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    host.navigateTo('/pages/raw/ingoods/index')
    const vm = await openReceiving('9A61', DebouncedPage)
    await queryDn(vm)
    vm.Add()
    await tapBurst(h, vm)

    vm.Submit()
    host.back()
    await vi.advanceTimersByTimeAsync(2000)
    // The one post is that of the burst. The later tap was still waiting when the screen closed,
    // and 2000 ms, twice the delay, bring no second one.
    expect(sent(h.stub.requests, PATH.enter)).toHaveLength(1)
  })
})
