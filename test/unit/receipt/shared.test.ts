/*
 * Checks the helpers behind the receipt screens directly, without opening a page. The allocation
 * tests build order lines with `line` and follow how a booking changes the line and the list of
 * rows together, so their calls depend on the order they stand in. The location tests run on one
 * small set of rows. The re-query goes through the stubbed server, and the debounce runs on a fake
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import {
  addAllocation,
  materialOptions,
  poOptions,
  quantityRefusal,
  removeAllocation,
  wholeLineAllocations,
} from '@/common/dnReceiving/allocation'
import { sumQuantities } from '@/core/quantity'
import { locationOption, locationRows } from '@/common/locations'
import {
  findLocation,
  isCkdReply,
  lastLabelled,
  locationsForSendSpot,
  mrpBinOption,
  withoutCkdOption,
} from '@/common/dnReceiving/locations'
import { orderInRequery } from '@/common/dnReceiving/requery'
import { TapDebounce } from '@/core/debounce'
import type { LineAllocation, OrderInLine } from '@/core/receiptTypes'

const h = useHarness()
afterEach(() => vi.useRealTimers())

/**
 * Builds an untouched line with 10 open. The `wllist` array is new on every call, so lines do not
 * share allocations unless a test passes the same one in.
 */
const line = (over: Partial<OrderInLine> = {}): OrderInLine => ({
  poNo: 'P1',
  poLine: '10',
  materialCode: 'M1',
  requestAmount: '10',
  receiptAmount: 0,
  wllist: [],
  ...over,
})

describe('quantity checks of Add', () => {
  // The expected values are message keys, and null lets the quantity pass. The number 0 is a field
  // nobody has filled and gets the key for missing input, while a typed '0' gets the one for a
  // quantity that is too small. What is already booked counts: 5 onto 6 makes 11 of 10 and is
  // refused, 4 onto 6 makes exactly 10 and passes. A holding of 'n/a' counts as nothing.
  it.each([
    ['empty text', '', {}, 'Commission_tips2'],
    ['blanks', '  ', {}, 'Commission_tips2'],
    ['a prefilled 0', 0, {}, 'Commission_tips2'],
    ['not a number', '3a', {}, 'Commission_tips2'],
    ['a hexadecimal text', '0x5', {}, 'Commission_tips2'],
    ['a typed 0', '0', {}, 'Commission_tips3'],
    ['a negative one', '-2', {}, 'Commission_tips3'],
    ['above the demand', '10.01', {}, 'Commission_tips4'],
    ['above what is still open', '5', { receiptAmount: 6 }, 'Commission_tips4'],
    ['exactly what is open', '4', { receiptAmount: '6' }, null],
    ['0.1 onto 0.2 of 0.3', '0.1', { requestAmount: '0.3', receiptAmount: 0.2 }, null],
    ['a holding that is no number', '10', { receiptAmount: 'n/a' }, null],
  ])('%s', (_, quantity, over, refusal) => {
    expect(quantityRefusal(quantity, line(over))).toBe(refusal)
  })

  it('adds exactly', () => {
    // Plain floating-point addition gives 0.30000000000000004, which would exceed a demand of 0.3.
    // Entries that are no number are skipped and do not spoil the sum.
    expect(sumQuantities(['0.1', 0.2, 'x', ''])).toBe(0.3)
    expect(sumQuantities([])).toBe(0)
  })
})

describe('allocations of a line', () => {
  it('adds copies of the line, refuses a repeated location and totals exactly', () => {
    // Demand 0.3: A1 takes 0.1, B1 takes 0.2, and the line is full, so C1 is refused. The second
    // try at A1 is refused for its location, as 0.2 is still open at that point.
    const l = line({ requestAmount: '0.3' })
    const rows: LineAllocation[] = []
    expect(addAllocation(l, '0.1', 'A1', rows)).toHaveProperty('row')
    expect(addAllocation(l, '0.1', 'A1', rows)).toEqual({ refusal: 'repeatedly' })
    expect(addAllocation(l, '0.2', 'B1', rows)).toHaveProperty('row')
    expect(l.receiptAmount).toBe(0.3)
    expect(addAllocation(l, '0.1', 'C1', rows)).toEqual({ refusal: 'Commission_tips4' })

    // A row keeps the quantity as it was entered, as text, and its own `wllist` is null, so the
    // copy of a line does not carry the line's allocations inside it.
    expect(rows.map((r) => [r.wlCode, r.receiptAmount, r.wllist])).toEqual([
      ['A1', '0.1', null],
      ['B1', '0.2', null],
    ])
    expect(l.wllist).toEqual(rows)
    // The same object sits in the list and on the line, not two equal ones, so a change to the row
    // is seen in both places.
    expect(l.wllist![0]).toBe(rows[0])
  })

  it('removes the tapped row and the last matching allocation of the last matching line', () => {
    // Both lines agree in PO, line number and material, so a row cannot tell which it came from.
    // The last match is taken, which is why `l` stands behind `twin` in the array.
    const twin = line({ poNo: 'P1' })
    const l = line()
    const rows: LineAllocation[] = []
    addAllocation(l, '5', 'A1', rows)
    addAllocation(l, 3, 'B1', rows)
    removeAllocation([twin, l], rows, 0)
    expect(rows.map((r) => r.wlCode)).toEqual(['B1'])
    expect(l.wllist!.map((a) => a.wlCode)).toEqual(['B1'])
    // The total is counted again from what is left: 5 and 3 were booked, the 5 is gone, 3 remains,
    // and after the second removal 0.
    expect(l.receiptAmount).toBe(3)
    removeAllocation([twin, l], rows, 0)
    expect([rows, l.wllist, l.receiptAmount]).toEqual([[], [], 0])
    expect(twin.wllist).toEqual([])
  })

  it('offers each PO once and the materials of one PO, as copies', () => {
    const lines = [
      line(),
      line({ poLine: '20', materialCode: 'M2' }),
      line({ poNo: 'P2', materialCode: 'M3' }),
    ]
    expect(poOptions(lines)).toEqual([
      { label: 'P1', value: 'P1' },
      { label: 'P2', value: 'P2' },
    ])
    const options = materialOptions(lines, 'P1')
    expect(options.map((o) => [o.label, o.value])).toEqual([
      ['M1', 'M1'],
      ['M2', 'M2'],
    ])
    // Writes to the option to show that it is a copy: the order line behind it keeps its '10'.
    options[0].requestAmount = 'changed'
    expect(lines[0].requestAmount).toBe('10')
  })

  it('gives every line one whole-line allocation at the fixed location', () => {
    const lines = [line(), line({ poNo: 'P2', requestAmount: 4 })]
    // The whole demand is booked as it came, '10' as text and 4 as a number, and the line's total
    // is set to the same value.
    const rows = wholeLineAllocations(lines, lines, 'ST02')
    expect(rows.map((r) => [r.wlCode, r.receiptAmount])).toEqual([
      ['ST02', '10'],
      ['ST02', 4],
    ])
    expect(lines.map((l) => [l.wllist, l.receiptAmount])).toEqual([
      [[rows[0]], '10'],
      [[rows[1]], 4],
    ])
  })
})

describe('location options', () => {
  const rows = [
    { locationCode: 'A1', sendSpot: 'S1', warehouseCode: 'W1', workArea: 'WA' },
    { locationCode: 'ZCKD', sendSpot: '7' },
    { locationCode: 'b2', sendSpot: 'S1' },
  ]

  it('makes options from locations and bins, keeping the area only when asked', () => {
    expect(locationOption(rows[0])).toEqual({ label: 'A1', value: 'A1(S1)', sendSpot: 'S1' })
    expect(locationOption(rows[0], true)).toEqual({
      label: 'A1',
      value: 'A1(S1)',
      sendSpot: 'S1',
      warehouseCode: 'W1',
      workArea: 'WA',
    })
    // For a bin, the brackets hold its location L1; for a plain location they hold the send spot.
    expect(mrpBinOption({ userDefined2: 'BIN1', loc: 'L1', sendSpot: 'S1' })).toEqual({
      label: 'BIN1',
      value: 'BIN1(L1)',
      sendSpot: 'S1',
    })
    // The send spot is compared across types: the number 7 finds the row with the text '7'. An
    // undefined spot offers nothing, rather than the full list.
    expect(locationsForSendSpot(rows, 7).map((o) => o.label)).toEqual(['ZCKD'])
    expect(locationsForSendSpot(rows, undefined)).toEqual([])
    expect(locationRows({ code: '0' })).toEqual([])
  })

  // The third column switches on the comparison in upper case: typed 'B2' finds 'b2' with it and
  // nothing without it. Empty text matches no option.
  it.each([
    ['label in upper case', 'B2', true, 'b2'],
    ['value', 'A1(S1)', true, 'A1'],
    ['options as loaded', 'B2', false, undefined],
    ['nothing typed', '', true, undefined],
    ['unknown', 'X9', true, undefined],
  ])('finds a location by %s', (_, text, fold, label) => {
    expect(
      findLocation(
        rows.map((r) => locationOption(r)),
        text,
        fold,
      )?.label,
    ).toBe(label)
  })

  it('knows the CKD answer and option, and the last default', () => {
    // The answer is the text in `msg`, and 'false' is a non-empty string, so testing it for truth
    // would take both replies as a yes.
    expect([
      isCkdReply({ code: '1', msg: 'true' }),
      isCkdReply({ code: '1', msg: 'false' }),
      isCkdReply(null),
    ]).toEqual([true, false, false])
    const options = rows.map((r) => locationOption(r))
    expect(withoutCkdOption(options).map((o) => o.label)).toEqual(['A1', 'b2'])
    // Two options are labelled A1; the later one has to win, so the result is 'last' and not
    // 'A1(S1)'.
    expect(lastLabelled([...options, { label: 'A1', value: 'last' }], 'A1')?.value).toBe('last')
  })
})

describe('re-query after a receipt', () => {
  // The body of the HTTP failure would count as open lines by itself, so the status has to be
  // looked at too. Code '0' means finished only when no list comes with it.
  it.each([
    ['open lines', { body: { code: '1', list: [] } }, 'refresh'],
    ['a finished DN', { body: { code: '0' } }, 'finished'],
    ['code "0" with lines', { body: { code: '0', list: [] } }, 'none'],
    ['no list', { body: { code: '1' } }, 'none'],
    ['an HTTP failure', { status: 500, body: { code: '1', list: [] } }, 'none'],
  ])('%s: %s', async (_, reply, outcome) => {
    signIn({ factoryCode: '9A61', loginName: 'op1' })
    h.stub.on('/wmspda/material/orderin/dnInfo', reply)
    expect(await orderInRequery('/wmspda/material/orderin/dnInfo', 'DN1')).toBe(outcome)
    const sent = h.stub.last('/wmspda/material/orderin/dnInfo')!
    expect(sent.body).toEqual({ dnNo: 'DN1', factoryCode: '9A61', loginName: 'op1' })
    // The re-query carries no parameters in its address; the screen tests rely on that to tell it
    // from a query.
    expect(sent.query).toEqual({})
  })
})

describe('submit debounce', () => {
  it('runs once, 1000 ms after the last tap of a burst, and not after cancel', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const runs: number[] = []
    // The timer is passed in as a function that looks up `setTimeout` when called, so the faked
    // one is used.
    const d = new TapDebounce((fn, ms) => setTimeout(fn, ms))
    d.tap(() => runs.push(1))
    // Taps at 0 and 900 ms: the first would have run at 1000, but the second replaces it. Nothing
    // has run at 1899, and at 1900 the later function runs alone.
    await vi.advanceTimersByTimeAsync(900)
    d.tap(() => runs.push(2))
    await vi.advanceTimersByTimeAsync(999)
    expect(runs).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(runs).toEqual([2])
    d.tap(() => runs.push(3))
    // Cancel drops the waiting run; 2000 ms is twice the delay, so a run that was still pending
    // would have shown.
    d.cancel()
    await vi.advanceTimersByTimeAsync(2000)
    expect(runs).toEqual([2])
  })
})
