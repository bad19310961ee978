// What the semi-finished and prototype tests share: opening a screen for a signed-in operator,
// waiting for the store's requests to settle, and held stub replies.
import { expect, vi } from 'vitest'
import { signIn, type Harness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { waitTracker } from '@/store/waitTracker'
import type { WorkArea } from '@/store/modules/session'

export const area: WorkArea = {
  warehouseType: '6',
  warehouseCode: 'P100',
  warehouseName: 'Prototype store',
  regionCode: 'PR01',
  regionDesc: 'Sample room',
  workareaCode: 'PA01',
  workareaName: 'Samples',
}

export const settle = () => vi.waitFor(() => expect(waitTracker.any()).toBe(false))

export async function open<T extends object>(PageClass: new () => T, route: string): Promise<T> {
  signIn({ factoryCode: '1000', loginName: 'op1' }, area)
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
