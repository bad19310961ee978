// What the location-entry screen tests share: the paths, a summary and order lines of two
// materials, stock locations, a container, and a screen opened after the query screen's Confirm.
import { vi } from 'vitest'
import { signIn, type Harness } from '../../support/harness'
import { host } from '@/platform/pages'
import { toggleRow } from '@/components/tableLogic'
import type { RowMarks } from '@/components/rowMarks'
import { openPage } from '@/platform/testing'
import { picking } from '@/pages/raw/handover/picking/model'
import { rusPicking } from '@/pages/raw/handover/RUS-picking/model'
import type { LocationEntryDistribution } from '@/pages/raw/handover/picking/common/LocationEntryDistribution'
import type { EntryRow } from '@/pages/raw/handover/picking/common/entryVariant'
import { settle } from './queryFixture'

export const PATH = {
  orders: '/wmspda/sortscan/query/prdorder',
  results: '/wmspda/sortscan/query/prdorder/list',
  summary: '/wmspda/sortscan/query/aggregate/list',
  stock: '/wmspda/sortscan/queryWlByMat',
  container: '/wmspda/bl/getOdsRawStorageSnNew',
  saveSummary: '/wmspda/sortscan/save/aggregate',
  saveOrder: '/wmspda/sortscan/save/order',
  saveSummaryRu: '/wmspda/sortscan/save/aggregate/russia',
  saveOrderRu: '/wmspda/sortscan/save/order/russia',
  lock: '/wmspda/sortscan/lock/list',
  unlock: '/wmspda/sortscan/unlock/list',
  unlockSummary: '/wmspda/sortscan/unlock/aggregate/list',
  details: '/wmspda/sortscan/getJhListSn',
}

export const who = { factoryCode: '1000', loginName: 'op1' }
export const formParams = { ...who, mrpCodeRegion: 'M01', prdOrderFrom: '', sendSpot: 'S1' }
export const NEWparams = { sapFactoryCode: '1000', ...who, orderOutIdList: [11, 12] }

/** Demand 10, picked 4 (shortage 6), at station S1; the second material has no station. */
export const lines = () => [
  { orderOutId: 11, prdOrder: 'P1', materialCode: 'M1', amount: 10, totalMoAmount: 4, sendSpot: 'S1' },
  { orderOutId: 12, prdOrder: 'P1', materialCode: 'M2', amount: 3, totalMoAmount: 0, sendSpot: '' },
]
export const summary = () => lines().map(({ orderOutId, prdOrder, ...rest }) => ({ ...rest, binLocList: [] }))

export const stock = [
  { locationCode: 'A01', sendSpot: 'S1', amount: 20 },
  { locationCode: 'A02', sendSpot: 'S1', amount: 5 },
  { locationCode: 'B01', sendSpot: 'S2', amount: 5 },
]

export const container = (over: Record<string, unknown> = {}) => ({
  code: '1',
  data: { barcode: 'C1', locCode: 'A01', sendSpot: 'S1', qty: 10, cpRef4: 4, ...over },
})

/** Fresh modules with what the query screen left; the stub answers every query of the road. */
export function resetEntries(h: Harness): void {
  for (const m of [picking, rusPicking]) {
    m.$reset()
    m.formParams = { ...formParams }
    m.NEWparams = { ...NEWparams }
  }
  h.stub.on(PATH.orders, { body: { code: '1', list: lines() } })
  h.stub.on(PATH.results, { body: { code: '1', list: lines() } })
  h.stub.on(PATH.summary, { body: { code: '1', list: summary() } })
  h.stub.on(PATH.stock, { body: stock })
  h.stub.on(PATH.container, { body: container() })
  for (const path of [PATH.saveSummary, PATH.saveOrder, PATH.saveSummaryRu, PATH.saveOrderRu]) {
    h.stub.on(path, { body: { code: '1' } })
  }
  for (const path of [PATH.lock, PATH.unlock, PATH.unlockSummary]) h.stub.on(path, { body: { code: '1' } })
  h.stub.on(PATH.details, { body: { code: '1', list: [] } })
}

/** Opens the screen over the result screen, as By Summary or By Order does, and waits for its refresh. */
export async function openEntries<T extends object>(PageClass: new () => T, route: string): Promise<T> {
  signIn(who)
  host.navigateTo(route.replace(/[^/]+$/, 'result'))
  const vm = openPage(PageClass, route)
  await settle()
  return vm
}

export const sent = (h: Harness, path: string) => h.stub.requests.filter((r) => r.path === path)
export const modalTexts = (h: Harness) => h.platform.dialogs.modals.map((m) => m.content)

/** Checks row `index` as a tap on its box does, and waits for the line choice and its lookup. */
export async function choose(vm: LocationEntryDistribution, index = 0): Promise<EntryRow> {
  const row = vm.rows[index]
  const event = vm.marks.ticked(row) ? null : toggleRow(vm.marks as RowMarks, vm.rows, index, 'single')
  await vm.handleRow(event ?? { data: [{ index, lineData: row }] })
  await settle()
  return row
}

/** A container scanned into the field and looked up. */
export async function scanContainer(vm: LocationEntryDistribution, barcode = 'C1'): Promise<void> {
  vm.Barcode = barcode
  await vm.searchBarcode(barcode)
}

/** The 2000 ms after a save answered "1", and the refresh they start. */
export async function afterRefresh(): Promise<void> {
  await vi.advanceTimersByTimeAsync(2000)
  await settle()
}
