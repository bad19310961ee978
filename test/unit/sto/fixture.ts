// What the raw transfer and sales-order tests share: opening a screen for a raw-store operator,
// what arrived at the stub, what the operator was shown, and held replies.
import { expect, vi } from 'vitest'
import { signIn } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { waitTracker } from '@/store/waitTracker'

export { bodies, front, gated, modalTexts, sent, toastTitles } from '../orderScan/fixture'

export const WHO = { factoryCode: '1000', loginName: 'op1' }

export const settle = () => vi.waitFor(() => expect(waitTracker.any()).toBe(false))

export async function openRaw<T extends object>(PageClass: new () => T, route: string): Promise<T> {
  signIn({ factoryCode: WHO.factoryCode, loginName: WHO.loginName })
  const vm = openPage(PageClass, route)
  await settle()
  return vm
}

/** A picker's confirmation of an option. */
export const picked = <O extends object>(option: O, index = 0) => ({ pickerName: option, pickerVal: index })
