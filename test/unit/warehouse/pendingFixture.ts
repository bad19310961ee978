// What the pending-list tests share: the paths, an order of three lines (two of one material at
// different locations), a container, and the screens opened by a signed-in operator.
import { expect, vi } from 'vitest'
import { signIn, type Harness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { waitTracker } from '@/store/waitTracker'
import { rusTransfer } from '@/pages/raw/warehouse/RUS-rowTransfer/model'
import { rusScrap } from '@/pages/raw/warehouse/RUS-rowScrap/model'
import { rusCollect } from '@/pages/raw/warehouse/RUS-rowCollect/model'
import type { PendingListFlow } from '@/pages/raw/warehouse/common/PendingListFlow'

export const PATH = {
  list: '/wmspda/fg/listByOrder',
  container: '/wmspda/bl/getOdsRawStorageSnNew',
  confirm: '/wmspda/fg/confirmMove/russia',
  centres: '/wmspda/fg/getCostCenter',
}

export const who = { factoryCode: '6R01', loginName: 'ru1' }

/** Line 0 and line 2 share material M1; line 1 has nothing moved yet and no `actualQty`. */
export const lines = () => [
  {
    orderNo: 'T1',
    productCode: 'M1',
    productDescZh: 'Bolt',
    qty: 10,
    actualQty: 2,
    originWl: 'A01',
    aimWl: 'B01',
    item: '10',
  },
  {
    orderNo: 'T1',
    productCode: 'M2',
    productDescZh: 'Nut',
    qty: '5',
    originWl: 'A02',
    aimWl: 'B02',
    item: '20',
  },
  {
    orderNo: 'T1',
    productCode: 'M1',
    productDescZh: 'Bolt',
    qty: 4,
    actualQty: '0',
    originWl: 'A03',
    aimWl: 'B01',
    item: '30',
  },
]

export const listed = (records: unknown[] = lines(), code = '1') => ({
  code,
  data: { records, total: records.length },
})

/** 6 in the container, 2 of it held elsewhere: 4 available. */
export const container = (over: Record<string, unknown> = {}) => ({
  code: '1',
  data: { barcode: 'C1', locCode: 'A01', qty: 6, cpRef4: 2, ...over },
})

export const centres = [
  { dicCode: 'CC10', dicName: 'Paint shop' },
  { dicCode: 'CC20', dicName: 'Assembly' },
]

export function resetPending(h: Harness): void {
  for (const m of [rusTransfer, rusScrap, rusCollect]) m.$reset()
  h.stub.on(PATH.list, { body: listed() })
  h.stub.on(PATH.container, { body: container() })
  h.stub.on(PATH.confirm, { body: { code: '1' } })
  h.stub.on(PATH.centres, { body: { code: '1', data: centres } })
}

/** Until no store action runs any more. */
export const settle = () => vi.waitFor(() => expect(waitTracker.any()).toBe(false))

export async function openPending<T extends PendingListFlow>(
  PageClass: new () => T,
  route: string,
): Promise<T> {
  signIn(who)
  const vm = openPage(PageClass, route)
  await settle()
  return vm
}

export const sent = (h: Harness, path: string) => h.stub.requests.filter((r) => r.path === path)
export const modalTexts = (h: Harness) => h.platform.dialogs.modals.map((m) => m.content)
export const toastTitles = (h: Harness) => h.platform.dialogs.toasts.map((t) => t.title)

/** The order typed into its field and queried. */
export async function queryOrder(vm: PendingListFlow, order = 'T1'): Promise<void> {
  vm.setOrder(order)
  await vm.query(vm.order3)
}

/** A container scanned into the field and looked up. */
export async function scanContainer(vm: PendingListFlow, barcode = 'C1'): Promise<void> {
  vm.Barcode = barcode
  await vm.searchBarcode(barcode)
}

/** The picker's choice of a material, as the picker reports it. */
export function chooseMaterial(vm: PendingListFlow, code: string): void {
  vm.chooseMaterial({ pickerVal: 0, pickerName: { label: code, value: code } })
}

/** A deferred stub reply: the request waits until the test releases it. */
export function held(body: unknown) {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { reply: async () => (await gate, { body }), release: () => release() }
}
