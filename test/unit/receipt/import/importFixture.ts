// The import receipt screens over the DN fixture: their paths, and opening one on its route.
import { vi } from 'vitest'
import { signIn } from '../../../support/harness'
import { openPage } from '@/platform/testing'
import { settle } from '../dnFixture'

export const IMPORT_PATH = {
  dnInfo: '/wmspda/material/orderin/overseasDnInfo',
  declareStatus: '/wmspda/material/getDeclareStatus',
  ckd: '/wmspda/ckdWeb/query',
  declare: '/wmspda/pdaOperate/inspectOperate',
  poInfo: '/wmspda/material/orderin/poinfo/overseas/russia',
  poEnter: '/wmspda/material/orderin/enter/overseas/russia',
}

export const ROUTES = {
  importDn: '/pages/raw/ingoods/dnReceipt/ImportDN',
  inspection: '/pages/raw/ingoods/dnReceipt/ImportDNInspection',
  v2: '/pages/raw/ingoods/dnReceipt/dnReceivingV2',
  importPo: '/pages/raw/ingoods/dnReceipt/ImportPOReceive',
}

/** Fake timers for the waits and debounces; real HTTP still works under them. */
export const fakeAllTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

export async function openScreen<T extends object>(
  PageClass: new () => T,
  route: string,
  factoryCode = '9A61',
): Promise<T> {
  signIn({ factoryCode, loginName: 'op1' })
  const vm = openPage(PageClass, route)
  await settle()
  return vm
}

/** A deferred stub reply: the request waits until the test releases it. */
export function held<T>(body: T) {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { reply: async () => (await gate, { body }), release: () => release() }
}
