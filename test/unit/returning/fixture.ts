// What the return tests share: the paths, the returnable lines of order "P1" (two materials) and
// of a date range (two orders), the work area's locations, and the returner "rt" with "4711".
import { expect } from 'vitest'
import type { Harness } from '../../support/harness'

export const PATH = {
  lines: '/wmspda/material/comprehensive/detail/q',
  pakistan: '/wmspda/fg/queryLoc',
  locations: '/wmspda/fg/queryByFactoryCodeAndWorkAreaCode',
  check: '/wmspda/auth/pwd/check',
  submit: '/wmspda/tl/u',
  submitRussia: '/wmspda/tl/uRussia',
  container: '/wmspda/bl/getOdsRawStorageSnNew',
}

export const orderLines = () => [
  {
    prdOrder: 'P1',
    materialCode: 'M1',
    amount: 0.4,
    totalBackAmount: 1,
    sendSpot: 'S1',
    wkposCode: 'K1',
    sapFactoryCode: 'SF1',
  },
  {
    prdOrder: 'P1',
    materialCode: 'M2',
    amount: '0.3',
    totalBackAmount: 0,
    sendSpot: 'S2',
    wkposCode: 'K2',
    sapFactoryCode: 'SF1',
  },
]
export const dateLines = () => [
  {
    prdOrder: 'P7',
    materialCode: 'M7',
    amount: 2,
    totalBackAmount: 0,
    sendSpot: 'S7',
    wkposCode: 'K7',
    wlCode: 'L2',
  },
  {
    prdOrder: 'P8',
    materialCode: 'M8',
    amount: 3,
    totalBackAmount: 1,
    sendSpot: 'S8',
    wkposCode: 'K8',
    wlCode: 'L9',
  },
]
export const workAreaLocations = () => [
  { locationCode: 'L1', sendSpot: 'T1', locationType: '1' },
  { locationCode: 'L3', sendSpot: 'T3', locationType: '3' },
  { locationCode: 'L2', sendSpot: 'T2', locationType: '2' },
]

/** Order queries answer with the order's lines, date queries with the range's; the returner "rt" knows "4711". */
export function serveReturns(h: Harness): void {
  h.stub.on(PATH.lines, (req) =>
    req.body.prdOrderFrom === 'P1'
      ? { code: '1', data: orderLines() }
      : req.body.requireDateMin
        ? { code: '1', data: dateLines() }
        : { code: '1', data: [] },
  )
  h.stub.on(PATH.locations, { body: workAreaLocations() })
  h.stub.on(PATH.pakistan, { body: [{ locationCode: 'K9', sendSpot: 'T9' }] })
  h.stub.on(PATH.check, (req) =>
    req.body.rfPwd === '4711' && req.body.loginName === 'rt'
      ? { code: '1' }
      : { code: '0', msg: 'Wrong password' },
  )
  h.stub.on(PATH.submit, { body: { code: '1' } })
  h.stub.on(PATH.submitRussia, { body: { code: '1' } })
}

export const sent = (h: Harness, path: string) => h.stub.requests.filter((r) => r.path === path)
export const modals = (h: Harness) => h.platform.dialogs.modals.map((m) => m.content)
export const toasts = (h: Harness) => h.platform.dialogs.toasts.map((t) => t.title)

/** Waits for `check` to pass (replies arrive on the real clock). */
export async function until(check: () => void, ms = 2000): Promise<void> {
  const end = Date.now() + ms
  for (;;) {
    try {
      check()
      return
    } catch (err) {
      if (Date.now() > end) throw err
      await new Promise((resolve) => setTimeout(resolve, 5))
    }
  }
}

/** A deferred reply: the request waits until the test releases it. */
export function held(body: unknown) {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { reply: async () => (await gate, { body }), release: () => release() }
}

export const expectNone = (h: Harness, path: string) => expect(sent(h, path)).toHaveLength(0)
