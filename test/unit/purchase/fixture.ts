// What the purchase tests share: paths, a PO of two lines of one material at one send spot, its
// locations, and small readers of what the operator was shown and what was stored.
import { expect, vi } from 'vitest'
import type { Harness } from '../../support/harness'
import { waitTracker } from '@/store/waitTracker'
import type { OrderInLine } from '@/core/receiptTypes'

export const PATH = {
  poInfo: '/wmspda/material/orderin/poInfo',
  enter: '/wmspda/material/orderin/enter',
  loc: '/wmspda/fg/queryByFactoryCodeAndWorkAreaCode',
  receiveLoc: '/wmspda/material/orderin/receiveloc',
  areaLoc: '/wmspda/auth/query/location',
  returnQuery: '/wmspda/material/poReturn/queryOrder',
  returnSubmit: '/wmspda/material/poReturn/materialComplete',
  returnSubmitRus: '/wmspda/material/poReturn/materialCompleteTwo',
  returnRecords: '/wmspda/material/poReturn/info',
  container: '/wmspda/bl/getOdsRawStorageSnNew',
  dnReturn: '/wmspda/material/orderin/dnReturnInfo',
  out: '/wmspda/material/orderin/out',
}

export const poLines = (): OrderInLine[] => [
  {
    poNo: 'P1',
    poLine: '10',
    materialCode: 'M1',
    materialDesc: 'Bolt',
    requestAmount: '10',
    sendSpot: 'S1',
    userDefined10: '1',
  },
  {
    poNo: 'P1',
    poLine: '20',
    materialCode: 'M1',
    materialDesc: 'Bolt B',
    requestAmount: 4,
    sendSpot: 'S1',
    userDefined10: '1',
  },
  {
    poNo: 'P1',
    poLine: '30',
    materialCode: 'M3',
    materialDesc: 'Held',
    requestAmount: 2,
    sendSpot: 'S1',
    userDefined10: '0',
  },
]

export const locations = [
  { locationCode: 'A01', sendSpot: 'S1' },
  { locationCode: 'B02', sendSpot: 'S1' },
  { locationCode: 'C03', sendSpot: 'S2' },
]

export const toasts = (h: Harness) => h.platform.dialogs.toasts.map((t) => t.title)
export const modals = (h: Harness) => h.platform.dialogs.modals.map((m) => m.content)
export const stored = (h: Harness, key: string): unknown => {
  const text = h.platform.storage.data.get(key)
  return text === undefined ? undefined : JSON.parse(text)
}
export const store = (h: Harness, key: string, value: unknown) =>
  h.platform.storage.data.set(key, JSON.stringify(value))
export const sent = (h: Harness, path: string) => h.stub.requests.filter((r) => r.path === path)

/** Until no store action runs any more. */
export const settle = () => vi.waitFor(() => expect(waitTracker.any()).toBe(false))

/** A deferred stub reply: the request waits until the test releases it. */
export function held<T>(body: T) {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { reply: async () => (await gate, { body }), release: () => release() }
}
