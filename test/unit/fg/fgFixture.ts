// What the finished-goods screen tests share: serials, the warehouse's locations, opening a screen
// for an operator of a factory, and the scanner (text into the field, then its Enter).
import { expect, vi } from 'vitest'
import { signIn, type Harness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { waitTracker } from '@/store/waitTracker'
import type { WorkArea } from '@/store/modules/session'

export const fgArea: WorkArea = {
  warehouseType: '2',
  warehouseCode: 'F100',
  warehouseName: 'FG store',
  regionCode: 'FR01',
  regionDesc: 'Shipping hall',
  workareaCode: 'FA01',
  workareaName: 'FG shipping',
}

/** Serials of 20 characters: material code (9), then 11 more. */
export const serial = (n: number) => `FG1000001A${String(n).padStart(10, '0')}`

export const fgLocations = [
  { locationCode: 'FG01', sendSpot: '09', areaCode: 'AR1' },
  { locationCode: 'FGE1', sendSpot: '10', areaCode: 'AR2' },
  { locationCode: 'FIE1', sendSpot: '', areaCode: 'AR3' },
]

export const PATH = {
  locations: '/wmspda/fg/getMdLocation',
  lookup: '/wmspda/product/finished/showBarcodeInfo',
  confirm: '/wmspda/product/finished/batch-offline',
  confirmNwx: '/wmspda/product/finished/batch-offlineNWX',
  locByOrder: '/wmspda/product/finished/getLocByProOrder',
  single: '/wmspda/product/finished/singleOffline',
  sfgMaterial: '/wmspda/product/semi-finished/get-product',
  sfgConfirm: '/wmspda/product/semi-finished/batch-offline',
  validate: '/wmspda/fg/xxrkScanValidata',
  receipt: '/wmspda/fg/offlineRk',
  locList: '/wmspda/fg/findMaterialByPddNoKw',
  matList: '/wmspda/fg/findMaterialByPddNoWl',
  wholeList: '/wmspda/fg/findMaterialByPddNo',
  upload: '/wmspda/fg/inventoryUploadSn',
  finish: '/wmspda/fg/completePd',
}

export const settle = () => vi.waitFor(() => expect(waitTracker.any()).toBe(false))

export const fakeAllTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

/** Signs an operator of the factory in on the FG work area and opens the screen. */
export async function openFg<T extends object>(
  PageClass: new () => T,
  route: string,
  factoryCode = '1000',
): Promise<T> {
  signIn({ factoryCode, loginName: 'op1' }, fgArea)
  const vm = openPage(PageClass, route)
  await settle()
  return vm
}

export const sent = (h: Harness, path: string) => h.stub.requests.filter((r) => r.path === path)
export const modalTexts = (h: Harness) => h.platform.dialogs.modals.map((m) => m.content)
export const toastTitles = (h: Harness) => h.platform.dialogs.toasts.map((m) => m.title)

/** A stub reply that waits until the test releases it. */
export function held<T>(body: T) {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { reply: async () => (await gate, { body }), release: () => release() }
}

/** Lets waits tick until `done` has settled. */
export async function ticksUntil(done: Promise<unknown>): Promise<void> {
  let over = false
  void done.finally(() => (over = true))
  await vi.waitFor(async () => {
    await vi.advanceTimersByTimeAsync(200)
    expect(over).toBe(true)
  })
  await done
}

/**
 * Real time for a request to reach the stub, were it sent (the fake timers leave Date and
 * setImmediate alone): a check that something was not sent waits this long first.
 */
export async function aWhile(ms = 50): Promise<void> {
  const end = Date.now() + ms
  while (Date.now() < end) await new Promise((resolve) => setImmediate(resolve))
}
