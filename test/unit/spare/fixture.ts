// What the spare-part scan tests share: opening a screen for a signed-in operator, the paths, the
// scanner (the focus taken away first, so a focus check can fail) and held stub replies.
import { signIn } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { settle } from '../fg/fgFixture'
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

export { modalTexts, sent, settle, toastTitles } from '../fg/fgFixture'
export { gated } from '../warehouse/countFixture'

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

/** Which scan field has the focus: the box field, the part barcode field, or neither (''). */
export const focusedField = (vm: ScanToSubmit): ScanField | '' =>
  vm.boxFocus ? 'box' : vm.firstFocus ? 'barcode' : ''

/** Takes the focus away from both scan fields, scans the text into the field, and tells where the focus went. */
export async function scannedTo(vm: ScanToSubmit, field: ScanField, text: string): Promise<ScanField | ''> {
  vm.boxFocus = false
  vm.firstFocus = false
  vm.setField(field, text)
  await vm.onScan(field)
  return focusedField(vm)
}
