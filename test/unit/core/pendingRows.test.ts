// The pending-row flow as every family's store feeds it: a hole in the lines or locations it is
// handed is never drawn or posted, and a container number the server sends as a number is the
// container the operator scanned.
import { describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import {
  PendingRowsFlow,
  type PendingLine,
  type PendingRow,
  type PendingRowsSource,
  type PendingRowsVariant,
} from '@/common/PendingRowsFlow'
import type { LocationOption } from '@/common/locations'
import type { StockContainer } from '@/common/container'

const h = useHarness()
const hole = null as unknown as PendingLine
const L1: LocationOption = { label: 'L1', value: 'L1(S1)', sendSpot: 'S1' }

/** What the family's store hands the flow in each test, and what it was given to post. */
const given = {
  lines: [] as PendingLine[],
  locations: [] as LocationOption[],
  container: null as StockContainer | null,
  posted: [] as PendingRow[][],
}
const source: PendingRowsSource = {
  queryOrder: async () => given.lines,
  queryLocations: async () => given.locations,
  submit: async (rows) => {
    given.posted.push(rows)
    return { code: '1' }
  },
  lookupContainer: async () => given.container,
}

const variant = (container: boolean): PendingRowsVariant => ({
  title: 'CommissionGoOut',
  headers: [],
  source: () => source,
  lines: { key: 'material', total: 'outAmount', cap: 'orderAmount', quantity: 'clear' },
  locations: { from: container ? 'container' : 'line', ng02: null, noneSays: null },
  query: { trims: true, dropsRows: true },
  add: {
    checks: container ? ['line', 'place', 'positive', 'scannedContainer', 'containerLeft'] : ['line', 'place', 'positive'],
    overCap: null,
    note: false,
  },
  container: container ? { rowField: 'barCode', needsOrder: true, keepsLocation: false } : null,
  submitNeedsRows: true,
  records: { route: '/pages/raw/commission/goOut/detail', handsOrderNo: false },
  view: { orderLabel: 'CommissionedSingleNumber', colons: false, head: [], facts: [], bar: { records: 'x', submit: 'y' } },
})

async function queried(container: boolean) {
  signIn({ factoryCode: '9A61', loginName: 'op1' })
  class Screen extends PendingRowsFlow {
    constructor() {
      super(variant(container))
    }
  }
  const vm = openPage(Screen, '/pages/raw/commission/goOut/index')
  vm.setDocumentNo('PO1')
  await vm.query()
  return vm
}

describe('pending rows from what a store hands over', () => {
  it('a hole among the lines and locations is neither offered nor posted', async () => {
    given.lines = [hole, { materialCode: 'M1', orderAmount: 5, outAmount: 0 }]
    given.locations = [null as unknown as LocationOption, L1]
    given.posted = []
    const vm = await queried(false)
    expect([vm.materialList.map((o) => o.value), vm.Loc, vm.wlCode]).toEqual([['M1'], [L1], L1])
    vm.setQuantity('2')
    await vm.Add()
    await vm.onSubmit()
    expect(given.posted).toEqual([[expect.objectContaining({ poNo: 'PO1', materialCode: 'M1', wlCode: 'L1', nowAmount: '2' })]])
    expect(h.platform.dialogs.modals).toEqual([])
  })

  it('a container number sent as a number is the one scanned, and its pending rows count against it', async () => {
    given.lines = [{ materialCode: 'M1', orderAmount: 10, outAmount: 0 }]
    given.container = { barcode: 5001 as unknown as string, locCode: 'L1', sendSpot: 'S1', qty: 3 }
    const vm = await queried(true)
    const scan = async () => {
      vm.Barcode = '5001'
      await vm.searchBarcode()
    }
    await scan()
    vm.setQuantity('2')
    await vm.Add()
    await scan()
    expect([vm.list.map((r) => [r.barCode, r.nowAmount]), vm.nowAmount]).toEqual([[[5001, '2']], 1])
    vm.setQuantity('2')
    await vm.Add()
    // Only 1 is left of the container once the pending 2 are counted.
    expect([vm.list.length, h.platform.dialogs.modals.map((m) => m.content)]).toEqual([1, ['Cannot be greater than the required quantity, please re-enter']])
  })
})
