// What the spare-part scan tests share: opening a screen for a signed-in operator, the paths, the
// scanner (the focus taken away first, so a focus check can fail) and held stub replies.
import { expect, vi } from 'vitest'
import { signIn, type Harness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { waitTracker } from '@/store/waitTracker'
import type { ScanToSubmit } from '@/pages/raw/ingoods/SpareInbound/common/ScanToSubmit'
import type { ScanField } from '@/pages/raw/ingoods/SpareInbound/common/variant'

export const P = {
  upQuery: '/wmspda/sparePart/queryOnshelfOrder',
  upScan: '/wmspda/sparePart/upshelf-scan',
  downQuery: '/wmspda/sparePart/queryDownshelfOrder',
  downScan: '/wmspda/sparePart/offshelf-scan',
  dn: '/wmspda/fg/findSpareInfoByDN',
  box: '/wmspda/sparePart/scanBox',
  part: '/wmspda/fg/sparepart/sale/scan',
  records: '/wmspda/fg/querySpareListInfoByDnNo',
  pick: '/wmspda/sparePart/queryPickingOrders',
}

export const settle = () => vi.waitFor(() => expect(waitTracker.any()).toBe(false))

export async function open<T extends object>(PageClass: new () => T, route: string): Promise<T> {
  signIn({ factoryCode: '1000', loginName: 'op1' })
  const vm = openPage(PageClass, route)
  await settle()
  return vm
}

/** Queries the order number as typed. */
export async function queried<T extends ScanToSubmit>(vm: T, order: string): Promise<T> {
  vm.setOrderNo(order)
  await vm.query()
  return vm
}

/** Takes the focus away, scans the text into the field, and tells whether the field has the focus again. */
export async function scanned(vm: ScanToSubmit, field: ScanField, text: string): Promise<boolean> {
  const flag = field === 'box' ? 'boxFocus' : 'firstFocus'
  vm[flag] = false
  vm.setField(field, text)
  await vm.onScan(field)
  return vm[flag]
}

export const sent = (h: Harness, path: string) => h.stub.requests.filter((r) => r.path === path)
export const modalTexts = (h: Harness) => h.platform.dialogs.modals.map((m) => m.content)
export const toastTitles = (h: Harness) => h.platform.dialogs.toasts.map((m) => m.title)

/** A stub handler whose replies wait until the test releases them, one gate per request. */
export function gated(answer: (body: Record<string, unknown>) => unknown) {
  const gates: (() => void)[] = []
  const handler = async (req: { body: Record<string, unknown> }) => {
    await new Promise<void>((resolve) => gates.push(resolve))
    return { body: answer(req.body) }
  }
  return { handler, release: (i: number) => gates[i]?.(), waiting: () => gates.length }
}
