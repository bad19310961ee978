// What the subcontract receipt tests share: a delivery note of two open lines and an exception
// line, the work-area locations, the paths, and the way the screen is opened and a DN queried.
import { vi } from 'vitest'
import type { Harness } from '../../support/harness'
import { entrant } from '@/pages/raw/commission/entrant/model'
import { inspection } from '@/pages/raw/commission/inspection/model'
import { rusEntrant } from '@/pages/raw/commission/RUS-entrant/model'
import type { DnReceiptFlow } from '@/common/dnReceiving/DnReceiptFlow'
import type { OrderInLine } from '@/core/receiptTypes'
import { focusOff } from '../receipt/dnFixture'

export const DN = 'SDN2605150001'

export const PATH = {
  dnInfo: '/wmspda/material/orderin/subcDnInfo',
  enter: '/wmspda/material/orderin/subcDnEnter',
  enterRussia: '/wmspda/material/orderin/subcDnEnter/russia',
  loc: '/wmspda/fg/queryByFactoryCodeAndWorkAreaCode',
  bins: '/wmspda/mprLoc/queryLocAndBinByMpr',
  mrp: '/wmspda/sys/list/all',
  records: '/wmspda/material/getDnRecSn',
  pallet: '/wmspda/material/orderin/queryContainer',
}

export const subcLines = (): OrderInLine[] => [
  {
    poNo: 'P1',
    poLine: '10',
    materialCode: 'M1',
    requestAmount: '5',
    receiptAmount: 0,
    sendSpot: 'S1',
    userDefined10: '1',
  },
  {
    poNo: 'P1',
    poLine: '20',
    materialCode: 'M2',
    requestAmount: '0.3',
    receiptAmount: 0,
    sendSpot: 'S9',
    userDefined10: '1',
  },
  { poNo: 'P2', poLine: '10', materialCode: 'M3', requestAmount: 2, sendSpot: 'S1', userDefined10: '0' },
]

export const locations = [
  { locationCode: 'A01', sendSpot: 'S1' },
  { locationCode: 'B02', sendSpot: 'S1' },
  { locationCode: 'C03', sendSpot: 'S2' },
]

export function resetEntrant(h: Harness, lines: OrderInLine[] = subcLines()): void {
  entrant.$reset()
  inspection.$reset()
  rusEntrant.$reset()
  h.stub.on(PATH.loc, { body: locations })
  h.stub.on(PATH.dnInfo, { body: { code: '1', list: lines } })
}

export async function queryDn(vm: DnReceiptFlow, dn = DN): Promise<void> {
  focusOff(vm)
  vm.setDocumentNo(dn)
  await vm.query()
  await vi.waitFor(() => undefined)
}

/** Adds `quantity` at the chosen location for the current line. */
export async function add(vm: DnReceiptFlow, quantity: string | number): Promise<void> {
  vm.setQuantity(quantity)
  await vm.Add()
}
