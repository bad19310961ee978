// What the line-side screen tests share: an operator signed in on a raw work area, a screen opened
// over the line-side menu, and what arrived at the stub server and what the operator was shown.
import { expect, vi } from 'vitest'
import { signIn, type Harness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { host } from '@/platform/pages'
import { waitTracker } from '@/store/waitTracker'

export const LS = '/pages/raw/LineSide/'
export const SF = '/pages/raw/Semi-finished/'

export const settle = () => vi.waitFor(() => expect(waitTracker.any()).toBe(false))

/** Signs the operator in at `factoryCode` and opens the screen above its menu. */
export async function openLine<T extends object>(
  Page: new () => T,
  route: string,
  factoryCode = '1000',
): Promise<T> {
  signIn({ factoryCode, loginName: 'op1' })
  host.navigateTo(`${LS}index`)
  const vm = openPage(Page, route)
  await settle()
  return vm
}

export const sent = (h: Harness, path: string) => h.stub.requests.filter((r) => r.path === path)
export const bodies = (h: Harness, path: string) => sent(h, path).map((r) => r.body as unknown)
export const modalTexts = (h: Harness) => h.platform.dialogs.modals.map((m) => m.content)
export const toastTitles = (h: Harness) => h.platform.dialogs.toasts.map((m) => m.title)
export const locationsReply = (...codes: string[]) => ({
  body: { code: '1', data: codes.map((locationCode) => ({ locationCode })) },
})

/** A stub reply that waits until the test releases it. */
export function held<T>(body: T) {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { reply: async () => (await gate, { body }), release: () => release() }
}

/** Until `n` requests have arrived at `path`. */
export const arrived = (h: Harness, path: string, n = 1) =>
  vi.waitFor(() => expect(sent(h, path)).toHaveLength(n))
