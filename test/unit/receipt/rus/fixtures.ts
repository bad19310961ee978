// What the Russian receipt tests share: a delivery note of two POs, the work-area locations, and
// opening a screen with its locations loaded.
import { beforeEach, expect, vi } from 'vitest'
import { signIn, type Harness } from '../../../support/harness'
import { openPage } from '@/platform/testing'
import { rusReceipt, rusReceiptPaths } from '@/pages/raw/ingoods/RUS-dnReceipt/model'
import type { OrderInLine } from '@/core/receiptTypes'

export const DN = 'DN240101000001'
export const ROUTES = {
  pallet: '/pages/raw/ingoods/RUS-dnReceipt/dnReceiving',
  importDn: '/pages/raw/ingoods/RUS-dnReceipt/ImportDN',
  records: '/pages/raw/ingoods/RUS-dnReceipt/Local-details',
}

export const line = (over: Partial<OrderInLine> = {}): OrderInLine => ({
  poNo: 'PO1',
  poLine: '10',
  materialCode: 'M1',
  materialDesc: 'Bolt',
  requestAmount: '0.3',
  receiptAmount: '0',
  userDefined10: '1',
  sendSpot: 'S1',
  ...over,
})

/** PO1 holds M1 (0.3) and M2 (2); PO2 holds M3 (4). */
export const dnLines = (): OrderInLine[] => [
  line(),
  line({ poLine: '20', materialCode: 'M2', requestAmount: '2' }),
  line({ poNo: 'PO2', poLine: '10', materialCode: 'M3', requestAmount: 4 }),
]

export const LOCATIONS = [
  { locationCode: 'A01', sendSpot: 'S1' },
  { locationCode: '0011', sendSpot: 'S1' },
]

export const who = { factoryCode: '1000', loginName: 'op1' }

/** Signs in, resets the Russian module before each test. */
export function useRussianReceipt(h: Harness): void {
  beforeEach(() => {
    rusReceipt.$reset()
    signIn()
    h.stub.on(rusReceiptPaths.workAreaLocations, { body: LOCATIONS })
  })
}

/** Opens a screen; resolves once its locations are in and "0011" is chosen. */
export async function openScreen<T extends { wl: { label: string } }>(
  Page: new () => T,
  route: string,
): Promise<T> {
  const vm = openPage(Page, route)
  await vi.waitFor(() => expect(vm.wl.label).toBe('0011'))
  return vm
}

/** Requests that arrived for a path: through the HTTP client (with "lang") or plain. */
export const arrived = (h: Harness, path: string) => h.stub.requests.filter((r) => r.path === path)
export const plain = (h: Harness, path: string) => arrived(h, path).filter((r) => r.query.lang === undefined)

export const modalTexts = (h: Harness) => h.platform.dialogs.modals.map((m) => m.content)
