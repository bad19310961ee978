// What the delivery tests share: a DN of two materials (the first on two lines), the paths, and
// the scanner (text into the field, then its Enter, the waits ticking until it is handled).
import { vi } from 'vitest'
import type { Harness } from '../../support/harness'
import { dnDelivery } from '@/pages/product/outbound/stoOutbound/model'

export {
  fakeAllTimers,
  held,
  modalTexts,
  openFg,
  sent,
  settle,
  ticksUntil,
  toastTitles,
} from '../fg/fgFixture'

export const DN = 'DN0001'
export const OTHER_DN = 'DN0002'
export const MAT_A = 'FG1000001'
export const MAT_B = 'FG2000002'

/** A 20-character serial of a material. */
export const serialOf = (material: string, n: number) => `${material}X${String(n).padStart(10, '0')}`

export const PATH = {
  query: '/wmspda/fg/findProdInfoByDN',
  scan: '/wmspda/fg/scanBarcodeDN',
  tha: '/wmspda/fg/scanBarcodeDN/tha',
  del: '/wmspda/fg/scanBarcodeDN/del',
  delAll: '/wmspda/fg/scanBarcodeDN/delAll',
  posting: '/wmspda/fg/dnPosting',
  rusPosting: '/wmspda/fg/dnPosting/russia',
  detail: '/wmspda/fg/queryListInfoByDnNo',
  plan: '/wmspda/material/orderout/queryStoPlan',
  lookup: '/wmspda/fg/getMaterialByCode',
}

export interface Line {
  nxOutCode: string
  rowItem: string
  materialCode: string
  materialDesc: string
  orderAmount: number
  outAmount: number | string
  zbtype?: string
}

/** Lines 10 and 20 of material A (20 under another order number), line 30 of material B. */
export function dnLines(dn = DN, zbtype = 'A10'): Line[] {
  return [
    {
      nxOutCode: dn,
      rowItem: '10',
      materialCode: MAT_A,
      materialDesc: 'Fridge',
      orderAmount: 5,
      outAmount: '1',
      zbtype,
    },
    {
      nxOutCode: `${dn}-B`,
      rowItem: '20',
      materialCode: MAT_A,
      materialDesc: 'Fridge',
      orderAmount: 10,
      outAmount: 0,
      zbtype,
    },
    {
      nxOutCode: dn,
      rowItem: '30',
      materialCode: MAT_B,
      materialDesc: 'Washer',
      orderAmount: 2,
      outAmount: '0.5',
      zbtype,
    },
  ]
}

/** The DN query answers with `lines` (a function of what arrived, or the lines). */
export function answerDn(h: Harness, lines: (dn: string) => Line[] = (dn) => dnLines(dn)) {
  h.stub.on(PATH.query, (req) => ({ code: '1', data: lines(String(req.body.nxOutCode)) }))
}

export const scanBodies = (h: Harness, path = PATH.scan) =>
  h.stub.requests.filter((r) => r.path === path).map((r) => r.body)

export function resetDelivery() {
  dnDelivery.$reset()
}

/** Moves the focus off the field so that a focus check can fail. */
export const focusOff = (vm: { firstFocus: boolean }) => (vm.firstFocus = false)

/** A DN refused by the server, queried with the focus moved off the barcode field first. */
export async function refusedDn(
  h: Harness,
  vm: { firstFocus: boolean; setOrderNo(text: string): void; query(): Promise<void> },
): Promise<void> {
  h.stub.on(PATH.query, { body: { code: '0', msg: 'no such DN' } })
  focusOff(vm)
  vm.setOrderNo('DN-NONE')
  await vm.query()
}

export const tick = () => vi.advanceTimersByTimeAsync(0)
