// A delivery note of three lines on two POs (the third an exception line), its work-area
// locations, and the way a receiving screen is opened and queried in these tests.
import { expect, vi } from 'vitest'
import { signIn } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { waitTracker } from '@/store/waitTracker'
import { DnReceivingPage } from '@/pages/raw/ingoods/dnReceipt/dnReceiving'
import type { DnReceivingBase } from '@/pages/raw/ingoods/common/DnReceivingBase'

export const ROUTE = '/pages/raw/ingoods/dnReceipt/dnReceiving'
export const DN = 'DN202605150001'

export const PATH = {
  dnInfo: '/wmspda/material/orderin/dnInfo',
  enter: '/wmspda/material/orderin/enter',
  loc: '/wmspda/fg/queryByFactoryCodeAndWorkAreaCode',
  bins: '/wmspda/mprLoc/queryLocAndBinByMpr',
  mrp: '/wmspda/sys/list/all',
  records: '/wmspda/material/getDnRecSn',
}

export const dnLines = () => [
  {
    poNo: 'P1',
    poLine: '10',
    materialCode: 'M1',
    materialDesc: 'Bolt',
    requestAmount: '10',
    receiptAmount: 0,
    sendSpot: 'S1',
    userDefined10: '1',
    mrpCode: 'MRP1',
  },
  {
    poNo: 'P1',
    poLine: '20',
    materialCode: 'M2',
    materialDesc: 'Nut',
    requestAmount: '0.3',
    receiptAmount: 0,
    sendSpot: 'S3',
    userDefined10: '1',
  },
  {
    poNo: 'P2',
    poLine: '10',
    materialCode: 'M3',
    materialDesc: 'Washer',
    requestAmount: 5,
    sendSpot: 'S2',
    userDefined10: '0',
  },
]

export const locations = [
  { locationCode: 'A01', sendSpot: 'S1' },
  { locationCode: 'B02', sendSpot: 'S1' },
  { locationCode: 'C03', sendSpot: 'S2' },
  { locationCode: 'D04', sendSpot: 'S3' },
]

/** Until no store action runs any more (a screen's show hook, say). */
export const settle = () => vi.waitFor(() => expect(waitTracker.any()).toBe(false))

export async function openReceiving(
  factoryCode = '9A61',
  PageClass: new () => DnReceivingBase = DnReceivingPage,
): Promise<DnReceivingBase> {
  signIn({ factoryCode, loginName: 'op1' })
  const vm = openPage(PageClass, ROUTE)
  await settle()
  return vm
}

/** A scan of the DN into the field and its confirm; the query goes out at the first 200 ms tick. */
export async function queryDn(vm: DnReceivingBase, dn = DN): Promise<void> {
  vm.setDocumentNo(dn)
  const done = vm.query()
  await vi.advanceTimersByTimeAsync(200)
  await done
}

export const sent = <T extends { path: string }>(requests: T[], path: string): T[] =>
  requests.filter((r) => r.path === path)
