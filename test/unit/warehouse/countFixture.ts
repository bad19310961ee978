// What the count tests share: a count order of three lines (one material on two locations), the
// count paths and routes, the way a screen is opened, and what the operator was shown.
import { expect, vi } from 'vitest'
import { signIn, type Harness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { waitTracker } from '@/store/waitTracker'
import type { CountFlow } from '@/pages/raw/warehouse/common/CountFlow'
import type { StockCountLine } from '@/pages/raw/warehouse/common/count'

export const PDD = 'PD2026122601'

export const PATH = {
  order: '/wmspda/product/finished/checkRaw/order',
  typed: '/wmspda/product/finished/checkRaw/productComplete',
  finish: '/wmspda/product/finished/checkRaw/orderComplete',
  sfgFinish: '/wmspda/product/finished/sfgPd/orderComplete',
  confirm: '/wmspda/product/finished/sfgPd/barcodeConfirm',
  rawLookup: '/wmspda/material/getRawStorageSnNew',
  lineLookup: '/wmspda/material/barcodeScanPd',
  sfgLookup: '/wmspda/material/inventoryPd/barcodeScanPd',
}

export const ROUTE = {
  typed: '/pages/raw/warehouse/rowInventory/index',
  raw: '/pages/raw/warehouse/Raw-material-inventory/index',
  lineSide: '/pages/raw/LineSide/LineSide-inventory/index',
  semi: '/pages/raw/Semi-finished/Semi-finished-inventory/index',
}

/** M1 stands on two locations; the counted quantities add up to 1.35 only when added exactly. */
export const countLines = (): StockCountLine[] => [
  { pddItem: '10', productCode: 'M1', productDescZh: 'Bolt', locCode: 'A01', spQty: 0.1 },
  { pddItem: '20', productCode: 'M2', productDescZh: 'Nut', locCode: 'A02', spQty: '0.2' },
  { pddItem: '30', productCode: 'M1', productDescZh: 'Bolt', locCode: 'B01', spQty: '1.05' },
]

export const orderReply = (lines: StockCountLine[] = countLines()) => ({ body: { code: '1', data: lines } })

export const settle = () => vi.waitFor(() => expect(waitTracker.any()).toBe(false))

/** Signs the operator in and opens the screen on its route. */
export async function openCount<T extends CountFlow>(PageClass: new () => T, route: string): Promise<T> {
  signIn({ factoryCode: '1000', loginName: 'op1' })
  const vm = openPage(PageClass, route)
  await settle()
  return vm
}

/** The order scanned into its field, and its Enter. */
export function queryOrder(vm: CountFlow, pddNo = PDD): Promise<void> {
  vm.setOrderNo(pddNo)
  return vm.queryOrder()
}

/** A barcode scanned into its field, and its Enter. */
export function scanBarcode(vm: CountFlow, barcode: string): Promise<void> {
  vm.setBarcode(barcode)
  return vm.scanBarcode()
}

export const sent = (h: Harness, path: string) => h.stub.requests.filter((r) => r.path === path)

/** Texts of the plain toasts and of the modals, in order. */
export const toastTexts = (h: Harness) => h.platform.dialogs.toasts.map((t) => t.title)
export const modalTexts = (h: Harness) => h.platform.dialogs.modals.map((m) => m.content)

/** A stub handler whose replies wait until the test releases them, one gate per request. */
export function gated(answer: (body: Record<string, unknown>) => unknown) {
  const gates: (() => void)[] = []
  const handler = async (req: { body: Record<string, unknown> }) => {
    await new Promise<void>((resolve) => gates.push(resolve))
    return { body: answer(req.body) }
  }
  return { handler, release: (i: number) => gates[i]?.(), waiting: () => gates.length }
}

/** Takes the focus off both scan fields, so that a check that it came back can fail. */
export function focusOff(vm: CountFlow): void {
  vm.orderFocus = false
  vm.isfocus = false
}
